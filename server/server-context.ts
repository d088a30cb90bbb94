/*
 * Describes the services that endpoint code receives as one object, and supplies the default
 * clock. The stores, files, throttles and locks are meant to be single shared instances, since
 * several of them keep their state in memory.
 */
import { UploadFiles } from './files/upload-files.js';
import { Mailer } from './mail/mailer.js';
import { PasswordHasher } from './password-hasher.js';
import { ServerLog } from './server-log.js';
import { Sessions } from './sessions.js';
import { ServerSettings } from './settings.js';
import { ArModelStore } from './storage/ar-model-store.js';
import { PhotoStore } from './storage/photo-store.js';
import { ProjectStore } from './storage/project-store.js';
import { ResetStore } from './storage/reset-store.js';
import { UserStore } from './storage/user-store.js';
import { GuessThrottle } from './guess-throttle.js';
import { Throttle } from './throttle.js';
import { UserLocks } from './user-locks.js';
import { UserReplies } from './user-replies.js';

/** What the endpoint groups share. */
export interface ServerContext {
  settings: ServerSettings;
  users: UserStore;
  projects: ProjectStore;
  photos: PhotoStore;
  arModels: ArModelStore;
  resets: ResetStore;
  mailer: Mailer;
  files: UploadFiles;
  sessions: Sessions;
  replies: UserReplies;
  locks: UserLocks;
  /**
   * Works together with guesses: the delayMs that reserve returns is passed on in the HashClient,
   * and settle must follow whatever the outcome, or the address stays counted as busy.
   */
  passwords: PasswordHasher;
  /** Password guesses: sign-ins and the current-password check of an update. */
  guesses: GuessThrottle;
  registrations: Throttle;
  resetRequests: Throttle;
  /** The time in seconds. */
  now: () => number;
  /** Resolves after that many ms. */
  wait: (ms: number) => Promise<unknown>;
  log: ServerLog;
}

/**
 * Rounds down to whole seconds: 1999 ms gives 1. Delays passed to wait are in ms, so the two must
 * not be mixed.
 */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
