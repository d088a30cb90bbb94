/*
 * Takes the write lock of the server's database from a second SQLite connection and checks what
 * API calls answer meanwhile. The lock is held when a test begins, so a test that needs a write to
 * succeed rolls it back first. Stored .jpg files are listed to show that a refused save leaves
 * none behind.
 */
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, readdirSync } from 'node:fs';
import { UploadFiles } from '../files/upload-files.js';
import { appPasswordDigest } from '../passwords.js';
import { ALICE, fireplaceConduitSave, SALT, useSignedInServer } from '../testing/test-server.js';

const BUSY = { error: true, errorMessages: ['API_ERROR.REQUEST.busy'] };

describe('a database locked by another process', () => {
  const session = useSignedInServer(ALICE);
  let other: BetterSqlite3.Database;
  beforeEach(() => {
    other = new BetterSqlite3(session.server.settings.dbFile);
    // `BEGIN IMMEDIATE` takes the write lock at once, without waiting for a first write; other
    // connections can still read.
    other.exec('BEGIN IMMEDIATE');
  });
  afterEach(() => other.close());

  const storedImages = () => {
    const dir = session.server.settings.uploadDir;
    return existsSync(dir) ? readdirSync(dir, { recursive: true }).filter((path) => String(path).endsWith('.jpg')) : [];
  };
  const save = () => session.server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(session.user));

  it.each([
    ['a save', save],
    ['a sign-in', () => session.server.post('/api/user/get', { email: ALICE.email, hashedPassword: appPasswordDigest(SALT, ALICE.password) })],
  ])('refuses %s that meets the lock, and keeps answering the others', async (_case, call) => {
    expect(await call()).toEqual(BUSY);
    expect((await session.server.post('/api/user/get', { id: session.user['id'], token: session.user['token'] }))['error']).toBe(false);
    expect(storedImages()).toEqual([]);
    expect(session.server.logLines.join('\n')).toMatch(/database busy on POST \/api\/\w+\/[\w-/]+: database is locked/);

    other.exec('ROLLBACK');
    expect((await save())['error']).toBe(false);
  });

  it('removes the images of a save whose commit meets the lock, leaving them listed for the next start', async () => {
    other.exec('ROLLBACK');
    const write = UploadFiles.prototype.write;
    vi.spyOn(UploadFiles.prototype, 'write').mockImplementationOnce(async function (this: UploadFiles, path, bytes) {
      // The lock comes only when the first image is being written, so the save fails later, at the
      // database. The mock serves one call: a second `BEGIN IMMEDIATE` on this connection would
      // throw inside the open transaction.
      other.exec('BEGIN IMMEDIATE');
      return write.call(this, path, bytes);
    });
    expect(await save()).toEqual(BUSY);
    vi.restoreAllMocks();
    expect(storedImages()).toEqual([]);
    other.exec('ROLLBACK');
    await session.server.restart();
    // No .jpg was left on disk before the restart, so the two counted here come from the list of
    // files, not from a search of the folder.
    expect(session.server.logLines).toContain('removed 2 stored files left by an unfinished save or removal');
  });
});
