import { randomBytes } from 'node:crypto';
import { ApiError } from './api/api-errors.js';
import { Refusal } from './api/refusal.js';
import { StoredUser, UserStore } from './storage/user-store.js';
import { tokenHash } from './token-hash.js';

/** A token's last use is written at most this often, in seconds. */
const TOUCH_INTERVAL = 60;

/** How long a token lives after its last use, in seconds, and how many a user keeps. */
interface TokenBounds {
  lifetime: number;
  perUser: number;
}

/**
 * Sign-in tokens: random, one per sign-in, several valid at once; only their hashes are stored.
 * A token lives `lifetime` seconds after its last use. Expired and revoked tokens are remembered
 * for one more lifetime, so that they are answered as such, then forgotten; so are a user's tokens
 * past its `perUser` latest used.
 */
export class Sessions {
  constructor(
    private readonly users: UserStore,
    private readonly bounds: TokenBounds,
    private readonly now: () => number,
  ) {}

  open(userId: number): string {
    const now = this.now();
    const token = randomBytes(32).toString('hex');
    this.users.addToken(userId, tokenHash(token), now, { forgetBefore: now - 2 * this.bounds.lifetime, kept: this.bounds.perUser });
    return token;
  }

  /**
   * The user whose token this is; an expired or revoked token is refused as such,
   * any other as `refusalKey`.
   */
  authenticate(userId: number, token: unknown, refusalKey: string): StoredUser {
    if (typeof token !== 'string' || !token) throw new Refusal(refusalKey);
    const hash = tokenHash(token);
    const stored = this.users.findToken(userId, hash);
    if (!stored) throw new Refusal(refusalKey);
    const now = this.now();
    if (stored.revoked || now - stored.lastUsed > this.bounds.lifetime) throw new Refusal(ApiError.invalidToken);
    const user = this.users.findById(userId);
    if (!user) throw new Refusal(refusalKey);
    if (now - stored.lastUsed >= TOUCH_INTERVAL) this.users.touchToken(hash, now);
    return user;
  }

  /** Ends every sign-in of the user but the one of `keptToken` (all of them when null). */
  revokeOthers(userId: number, keptToken: string | null): void {
    this.users.revokeTokens(userId, keptToken === null ? null : tokenHash(keptToken));
  }
}
