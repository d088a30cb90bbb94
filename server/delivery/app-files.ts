import fastifyStatic from '@fastify/static';
import { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, sep } from 'node:path';
import { contentPolicy } from './content-policy.js';
import { precompressAppFiles } from './precompressed-files.js';

/** The nonce the app's build writes into its page (the root element's `ngCspNonce`, copied to inline tags). */
const NONCE_PLACEHOLDER = 'CSP-NONCE';
/** Names the build gives its scripts, styles and media: the content's hash before the extension. */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
export const NOT_FOUND = { error: true, errorMessages: ['SERVER.notFound'] };

/**
 * The built app from the same origin: hashed files cached for good, everything else revalidated
 * (the data files the app loads with "?v=" included); the page itself with a fresh nonce each time.
 */
export async function registerAppFiles(app: FastifyInstance, appDir: string): Promise<boolean> {
  const indexFile = join(appDir, 'index.html');
  if (!appDir || !existsSync(indexFile)) return false;
  const page = readFileSync(indexFile, 'utf8');
  await precompressAppFiles(appDir, app.log);

  await app.register(fastifyStatic, {
    root: appDir,
    wildcard: false,
    index: false,
    preCompressed: true,
    cacheControl: false,
    allowedPath: (path) => path !== '/index.html',
    setHeaders: (response, path) => {
      const hashed = HASHED_NAME.test(basename(path)) && !path.startsWith(join(appDir, 'assets') + sep);
      response.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });

  const sendPage = (reply: FastifyReply) => {
    const nonce = randomBytes(16).toString('base64');
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('Content-Security-Policy', contentPolicy(nonce))
      .send(page.replaceAll(NONCE_PLACEHOLDER, nonce));
  };
  app.get('/', (_request, reply) => sendPage(reply));
  // The app's own addresses ("/accueil", "/configurateur/...") all load the page; the files have routes of their own.
  app.get('/*', (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/') && !path.startsWith('/assets/')) return sendPage(reply);
    return reply.code(404).send(NOT_FOUND);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));
  return true;
}
