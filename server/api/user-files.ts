import { arModelPath } from '../files/upload-paths';
import { ServerContext } from '../server-context';

/** Every stored image and model of a user, as its records name them. */
export function userFilePaths(context: ServerContext, userId: number): string[] {
  const paths = [
    ...context.projects.imagePaths(userId),
    ...context.photos.list(userId).flatMap((photo) => [photo.image, photo.thumbnail]),
    ...context.arModels.uuidsOf(userId).map(arModelPath),
  ];
  return paths.filter((path) => !!path);
}

/** Removes files whose records are gone; a file that cannot be removed is logged and left. */
export async function removeUserFiles(context: ServerContext, paths: string[]): Promise<void> {
  await Promise.all(paths.map((path) => context.files.remove(path).catch((error: Error) => context.log(`could not remove ${path}: ${error.message}`))));
}
