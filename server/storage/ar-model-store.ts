import { Database } from './database';

/** Uploaded augmented-reality models, by uuid. */
export class ArModelStore {
  constructor(private readonly db: Database) {}

  add(uuid: string, userId: number, now: number): void {
    this.db.prepare('INSERT INTO ar_models (uuid, user_id, created) VALUES (?, ?, ?)').run(uuid, userId, now);
  }

  exists(uuid: string): boolean {
    return !!this.db.prepare('SELECT 1 FROM ar_models WHERE uuid = ?').get(uuid);
  }

  uuidsOf(userId: number): string[] {
    const rows = this.db.prepare('SELECT uuid FROM ar_models WHERE user_id = ?').all(userId) as { uuid: string }[];
    return rows.map((row) => row.uuid);
  }
}
