import { Database, forgetOldTombstones } from './database.js';

/** A user photo, fields in record order. */
interface PhotoRecord {
  creationDate: number;
  type: number;
  deleted: boolean;
  image: string;
  thumbnail: string;
}

interface PhotoRow {
  creation_date: number;
  type: number;
  deleted: number;
  image: string;
  thumbnail: string;
}

/** User photos, identified by their owner and creation date; tombstones included. */
export class PhotoStore {
  constructor(private readonly db: Database) {}

  find(userId: number, creationDate: number): PhotoRecord | undefined {
    const row = this.db.prepare('SELECT * FROM photos WHERE user_id = ? AND creation_date = ?').get(userId, creationDate) as PhotoRow | undefined;
    return row && toPhotoRecord(row);
  }

  /**
   * The upsert updates the row in place and keeps its rowid, so a photo saved again holds its
   * position in `list`.
   */
  save(userId: number, photo: PhotoRecord): void {
    this.db
      .prepare(
        `INSERT INTO photos (user_id, creation_date, type, deleted, image, thumbnail) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, creation_date)
         DO UPDATE SET type = excluded.type, deleted = excluded.deleted, image = excluded.image, thumbnail = excluded.thumbnail`,
      )
      .run(userId, photo.creationDate, photo.type, photo.deleted ? 1 : 0, photo.image, photo.thumbnail);
  }

  /** The number of the user's live photos. */
  countLive(userId: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS count FROM photos WHERE user_id = ? AND deleted = 0').get(userId) as { count: number }).count;
  }

  /** Forgets the user's oldest tombstones (by their creation date) past the `kept` latest. */
  pruneTombstones(userId: number, kept: number): void {
    forgetOldTombstones(this.db, 'photos', 'creation_date DESC', userId, kept);
  }

  /** The image and thumbnail paths of the user's photos. */
  imagePaths(userId: number): string[] {
    const rows = this.db.prepare("SELECT image, thumbnail FROM photos WHERE user_id = ? AND image != ''").all(userId) as { image: string; thumbnail: string }[];
    return rows.flatMap((row) => [row.image, row.thumbnail]);
  }

  list(userId: number): PhotoRecord[] {
    const rows = this.db.prepare('SELECT * FROM photos WHERE user_id = ? ORDER BY rowid').all(userId) as PhotoRow[];
    return rows.map(toPhotoRecord);
  }
}

function toPhotoRecord(row: PhotoRow): PhotoRecord {
  return {
    creationDate: row.creation_date,
    type: row.type,
    deleted: row.deleted === 1,
    image: row.image,
    thumbnail: row.thumbnail,
  };
}
