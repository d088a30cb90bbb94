import { Database } from './database.js';

/** Personal data of a user, in the order of the user record. */
export interface Profile {
  type: number;
  civility: number;
  firstname: string;
  lastname: string;
  address: string;
  address2: string;
  zipcode: string;
  city: string;
  country: string;
  phone: string;
  companyName: string;
  companyActivity: string;
  shareInfosConsent: boolean;
  shareProjectsConsent: boolean;
}

export interface StoredUser extends Profile {
  id: number;
  subscriptionDate: number;
  email: string;
  passwordHash: string;
}

/** The user columns under the names of `StoredUser`; the consents come as 0 or 1. */
const USER_COLUMNS = `id, subscription_date AS subscriptionDate, email, password_hash AS passwordHash, type, civility,
  firstname, lastname, address, address2, zipcode, city, country, phone, company_name AS companyName,
  company_activity AS companyActivity, share_infos_consent AS shareInfosConsent, share_projects_consent AS shareProjectsConsent`;

/**
 * Same order as `profileValues`, since values are bound by position; a column moved in one place
 * alone would store data in the wrong field. It also yields the placeholders of the insert and the
 * assignments of the update.
 */
const PROFILE_COLUMNS =
  'type, civility, firstname, lastname, address, address2, zipcode, city, country, phone, company_name, company_activity, share_infos_consent, share_projects_consent';

/** Accounts and their sign-in tokens (stored as hashes). */
export class UserStore {
  constructor(private readonly db: Database) {}

  /**
   * The new user's id, or why it was not created. Ids stay below 100000 (five digits in file names): once they
   * have run out, the lowest id that no user holds is taken again; a deleted user's rows went with it.
   */
  create(email: string, passwordHash: string, profile: Profile, now: number): number | 'emailExists' | 'full' {
    if (this.findByEmail(email)) return 'emailExists';
    const insert = (id: number | null) =>
      Number(
        this.db
          .prepare(
            `INSERT INTO users (id, subscription_date, email, password_hash, ${PROFILE_COLUMNS})
             VALUES (?, ?, ?, ?, ${PROFILE_COLUMNS.split(',')
               .map(() => '?')
               .join(', ')})`,
          )
          .run(id, now, email, passwordHash, ...profileValues(profile)).lastInsertRowid,
      );
    try {
      try {
        return insert(null);
      } catch (error) {
        if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_CHECK') throw error;
        const free = this.lowestFreeId();
        return free === null ? 'full' : insert(free);
      }
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return 'emailExists';
      throw error;
    }
  }

  /** The lowest id below 100000 that no user holds, or null. */
  private lowestFreeId(): number | null {
    const row = this.db
      .prepare(
        `SELECT CASE WHEN NOT EXISTS (SELECT 1 FROM users WHERE id = 1) THEN 1
           ELSE (SELECT MIN(id) + 1 FROM users WHERE id + 1 < 100000 AND id + 1 NOT IN (SELECT id FROM users)) END AS id`,
      )
      .get() as { id: number | null };
    return row.id;
  }

  findById(id: number): StoredUser | undefined {
    const row = this.db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as StoredUserRow | undefined;
    return row && toStoredUser(row);
  }

  findByEmail(email: string): StoredUser | undefined {
    const row = this.db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE email = ?`).get(email) as StoredUserRow | undefined;
    return row && toStoredUser(row);
  }

  updateProfile(id: number, profile: Profile): void {
    const assignments = PROFILE_COLUMNS.split(',')
      .map((column) => `${column.trim()} = ?`)
      .join(', ');
    this.db.prepare(`UPDATE users SET ${assignments} WHERE id = ?`).run(...profileValues(profile), id);
  }

  updatePasswordHash(id: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
  }

  /** Removes the user; its tokens, projects, photos and models go with it. */
  delete(id: number): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }

  /**
   * Adds the token and forgets, in the same commit, every token last used before `forgetBefore` and the
   * user's tokens past its `kept` latest used.
   */
  addToken(userId: number, tokenHash: string, now: number, prune: { forgetBefore: number; kept: number }): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM tokens WHERE last_used < ?').run(prune.forgetBefore);
      this.db.prepare('INSERT INTO tokens (token_hash, user_id, created, last_used) VALUES (?, ?, ?, ?)').run(tokenHash, userId, now, now);
      this.db
        .prepare(
          `DELETE FROM tokens WHERE rowid IN (SELECT rowid FROM tokens WHERE user_id = ?
             ORDER BY last_used DESC, rowid DESC LIMIT -1 OFFSET ?)`,
        )
        .run(userId, Math.max(1, Math.floor(prune.kept)));
    })();
  }

  findToken(userId: number, tokenHash: string): StoredToken | undefined {
    const row = this.db.prepare('SELECT last_used AS lastUsed, revoked FROM tokens WHERE token_hash = ? AND user_id = ?').get(tokenHash, userId) as
      { lastUsed: number; revoked: number } | undefined;
    return row && { lastUsed: row.lastUsed, revoked: row.revoked === 1 };
  }

  touchToken(tokenHash: string, now: number): void {
    this.db.prepare('UPDATE tokens SET last_used = ? WHERE token_hash = ?').run(now, tokenHash);
  }

  /** Revokes every token of the user but the one kept (none when null). */
  revokeTokens(userId: number, keptHash: string | null): void {
    // IS NOT treats null as a value, so a null `keptHash` matches every token; with <> the
    // comparison would yield null and revoke nothing.
    this.db.prepare('UPDATE tokens SET revoked = 1 WHERE user_id = ? AND token_hash IS NOT ?').run(userId, keptHash);
  }
}

interface StoredToken {
  lastUsed: number;
  revoked: boolean;
}

/**
 * Values in the order of `PROFILE_COLUMNS`, with the consents as 0 or 1 because better-sqlite3
 * does not bind booleans.
 */
function profileValues(profile: Profile): (string | number)[] {
  return [
    profile.type,
    profile.civility,
    profile.firstname,
    profile.lastname,
    profile.address,
    profile.address2,
    profile.zipcode,
    profile.city,
    profile.country,
    profile.phone,
    profile.companyName,
    profile.companyActivity,
    profile.shareInfosConsent ? 1 : 0,
    profile.shareProjectsConsent ? 1 : 0,
  ];
}

type StoredUserRow = Omit<StoredUser, 'shareInfosConsent' | 'shareProjectsConsent'> & {
  shareInfosConsent: number;
  shareProjectsConsent: number;
};

function toStoredUser(row: StoredUserRow): StoredUser {
  return { ...row, shareInfosConsent: row.shareInfosConsent === 1, shareProjectsConsent: row.shareProjectsConsent === 1 };
}
