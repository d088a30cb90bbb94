import { UploadFiles } from './files/upload-files';
import { Mailer } from './mail/mailer';
import { PasswordHasher } from './password-hasher';
import { ServerLog } from './server-log';
import { Sessions } from './sessions';
import { ServerSettings } from './settings';
import { ArModelStore } from './storage/ar-model-store';
import { PhotoStore } from './storage/photo-store';
import { ProjectStore } from './storage/project-store';
import { ResetStore } from './storage/reset-store';
import { UserStore } from './storage/user-store';
import { GuessThrottle } from './guess-throttle';
import { Throttle } from './throttle';
import { UserLocks } from './user-locks';
import { UserReplies } from './user-replies';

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

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
