import { UploadFiles } from './files/upload-files';
import { Sessions } from './sessions';
import { ArModelStore } from './storage/ar-model-store';
import { PhotoStore } from './storage/photo-store';
import { ProjectStore } from './storage/project-store';
import { UserStore } from './storage/user-store';
import { UserLocks } from './user-locks';
import { UserReplies } from './user-replies';

/** What the endpoint groups share. */
export interface ServerContext {
  users: UserStore;
  projects: ProjectStore;
  photos: PhotoStore;
  arModels: ArModelStore;
  files: UploadFiles;
  sessions: Sessions;
  replies: UserReplies;
  locks: UserLocks;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
