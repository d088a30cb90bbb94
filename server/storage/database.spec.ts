import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './database.js';
import { ArModelStore } from './ar-model-store.js';
import { PendingFileStore } from './pending-file-store.js';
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

    const db = openDatabase(file, 50);
    expect(new UserStore(db).findToken(7, 'abc')).toEqual({ lastUsed: 1766000000, revoked: false });
    db.close();
    // Opening it again changes nothing.
    const again = openDatabase(file, 50);
    expect(new UserStore(again).findToken(7, 'abc')).toEqual({ lastUsed: 1766000000, revoked: false });
    // The prunes of tokens, by last use and by user, go through indexes.
    const indexed = (again.prepare("SELECT name FROM pragma_index_list('tokens')").all() as { name: string }[]).map(({ name }) =>
      (again.prepare('SELECT name FROM pragma_index_info(?)').all(name) as { name: string }[]).map((column) => column.name),
    );
    expect(indexed).toEqual(expect.arrayContaining([['last_used'], ['user_id', 'last_used']]));
    again.close();
  });

  it('gets the size of models, 0 for those stored before', () => {
    const db = openDatabase(
      oldFile(`CREATE TABLE ar_models (uuid TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created INTEGER NOT NULL);
      INSERT INTO ar_models VALUES ('old-model', 7, 1766000000);`),
      50,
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

describe('database connection', () => {
  it('acknowledges a commit once it is on disk, and waits briefly for another process’s lock', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quarvel-db-'));
    const db = openDatabase(join(dir, 'new.sqlite'), 40);
    // The pending-file list is written without a flush of its own; every other commit still waits for the disk.
    new PendingFileStore(db).add(['photos/1_00001_aa.jpg']);
    expect([db.pragma('journal_mode', { simple: true }), db.pragma('synchronous', { simple: true }), db.pragma('busy_timeout', { simple: true })]).toEqual(['wal', 2, 40]);
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });
});
