import { FastifyInstance } from 'fastify';
import { arModelPath } from '../files/upload-paths.js';

/** Every stored image and model of a user (of every user without one), as the records name them. */
export function userFilePaths(app: FastifyInstance, userId?: number): string[] {
  const paths = [...app.projects.imagePaths(userId), ...app.photos.imagePaths(userId), ...app.arModels.uuidsOf(userId).map(arModelPath)];
  return paths.filter((path) => !!path);
}

/**
 * At start: removes the files being written when the server stopped, and the stored files that no record
 * names (left by a stop between a file and its record, or by a removal that failed).
 */
export async function removeUnnamedFiles(app: FastifyInstance): Promise<void> {
  await app.files.clearTemporary();
  const named = new Set(userFilePaths(app));
  const unnamed = (await app.files.storedPaths()).filter((path) => !named.has(path));
  await removeUserFiles(app, unnamed);
  if (unnamed.length) app.log.info(`removed ${unnamed.length} stored files that no record names`);
}

/** Removes files whose records are gone; a file that cannot be removed is logged and left. */
export async function removeUserFiles(app: FastifyInstance, paths: string[]): Promise<void> {
  await Promise.all(paths.map((path) => app.files.remove(path).catch((error: Error) => app.log.warn(`could not remove ${path}: ${error.message}`))));
}
