import fastifyCompress from '@fastify/compress';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { ApiError } from './api/api-errors.js';
import { arRoutes } from './api/ar.js';
import { deviceFileRoutes } from './api/device-files.js';
import { failure, registerJsonBodies } from './api/envelope.js';
import { passwordResetRoutes } from './api/password-reset.js';
import { photoRoutes } from './api/photos.js';
import { projectRoutes } from './api/projects.js';
import { uploadRoutes } from './api/uploads.js';
import { removeLeftoverFiles } from './api/user-files.js';
import { userRoutes } from './api/users.js';
import { NOT_FOUND, registerAppFiles } from './delivery/app-files.js';
import { policyReports } from './delivery/policy-reports.js';
import { registerSecurityHeaders } from './delivery/security-headers.js';
import { seedUsers } from './seed-users.js';
import { LogDestination, loggerOptions } from './server-log.js';
import { decorateServices, ServiceOptions } from './services.js';
import { ServerSettings } from './settings.js';
import { isDatabaseBusy } from './storage/database.js';

/**
 * Anchored at the start only, so a type with parameters such as `text/html; charset=utf-8` still
 * matches, while `image/jpeg` and `model/gltf-binary` do not.
 */
const TEXT_TYPES = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/;

/** What tests replace: the clock (in seconds), the wait of a slowed guess and where the log goes. */
interface ServerOptions extends ServiceOptions {
  logDestination?: LogDestination;
}

/** Builds the back end: the API and, when given, the built app from the same origin. */
export async function buildServer(settings: ServerSettings, options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(options.logDestination),
    genReqId: () => randomUUID(),
    requestTimeout: settings.requestTimeoutMs,
    trustProxy: proxyTrust(settings.trustProxy),
  });
  decorateServices(app, settings, options);
  await seedUsers(app, settings.seedUsers);
  await removeLeftoverFiles(app);

  // Text replies go out compressed, by the client's Accept-Encoding; small ones are not worth it. Binary
  // files are left as they are: images are compressed already, and so are the meshes (zlib streams).
  // Request bodies are never inflated: the app sends none compressed, and the JSON routes refuse them.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024, globalDecompression: false });
  app.addHook('onSend', async (request, reply) => {
    // The plugin's own type list takes binary types as compressible: it is told here, per reply.
    if (!TEXT_TYPES.test(String(reply.getHeader('content-type') ?? ''))) request.headers['x-no-compression'] = '1';
  });
  // A reply sent before its request's body was read (a form or an unknown type on a JSON route, a refusal
  // before the upload) ends the connection, rather than wait for or drain the rest of the body.
  app.addHook('onSend', async (request, reply) => {
    if (!request.raw.complete) reply.header('Connection', 'close');
  });
  // Bodies held at once are bounded, in all and per client address: past a bound, one is refused before it is read.
  app.addHook('onRequest', async (request, reply) => {
    if (app.bodies.admit(request, reply)) return undefined;
    request.log.info(`refused ${request.method} ${request.routeOptions.url ?? request.url.split('?')[0]} from ${request.ip}: ${ApiError.busy}`);
    if (request.url.startsWith('/api/')) return reply.send(failure([ApiError.busy]));
    return reply.code(503).header('Retry-After', '10').send();
  });
  app.addHook('onClose', async () => app.bodies.stopSweep());
  registerSecurityHeaders(app);
  registerJsonBodies(app);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A body that cannot be read is a refusal, not a transport failure.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(200).send(failure([ApiError.tooLarge]));
    if (error.code?.startsWith('FST_ERR_CTP_')) return reply.code(200).send(failure([ApiError.malformed]));
    const route = `${request.method} ${request.routeOptions.url ?? request.url.split('?')[0]}`;
    // A client gone before its body came whole: its doing, not the server's; nothing reaches it any more.
    if (request.raw.destroyed && !request.raw.complete) {
      request.log.info(`client aborted ${route} from ${request.ip} before its body came whole`);
      return reply.code(400).send();
    }
    // Another process holds the database: this request is refused, the others go on.
    if (isDatabaseBusy(error)) {
      request.log.warn(`database busy on ${route}: ${error.message}`);
      return reply.code(200).send(failure([ApiError.busy]));
    }
    request.log.error(`server error on ${route}: ${error.message}`);
    return reply.code(500).send(failure(['SERVER.connectionError']));
  });

  await app.register(policyReports);
  await app.register(userRoutes, { prefix: '/api/user' });
  await app.register(passwordResetRoutes, { prefix: '/api/user' });
  await app.register(projectRoutes, { prefix: '/api/project' });
  await app.register(photoRoutes, { prefix: '/api/photo' });
  await app.register(arRoutes, { prefix: '/api/ar' });
  await app.register(uploadRoutes, { prefix: '/api/upload' });
  if (settings.deviceFilesDir) await app.register(deviceFileRoutes, { prefix: '/device-files', root: settings.deviceFilesDir });

  if (!(await registerAppFiles(app, settings.appDir))) {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));
  }
  return app;
}

/** Fastify's form of the trusted proxies: a hop count as the test of each hop. */
function proxyTrust(proxies: number | string[]): false | string[] | ((address: string, hop: number) => boolean) {
  if (Array.isArray(proxies)) return proxies;
  return proxies > 0 && ((_address, hop) => hop < proxies);
}
