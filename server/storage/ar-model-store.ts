import { Database } from './database.js';

interface StoredArModel {
  uuid: string;
  /** In bytes; 0 for models stored before sizes were. */
  size: number;
}

/** Uploaded augmented-reality models, by uuid. */
export class ArModelStore {
  constructor(private readonly db: Database) {}

  add(uuid: string, userId: number, size: number, now: number): void {
    this.db.prepare('INSERT INTO ar_models (uuid, user_id, created, size) VALUES (?, ?, ?, ?)').run(uuid, userId, now, size);
  }

  /** The user's models, the latest first. */
  listLatestFirst(userId: number): StoredArModel[] {
    return this.db.prepare('SELECT uuid, size FROM ar_models WHERE user_id = ? ORDER BY created DESC, rowid DESC').all(userId) as StoredArModel[];
  }

  remove(uuid: string): void {
    this.db.prepare('DELETE FROM ar_models WHERE uuid = ?').run(uuid);
  }

  exists(uuid: string): boolean {
    return !!this.db.prepare('SELECT 1 FROM ar_models WHERE uuid = ?').get(uuid);
  }

  /** The uuids of the user's models. */
  uuidsOf(userId: number): string[] {
    const rows = this.db.prepare('SELECT uuid FROM ar_models WHERE user_id = ?').all(userId) as { uuid: string }[];
    return rows.map((row) => row.uuid);
  }
}
