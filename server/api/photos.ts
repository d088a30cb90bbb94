import { FastifyPluginAsync } from 'fastify';
import { photoImagePaths } from '../files/upload-paths.js';
import { ApiError } from './api-errors.js';
import { integerField, jpegField } from './body-fields.js';
import { jsonRoutes } from './envelope.js';
import { Refusal } from './refusal.js';
import { asSignedInUser } from './signed-in-user.js';
import { removeUserFiles } from './user-files.js';

/** Save and delete of the user's photos, identified by their creation date. */
export const photoRoutes: FastifyPluginAsync = async (app) => {
  const postJson = jsonRoutes(app);

  // New files first, then the record, then the old files.
  postJson('/set', (body) => {
    const creationDate = integerField(body, 'creationDate', 1);
    const type = integerField(body, 'type');
    const image = jpegField(body, 'base64Image', ApiError.photoImage);
    const thumbnail = jpegField(body, 'base64Thumbnail', ApiError.photoImage);

    return asSignedInUser(app, body, ApiError.photoAuth, async (user) => {
      const stored = app.photos.find(user.id, creationDate);
      if (!stored && app.photos.count(user.id) >= app.settings.storage.photosPerUser) throw new Refusal(ApiError.photoTooMany);
      const paths = photoImagePaths(creationDate, user.id);
      try {
        await app.files.write(paths.image, image);
        await app.files.write(paths.thumbnail, thumbnail);
        app.photos.save(user.id, { creationDate, type, deleted: false, ...paths });
      } catch (error) {
        await removeUserFiles(app, [paths.image, paths.thumbnail]);
        throw error;
      }
      if (stored)
        await removeUserFiles(
          app,
          [stored.image, stored.thumbnail].filter((path) => !!path),
        );
      return { user: app.replies.build(user, body['userToken'] as string) };
    });
  });

  // A photo tombstone loses its paths, as on the device: photos are never synchronised.
  postJson('/delete', (body) => {
    const creationDate = integerField(body, 'creationDate', 1);

    return asSignedInUser(app, body, ApiError.photoAuth, async (user) => {
      const photo = app.photos.find(user.id, creationDate);
      if (!photo) throw new Refusal(ApiError.photoNotFound);
      app.photos.save(user.id, { ...photo, deleted: true, image: '', thumbnail: '' });
      await removeUserFiles(
        app,
        [photo.image, photo.thumbnail].filter((path) => !!path),
      );
      return { user: app.replies.build(user, body['userToken'] as string) };
    });
  });
};
