import { ApiError } from './api/api-errors.js';
import { Refusal } from './api/refusal.js';
import { AttemptLog } from './attempt-log.js';
import { ThrottleSettings } from './settings.js';

/** Wait before the first guess past a limit; it doubles with each further guess. */
const FIRST_DELAY_MS = 1000;
/** Longest wait, well within the app's request timeout. */
const MAX_DELAY_MS = 10_000;

/** A counted guess, to settle once its check is over. */
export interface Guess {
  account: string;
  address: string;
  time: number;
  /** How long to wait before checking it. */
  delayMs: number;
}

/** How a guess's check ended: a right guess and one never checked no longer count. */
export type GuessResult = 'wrong' | 'right' | 'unchecked';

/**
 * Password guesses over a sliding window, counted before they are checked. A client address has
 * a limit for each account: past it, its guesses on that account are refused. Past the account's
 * limit over every address, guesses are slowed, more and more (the hash queue takes an account's
 * guesses one at a time, each after its wait), but not refused, so that the owner signing in from
 * elsewhere gets in. Past the address's limit over every account, its guesses go one
 * at a time, slowed likewise, so that a shared address is not closed to everyone behind it.
 */
export class GuessThrottle {
  private readonly addresses: AttemptLog;
  private readonly accountsByAddress: AttemptLog;
  private readonly accounts: AttemptLog;
  /** Guesses of each address being checked or waiting. */
  private readonly inFlight = new Map<string, number>();

  constructor(
    private readonly limits: ThrottleSettings,
    private readonly now: () => number,
    maxKeys?: number,
  ) {
    this.addresses = new AttemptLog(limits.windowSeconds, now, maxKeys);
    this.accountsByAddress = new AttemptLog(limits.windowSeconds, now, maxKeys);
    this.accounts = new AttemptLog(limits.windowSeconds, now, maxKeys);
  }

  /** Counts the guess before it is checked and says how long it waits, or refuses it. */
  reserve(account: string, address: string): Guess {
    const accountKey = account.toLowerCase();
    const pairKey = JSON.stringify([accountKey, address]);
    const beyondAddress = this.addresses.count(address) - this.limits.perAddress;
    const busy = (this.inFlight.get(address) ?? 0) > 0;
    if (this.accountsByAddress.count(pairKey) >= this.limits.perAccount || (beyondAddress >= 0 && busy)) {
      throw new Refusal(ApiError.loginTooManyAttempts);
    }
    const beyondAccount = this.accounts.count(accountKey) - this.limits.perAccount;
    const time = this.now();
    this.addresses.add(address, time);
    this.accountsByAddress.add(pairKey, time);
    this.accounts.add(accountKey, time);
    this.inFlight.set(address, (this.inFlight.get(address) ?? 0) + 1);
    return { account: accountKey, address, time, delayMs: Math.max(slowdown(beyondAccount), slowdown(beyondAddress)) };
  }

  /** Ends a guess; a right one also clears its address's failures on the account. */
  settle(guess: Guess, result: GuessResult): void {
    const pairKey = JSON.stringify([guess.account, guess.address]);
    const inFlight = (this.inFlight.get(guess.address) ?? 1) - 1;
    if (inFlight) this.inFlight.set(guess.address, inFlight);
    else this.inFlight.delete(guess.address);
    if (result === 'wrong') return;
    this.addresses.remove(guess.address, guess.time);
    this.accountsByAddress.remove(pairKey, guess.time);
    this.accounts.remove(guess.account, guess.time);
    if (result === 'right') this.accountsByAddress.forget(pairKey);
  }

  /** After a completed password reset: the account's failures from every address are forgotten. */
  forgetAccount(account: string): void {
    const accountKey = account.toLowerCase();
    this.accounts.forget(accountKey);
    this.accountsByAddress.forgetStartingWith(JSON.stringify([accountKey]).slice(0, -1) + ',');
  }
}

/** The wait of a guess `beyond` others past a limit (negative: within it). */
function slowdown(beyond: number): number {
  return beyond < 0 ? 0 : Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** beyond);
}
