import fastifyStatic from '@fastify/static';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { ApiError } from './api/api-errors';
import { registerArRoutes } from './api/ar';
import { failure, registerJsonBodies } from './api/envelope';
import { registerPhotoRoutes } from './api/photos';
import { registerProjectRoutes } from './api/projects';
import { registerUploadRoutes } from './api/uploads';
import { registerUserRoutes } from './api/users';
import { UploadFiles } from './files/upload-files';
import { seedUsers } from './seed-users';
import { ServerContext } from './server-context';
import { Sessions } from './sessions';
import { ServerSettings } from './settings';
import { ArModelStore } from './storage/ar-model-store';
import { openDatabase } from './storage/database';
import { PhotoStore } from './storage/photo-store';
import { ProjectStore } from './storage/project-store';
import { UserStore } from './storage/user-store';
import { UserLocks } from './user-locks';
import { UserReplies } from './user-replies';

/** Builds the back end: the API and, when given, the built app from the same origin. */
export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });

  const db = openDatabase(settings.dbFile);
  app.addHook('onClose', async () => db.close());
  const users = new UserStore(db);
  const projects = new ProjectStore(db);
  const photos = new PhotoStore(db);
  const context: ServerContext = {
    users,
    projects,
    photos,
    arModels: new ArModelStore(db),
    files: new UploadFiles(settings.uploadDir),
    sessions: new Sessions(users),
    replies: new UserReplies(projects, photos),
    locks: new UserLocks(),
  };
  await seedUsers(users, settings.seedUsers, settings.passwordSalt);

  registerJsonBodies(app);
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // A body that cannot be read is a refusal, not a transport failure.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(200).send(failure([ApiError.tooLarge]));
    if (error.code?.startsWith('FST_ERR_CTP_')) return reply.code(200).send(failure([ApiError.malformed]));
    console.error('Server error:', error.message);
    return reply.code(500).send(failure(['SERVER.connectionError']));
  });

  registerUserRoutes(app, context);
  registerProjectRoutes(app, context);
  registerPhotoRoutes(app, context);
  await registerArRoutes(app, context);
  registerUploadRoutes(app, context);

  const serveApp = !!settings.appDir && existsSync(settings.appDir);
  if (serveApp) {
    await app.register(fastifyStatic, { root: settings.appDir, wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    // The app's own addresses ("/accueil", "/configurateur/...") all load the index page.
    if (serveApp && request.method === 'GET' && !request.url.startsWith('/api/') && !request.url.startsWith('/assets/')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: true, errorMessages: ['SERVER.notFound'] });
  });
  return app;
}
