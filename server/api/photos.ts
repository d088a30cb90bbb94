import { FastifyInstance } from 'fastify';
import { photoImagePaths } from '../files/upload-paths.js';
import { ServerContext } from '../server-context.js';
import { ApiError } from './api-errors.js';
import { integerField, jpegField } from './body-fields.js';
import { jsonRoutes } from './envelope.js';
import { Refusal } from './refusal.js';
import { asSignedInUser } from './signed-in-user.js';
import { removeUserFiles } from './user-files.js';

/** Save and delete of the user's photos, identified by their creation date. */
export function registerPhotoRoutes(app: FastifyInstance, context: ServerContext): void {
  const postJson = jsonRoutes(app, context.log);

  // New files first, then the record, then the old files.
  postJson('/api/photo/set', (body) => {
    const creationDate = integerField(body, 'creationDate', 1);
    const type = integerField(body, 'type');
    const image = jpegField(body, 'base64Image', ApiError.photoImage);
    const thumbnail = jpegField(body, 'base64Thumbnail', ApiError.photoImage);

    return asSignedInUser(context, body, ApiError.photoAuth, async (user) => {
      const stored = context.photos.find(user.id, creationDate);
      if (!stored && context.photos.count(user.id) >= context.settings.storage.photosPerUser) throw new Refusal(ApiError.photoTooMany);
      const paths = photoImagePaths(creationDate, user.id);
      try {
        await context.files.write(paths.image, image);
        await context.files.write(paths.thumbnail, thumbnail);
        context.photos.save(user.id, { creationDate, type, deleted: false, ...paths });
      } catch (error) {
        await removeUserFiles(context, [paths.image, paths.thumbnail]);
        throw error;
      }
      if (stored) await removeUserFiles(context, [stored.image, stored.thumbnail].filter((path) => !!path));
      return { user: context.replies.build(user, body['userToken'] as string) };
    });
  });

  // A photo tombstone loses its paths, as on the device: photos are never synchronised.
  postJson('/api/photo/delete', (body) => {
    const creationDate = integerField(body, 'creationDate', 1);

    return asSignedInUser(context, body, ApiError.photoAuth, async (user) => {
      const photo = context.photos.find(user.id, creationDate);
      if (!photo) throw new Refusal(ApiError.photoNotFound);
      context.photos.save(user.id, { ...photo, deleted: true, image: '', thumbnail: '' });
      await removeUserFiles(context, [photo.image, photo.thumbnail].filter((path) => !!path));
      return { user: context.replies.build(user, body['userToken'] as string) };
    });
  });
}
