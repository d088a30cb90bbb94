/*
 * Checks which stored files survive a server start. Only files on the pending list and the
 * temporary ones are removed; a file that no record names is kept, because the database may be new
 * or restored from an older copy. The first test swaps the database between two starts. The second
 * makes removals and a save fail, so that files stay listed, then restarts and looks at what is
 * left on disk.
 */
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { UploadFiles } from '../files/upload-files.js';
import { ProjectStore } from '../storage/project-store.js';
import { ALICE, fireplaceConduitSave, JPEG, JPEG_BASE64, useSignedInServer } from '../testing/test-server.js';

describe('stored files at start', () => {
  const session = useSignedInServer(ALICE);
  const uploaded = (path: string) => join(session.server.settings.uploadDir, path);
  // Writes straight to disk, so neither a record nor the pending list knows the file.
  const leave = (path: string) => {
    mkdirSync(join(uploaded(path), '..'), { recursive: true });
    writeFileSync(uploaded(path), JPEG);
  };
  // Keeps the order of its input, so comparing the result with the same list shows that nothing is
  // missing.
  const kept = (paths: string[]) => paths.filter((path) => existsSync(uploaded(path)));
  const saveProject = async (fields: object = {}): Promise<{ image: string; thumbnail: string }> =>
    (await session.server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(session.user, fields)))['user']['fireplaceConduitProjects'].at(-1);
  /** A project, a photo and a model, stored: their files. */
  const storeOneOfEach = async () => {
    const project = await saveProject();
    const signedIn = { userToken: session.user['token'], userId: session.user['id'] };
    const [photo] = (await session.server.post('/api/photo/set', { creationDate: 1, type: 1, base64Image: JPEG_BASE64, base64Thumbnail: JPEG_BASE64, ...signedIn }))['user'][
      'photos'
    ];
    const form = new FormData();
    form.append('userId', String(session.user['id']));
    form.append('userToken', session.user['token']);
    // The start of a binary glTF file: its four-letter mark, then version 2 as a little-endian
    // number.
    form.append('glbFile', new Blob([new Uint8Array(Buffer.from('glTF\u0002\u0000\u0000\u0000'))]), 'blob');
    // The reply gives only the identifier; the file's path is built from it below.
    const { uuid } = (await session.server.app.inject({ method: 'POST', url: '/api/ar/upload', payload: form })).json();
    return [project.image, project.thumbnail, photo.image, photo.thumbnail, `ar/${uuid}.glb`];
  };

  // Both functions get the path of the backup. The first ignores it and deletes the database's
  // folder, so the next start begins with no records at all.
  it.each([
    ['a new database', () => rmSync(join(session.server.settings.dbFile, '..'), { recursive: true, force: true })],
    ['an older copy of the database', (backup: string) => copyFileSync(backup, session.server.settings.dbFile)],
  ])('keeps every stored file on %s', async (_case, replaceDatabase) => {
    const older = await saveProject({ creationDate: 1766000001 });
    // Closing the app first means that the database is copied while the server is not using it.
    await session.server.app.close();
    const backup = join(session.server.dir, 'backup.sqlite');
    copyFileSync(session.server.settings.dbFile, backup);
    await session.server.start();
    const newer = await storeOneOfEach();
    // Named by no record in any of the databases, yet in the folders the server stores to. They
    // must stay as well.
    const unnamed = ['config-fireplace-conduit/1766000000_00001_0123456789abcdef01234567.jpg', 'photos/2_00001_aa.jpg', 'ar/00000000-0000-4000-8000-000000000000.glb'];
    unnamed.forEach(leave);
    await session.server.app.close();
    // The older copy knows the first project only, so the files of `newer` are now without a
    // record too.
    replaceDatabase(backup);

    await session.server.start();
    const every = [older.image, older.thumbnail, ...newer, ...unnamed];
    expect(kept(every)).toEqual(every);
  });

  it('removes the half-written files and those a save or a removal that did not end left listed, and keeps the others', async () => {
    const named = await storeOneOfEach();
    const replaced = await saveProject({ creationDate: 1766000005 });
    // Files whose removal failed stay listed: a stop at that point leaves the same.
    const remove = vi.spyOn(UploadFiles.prototype, 'remove').mockRejectedValue(new Error('device busy'));
    // Same creation date, later modification date: the save succeeds with new files, and the two
    // old ones stay listed because their removal fails.
    const replacing = await saveProject({ creationDate: 1766000005, modificationDate: 1766000100 });
    // The records fail after the new files are written. Cleaning those up fails too, so they also
    // stay listed.
    const write = vi.spyOn(ProjectStore.prototype, 'save').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    expect((await session.server.app.inject({ method: 'POST', url: '/api/project/fireplace-conduit/set', payload: fireplaceConduitSave(session.user) })).statusCode).toBe(500);
    // Both mocks must be gone before the restart, which needs the real removal.
    write.mockRestore();
    remove.mockRestore();
    leave('tmp/0b7c2a52-half-written');
    leave('notes/readme.jpg');
    const listed = session.server.app.pendingFiles.list();
    expect(listed).toEqual(expect.arrayContaining([replaced.image, replaced.thumbnail]));
    // Two files of the replaced project and two of the failed save.
    expect(listed).toHaveLength(4);

    await session.server.restart();
    expect(kept(listed)).toEqual([]);
    expect(kept([...named, replacing.image, replacing.thumbnail, 'notes/readme.jpg'])).toEqual([...named, replacing.image, replacing.thumbnail, 'notes/readme.jpg']);
    // The temporary folder goes without being listed, while `notes/readme.jpg`, also unlisted,
    // stays.
    expect(existsSync(uploaded('tmp'))).toBe(false);
    expect(session.server.app.pendingFiles.list()).toEqual([]);
    expect(session.server.logLines).toContain('removed 4 stored files left by an unfinished save or removal');
    const image = await session.server.app.inject({ method: 'GET', url: `/api/upload/${replacing.image}` });
    expect(image.statusCode).toBe(200);
  });
});
