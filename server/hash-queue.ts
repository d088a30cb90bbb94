import { ApiError } from './api/api-errors.js';
import { Refusal } from './api/refusal.js';

/**
 * Password hashes run at most `atOnce` together, so that they leave Node's thread pool to the file
 * reads; up to `waiting` more wait their turn, and any beyond are refused.
 */
export class HashQueue {
  private running = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    private readonly atOnce: number,
    private readonly waiting: number,
  ) {}

  async run<T>(hash: () => Promise<T>): Promise<T> {
    if (this.running < this.atOnce) this.running++;
    else if (this.line.length < this.waiting) await new Promise<void>((resolve) => this.line.push(resolve));
    else throw new Refusal(ApiError.loginTooManyAttempts);
    try {
      return await hash();
    } finally {
      // The place goes straight to the next in line, if any.
      const next = this.line.shift();
      if (next) next();
      else this.running--;
    }
  }
}
