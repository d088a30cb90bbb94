import { createHash, randomBytes } from 'node:crypto';
import { StoredUser, UserStore } from './storage/user-store';

/** Sign-in tokens: random, one per sign-in, several valid at once; only their hashes are stored. */
export class Sessions {
  constructor(private readonly users: UserStore) {}

  open(userId: number, now: number): string {
    const token = randomBytes(32).toString('hex');
    this.users.addToken(userId, tokenHash(token), now);
    return token;
  }

  /** The user when the token is one of its own. */
  check(userId: number, token: unknown): StoredUser | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    return this.users.hasToken(userId, tokenHash(token)) ? this.users.findById(userId) : undefined;
  }
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
