import { arModelPath, photoImagePaths, projectImagePaths } from '../files/upload-paths';
import { ServerContext } from '../server-context';

/** Removes every stored image and model of a user. */
export async function removeUserFiles(context: ServerContext, userId: number): Promise<void> {
  const paths = [
    ...context.projects.keys(userId).flatMap((key) => {
      const images = projectImagePaths(key.kind, key.projectType, key.creationDate, userId);
      return [images.image, images.thumbnail];
    }),
    ...context.photos.list(userId).flatMap((photo) => {
      const images = photoImagePaths(photo.creationDate, userId);
      return [images.image, images.thumbnail];
    }),
    ...context.arModels.uuidsOf(userId).map(arModelPath),
  ];
  await Promise.all(paths.map((path) => context.files.remove(path)));
}
