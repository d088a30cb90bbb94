/*
 * Saves and deletes photos through the HTTP calls of a signed-in user, then checks both the
 * reply's photo list and the files in the upload folder. The two helpers build the request bodies
 * and read session.user at each call, so they act for the current test's user unless given
 * another. Tests pass a changed user to mix one account's id with another's token.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALICE, BOB, JPEG, JPEG_BASE64, useSignedInServer } from '../testing/test-server.js';

describe('photo calls', () => {
  const session = useSignedInServer(ALICE);

  const savePhoto = (creationDate: number, image = JPEG_BASE64, user = session.user) =>
    session.server.post('/api/photo/set', {
      creationDate,
      type: 2,
      base64Image: image,
      base64Thumbnail: JPEG_BASE64,
      userToken: user['token'],
      userId: user['id'],
    });
  const deletePhoto = (creationDate: number, user = session.user) => session.server.post('/api/photo/delete', { creationDate, userToken: user['token'], userId: user['id'] });

  it('lists the new photo under the creation date sent, its files stored', async () => {
    await savePhoto(1766000000);
    const reply = await savePhoto(1766000042);
    const photos = reply['user']['photos'];
    // File names carry the user id padded to five digits, so id 1 gives photos/1766000042_00001_
    // followed by 24 random-looking hex digits.
    const id = String(session.user['id']).padStart(5, '0');
    expect(photos[1]).toEqual({
      creationDate: 1766000042,
      type: 2,
      deleted: false,
      image: expect.stringMatching(new RegExp(`^photos/1766000042_${id}_[0-9a-f]{24}\\.jpg$`)),
      thumbnail: photos[1].image.replace(/\.jpg$/, '_t.jpg'),
    });
    expect(existsSync(join(session.server.settings.uploadDir, photos[1].thumbnail))).toBe(true);
  });

  it('takes a full-size photo in one call', async () => {
    // About the size of a detailed 2048 x 1536 JPEG at quality 0.8.
    const photo = Buffer.concat([JPEG, randomBytes(3_500_000)]);
    // Base64 turns these 3.5 million bytes into about 4.7 million characters, which the server's
    // body limit has to let through.
    const reply = await savePhoto(1766000000, photo.toString('base64'));
    expect(reply['error']).toBe(false);
    expect(readFileSync(join(session.server.settings.uploadDir, reply['user']['photos'][0].image)).equals(photo)).toBe(true);
  });

  it('leaves a tombstone without paths and removes the files', async () => {
    const [photo] = (await savePhoto(1766000000))['user']['photos'];
    const reply = await deletePhoto(1766000000);
    expect(reply['user']['photos']).toEqual([{ creationDate: 1766000000, type: 2, deleted: true, image: '', thumbnail: '' }]);
    expect(existsSync(join(session.server.settings.uploadDir, photo.image))).toBe(false);
    expect(await deletePhoto(1766000001)).toEqual({ error: true, errorMessages: ['API_ERROR.PHOTO.notFound'] });
  });

  it('keeps each user to its own photos', async () => {
    const bob = await session.server.signIn(BOB);
    await savePhoto(1766000000);
    // Photos are looked up by user and date together, so Alice's photo simply does not exist for
    // Bob.
    expect(await deletePhoto(1766000000, bob)).toEqual({ error: true, errorMessages: ['API_ERROR.PHOTO.notFound'] });
    // Bob's valid token with Alice's id is refused before a photo is looked up.
    expect(await deletePhoto(1766000000, { ...bob, id: session.user['id'] })).toEqual({
      error: true,
      errorMessages: ['API_ERROR.PHOTO.authError'],
    });
    expect(await savePhoto(1766000001, JPEG_BASE64, { ...session.user, token: bob['token'] })).toEqual({
      error: true,
      errorMessages: ['API_ERROR.PHOTO.authError'],
    });
  });

  // The second case has the right first three bytes and the third a genuine beginning, so checking
  // the start alone would accept both.
  it.each([
    ['a GIF', Buffer.from('GIF89a')],
    ['HTML after the JPEG start', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('<html><script>alert(1)</script></html>')])],
    ['a JPEG cut in its headers', JPEG.subarray(0, 40)],
  ])('refuses %s and stores nothing', async (_case, bytes) => {
    expect(await savePhoto(1766000000, bytes.toString('base64'))).toEqual({
      error: true,
      errorMessages: ['API_ERROR.PHOTO.imageError'],
    });
    // Reading the folder throws because it was never created: the refusal comes before a file is
    // written.
    expect(() => readdirSync(join(session.server.settings.uploadDir, 'photos'))).toThrow();
  });
});
