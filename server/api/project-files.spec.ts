/*
 * Checks that a project's record and its image files stay in step through replacement, a failed
 * write, racing saves and account deletion. Each test saves through the HTTP call, then compares
 * what the user's list names, what the upload route serves and what lies on disk. Spies on the
 * prototypes of ProjectStore, UploadFiles and the file handle reach the instances inside the
 * running server, to make a step fail or record its order. They have to be restored, or they would
 * act on later requests.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { FileHandle, open } from 'node:fs/promises';
import { join } from 'node:path';
import { UploadFiles } from '../files/upload-files.js';
import { ProjectStore } from '../storage/project-store.js';
import { ALICE, fireplaceConduitSave, JPEG, JPEG_BASE64, Reply, useSignedInServer } from '../testing/test-server.js';

const SAVE = '/api/project/fireplace-conduit/set';
/** A JPEG that tells saves apart: a comment segment holding a marker byte. */
const jpeg = (marker: number) => Buffer.concat([JPEG.subarray(0, 2), Buffer.from([0xff, 0xfe, 0x00, 0x03, marker]), JPEG.subarray(2)]).toString('base64');

describe('stored images of a project', () => {
  const session = useSignedInServer(ALICE);
  // The fields given come last and override those of the standard save, so a test names only what
  // it changes.
  const save = (fields: object = {}) => session.server.post(SAVE, { ...fireplaceConduitSave(session.user), ...fields });
  const listed = async (): Promise<Reply[]> =>
    (await session.server.post('/api/user/get', { id: session.user['id'], token: session.user['token'] }))['user']['fireplaceConduitProjects'];
  // A file that is not served gives null, and one that is gives base64, which compares directly
  // with the text that was sent.
  const served = async (path: string) => {
    const response = await session.server.app.inject({ method: 'GET', url: `/api/upload/${path}` });
    return response.statusCode === 200 ? response.rawPayload.toString('base64') : null;
  };
  /** Every file under the upload folder, by folder. */
  const storedFiles = () =>
    (existsSync(session.server.settings.uploadDir) ? readdirSync(session.server.settings.uploadDir, { recursive: true, withFileTypes: true }) : [])
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(session.server.settings.uploadDir.length + 1));

  it('replaces the images under new names and removes the old ones, leaving no temporary file', async () => {
    const [first] = (await save({ base64Image: jpeg(1) }))['user']['fireplaceConduitProjects'];
    const [second] = (await save({ base64Image: jpeg(2), modificationDate: 1766000100 }))['user']['fireplaceConduitProjects'];
    expect(second.image).not.toBe(first.image);
    expect(await served(second.image)).toBe(jpeg(2));
    expect(await served(first.image)).toBeNull();
    // The listing covers the whole upload folder, so a leftover temporary file or old image would
    // fail this check as well.
    expect(storedFiles().sort()).toEqual([second.image, second.thumbnail].sort());
  });

  it('leaves the old image served and the record unchanged when the record cannot be written', async () => {
    const [before] = (await save({ base64Image: jpeg(1) }))['user']['fireplaceConduitProjects'];
    // Only the next record write fails, and by then the new images are on disk. The server must
    // remove those and keep the old ones, which the unchanged record still names.
    const write = vi.spyOn(ProjectStore.prototype, 'save').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    // The request is injected directly because the test needs the HTTP status as well as the body.
    const response = await session.server.app.inject({
      method: 'POST',
      url: SAVE,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: JSON.stringify({ ...fireplaceConduitSave(session.user), base64Image: jpeg(2), name: 'Salon rénové', modificationDate: 1766000100 }),
    });
    write.mockRestore();
    expect(response.statusCode).toBe(500);
    expect(await listed()).toEqual([before]);
    expect(await served(before.image)).toBe(jpeg(1));
    expect(storedFiles().sort()).toEqual([before.image, before.thumbnail].sort());
    expect(session.server.logLines.join('\n')).toContain('disk full');
  });

  it('keeps the image and the record of one same save when two saves of a project race', async () => {
    // The name and the image of each save carry the same number, so a record from one save with an
    // image from another can be told apart.
    const replies = await Promise.all([1, 2, 3, 4].map((marker) => save({ base64Image: jpeg(marker), name: `Variante ${marker}`, modificationDate: 1766000000 + marker })));
    expect(replies.every((reply) => reply['error'] === false)).toBe(true);
    const [record] = await listed();
    // "Variante 3" gives 3, and the image served must then be the one made with marker 3.
    // Whichever save wins is accepted.
    const marker = Number(record['name'].split(' ')[1]);
    expect(await served(record['image'])).toBe(jpeg(marker));
    expect(storedFiles()).toHaveLength(2);
  });

  it.each([
    ['sent first', true],
    ['sent second', false],
  ])('stores nothing from a save %s, racing the account’s deletion', async (_case, saveFirst) => {
    const deleteAccount = () => session.server.post('/api/user/delete', { email: ALICE.email, token: session.user['token'] });
    // Promise.all answers in the order of its arguments, so the second form is reversed to put the
    // save's reply first in both cases.
    const [saved, deleted] = saveFirst ? await Promise.all([save(), deleteAccount()]) : (await Promise.all([deleteAccount(), save()])).reverse();
    expect(deleted).toEqual({ error: false });
    // Either outcome is right: the save came first and the deletion removed its files, or the
    // account was already gone. The empty folder at the end is what counts.
    expect(saved['error'] === false || saved['errorMessages'][0] === 'API_ERROR.PROJECT.authError').toBe(true);
    const late = await save({ creationDate: 1766000500 });
    expect(late['error']).toBe(true);
    expect(storedFiles()).toEqual([]);
  });

  it('deletes an account’s rows first, then its files, logging a file that cannot be removed', async () => {
    const [record] = (await save())['user']['fireplaceConduitProjects'];
    const remove = vi.spyOn(UploadFiles.prototype, 'remove').mockImplementation(async (path) => {
      // The rows are gone by the time the files are removed.
      expect(await session.server.post('/api/user/get', { id: session.user['id'], token: session.user['token'] })).toMatchObject({ error: true });
      // Only the image fails to go. The deletion must still succeed and still try the thumbnail,
      // since the rows are already gone and cannot be brought back.
      if (path === record.image) throw new Error('device busy');
    });
    expect(await session.server.post('/api/user/delete', { email: ALICE.email, token: session.user['token'] })).toEqual({ error: false });
    expect(remove.mock.calls.map(([path]) => path).sort()).toEqual([record.image, record.thumbnail].sort());
    remove.mockRestore();
    expect(session.server.logLines.join('\n')).toContain(`could not remove ${record.image}: device busy`);
  });

  it('flushes the images to disk before the record that names them is written', async () => {
    // Node does not export the FileHandle class as a value, so a throwaway file is opened to reach
    // its prototype. The spy set there also sees the handles the server opens later.
    const probe = await open(join(session.server.dir, 'probe'), 'w');
    const sync = vi.spyOn(Object.getPrototypeOf(probe) as FileHandle, 'sync');
    await probe.close();
    const write = vi.spyOn(ProjectStore.prototype, 'save');
    await save();
    // The call order is one counter shared by all mocks, so numbers from the two spies can be
    // compared.
    const flushes = sync.mock.invocationCallOrder;
    const [recorded] = write.mock.invocationCallOrder;
    sync.mockRestore();
    write.mockRestore();
    // At least two flushes are due, for the image and for the thumbnail, and the latest must
    // precede the record. A crash in between then leaves unused files rather than a record naming
    // incomplete ones.
    expect(flushes.length).toBeGreaterThanOrEqual(2);
    expect(Math.max(...flushes)).toBeLessThan(recorded);
  });

  it('stores the checked numbers in place of dates and types sent as text', async () => {
    // Numbers sent as text must come back as numbers; projectType "1" shows up as 1 under both
    // projectType and type.
    const [record] = (await save({ creationDate: '1766000000', modificationDate: '1766000300', projectType: '1' }))['user']['fireplaceConduitProjects'];
    expect(record).toMatchObject({ creationDate: 1766000000, modificationDate: 1766000300, projectType: 1, type: 1 });
    expect(readFileSync(join(session.server.settings.uploadDir, record.image)).toString('base64')).toBe(JPEG_BASE64);
  });
});
