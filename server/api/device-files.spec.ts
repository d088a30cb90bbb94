/*
 * Checks that device file addresses map to paths inside their own folder, and that the routes turn
 * refusals into plain statuses. The path function is tried alone first, then the routes on a bare
 * Fastify over a temporary folder, where the steps build on each other: the folder and photo made
 * early are used by later requests. Last, the whole server runs with a device folder set, to show
 * how its body handling and the routes refuse wrong bodies together.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { TestServer } from '../testing/test-server.js';
import { deviceFilePath } from './device-files.js';

describe('deviceFilePath', () => {
  const root = '/srv/devices';
  // A trailing slash leaves one empty last segment, which is dropped: "photos/" splits into
  // "photos" and "", and gives the path of "photos".
  it.each([
    ['a-1', 'data', 'user.json', join(root, 'a-1', 'data', 'user.json')],
    ['a-1', 'data', 'config-chimney/1700000000_00042.jpg', join(root, 'a-1', 'data', 'config-chimney', '1700000000_00042.jpg')],
    ['a-1', 'cache', 'Projet.pdf', join(root, 'a-1', 'cache', 'Projet.pdf')],
    ['a-1', 'data', 'photos/', join(root, 'a-1', 'data', 'photos')],
    ['a-1', 'cache', 'Salon _ étage.pdf', join(root, 'a-1', 'cache', 'Salon _ étage.pdf')],
  ])('%s %s %s stays inside its folder', (device, folder, path, expected) => {
    expect(deviceFilePath(root, device, folder, path)).toBe(expected);
  });

  // The last two rows pass the character rules and fail on bytes: 128 "é" take 256 bytes in UTF-8,
  // one over the 255 of a name, and 114 times "abcdefgh/" makes 1026 bytes, over the 1024 of a
  // path. In "photos//x.jpg" the inner empty segment is kept, and refused since a name needs at
  // least one character.
  it.each([
    ['..', 'data', 'user.json'],
    ['a-1', 'upload', 'user.json'],
    ['a-1', 'data', '../cache/x.pdf'],
    ['a-1', 'data', 'photos/../../b/data/user.json'],
    ['a-1', 'data', 'photos/a\u0000.jpg'],
    ['a-1', 'data', 'a\\..\\b'],
    ['a-1', 'data', '...'],
    ['a-1', 'data', 'photos//x.jpg'],
    ['a-1', 'data', 'é'.repeat(128)],
    ['a-1', 'data', 'abcdefgh/'.repeat(114)],
  ])('%s %s %s is refused', (device, folder, path) => {
    expect(deviceFilePath(root, device, folder, path)).toBeNull();
  });
});

describe('device file routes', () => {
  it('writes, reads, makes folders and removes files, never outside the device folder', async () => {
    const Fastify = (await import('fastify')).default;
    const { mkdtempSync, existsSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { deviceFileRoutes } = await import('./device-files.js');
    const root = mkdtempSync(join(tmpdir(), 'device-files-'));
    // Two levels above `d1/data`, so "../../secret.txt" from there would reach it.
    writeFileSync(join(root, 'secret.txt'), 'outside');
    const app = Fastify();
    await app.register(deviceFileRoutes, { prefix: '/device-files', root });
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    const put = (url: string, payload?: Buffer) => app.inject({ method: 'PUT', url, payload, headers: payload ? { 'content-type': 'application/octet-stream' } : {} });

    expect((await put('/device-files/d1/data/photos/')).statusCode).toBe(204);
    expect((await put('/device-files/d1/data/photos/1_00042.jpg', bytes)).statusCode).toBe(204);
    const read = await app.inject({ method: 'GET', url: '/device-files/d1/data/photos/1_00042.jpg' });
    expect([read.statusCode, read.headers['content-type'], read.rawPayload.equals(bytes)]).toEqual([200, 'image/jpeg', true]);
    expect((await app.inject({ method: 'HEAD', url: '/device-files/d1/data/photos' })).statusCode).toBe(200);
    // A PUT makes the `d1/data` level itself but no folder below it, so a file in a folder not
    // made beforehand is a conflict.
    expect((await put('/device-files/d1/data/missing/1.jpg', bytes)).statusCode).toBe(409);

    for (const url of ['/device-files/d1/data/..%2f..%2fsecret.txt', '/device-files/d1/data/photos/%2e%2e/%2e%2e/%2e%2e/secret.txt', '/device-files/..%2f/data/x']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
      // Only an error status is asked for: the handler answers 400 for a bad path, while an
      // address that matches no route gets another status.
      expect((await put(url, bytes)).statusCode).toBeGreaterThanOrEqual(400);
      expect((await app.inject({ method: 'DELETE', url })).statusCode).toBe(404);
    }
    expect(existsSync(join(root, 'secret.txt'))).toBe(true);

    // A name or path the file system cannot take, or a file where a folder goes: refused, not a server fault.
    const long = encodeURIComponent('é'.repeat(200));
    // These requests carry no body, yet the bad paths give 400 and not 415, because the path is
    // checked before the body. 200 "é" fit the limit of 200 characters but take 400 bytes. For GET
    // and DELETE a refused path looks the same as a missing file: 404.
    for (const [method, url, status] of [
      ['PUT', `/device-files/d1/data/${long}/`, 400],
      ['PUT', `/device-files/d1/data/${long}`, 400],
      ['GET', `/device-files/d1/data/${long}`, 404],
      ['DELETE', `/device-files/d1/data/${long}`, 404],
      ['PUT', `/device-files/d1/data/${'abcdefgh/'.repeat(114)}`, 400],
      ['PUT', '/device-files/d1/data/photos/1_00042.jpg/', 409],
      ['PUT', '/device-files/d1/data/photos/1_00042.jpg/x/', 409],
    ] as const) {
      expect([method, url, (await app.inject({ method, url })).statusCode]).toEqual([method, url, status]);
    }
    // The two conflicts above tried to make a folder at and below the photo; it must still be a
    // readable file.
    expect((await app.inject({ method: 'GET', url: '/device-files/d1/data/photos/1_00042.jpg' })).statusCode).toBe(200);

    expect((await app.inject({ method: 'DELETE', url: '/device-files/d1/data/photos/1_00042.jpg' })).statusCode).toBe(204);
    expect((await app.inject({ method: 'DELETE', url: '/device-files/d1/data/photos/1_00042.jpg' })).statusCode).toBe(404);
    await app.close();
  });
});

describe('device file writes on the whole server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = new TestServer();
    server.settings.deviceFilesDir = join(server.dir, 'devices');
    await server.start();
  });
  afterAll(() => server.stop());

  // The first body is one byte over the limit. The others never reach the handler as a Buffer: a
  // parser gives text or an object, there is no body, or no parser takes the type, and each way
  // ends in 415.
  it.each([
    ['a file over 20 MB', 'application/octet-stream', Buffer.alloc(20 * 1024 * 1024 + 1), 413],
    ['text', 'text/plain', 'user data', 415],
    ['JSON', 'application/json', '{"id": 1}', 415],
    ['JSON under the form type', 'application/x-www-form-urlencoded', '{"id": 1}', 415],
    ['no body', undefined, undefined, 415],
  ])('refuses %s with an error status and writes nothing', async (_case, type, payload, status) => {
    const response = await server.app.inject({ method: 'PUT', url: '/device-files/d1/data/user.json', payload, headers: type ? { 'content-type': type } : {} });
    expect(response.statusCode).toBe(status);
    expect(existsSync(join(server.settings.deviceFilesDir, 'd1', 'data', 'user.json'))).toBe(false);
  });
});
