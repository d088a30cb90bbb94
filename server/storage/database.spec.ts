import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './database.js';
import { ArModelStore } from './ar-model-store.js';
import { UserStore } from './user-store.js';

describe('database file made by an older server', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'quarvel-db-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  /** A file with user 7 and the tables given, as an older server left it. */
  const oldFile = (tables: string) => {
    const file = join(dir, 'old.sqlite');
    const old = new BetterSqlite3(file);
    old.exec(`CREATE TABLE users (id INTEGER PRIMARY KEY, email TEXT); INSERT INTO users (id, email) VALUES (7, 'a@example.fr'); ${tables}`);
    old.close();
    return file;
  };

  it('gets the new columns, its tokens dated by their creation', () => {
    const file = oldFile(`CREATE TABLE tokens (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created INTEGER NOT NULL);
      INSERT INTO tokens VALUES ('abc', 7, 1766000000);`);

    const db = openDatabase(file);
    expect(new UserStore(db).findToken(7, 'abc')).toEqual({ lastUsed: 1766000000, revoked: false });
    db.close();
    // Opening it again changes nothing.
    const again = openDatabase(file);
    expect(new UserStore(again).findToken(7, 'abc')).toEqual({ lastUsed: 1766000000, revoked: false });
    again.close();
  });

  it('gets the size of models, 0 for those stored before', () => {
    const db = openDatabase(
      oldFile(`CREATE TABLE ar_models (uuid TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created INTEGER NOT NULL);
      INSERT INTO ar_models VALUES ('old-model', 7, 1766000000);`),
    );
    const models = new ArModelStore(db);
    models.add('new-model', 7, 1234, 1766000100);
    expect(models.listLatestFirst(7)).toEqual([
      { uuid: 'new-model', size: 1234 },
      { uuid: 'old-model', size: 0 },
    ]);
    db.close();
  });
});
