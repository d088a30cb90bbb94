import { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { UPLOAD_BODY_LIMIT } from './api/ar.js';
import { JSON_BODY_LIMIT } from './api/envelope.js';
import { BodyGuard } from './body-guard.js';
import { UploadFiles } from './files/upload-files.js';
import { GuessThrottle } from './guess-throttle.js';
import { HashQueue } from './hash-queue.js';
import { Mailer } from './mail/mailer.js';
import { PasswordHasher } from './password-hasher.js';
import { Sessions } from './sessions.js';
import { ServerSettings } from './settings.js';
import { ArModelStore } from './storage/ar-model-store.js';
import { openDatabase } from './storage/database.js';
import { PendingFileStore } from './storage/pending-file-store.js';
import { PhotoStore } from './storage/photo-store.js';
import { ProjectStore } from './storage/project-store.js';
import { ResetStore } from './storage/reset-store.js';
import { UserStore } from './storage/user-store.js';
import { Throttle } from './throttle.js';
import { UserLocks } from './user-locks.js';
import { UserReplies } from './user-replies.js';

/** What the route groups share, decorated on the server under these names. */
export interface ServerServices {
  settings: ServerSettings;
  users: UserStore;
  projects: ProjectStore;
  photos: PhotoStore;
  arModels: ArModelStore;
  resets: ResetStore;
  mailer: Mailer;
  files: UploadFiles;
  /** The stored files a stop could leave behind: removed at start. */
  pendingFiles: PendingFileStore;
  sessions: Sessions;
  replies: UserReplies;
  locks: UserLocks;
  passwords: PasswordHasher;
  /** Password guesses: sign-ins and the current-password check of an update. */
  guesses: GuessThrottle;
  registrations: Throttle;
  resetRequests: Throttle;
  /** Request bodies held at once. */
  bodies: BodyGuard;
  /** The time in seconds. */
  now: () => number;
}

declare module 'fastify' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the services into Fastify's own interface
  interface FastifyInstance extends ServerServices {}
}

/** What tests replace: the clock (in seconds) and the wait of a slowed guess. */
export interface ServiceOptions extends Partial<Pick<ServerServices, 'now'>> {
  /** Resolves after that many ms: the wait of a slowed guess. */
  wait?: (ms: number) => Promise<unknown>;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Opens the database and makes the services, each decorated on the server; the database and mail close with it. */
export function decorateServices(app: FastifyInstance, settings: ServerSettings, options: ServiceOptions): void {
  const now = options.now ?? nowSeconds;
  const wait = options.wait ?? sleep;
  const db = openDatabase(settings.dbFile, settings.databaseBusyMs);
  app.addHook('onClose', async () => db.close());
  const users = new UserStore(db);
  const projects = new ProjectStore(db);
  const photos = new PhotoStore(db);
  const mailer = new Mailer(settings.mail, app.log);
  app.addHook('onClose', async () => mailer.close());
  const services: ServerServices = {
    settings,
    users,
    projects,
    photos,
    arModels: new ArModelStore(db),
    resets: new ResetStore(db),
    mailer,
    files: new UploadFiles(settings.uploadDir),
    pendingFiles: new PendingFileStore(db),
    sessions: new Sessions(users, { lifetime: settings.tokenLifetimeDays * 86400, perUser: settings.tokensPerUser }, now),
    replies: new UserReplies(projects, photos),
    locks: new UserLocks(),
    passwords: new PasswordHasher(settings.scryptCost, new HashQueue(settings.passwordHashes, wait)),
    guesses: new GuessThrottle(settings.throttle, now),
    registrations: new Throttle(settings.throttle, now),
    // Per account, the open links bound the mails instead: the owner is never refused.
    resetRequests: new Throttle({ ...settings.throttle, perAccount: Number.POSITIVE_INFINITY }, now),
    bodies: new BodyGuard(settings.bodies, Math.max(JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT), now),
    now,
  };
  for (const [name, service] of Object.entries(services)) app.decorate(name, service);
}
