import { ApiError } from './api/api-errors';
import { Refusal } from './api/refusal';
import { AttemptLog } from './attempt-log';
import { ThrottleSettings } from './settings';

/** Wait before the first guess past an account's limit; it doubles with each further guess. */
const FIRST_DELAY_MS = 1000;
/** Longest wait, well within the app's request timeout. */
const MAX_DELAY_MS = 10_000;

/** A counted guess, to take back when it was right or could not be checked. */
export interface Guess {
  account: string;
  address: string;
  time: number;
  /** How long to wait before checking it. */
  delayMs: number;
}

/**
 * Password guesses over a sliding window. A client address has its own limit over every account,
 * and another for each account: past either, its guesses are refused. Past the account's limit
 * over every address, guesses are not refused but slowed, more and more, so that the owner
 * signing in from elsewhere is never locked out.
 */
export class GuessThrottle {
  private readonly addresses: AttemptLog;
  private readonly accountsByAddress: AttemptLog;
  private readonly accounts: AttemptLog;

  constructor(
    private readonly limits: ThrottleSettings,
    private readonly now: () => number,
    maxKeys?: number,
  ) {
    this.addresses = new AttemptLog(limits.windowSeconds, now, maxKeys);
    this.accountsByAddress = new AttemptLog(limits.windowSeconds, now, maxKeys);
    this.accounts = new AttemptLog(limits.windowSeconds, now, maxKeys);
  }

  /** Counts the guess before it is checked, or refuses it when its address has reached a limit. */
  reserve(account: string, address: string): Guess {
    const accountKey = account.toLowerCase();
    const pairKey = JSON.stringify([accountKey, address]);
    if (this.addresses.count(address) >= this.limits.perAddress || this.accountsByAddress.count(pairKey) >= this.limits.perAccount) {
      throw new Refusal(ApiError.loginTooManyAttempts);
    }
    const beyond = this.accounts.count(accountKey) - this.limits.perAccount;
    const delayMs = beyond < 0 ? 0 : Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** beyond);
    const time = this.now();
    this.addresses.add(address, time);
    this.accountsByAddress.add(pairKey, time);
    this.accounts.add(accountKey, time);
    return { account: accountKey, address, time, delayMs };
  }

  /** A guess that was never checked no longer counts. */
  takeBack(guess: Guess): void {
    this.addresses.remove(guess.address, guess.time);
    this.accountsByAddress.remove(JSON.stringify([guess.account, guess.address]), guess.time);
    this.accounts.remove(guess.account, guess.time);
  }

  /** A right guess does not count, and clears its address's failures on the account. */
  succeeded(guess: Guess): void {
    this.takeBack(guess);
    this.accountsByAddress.forget(JSON.stringify([guess.account, guess.address]));
  }

  /** After a completed password reset: the account's failures from every address are forgotten. */
  forgetAccount(account: string): void {
    const accountKey = account.toLowerCase();
    this.accounts.forget(accountKey);
    this.accountsByAddress.forgetStartingWith(JSON.stringify([accountKey]).slice(0, -1) + ',');
  }
}
