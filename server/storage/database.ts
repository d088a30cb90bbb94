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
`;

/** Opens the database file, creating its folder and schema when missing. */
export function openDatabase(file: string): Database {
  mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  return db;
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
