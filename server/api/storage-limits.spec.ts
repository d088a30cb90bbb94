/*
 * Checks, through real calls to a test server, the bounds on what one user may store: live
 * projects, live photos and the tombstones that deletions leave. The bounds are lowered to two or
 * three, so a handful of calls crosses them. Saves and deletions go through small helpers,
 * `errors` gathers the refusals of a series of saves, and `listed` reads back what the server
 * still holds. Creation dates tell the records apart, so repeating one means saving a stored
 * record again.
 */
import { readSettings } from '../settings.js';
import { ALICE, fireplaceConduitSave, JPEG_BASE64, useSignedInServer } from '../testing/test-server.js';

describe('what one user may store', () => {
  // The three other bounds are 2, and projects get 3, one for each kind.
  const storage = { ...readSettings({}).storage, projectsPerUser: 3, photosPerUser: 2, projectTombstonesPerUser: 2, photoTombstonesPerUser: 2 };
  const session = useSignedInServer(ALICE, { storage });
  const signedIn = () => ({ userToken: session.user['token'], userId: session.user['id'] });
  // `type` and `creationDate` follow the spread, so they win over the values of the sample save.
  const saveProject = (url: string, creationDate: number, type: number) => session.server.post(url, { ...fireplaceConduitSave(session.user), type, creationDate });
  const savePhoto = (creationDate: number) =>
    session.server.post('/api/photo/set', { creationDate, type: 1, base64Image: JPEG_BASE64, base64Thumbnail: JPEG_BASE64, ...signedIn() });
  /** The refusal keys of each call, made one after the other. */
  const errors = async (...calls: (() => Promise<Record<string, unknown>>)[]) => {
    // A call without `errorMessages` gives null, which keeps one entry per call. Each call ends
    // before the next starts, because a count depends on the saves before it.
    const keys = [];
    for (const call of calls) keys.push((await call())['errorMessages'] ?? null);
    return keys;
  };

  const removeProject = (url: string, creationDate: number, modificationDate: number) =>
    session.server.post(url, { creationDate, modificationDate, projectType: 1, ...signedIn() });
  const listed = async () => (await session.server.post('/api/user/get', { id: session.user['id'], token: session.user['token'] }))['user'];

  it('counts the live projects of every kind, and still takes a save of a stored one', async () => {
    expect(
      await errors(
        () => saveProject('/api/project/fireplace-conduit/set', 1766000001, 1),
        () => saveProject('/api/project/chimney/set', 1766000002, 2),
        () => saveProject('/api/project/heat-pump-cover/set', 1766000003, 3),
        () => saveProject('/api/project/heat-pump-cover/set', 1766000004, 3),
        () => saveProject('/api/project/fireplace-conduit/set', 1766000001, 1),
      ),
    ).toEqual([null, null, null, ['API_ERROR.PROJECT.tooMany'], null]);
    // Three live projects less the chimney leave two. The cover 1766000004 takes the free place,
    // so reviving the chimney would make four and is refused.
    await removeProject('/api/project/chimney/delete', 1766000002, 1766000100);
    expect(
      await errors(
        () => saveProject('/api/project/heat-pump-cover/set', 1766000004, 3),
        // Brought back to life, a tombstone counts again.
        () => session.server.post('/api/project/chimney/set', { ...fireplaceConduitSave(session.user), type: 2, creationDate: 1766000002, modificationDate: 1766000200 }),
      ),
    ).toEqual([null, ['API_ERROR.PROJECT.tooMany']]);
  });

  it('keeps the latest project tombstones up to their own bound', async () => {
    // Creation dates rise from 1766000001 to 1766000003 while deletion dates fall from 1766000300
    // to 1766000298, so the order of the calls and that of the deletion dates disagree.
    for (const [index, url] of ['/api/project/fireplace-conduit/set', '/api/project/chimney/set', '/api/project/heat-pump-cover/set'].entries()) {
      await saveProject(url, 1766000001 + index, index + 1);
      await removeProject(url.replace('/set', '/delete'), 1766000001 + index, 1766000300 - index);
    }
    const user = await listed();
    // The heat-pump cover was deleted first: its tombstone is forgotten.
    expect([...user['fireplaceConduitProjects'], ...user['chimneyProjects'], ...user['heatPumpCoverProjects']].map((record) => record['creationDate'])).toEqual([
      1766000001, 1766000002,
    ]);
  });

  it('counts the live photos, keeps the latest tombstones up to their own bound, and still takes a save of a stored one', async () => {
    expect(
      await errors(
        () => savePhoto(1),
        () => savePhoto(2),
        () => savePhoto(3),
      ),
    ).toEqual([null, null, ['API_ERROR.PHOTO.tooMany']]);
    // Both deletions bring the live count to 0 and fill the two tombstone places. Photos 3 and 4
    // then fit, 5 does not, and 4 passes again as it is already stored.
    await session.server.post('/api/photo/delete', { creationDate: 1, ...signedIn() });
    await session.server.post('/api/photo/delete', { creationDate: 2, ...signedIn() });
    expect(
      await errors(
        () => savePhoto(3),
        () => savePhoto(4),
        () => savePhoto(5),
        () => savePhoto(4),
      ),
    ).toEqual([null, null, ['API_ERROR.PHOTO.tooMany'], null]);
    // This third tombstone exceeds the bound of 2, so that of photo 1 goes. Live photo 4 is not
    // counted with them.
    await session.server.post('/api/photo/delete', { creationDate: 3, ...signedIn() });
    expect((await listed())['photos'].map((photo: { creationDate: number; deleted: boolean }) => [photo.creationDate, photo.deleted])).toEqual([
      [2, true],
      [3, true],
      [4, false],
    ]);
  });
});
