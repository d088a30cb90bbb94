import { ApiError } from './api/api-errors.js';
import { Refusal } from './api/refusal.js';

interface Waiting {
  keys: string[];
  start: () => void;
}

/**
 * One piece of work at a time for each client key (a client address, an account). Work whose keys are
 * all free starts at once; the rest waits in one line, in order of arrival for each key, at most
 * `waitingPerKey` behind any one key, and beyond that is refused.
 */
export class ClientTurns {
  private readonly busy = new Set<string>();
  private readonly line: Waiting[] = [];
  private readonly waitingByKey = new Map<string, number>();

  constructor(private readonly waitingPerKey: number) {}

  async run<T>(keys: readonly string[], work: () => Promise<T>): Promise<T> {
    const unique = [...new Set(keys)];
    await this.take(unique);
    try {
      return await work();
    } finally {
      for (const key of unique) this.busy.delete(key);
      this.startWaiting();
    }
  }

  private take(keys: string[]): Promise<void> | void {
    if (keys.every((key) => !this.busy.has(key) && !this.waitingByKey.has(key))) {
      for (const key of keys) this.busy.add(key);
      return;
    }
    if (keys.some((key) => (this.waitingByKey.get(key) ?? 0) >= this.waitingPerKey)) throw new Refusal(ApiError.loginTooManyAttempts);
    for (const key of keys) this.waitingByKey.set(key, (this.waitingByKey.get(key) ?? 0) + 1);
    return new Promise<void>((start) => this.line.push({ keys, start }));
  }

  /** Starts, in order, the waiting work whose keys are free and not wanted by work earlier in the line. */
  private startWaiting(): void {
    const wanted = new Set<string>();
    for (let index = 0; index < this.line.length; index++) {
      const { keys, start } = this.line[index];
      if (keys.some((key) => this.busy.has(key) || wanted.has(key))) {
        for (const key of keys) wanted.add(key);
        continue;
      }
      this.line.splice(index--, 1);
      for (const key of keys) {
        const waiting = this.waitingByKey.get(key)! - 1;
        if (waiting) this.waitingByKey.set(key, waiting);
        else this.waitingByKey.delete(key);
        this.busy.add(key);
      }
      start();
    }
  }
}
