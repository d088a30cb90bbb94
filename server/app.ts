import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { ServerSettings } from './settings';

/** Builds the back end: the API and, when given, the built app from the same origin. */
export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });

  if (settings.appDir && existsSync(settings.appDir)) {
    await app.register(fastifyStatic, { root: settings.appDir, wildcard: false, index: ['index.html'] });
    // The app's own addresses ("/accueil", "/configurateur/...") all load the index page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/') && !request.url.startsWith('/assets/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: true, errorMessages: ['SERVER.notFound'] });
    });
  }
  return app;
}
