/*
 * Checks how JSON calls refuse bodies they cannot or will not read: with status 200 and an error
 * key, not an HTTP error. The first group injects requests without a network. The second talks
 * over raw sockets to a listening port, because whether the server waits for the rest of a body or
 * closes the connection shows only there. The tests of a group share one server, so a refused call
 * must leave it able to answer the next.
 */
import { connect } from 'node:net';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { appPasswordDigest } from '../passwords.js';
import { JSON_BODY_LIMIT, JSON_DEPTH_LIMIT, JSON_ENTRY_LIMIT } from './envelope.js';
import { ALICE, fireplaceConduitSave, SALT, TestServer } from '../testing/test-server.js';

describe('JSON envelope', () => {
  let server: TestServer;
  beforeAll(async () => (server = await new TestServer().start()));
  afterAll(() => server.stop());

  // Some rows fail in `JSON.parse`, as the form text does, since the form type is read as JSON
  // too. The list, the text and null parse well and are refused afterwards, because a handler
  // takes only an object.
  it.each([
    ['text that is not JSON', 'application/x-www-form-urlencoded', 'email=a&hashedPassword=b'],
    ['an empty body', 'application/x-www-form-urlencoded', ''],
    ['truncated JSON', 'application/json', '{"email": "alice@'],
    ['a JSON list', 'application/x-www-form-urlencoded', '[1, 2]'],
    ['a JSON text', 'application/x-www-form-urlencoded', '"alice"'],
    ['JSON null', 'application/json', 'null'],
    ['plain text', 'text/plain', '{"email": "x"}'],
    ['an unknown content type', 'application/xml', '<user/>'],
  ])('answers %s with a malformed-request refusal, status 200', async (_case, contentType, payload) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/user/get',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.malformed'] });
  });

  it('refuses a body over the bound, then still answers', async () => {
    // The image text alone is as long as the limit, so the key and quotes around it push the body
    // over.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/photo/set',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: JSON.stringify({ base64Image: 'A'.repeat(JSON_BODY_LIMIT) }),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.tooLarge'] });
    expect((await server.signIn(ALICE))['email']).toBe(ALICE.email);
  });

  it('refuses a body nested deeper than the bound, brackets in texts aside', async () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    const user = await server.signIn(ALICE);
    // The nested value is put in as text after `JSON.stringify`, so building the body does not
    // itself recurse through 100,000 lists.
    const save = (tubeId: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/project/fireplace-conduit/set',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(fireplaceConduitSave(user, { name: '[[[[ salon {{{{', tubeId: 0 })).replace('"tubeId":0', `"tubeId":${tubeId}`),
      });
    // The body's own object counts as a level: 32 lists inside it reach level 33, the first depth
    // refused.
    for (const depth of [JSON_DEPTH_LIMIT, 5000, 100_000]) {
      const response = await save(nested(depth));
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.malformed'] });
    }
    // The list holds one string that starts with an escaped quote. One backslash, an odd run,
    // stands before that quote, so the scan goes on to the real closing quote and the brackets
    // between are not counted.
    expect((await save('["\\"[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[["]')).json()['error']).toBe(false);
  });

  it.each([
    ['brotli', brotliCompressSync],
    ['gzip', gzipSync],
  ])('refuses a %s-encoded body, never inflated', async (encoding, compress) => {
    // The credentials are right, so the refusal can come only from the encoding.
    const signIn = JSON.stringify({ email: ALICE.email, hashedPassword: appPasswordDigest(SALT, ALICE.password) });
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/user/get',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-encoding': encoding },
      payload: compress(signIn),
    });
    expect(response.json()).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.malformed'] });
  });

  it('refuses a body with more members than the bound before parsing it, commas in texts aside', async () => {
    const user = await server.signIn(ALICE);
    const save = (fields: object) => server.post('/api/project/heat-pump-cover/set', { ...fireplaceConduitSave(user, { type: 3 }), ...fields });
    // 200 keys have 199 commas between them; the save's own fields add the rest, and the scan
    // refuses at the 200th comma. The 600,000 keys make about 7.1 million bytes, still under the
    // body limit of 8,388,608, so it is the count that refuses them.
    const keys = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, index) => [`k${index}`, 0]));
    for (const fields of [keys(JSON_ENTRY_LIMIT), keys(600_000), { tileColorsIds: Array(JSON_ENTRY_LIMIT).fill(1) }]) {
      expect(await save(fields)).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.tooLarge'] });
    }
    // Each repeat is written in JSON with three backslashes before the quote, an odd run, so the
    // string stays open and its 20,000 commas are not counted.
    expect((await save({ name: 'Salon, étage', note: ',\\",'.repeat(10_000) }))['error']).toBe(false);
  });

  it('answers an unknown API address with 404', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/api/user/unknown', payload: {} });
    expect(response.statusCode).toBe(404);
  });
});

describe('a JSON call on a listening server', () => {
  let server: TestServer;
  let port: number;
  beforeAll(async () => {
    server = await new TestServer().start();
    // Port 0 lets the system pick a free port, which is read back from the address `listen` gives.
    port = Number(new URL(await server.app.listen({ port: 0, host: '127.0.0.1' })).port);
  });
  afterAll(() => server.stop());

  /**
   * Sends the head of a request and the start of its body, never the rest, and gives what came back
   * and whether the server closed the connection within two seconds.
   */
  const sendStart = (url: string, headers: string, bodyStart: string) =>
    new Promise<{ text: string; closed: boolean }>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let text = '';
      // On a timeout the close event still follows and calls `resolve` again, without effect: a
      // promise settles once.
      const timer = setTimeout(() => {
        socket.destroy();
        resolve({ text, closed: false });
      }, 2000);
      socket.on('data', (chunk) => (text += chunk));
      // A socket error without a listener would be thrown and end the run; the close event that
      // follows gives the result.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(timer);
        resolve({ text, closed: true });
      });
      // The announced 5,000,000 bytes are under `JSON_BODY_LIMIT`, so the length alone is no
      // ground for refusal, and a server waiting for the whole body would never answer.
      socket.write(`POST ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Content-Length: 5000000\r\n\r\n${bodyStart}`);
    });
  const form = '--XyZ\r\nContent-Disposition: form-data; name="email"\r\n\r\nalice@example.fr\r\n';

  it.each([
    ['a form on a JSON route', '/api/user/get', 'Content-Type: multipart/form-data; boundary=XyZ\r\n', form],
    ['an unknown type', '/api/user/get', 'Content-Type: application/xml\r\n', '<user>'],
    ['an encoded upload', '/api/ar/upload', 'Content-Type: multipart/form-data; boundary=XyZ\r\nContent-Encoding: gzip\r\n', form],
    ['an encoded JSON body', '/api/project/chimney/set', 'Content-Type: application/x-www-form-urlencoded\r\nContent-Encoding: br\r\n', '\u000b'],
  ])('answers %s as malformed before reading the body, and closes', async (_case, url, headers, bodyStart) => {
    const { text, closed } = await sendStart(url, headers, bodyStart);
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    expect(text).toContain('"errorMessages":["API_ERROR.REQUEST.malformed"]');
    // With the rest of the body unread, the connection cannot carry another request.
    expect(closed).toBe(true);
  });

  // Its `length` serves as the Content-Length below, which holds only while the text is plain
  // ASCII.
  const body = JSON.stringify({ email: ALICE.email, hashedPassword: 'wrong' });
  it.each([
    ['a body it read', `POST /api/user/get HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`],
    ['a request without body', 'GET /api/user/reset-password HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
  ])('keeps the connection after %s', async (_case, request) => {
    const socket = connect(port, '127.0.0.1');
    const head = await new Promise<string>((resolve) => {
      socket.once('data', (chunk) => resolve(String(chunk)));
      socket.write(request);
    });
    socket.destroy();
    expect(head.toLowerCase()).toContain('connection: keep-alive');
  });
});
