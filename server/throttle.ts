import { ApiError } from './api/api-errors.js';
import { Refusal } from './api/refusal.js';
import { AttemptLog } from './attempt-log.js';
import { ThrottleSettings } from './settings.js';

/**
 * Counts attempts per account and per client address over a sliding window, and refuses
 * a new one once either has reached its limit.
 */
export class Throttle {
  private readonly accounts: AttemptLog;
  private readonly addresses: AttemptLog;

  constructor(
    private readonly limits: ThrottleSettings,
    private readonly now: () => number,
    maxKeys?: number,
  ) {
    this.accounts = new AttemptLog(limits.windowSeconds, now, maxKeys);
    this.addresses = new AttemptLog(limits.windowSeconds, now, maxKeys);
  }

  /** Counts the attempt, or refuses it when its account or its address has reached its limit. */
  reserve(account: string, address: string): void {
    const accountKey = account.toLowerCase();
    if (this.accounts.count(accountKey) >= this.limits.perAccount || this.addresses.count(address) >= this.limits.perAddress) {
      throw new Refusal(ApiError.loginTooManyAttempts);
    }
    const time = this.now();
    this.accounts.add(accountKey, time);
    this.addresses.add(address, time);
  }
}
