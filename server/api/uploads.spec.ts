/*
 * Checks what the upload route serves and what it answers with 404. One server is started with a
 * stored project image, and files that must stay out of reach are placed around it. The tests then
 * request the image itself and a list of paths that climb out of the folder, name an unserved one
 * or point at nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALICE, fireplaceConduitSave, TestServer } from '../testing/test-server.js';

describe('stored files under api/upload/', () => {
  let server: TestServer;
  let imagePath: string;
  // One server serves the whole suite, since the tests only read from it.
  beforeAll(async () => {
    server = await new TestServer().start();
    const alice = await server.signIn(ALICE);
    imagePath = (await server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(alice)))['user']['fireplaceConduitProjects'][0]['image'];
    // Files beside the upload folder that no request may reach.
    writeFileSync(join(server.dir, 'secret.txt'), 'secret');
    // Inside the upload folder, but not in a folder the server stores to: being there is not
    // enough for a file to be served.
    mkdirSync(join(server.settings.uploadDir, 'other'), { recursive: true });
    writeFileSync(join(server.settings.uploadDir, 'other', 'note.jpg'), 'note');
  });
  afterAll(() => server.stop());

  it('serves a stored image as JPEG, whatever its query, readable across origins without credentials', async () => {
    const response = await server.app.inject({ method: 'GET', url: `/api/upload/${imagePath}?mD=1766000000`, headers: { origin: 'capacitor://localhost' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/jpeg');
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // The wildcard origin goes with requests without credentials; browsers refuse it for those
    // that carry them.
    expect(response.headers['access-control-allow-credentials']).toBeUndefined();
    // A JPEG starts with the byte 0xff, so the body is the image and not an error text.
    expect(response.rawPayload[0]).toBe(0xff);
  });

  it.each([
    '/api/upload/../secret.txt',
    '/api/upload/%2e%2e/secret.txt',
    '/api/upload/%2E%2E%2Fsecret.txt',
    '/api/upload/photos/..%2F..%2Fsecret.txt',
    '/api/upload/config-fireplace-conduit/../../secret.txt',
    `/api/upload/${encodeURIComponent(join('/', 'etc', 'passwd'))}`,
    '/api/upload//etc/passwd',
    '/api/upload/other/note.jpg',
    '/api/upload/config-fireplace-conduit',
    '/api/upload/config-fireplace-conduit/missing.jpg',
    '/api/upload/config-fireplace-conduit/%00.jpg',
  ])('answers %s with 404', async (url) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('secret');
  });
});
