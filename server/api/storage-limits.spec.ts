import { readSettings } from '../settings.js';
import { ALICE, fireplaceConduitSave, JPEG_BASE64, useSignedInServer } from '../testing/test-server.js';

describe('what one user may store', () => {
  const storage = { ...readSettings({}).storage, projectsPerUser: 3, photosPerUser: 2 };
  const session = useSignedInServer(ALICE, { storage });
  const signedIn = () => ({ userToken: session.user['token'], userId: session.user['id'] });
  const saveProject = (url: string, creationDate: number, type: number) => session.server.post(url, { ...fireplaceConduitSave(session.user), type, creationDate });
  const savePhoto = (creationDate: number) =>
    session.server.post('/api/photo/set', { creationDate, type: 1, base64Image: JPEG_BASE64, base64Thumbnail: JPEG_BASE64, ...signedIn() });
  /** The refusal keys of each call, made one after the other. */
  const errors = async (...calls: (() => Promise<Record<string, unknown>>)[]) => {
    const keys = [];
    for (const call of calls) keys.push((await call())['errorMessages'] ?? null);
    return keys;
  };

  it('counts the projects of every kind, tombstones included, and still takes a save of a stored one', async () => {
    expect(
      await errors(
        () => saveProject('/api/project/fireplace-conduit/set', 1766000001, 1),
        () => saveProject('/api/project/chimney/set', 1766000002, 2),
      ),
    ).toEqual([null, null]);
    await session.server.post('/api/project/chimney/delete', { creationDate: 1766000002, modificationDate: 1766000100, projectType: 1, ...signedIn() });
    expect(
      await errors(
        () => saveProject('/api/project/heat-pump-cover/set', 1766000003, 3),
        () => saveProject('/api/project/heat-pump-cover/set', 1766000004, 3),
        () => saveProject('/api/project/fireplace-conduit/set', 1766000001, 1),
      ),
    ).toEqual([null, ['API_ERROR.PROJECT.tooMany'], null]);
  });

  it('counts the photos, tombstones included, and still takes a save of a stored one', async () => {
    expect(
      await errors(
        () => savePhoto(1),
        () => savePhoto(2),
      ),
    ).toEqual([null, null]);
    await session.server.post('/api/photo/delete', { creationDate: 2, ...signedIn() });
    expect(
      await errors(
        () => savePhoto(3),
        () => savePhoto(1),
      ),
    ).toEqual([['API_ERROR.PHOTO.tooMany'], null]);
    const { photos } = (await session.server.post('/api/user/get', { id: session.user['id'], token: session.user['token'] }))['user'];
    expect(photos.map((photo: { creationDate: number }) => photo.creationDate)).toEqual([1, 2]);
  });
});
