import { arModelPath } from '../files/upload-paths.js';
import { ServerContext } from '../server-context.js';

/** Every stored image and model of a user (of every user without one), as the records name them. */
export function userFilePaths(context: ServerContext, userId?: number): string[] {
  const paths = [
    ...context.projects.imagePaths(userId),
    ...context.photos.imagePaths(userId),
    ...context.arModels.uuidsOf(userId).map(arModelPath),
  ];
  return paths.filter((path) => !!path);
}

/**
 * At start: removes the files being written when the server stopped, and the stored files that no record
 * names (left by a stop between a file and its record, or by a removal that failed).
 */
export async function removeUnnamedFiles(context: ServerContext): Promise<void> {
  await context.files.clearTemporary();
  const named = new Set(userFilePaths(context));
  const unnamed = (await context.files.storedPaths()).filter((path) => !named.has(path));
  await removeUserFiles(context, unnamed);
  if (unnamed.length) context.log(`removed ${unnamed.length} stored files that no record names`);
}

/** Removes files whose records are gone; a file that cannot be removed is logged and left. */
export async function removeUserFiles(context: ServerContext, paths: string[]): Promise<void> {
  await Promise.all(paths.map((path) => context.files.remove(path).catch((error: Error) => context.log(`could not remove ${path}: ${error.message}`))));
}
