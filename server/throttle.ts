import { ApiError } from './api/api-errors';
import { Refusal } from './api/refusal';

/** Counted attempts are dropped from memory once this many keys have been seen since the last sweep. */
const SWEEP_EVERY = 1000;

/**
 * Counts attempts per account and per client address over a sliding window, and refuses
 * a new one once either has reached its limit.
 */
export class Throttle {
  private readonly attempts = new Map<string, number[]>();
  private sinceSweep = 0;

  constructor(
    private readonly perAccount: number,
    private readonly perAddress: number,
    private readonly windowSeconds: number,
    private readonly now: () => number,
  ) {}

  refuseWhenExceeded(account: string, address: string): void {
    const exceeded =
      this.recent(accountKey(account)).length >= this.perAccount || this.recent(addressKey(address)).length >= this.perAddress;
    if (exceeded) throw new Refusal(ApiError.loginTooManyAttempts);
  }

  count(account: string, address: string): void {
    const now = this.now();
    for (const key of [accountKey(account), addressKey(address)]) this.attempts.set(key, [...this.recent(key), now]);
    if (++this.sinceSweep >= SWEEP_EVERY) this.sweep();
  }

  /** A successful sign-in clears its account's failures (not its address's). */
  forgetAccount(account: string): void {
    this.attempts.delete(accountKey(account));
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowSeconds;
    return (this.attempts.get(key) ?? []).filter((time) => time > since);
  }

  private sweep(): void {
    this.sinceSweep = 0;
    for (const key of [...this.attempts.keys()]) {
      if (!this.recent(key).length) this.attempts.delete(key);
    }
  }
}

function accountKey(account: string): string {
  return 'account:' + account.toLowerCase();
}

function addressKey(address: string): string {
  return 'address:' + address;
}
