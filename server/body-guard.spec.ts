/*
 * Checks the limits on request bodies: first the pure pace rule, then a running server with small
 * bounds, 2000 KB in all and 1200 KB per address. Most cases keep a half-sent body open to occupy
 * bytes, then send another request that fits or goes past a bound. The stall case uses a real
 * socket, because it has to see the connection itself close.
 */
import { connect, Socket } from 'node:net';
import { PassThrough } from 'node:stream';
import { tricklesAt } from './body-guard.js';
import { appPasswordDigest } from './passwords.js';
import { readSettings } from './settings.js';
import { ALICE, SALT, TestServer } from './testing/test-server.js';

const KB = 1024;

describe('a trickling body', () => {
  const settings = readSettings({}).bodies;
  // In the last row 100 KB in 11 seconds is about 9 KB/s and counts as trickling, while the first
  // row's 200 KB, about 18 KB/s, passes. The third row has a good average but 10 seconds of
  // silence.
  it.each([
    ['a body that keeps coming', { received: 200 * KB, startedAt: 0, lastProgressAt: 11 }, 11, false],
    ['a body in its first seconds, however slow', { received: 10, startedAt: 0, lastProgressAt: 9 }, 9, false],
    ['a body that sent nothing for the idle time', { received: 5000 * KB, startedAt: 0, lastProgressAt: 5 }, 15, true],
    ['a body slower on average than the least rate', { received: 100 * KB, startedAt: 0, lastProgressAt: 11 }, 11, true],
  ])('%s', (_case, pace, now, trickles) => {
    expect(tricklesAt(pace, now, settings)).toBe(trickles);
  });
});

describe('request bodies held at once', () => {
  let server: TestServer;
  const holding: PassThrough[] = [];
  beforeEach(async () => {
    server = await new TestServer({ bodies: { ...readSettings({}).bodies, totalBytes: 2000 * KB, perAddressBytes: 1200 * KB } }).start();
  });
  afterEach(async () => {
    // Held calls stay pending until their stream ends, so they are ended before the server stops;
    // splice also empties the list for the next test.
    for (const body of holding.splice(0)) body.end();
    await server.stop();
  });

  /** A sign-in from `address` whose body, padded to `bytes`, comes whole at once. */
  const signIn = (address: string, bytes: number) => {
    const body = JSON.stringify({ email: ALICE.email, hashedPassword: appPasswordDigest(SALT, ALICE.password), pad: '' });
    return server.app.inject({
      method: 'POST',
      url: '/api/user/get',
      remoteAddress: address,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: body.replace('"pad":""', `"pad":"${' '.repeat(bytes - body.length)}"`),
    });
  };
  /** A call from `address` that declares `bytes` and sends the first of them only; `end` sends the rest. */
  const hold = async (address: string, bytes: number) => {
    // Read before the call, so that the wait below works when other bodies are already held.
    const held = server.app.bodies.held;
    const stream = new PassThrough();
    holding.push(stream);
    const answer = server.app.inject({
      method: 'POST',
      url: '/api/photo/set',
      remoteAddress: address,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': String(bytes) },
      payload: stream,
    });
    stream.write('{"creationDate": 1, "base64Image": "');
    // The whole declared length is counted on admission, though only 36 bytes were written.
    // Waiting for it makes sure the next request meets the occupied bound.
    await vi.waitFor(() => expect(server.app.bodies.held).toBe(held + bytes));
    // 36 characters opened the body and two close it, hence 38: the total matches the declared
    // content-length.
    return { answer, end: () => stream.end(`${' '.repeat(bytes - 38)}"}`) };
  };

  it('refuses a body past the bound of its address or of all, before reading it, and takes it once others are answered', async () => {
    // 1000 + 500 KB is past the 1200 KB of one address, yet within the 2000 KB of all, so the
    // second address gets in.
    const first = await hold('10.0.0.1', 1000 * KB);
    expect((await signIn('10.0.0.1', 500 * KB)).json()).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.busy'] });
    const refused = await signIn('10.0.0.1', 500 * KB);
    expect(refused.headers['connection']).toBe('close');
    expect((await signIn('10.0.0.2', 500 * KB)).json()['error']).toBe(false);

    // Now 1900 KB are held: 500 KB more breaks the total, although the third address holds nothing
    // itself.
    await hold('10.0.0.2', 900 * KB);
    expect((await signIn('10.0.0.3', 500 * KB)).json()).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.busy'] });
    // Calls without a body are never held back.
    expect((await server.app.inject({ method: 'GET', url: '/api/user/reset-password' })).statusCode).toBe(410);

    first.end();
    expect((await first.answer).json()).toMatchObject({ error: true });
    // The bytes may be released slightly after the answer arrives, so this polls instead of
    // checking once.
    await vi.waitFor(() => expect(server.app.bodies.held).toBe(900 * KB));
    expect((await signIn('10.0.0.3', 500 * KB)).json()['error']).toBe(false);
  });

  it('answers a device file write past the bound with a plain 503', async () => {
    server.settings.deviceFilesDir = `${server.dir}/devices`;
    // The device file routes are registered only while the server is built, so the new setting
    // needs a restart.
    await server.restart();
    await hold('127.0.0.1', 1100 * KB);
    const response = await server.app.inject({
      method: 'PUT',
      url: '/device-files/d1/data/user.json',
      headers: { 'content-type': 'application/octet-stream' },
      payload: Buffer.alloc(500 * KB),
    });
    expect(response.statusCode).toBe(503);
  });

  it('answers 408 to a body that stalls, closes its connection and frees its bytes', async () => {
    const port = Number(new URL(await server.app.listen({ port: 0, host: '127.0.0.1' })).port);
    const socket: Socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    const closed = new Promise((resolve) => socket.on('close', resolve));
    socket.write(`POST /api/photo/set HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${1000 * KB}\r\n\r\n{"creationDate": 1`);
    await vi.waitFor(() => expect(server.app.bodies.held).toBe(1000 * KB));
    // This check runs before the clock moves, the next one after a full idle time without a new
    // byte.
    server.app.bodies.check();
    server.advance(server.settings.bodies.idleSeconds);
    server.app.bodies.check();
    await closed;
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(server.app.bodies.held).toBe(0);
    // Level 50 is pino's error level: a stalled client must not be logged as a server error.
    expect(server.logRecords.filter((line) => JSON.parse(line).level >= 50)).toEqual([]);
  });
});
