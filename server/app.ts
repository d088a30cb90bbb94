import fastifyCompress from '@fastify/compress';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { ApiError } from './api/api-errors';
import { registerArRoutes } from './api/ar';
import { registerDeviceFileRoutes } from './api/device-files';
import { failure, registerJsonBodies } from './api/envelope';
import { registerPasswordResetRoutes } from './api/password-reset';
import { registerPhotoRoutes } from './api/photos';
import { registerProjectRoutes } from './api/projects';
import { registerUploadRoutes } from './api/uploads';
import { removeUnnamedFiles } from './api/user-files';
import { registerUserRoutes } from './api/users';
import { NOT_FOUND, registerAppFiles } from './delivery/app-files';
import { registerPolicyReports } from './delivery/policy-reports';
import { registerSecurityHeaders } from './delivery/security-headers';
import { UploadFiles } from './files/upload-files';
import { GuessThrottle } from './guess-throttle';
import { HashQueue } from './hash-queue';
import { Mailer } from './mail/mailer';
import { PasswordHasher } from './password-hasher';
import { seedUsers } from './seed-users';
import { nowSeconds, ServerContext } from './server-context';
import { consoleLog, ServerLog } from './server-log';
import { Sessions } from './sessions';
import { ServerSettings } from './settings';
import { ArModelStore } from './storage/ar-model-store';
import { openDatabase } from './storage/database';
import { PhotoStore } from './storage/photo-store';
import { ProjectStore } from './storage/project-store';
import { ResetStore } from './storage/reset-store';
import { UserStore } from './storage/user-store';
import { Throttle } from './throttle';
import { UserLocks } from './user-locks';
import { UserReplies } from './user-replies';

const TEXT_TYPES = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/;

/** What tests replace: the clock (in seconds), the log and the wait of a slowed guess. */
interface ServerOptions {
  now?: () => number;
  log?: ServerLog;
  wait?: (ms: number) => Promise<unknown>;
}

/** Builds the back end: the API and, when given, the built app from the same origin. */
export async function buildServer(settings: ServerSettings, options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, requestTimeout: settings.requestTimeoutMs, trustProxy: proxyTrust(settings.trustProxy) });
  const now = options.now ?? nowSeconds;

  const db = openDatabase(settings.dbFile);
  app.addHook('onClose', async () => db.close());
  const users = new UserStore(db);
  const projects = new ProjectStore(db);
  const photos = new PhotoStore(db);
  const log = options.log ?? consoleLog;
  const mailer = new Mailer(settings.mail, log);
  app.addHook('onClose', async () => mailer.close());
  const context: ServerContext = {
    settings,
    users,
    projects,
    photos,
    arModels: new ArModelStore(db),
    resets: new ResetStore(db),
    mailer,
    files: new UploadFiles(settings.uploadDir),
    sessions: new Sessions(users, settings.tokenLifetimeDays * 86400, now),
    replies: new UserReplies(projects, photos),
    locks: new UserLocks(),
    passwords: new PasswordHasher(settings.scryptCost, new HashQueue(settings.passwordHashes.atOnce, settings.passwordHashes.waiting)),
    guesses: new GuessThrottle(settings.throttle, now),
    registrations: new Throttle(settings.throttle, now),
    resetRequests: new Throttle(settings.throttle, now),
    now,
    wait: options.wait ?? sleep,
    log,
  };
  await seedUsers(context, settings.seedUsers);
  await removeUnnamedFiles(context);

  // Text replies go out compressed, by the client's Accept-Encoding; small ones are not worth it. Binary
  // files are left as they are: images are compressed already, and so are the meshes (zlib streams).
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
  app.addHook('onSend', async (request, reply) => {
    // The plugin's own type list takes binary types as compressible: it is told here, per reply.
    if (!TEXT_TYPES.test(String(reply.getHeader('content-type') ?? ''))) request.headers['x-no-compression'] = '1';
  });
  // A reply sent before its request's body was read (a form or an unknown type on a JSON route, a refusal
  // before the upload) ends the connection, rather than wait for or drain the rest of the body.
  app.addHook('onSend', async (request, reply) => {
    if (!request.raw.complete) reply.header('Connection', 'close');
  });
  registerSecurityHeaders(app);
  registerPolicyReports(app, context.log, settings.policyReports, now);
  registerJsonBodies(app);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A body that cannot be read is a refusal, not a transport failure.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(200).send(failure([ApiError.tooLarge]));
    if (error.code?.startsWith('FST_ERR_CTP_')) return reply.code(200).send(failure([ApiError.malformed]));
    context.log(`server error on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    return reply.code(500).send(failure(['SERVER.connectionError']));
  });

  registerUserRoutes(app, context);
  registerPasswordResetRoutes(app, context);
  registerProjectRoutes(app, context);
  registerPhotoRoutes(app, context);
  await registerArRoutes(app, context);
  registerUploadRoutes(app, context);
  if (settings.deviceFilesDir) await registerDeviceFileRoutes(app, settings.deviceFilesDir);

  if (!(await registerAppFiles(app, settings.appDir, context.log))) {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));
  }
  return app;
}

/** Fastify's form of the trusted proxies: a hop count as the test of each hop. */
function proxyTrust(proxies: number | string[]): false | string[] | ((address: string, hop: number) => boolean) {
  if (Array.isArray(proxies)) return proxies;
  return proxies > 0 && ((_address, hop) => hop < proxies);
}
