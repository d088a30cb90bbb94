/*
 * Starts one server on a small built app and checks, through injected requests, how its page, its
 * files and the API replies go out: compression, caching, headers and the bounds of the folder.
 * The folder is filled before the server starts, because registerAppFiles reads the page once and
 * makes the compressed copies when it registers. The tests share that server and its files.
 * Compressed replies are decoded and compared with the reply sent under the identity encoding.
 */
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, deflateSync, gunzipSync } from 'node:zlib';
import { ALICE, fireplaceConduitSave, TestServer } from '../testing/test-server.js';

/** A small built app: the page with the build's nonce placeholder, a hashed script, a data file. */
function writeApp(dir: string): void {
  mkdirSync(join(dir, 'assets', 'datas'), { recursive: true });
  // The 100 fillers add 1,500 characters of repeated text, so the compressed page is clearly
  // shorter than the plain one.
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><style nonce="CSP-NONCE">body{margin:0}</style></head>' +
      `<body><tivrel-root ngCspNonce="CSP-NONCE"></tivrel-root><script src="main-ABCD1234.js" type="module"></script>${'<!-- filler -->'.repeat(100)}</body></html>`,
  );
  // At 4,200 bytes the script is over the 1,024 under which precompressAppFiles makes no copies,
  // and its name matches HASHED_NAME, which gives it the immutable caching.
  writeFileSync(join(dir, 'main-ABCD1234.js'), 'console.log("main");\n'.repeat(200));
  writeFileSync(join(dir, 'assets', 'datas', 'datas.json'), JSON.stringify({ rows: Array.from({ length: 200 }, (_, id) => ({ id })) }));
  // A compressed copy left by an older build: older than its file, so made again.
  const stale = join(dir, 'assets', 'datas', 'datas.json.br');
  writeFileSync(stale, brotliCompressSync('{"rows":[]}'));
  // The write just above gave the copy a current time, with which it could pass for up to date; it
  // would then be sent, and decode to an empty list instead of the 200 rows.
  utimesSync(stale, new Date(2020, 0, 1), new Date(2020, 0, 1));
  // It lies one level above the app folder, where a path climbing out of that folder would lead.
  writeFileSync(join(dir, '..', 'secret.txt'), 'secret');
  mkdirSync(join(dir, 'assets', '3d'), { recursive: true });
  // The extension is not one of TEXT_FILE, so no compressed copies are written beside this file.
  writeFileSync(join(dir, 'assets', '3d', 'mesh.data'), MESH);
}

/** A mesh file: a zlib stream already. */
const MESH = deflateSync(Buffer.alloc(4000, 7));
const DECODERS: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (bytes) => bytes };
/**
 * Each page reply has a nonce of its own, so two of them compare equal only with the nonces
 * masked. The capital N of ngCspNonce keeps the first alternative from matching it.
 */
const withoutNonce = (text: string) => text.replace(/nonce="[^"]+"|ngCspNonce="[^"]+"/g, 'NONCE');

describe('delivery of the app and of the replies', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = new TestServer();
    server.settings.appDir = join(server.dir, 'app');
    writeApp(server.settings.appDir);
    await server.start();
  });
  afterAll(() => server.stop());

  const get = (url: string, headers: Record<string, string> = {}) => server.app.inject({ method: 'GET', url, headers });

  // The first two addresses both give the page; the other two are files with brotli and gzip
  // copies beside them.
  it.each(['/', '/accueil', '/main-ABCD1234.js', '/assets/datas/datas.json?v=1.4.0'])('sends %s compressed by Accept-Encoding, the same bytes', async (url) => {
    const plain = await get(url, { 'accept-encoding': 'identity' });
    expect(plain.statusCode).toBe(200);
    for (const encoding of ['br', 'gzip']) {
      const response = await get(url, { 'accept-encoding': encoding });
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length);
      expect(withoutNonce(DECODERS[encoding](response.rawPayload).toString())).toBe(withoutNonce(plain.body));
    }
  });

  it.each(['br', 'gzip'])('sends binary files as they are under Accept-Encoding %s', async (encoding) => {
    const response = await get('/assets/3d/mesh.data?v=1.4.0', { 'accept-encoding': encoding });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.rawPayload.equals(MESH)).toBe(true);
  });

  it('sends a long JSON reply compressed, the same bytes', async () => {
    const alice = await server.signIn(ALICE);
    // Five saves, each with its own creation date, lengthen the user's reply.
    for (let index = 0; index < 5; index++) {
      await server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(alice, { creationDate: 1766000000 + index }));
    }
    const call = (encoding: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/user/get',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': encoding },
        payload: JSON.stringify({ id: alice['id'], token: alice['token'] }),
      });
    const plain = await call('identity');
    for (const encoding of ['br', 'gzip']) {
      const response = await call(encoding);
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(DECODERS[encoding](response.rawPayload).toString()).toBe(plain.body);
    }
  });

  // No file is named /projets, so the catch-all route sends the page. The data file has no hash in
  // its name, so it is revalidated even with a version in its query.
  it.each([
    ['/main-ABCD1234.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/projets', 'no-cache'],
    ['/assets/datas/datas.json?v=1.4.0', 'no-cache'],
  ])('caches %s as %s', async (url, cacheControl) => {
    expect((await get(url)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a data file revalidation with 304', async () => {
    const first = await get('/assets/datas/datas.json?v=1.4.0');
    const again = await get('/assets/datas/datas.json?v=1.4.0', { 'if-none-match': String(first.headers['etag']) });
    expect(again.statusCode).toBe(304);
  });

  it('gives the page a fresh nonce that its policy names, and forbids framing', async () => {
    const [one, two] = [await get('/'), await get('/')];
    const nonce = /ngCspNonce="([^"]+)"/.exec(one.body)![1];
    // The style tag, the root element and the header must carry the same nonce, or the browser
    // would refuse the inline style.
    expect(one.body).toContain(`<style nonce="${nonce}">`);
    expect(one.body).not.toContain('CSP-NONCE');
    expect(one.headers['content-security-policy']).toContain(`style-src 'self' 'nonce-${nonce}'`);
    expect(two.body).not.toContain(nonce);
    for (const response of [one, await get('/main-ABCD1234.js'), await get('/api/upload/photos/none.jpg')]) {
      expect(response.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(response.headers['referrer-policy']).toBe('same-origin');
      expect(response.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it('logs the content policy reports browsers send', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/csp-report',
      headers: { 'content-type': 'application/csp-report' },
      payload: JSON.stringify({ 'csp-report': { 'violated-directive': 'style-src-elem' } }),
    });
    expect(response.statusCode).toBe(204);
    expect(server.logLines.join('\n')).toContain('style-src-elem');
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2Fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/api/upload/..%2Fsecret.txt',
    '/api/upload/photos/..%2F..%2F..%2Fsecret.txt',
    '/api/ar/view/..%2F..%2Fsecret.txt',
    '/api/ar/view/../../../secret.txt',
  ])('never serves a file outside its folder for %s', async (url) => {
    // The body is checked and not the status, since the page or an error may answer. An error
    // repeating the requested path would fail too; NOT_FOUND is a fixed text.
    const response = await get(url);
    expect(response.body).not.toContain('secret');
  });
});
