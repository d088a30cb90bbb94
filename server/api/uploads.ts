import { createReadStream } from 'node:fs';
import { extname } from 'node:path';
import { FastifyPluginAsync } from 'fastify';
import { NOT_FOUND } from '../delivery/app-files.js';

const CONTENT_TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.glb': 'model/gltf-binary' };

/** Stored images and models under "api/upload/" followed by their path; nothing outside the upload folder. */
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const file = await app.files.find(request.params['*']);
    if (!file) return reply.code(404).send(NOT_FOUND);
    return (
      reply
        .type(CONTENT_TYPES[extname(file)] ?? 'application/octet-stream')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'no-cache')
        // Readable by any page without credentials, so that a photo drawn into a canvas leaves it exportable.
        .header('Access-Control-Allow-Origin', '*')
        .send(createReadStream(file))
    );
  });
};
