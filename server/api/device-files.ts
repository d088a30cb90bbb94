import { createReadStream } from 'node:fs';
import { mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { FastifyError, FastifyPluginAsync } from 'fastify';
import { NOT_FOUND } from '../delivery/app-files.js';

const DEVICE_ID = /^[A-Za-z0-9-]{1,64}$/;
const FOLDERS = new Set(['data', 'cache']);
// A plain name: no separator, no control character.
const SEGMENT = /^[^/\\\u0000-\u001f\u007f]{1,200}$/u;
/** What file systems take: a name of 255 bytes, and a path well under their limit. */
const NAME_BYTES = 255;
const PATH_BYTES = 1024;
const FILE_LIMIT = 20 * 1024 * 1024;
const CONTENT_TYPES: Record<string, string> = { jpg: 'image/jpeg', json: 'application/json', pdf: 'application/pdf' };

/**
 * The file path of "device-files/<device>/<data|cache>/<path>", or null when any part could leave its folder:
 * every segment is a plain name (no separator, no "." or "..").
 */
export function deviceFilePath(root: string, device: string, folder: string, path: string): string | null {
  if (!DEVICE_ID.test(device) || !FOLDERS.has(folder)) return null;
  const segments = path.split('/').filter((segment, index, all) => segment !== '' || index < all.length - 1);
  if (Buffer.byteLength(path) > PATH_BYTES) return null;
  if (!segments.every((segment) => SEGMENT.test(segment) && !/^\.+$/.test(segment) && Buffer.byteLength(segment) <= NAME_BYTES)) return null;
  const file = join(root, device, folder, ...segments);
  return file.startsWith(join(root, device, folder) + sep) || segments.length === 0 ? file : null;
}

/**
 * Test settings only: the desktop stand-in of the device build's data and cache folders. GET and HEAD read,
 * PUT writes a file (or makes a folder when the path ends with "/"), DELETE removes a file.
 */
export const deviceFileRoutes: FastifyPluginAsync<{ root: string }> = async (app, { root }) => {
  app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer', bodyLimit: FILE_LIMIT }, (_request, body, done) => done(null, body));
  // Plain statuses, never the API's refusal envelope answered 200: a client of these routes reads the status only.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(413).send();
    if (error.code?.startsWith('FST_ERR_CTP_')) return reply.code(415).send();
    throw error;
  });
  type Request = { Params: { device: string; folder: string; '*': string } };
  const resolveFile = (params: Request['Params']) => deviceFilePath(root, params.device, params.folder, params['*'] ?? '');

  app.get<Request>('/:device/:folder/*', async (request, reply) => {
    const file = resolveFile(request.params);
    const info = file ? await stat(file).catch(() => null) : null;
    if (!file || !info) return reply.code(404).send(NOT_FOUND);
    if (info.isDirectory()) return reply.header('Cache-Control', 'no-store').send('');
    const extension = file.split('.').pop() ?? '';
    return reply
      .type(CONTENT_TYPES[extension] ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-store')
      .send(createReadStream(file));
  });

  app.put<Request>('/:device/:folder/*', async (request, reply) => {
    const path = request.params['*'] ?? '';
    const file = resolveFile(request.params);
    if (!file) return reply.code(400).send('');
    // A folder or file that cannot be made there (a file in the way) is a conflict.
    if (path.endsWith('/')) {
      const made = await mkdir(file, { recursive: true }).then(
        () => true,
        () => false,
      );
      return reply.code(made ? 204 : 409).send();
    }
    // A file's bytes come as they are; any other type of body would write something else than was sent.
    if (!Buffer.isBuffer(request.body)) return reply.code(415).send();
    await mkdir(join(root, request.params.device, request.params.folder), { recursive: true });
    const written = await writeFile(file, request.body).then(
      () => true,
      () => false,
    );
    return reply.code(written ? 204 : 409).send();
  });

  app.delete<Request>('/:device/:folder/*', async (request, reply) => {
    const file = resolveFile(request.params);
    const info = file ? await stat(file).catch(() => null) : null;
    if (!file || !info?.isFile()) return reply.code(404).send(NOT_FOUND);
    await rm(file);
    return reply.code(204).send();
  });
};
