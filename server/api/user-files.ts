import { FastifyInstance } from 'fastify';
import { arModelPath } from '../files/upload-paths.js';

/** A file to store under its path relative to the upload directory. */
export interface NewFile {
  path: string;
  bytes: Buffer;
}

/** Every stored image and model of a user, as the records name them. */
export function userFilePaths(app: FastifyInstance, userId: number): string[] {
  const paths = [...app.projects.imagePaths(userId), ...app.photos.imagePaths(userId), ...app.arModels.uuidsOf(userId).map(arModelPath)];
  return paths.filter((path) => !!path);
}

/**
 * Writes the new files, then commits `change` (the records that name them and no longer name `replaced`), then
 * removes the replaced files. Every file is listed as pending while a stop could leave it behind, so that the next
 * start removes it; a failed change leaves the stored ones as they were and its new files removed.
 */
export async function commitWithFiles<T>(app: FastifyInstance, written: NewFile[], replaced: string[], change: () => T): Promise<T> {
  const paths = written.map((file) => file.path);
  app.pendingFiles.add(paths);
  let result: T;
  try {
    for (const file of written) await app.files.write(file.path, file.bytes);
    result = app.pendingFiles.commit(paths, replaced, change);
  } catch (error) {
    await removePendingFiles(app, paths);
    throw error;
  }
  await removePendingFiles(app, replaced);
  return result;
}

/** At start: removes the files being written when the server stopped, and the pending ones. */
export async function removeLeftoverFiles(app: FastifyInstance): Promise<void> {
  await app.files.clearTemporary();
  const pending = app.pendingFiles.list();
  await removePendingFiles(app, pending);
  if (pending.length) app.log.info(`removed ${pending.length} stored files left by an unfinished save or removal`);
}

/** Removes pending files and takes them off the list; one that cannot be removed is logged and stays listed. */
export async function removePendingFiles(app: FastifyInstance, paths: string[]): Promise<void> {
  const removed = await Promise.all(
    paths.map((path) =>
      app.files.remove(path).then(
        () => path,
        (error: Error) => app.log.warn(`could not remove ${path}: ${error.message}`),
      ),
    ),
  );
  try {
    app.pendingFiles.remove(removed.filter((path) => typeof path === 'string'));
  } catch (error) {
    // Still listed: the next start removes them again.
    app.log.warn(`could not take removed files off the pending list: ${(error as Error).message}`);
  }
}
