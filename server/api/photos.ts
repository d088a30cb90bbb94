import { FastifyInstance } from 'fastify';
import { photoImagePaths } from '../files/upload-paths';
import { ServerContext } from '../server-context';
import { ApiError } from './api-errors';
import { integerField, jpegField } from './body-fields';
import { postJson } from './envelope';
import { Refusal } from './refusal';
import { signedInUser } from './users';

/** Save and delete of the user's photos, identified by their creation date. */
export function registerPhotoRoutes(app: FastifyInstance, context: ServerContext): void {
  postJson(app, '/api/photo/set', (body) => {
    const user = signedInUser(context, body, ApiError.photoAuth);
    const creationDate = integerField(body, 'creationDate', 1);
    const type = integerField(body, 'type');
    const image = jpegField(body, 'base64Image', ApiError.photoImage);
    const thumbnail = jpegField(body, 'base64Thumbnail', ApiError.photoImage);

    return context.locks.run(user.id, async () => {
      const paths = photoImagePaths(creationDate, user.id);
      await context.files.write(paths.image, image);
      await context.files.write(paths.thumbnail, thumbnail);
      context.photos.save(user.id, { creationDate, type, deleted: false, ...paths });
      return { user: context.replies.build(user, body['userToken'] as string) };
    });
  });

  // A photo tombstone loses its paths, as on the device: photos are never synchronised.
  postJson(app, '/api/photo/delete', (body) => {
    const user = signedInUser(context, body, ApiError.photoAuth);
    const creationDate = integerField(body, 'creationDate', 1);

    return context.locks.run(user.id, async () => {
      const photo = context.photos.find(user.id, creationDate);
      if (!photo) throw new Refusal(ApiError.photoNotFound);
      context.photos.save(user.id, { ...photo, deleted: true, image: '', thumbnail: '' });
      const paths = photoImagePaths(creationDate, user.id);
      await context.files.remove(paths.image);
      await context.files.remove(paths.thumbnail);
      return { user: context.replies.build(user, body['userToken'] as string) };
    });
  });
}
