/*
 * Runs a test server and reads back the JSON lines its logger wrote. The tests check that lines
 * can be traced to their request, that secrets stay out of addresses and logged objects, and that
 * a client's broken upload is not logged as a server error. Most requests are made inside the
 * process; the aborted uploads need a real connection.
 */
import { connect } from 'node:net';
import { ALICE, fireplaceConduitSave, JPEG_BASE64, TestServer } from './testing/test-server.js';

type LogRecord = { level: number; msg: string; reqId?: string; req?: { method: string; url: string; remoteAddress: string } };

describe('server log', () => {
  let server: TestServer;
  // Parsed again at each call, so a polling test sees the lines added since.
  const records = (): LogRecord[] => server.logRecords.map((line) => JSON.parse(line));
  beforeEach(async () => {
    server = await new TestServer().start();
  });
  afterEach(() => server.stop());

  it('files each line under its request’s id, one id per request', async () => {
    await server.post('/api/user/get', { email: ALICE.email, hashedPassword: 'f'.repeat(64) });
    await server.post('/api/photo/set', { creationDate: 1, type: 1, base64Image: JPEG_BASE64, base64Thumbnail: JPEG_BASE64 });
    const refusals = records().filter((record) => /^refused/.test(record['msg']));
    expect(refusals).toHaveLength(2);
    const [signIn, photo] = refusals.map((record) => record['reqId']);
    expect(signIn).toMatch(/^[0-9a-f-]{36}$/);
    expect(photo).not.toBe(signIn);
    // The request's own records carry the same id as its lines.
    const signInRecords = records().filter((record) => record['reqId'] === signIn);
    // The whole list is compared, so an extra, missing or reordered line under this id fails the
    // test.
    expect(signInRecords.map((record) => record['msg'])).toEqual([
      'incoming request',
      expect.stringMatching(/^failed sign-in/),
      expect.stringMatching(/^refused/),
      'request completed',
    ]);
    // An exact match: a further field let through by the request serializer, such as headers,
    // would fail here.
    expect(signInRecords[0]['req']).toEqual({ method: 'POST', url: '/api/user/get', remoteAddress: '127.0.0.1' });
  });

  it('logs a request by its route, never the token or file name of its address', async () => {
    const alice = await server.signIn(ALICE);
    const saved = await server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(alice));
    const image: string = saved['user']['fireplaceConduitProjects'][0]['image'];
    const secretName = image.split('/')[1];
    // One secret for each place an address can hold it: a wildcard path, a query and a route
    // parameter.
    for (const url of [`/api/upload/${image}`, `/api/user/reset-password?token=${'a'.repeat(64)}`, `/api/ar/view/${'b'.repeat(8)}-0000-0000-0000-000000000000`]) {
      await server.app.inject({ method: 'GET', url });
    }
    // Lines without a request, such as refusals, are dropped here.
    const urls = records().flatMap((record) => (record['req'] ? [record['req']['url']] : []));
    expect(urls).toEqual(expect.arrayContaining(['/api/upload/*', '/api/user/reset-password', '/api/ar/view/:uuid']));
    // Searches the raw lines rather than the parsed addresses, so a secret leaking into a message
    // or another field is caught too.
    const text = server.logRecords.join('\n');
    for (const secret of [secretName, 'a'.repeat(64), 'b'.repeat(8), alice['token']]) expect(text).not.toContain(secret);
  });

  // Covers a secret field at the top level and one level down, the two depths the redact paths
  // name.
  it.each([
    ['a token', { userToken: 'secret-1' }],
    ['a digest in a nested object', { body: { hashedPassword: 'secret-1' } }],
    ['a link', { mail: { link: 'https://example.fr/?token=secret-1' } }],
    ['a header', { headers: { authorization: 'Bearer secret-1' } }],
  ])('hides %s of a logged object', (_name, fields) => {
    server.app.log.info(fields, 'logged object');
    const record = records().find((entry) => entry['msg'] === 'logged object');
    expect(record).toBeDefined();
    expect(JSON.stringify(record)).not.toContain('secret-1');
  });

  it.each([
    ['a JSON body', '/api/project/chimney/set', 'application/x-www-form-urlencoded', '{"name": "Salon'],
    ['a model upload', '/api/ar/upload', 'multipart/form-data; boundary=XyZ', '--XyZ\r\nContent-Disposition: form-data; name="glbFile"; filename="m.glb"\r\n\r\nglTF'],
  ])('logs a client that aborts %s as its doing, at info', async (_case, url, type, bodyStart) => {
    // Port 0 lets the system pick a free port, which is read back from the address listen returns.
    const port = Number(new URL(await server.app.listen({ port: 0, host: '127.0.0.1' })).port);
    const socket = connect(port, '127.0.0.1');
    // Announces 5,000,000 bytes but sends only the start of the body, so the server is still
    // waiting for the rest when the socket goes.
    socket.write(`POST ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: 5000000\r\n\r\n${bodyStart}`);
    // Without this wait the socket could be destroyed before the server had taken in the request,
    // and there would be nothing to log as aborted.
    await vi.waitFor(() => expect(records().some((record) => record.msg === 'incoming request')).toBe(true));
    socket.destroy();
    const aborted = await vi.waitFor(() => {
      const found = records().find((record) => record.msg.includes('aborted'));
      expect(found).toBeDefined();
      return found!;
    });
    // In pino, level 30 is info and 50 is error, so the check after this one rules out errors and
    // fatal records for the same abort.
    expect(aborted).toMatchObject({ level: 30, msg: `client aborted POST ${url} from 127.0.0.1 before its body came whole` });
    expect(records().filter((record) => record.level >= 50)).toEqual([]);
  });
});
