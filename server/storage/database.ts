import BetterSqlite3 from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Database = BetterSqlite3.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT CHECK (id < 100000),
  subscription_date INTEGER NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  type INTEGER NOT NULL,
  civility INTEGER NOT NULL,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  address TEXT NOT NULL,
  address2 TEXT NOT NULL,
  zipcode TEXT NOT NULL,
  city TEXT NOT NULL,
  country TEXT NOT NULL,
  phone TEXT NOT NULL,
  company_name TEXT NOT NULL,
  company_activity TEXT NOT NULL,
  share_infos_consent INTEGER NOT NULL,
  share_projects_consent INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  last_used INTEGER NOT NULL DEFAULT 0,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS projects (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind INTEGER NOT NULL,
  project_type INTEGER NOT NULL,
  creation_date INTEGER NOT NULL,
  modification_date INTEGER NOT NULL,
  deleted INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (user_id, kind, project_type, creation_date)
);
CREATE TABLE IF NOT EXISTS photos (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  creation_date INTEGER NOT NULL,
  type INTEGER NOT NULL,
  deleted INTEGER NOT NULL,
  image TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  PRIMARY KEY (user_id, creation_date)
);
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS ar_models (
  uuid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  size INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS pending_files (
  path TEXT PRIMARY KEY
);
`;

/** Indexes on columns that older files get late (see `addMissingColumns`). */
const INDEXES = `
CREATE INDEX IF NOT EXISTS tokens_by_last_use ON tokens (last_used);
CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens (user_id, last_used);
`;

/** How long opening the file waits for another process's lock: SQLite's own default. */
const OPENING_BUSY_MS = 5000;

/**
 * Opens the database file, creating its folder and schema when missing. Once open, another process's lock is
 * waited for `busyMs` at most, as the wait holds up the event loop; a commit returns once it is on disk.
 */
export function openDatabase(file: string, busyMs: number): Database {
  mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file, { timeout: OPENING_BUSY_MS });
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  db.exec(INDEXES);
  db.pragma(`busy_timeout = ${Math.max(0, Math.round(busyMs))}`);
  return db;
}

/** Forgets the user's tombstones of the table past the `kept` first in the order `latestFirst` (an ORDER BY of the table's columns). */
export function forgetOldTombstones(db: Database, table: 'projects' | 'photos', latestFirst: string, userId: number, kept: number): void {
  db.prepare(`DELETE FROM ${table} WHERE rowid IN (SELECT rowid FROM ${table} WHERE user_id = ? AND deleted = 1 ORDER BY ${latestFirst} LIMIT -1 OFFSET ?)`).run(
    userId,
    Math.floor(kept),
  );
}

/** Whether the error is a lock held by another process that was not released in time. */
export function isDatabaseBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'));
}

/** Columns added since the first schema, for database files made before them. */
function addMissingColumns(db: Database): void {
  const tokenColumns = (db.prepare('PRAGMA table_info(tokens)').all() as { name: string }[]).map((column) => column.name);
  if (!tokenColumns.includes('last_used')) {
    db.exec('ALTER TABLE tokens ADD COLUMN last_used INTEGER NOT NULL DEFAULT 0; UPDATE tokens SET last_used = created;');
  }
  if (!tokenColumns.includes('revoked')) db.exec('ALTER TABLE tokens ADD COLUMN revoked INTEGER NOT NULL DEFAULT 0;');
  const modelColumns = (db.prepare('PRAGMA table_info(ar_models)').all() as { name: string }[]).map((column) => column.name);
  if (!modelColumns.includes('size')) db.exec('ALTER TABLE ar_models ADD COLUMN size INTEGER NOT NULL DEFAULT 0;');
}
