import { Database } from './database.js';

export interface StoredReset {
  userId: number;
  expires: number;
  used: boolean;
}

/** Password-reset links, by the hash of their token; used and expired ones are kept until pruned. */
export class ResetStore {
  constructor(private readonly db: Database) {}

  /**
   * `used` starts at 0 by the column default; a hash already present makes the insert throw, as it
   * is the primary key.
   */
  add(tokenHash: string, userId: number, expires: number): void {
    this.db.prepare('INSERT INTO password_resets (token_hash, user_id, expires) VALUES (?, ?, ?)').run(tokenHash, userId, expires);
  }

  find(tokenHash: string): StoredReset | undefined {
    const row = this.db.prepare('SELECT user_id AS userId, expires, used FROM password_resets WHERE token_hash = ?').get(tokenHash) as
      { userId: number; expires: number; used: number } | undefined;
    return row && { userId: row.userId, expires: row.expires, used: row.used === 1 };
  }

  /** Links of the user neither used nor expired at `now`. */
  countOpen(userId: number, now: number): number {
    const row = this.db.prepare('SELECT COUNT(*) AS open FROM password_resets WHERE user_id = ? AND used = 0 AND expires >= ?').get(userId, now) as { open: number };
    return row.open;
  }

  markUsed(tokenHash: string): void {
    this.db.prepare('UPDATE password_resets SET used = 1 WHERE token_hash = ?').run(tokenHash);
  }

  /** Ends every link of the user that was not used yet. */
  removeOpen(userId: number): void {
    this.db.prepare('DELETE FROM password_resets WHERE user_id = ? AND used = 0').run(userId);
  }

  remove(tokenHash: string): void {
    this.db.prepare('DELETE FROM password_resets WHERE token_hash = ?').run(tokenHash);
  }

  /** Forgets the links that expired before `before`. */
  prune(before: number): void {
    this.db.prepare('DELETE FROM password_resets WHERE expires < ?').run(before);
  }
}
