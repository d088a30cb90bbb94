import { Database, forgetOldTombstones } from './database.js';

export type ProjectRecord = Record<string, unknown>;

/** Identity of a project: its owner, its kind, configuration or simulation, and its creation date. */
export interface ProjectKey {
  userId: number;
  kind: number;
  projectType: number;
  creationDate: number;
}

interface StoredProject {
  modificationDate: number;
  deleted: boolean;
  /** The record as the client sent it, kept whole. */
  record: ProjectRecord;
}

interface ProjectRow {
  modification_date: number;
  deleted: number;
  record: string;
}

/** Saved projects of every kind, tombstones included. */
export class ProjectStore {
  constructor(private readonly db: Database) {}

  find(key: ProjectKey): StoredProject | undefined {
    const row = this.db
      .prepare(
        `SELECT modification_date, deleted, record FROM projects
         WHERE user_id = ? AND kind = ? AND project_type = ? AND creation_date = ?`,
      )
      .get(key.userId, key.kind, key.projectType, key.creationDate) as ProjectRow | undefined;
    return row && toStoredProject(row);
  }

  /** Inserts or replaces the project; a replaced project keeps its place in the lists. */
  save(key: ProjectKey, project: StoredProject): void {
    this.db
      .prepare(
        `INSERT INTO projects (user_id, kind, project_type, creation_date, modification_date, deleted, record)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, kind, project_type, creation_date)
         DO UPDATE SET modification_date = excluded.modification_date, deleted = excluded.deleted, record = excluded.record`,
      )
      .run(key.userId, key.kind, key.projectType, key.creationDate, project.modificationDate, project.deleted ? 1 : 0, JSON.stringify(project.record));
  }

  /** The user's records of one kind, in the order they were first saved. */
  list(userId: number, kind: number): ProjectRecord[] {
    const rows = this.db.prepare('SELECT record FROM projects WHERE user_id = ? AND kind = ? ORDER BY rowid').all(userId, kind) as { record: string }[];
    return rows.map((row) => JSON.parse(row.record) as ProjectRecord);
  }

  /** The number of the user's live records of every kind. */
  countLive(userId: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS count FROM projects WHERE user_id = ? AND deleted = 0').get(userId) as { count: number }).count;
  }

  /** Forgets the user's oldest tombstones (by their deletion date) past the `kept` latest. */
  pruneTombstones(userId: number, kept: number): void {
    forgetOldTombstones(this.db, 'projects', 'modification_date DESC, rowid DESC', userId, kept);
  }

  /** The image and thumbnail paths of every record of the user, tombstones included. */
  imagePaths(userId: number): string[] {
    const rows = this.db.prepare('SELECT record FROM projects WHERE user_id = ?').all(userId) as { record: string }[];
    return rows.flatMap((row) => imagePathsOf(JSON.parse(row.record) as ProjectRecord));
  }
}

function toStoredProject(row: ProjectRow): StoredProject {
  return {
    modificationDate: row.modification_date,
    deleted: row.deleted === 1,
    record: JSON.parse(row.record) as ProjectRecord,
  };
}

export function imagePathsOf(record: ProjectRecord): string[] {
  return [record['image'], record['thumbnail']].filter((path): path is string => typeof path === 'string' && !!path);
}
