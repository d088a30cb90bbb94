import { ApiError } from './api/api-errors.js';
import { Refusal } from './api/refusal.js';
import { ClientTurns } from './client-turns.js';

/** Who a hash is for. */
export interface HashClient {
  address: string;
  /** The account's key: the e-mail address it was asked for, whatever its case. */
  account: string;
  /** The throttle's wait before the hash, in ms: spent in the client's turn. */
  delayMs?: number;
}

/**
 * A call that holds the user's token (signed in, or a reset link): its hashes wait behind the user's own
 * only, not behind the guesses on the user's e-mail address.
 */
export function userHashClient(address: string, userId: number): HashClient {
  return { address, account: `user ${userId}` };
}

export interface HashQueueLimits {
  atOnce: number;
  waiting: number;
  /** Hashes of one client address or one account waiting behind its one in the queue. */
  waitingPerClient: number;
}

/**
 * Password hashes run at most `atOnce` together, so that they leave Node's thread pool to the file
 * reads; up to `waiting` more wait their turn, and any beyond are refused. A client address and an
 * account have one hash at a time in the queue (waiting, then running): the others wait behind it,
 * a few at most, so that no client holds more than its share of the hashing.
 */
export class HashQueue {
  private running = 0;
  private readonly line: (() => void)[] = [];
  private readonly turns: ClientTurns;

  constructor(
    private readonly limits: HashQueueLimits,
    private readonly wait: (ms: number) => Promise<unknown>,
  ) {
    this.turns = new ClientTurns(limits.waitingPerClient);
  }

  run<T>(client: HashClient, hash: () => Promise<T>): Promise<T> {
    return this.turns.run([`address ${client.address}`, `account ${client.account.toLowerCase()}`], async () => {
      if (client.delayMs) await this.wait(client.delayMs);
      return this.runInQueue(hash);
    });
  }

  private async runInQueue<T>(hash: () => Promise<T>): Promise<T> {
    if (this.running < this.limits.atOnce) this.running++;
    else if (this.line.length < this.limits.waiting) await new Promise<void>((resolve) => this.line.push(resolve));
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
