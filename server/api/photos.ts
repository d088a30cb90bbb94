import { FastifyPluginAsync } from 'fastify';
import { photoImagePaths } from '../files/upload-paths.js';
import { ApiError } from './api-errors.js';
import { integerField, jpegField } from './body-fields.js';
import { jsonRoutes } from './envelope.js';
import { Refusal } from './refusal.js';
import { asSignedInUser } from './signed-in-user.js';
import { commitWithFiles } from './user-files.js';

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
      if ((!stored || stored.deleted) && app.photos.countLive(user.id) >= app.settings.storage.photosPerUser) throw new Refusal(ApiError.photoTooMany);
      const paths = photoImagePaths(creationDate, user.id);
      const images = [
        { path: paths.image, bytes: image },
        { path: paths.thumbnail, bytes: thumbnail },
      ];
      await commitWithFiles(app, images, stored ? storedPaths(stored) : [], () => app.photos.save(user.id, { creationDate, type, deleted: false, ...paths }));
      return { user: app.replies.build(user, body['userToken'] as string) };
    });
  });

  // A photo tombstone loses its paths, as on the device: photos are never synchronised. Past the bound, the
  // oldest tombstones are forgotten.
  postJson('/delete', (body) => {
    const creationDate = integerField(body, 'creationDate', 1);

    return asSignedInUser(app, body, ApiError.photoAuth, async (user) => {
      const photo = app.photos.find(user.id, creationDate);
      if (!photo) throw new Refusal(ApiError.photoNotFound);
      await commitWithFiles(app, [], storedPaths(photo), () => {
        app.photos.save(user.id, { ...photo, deleted: true, image: '', thumbnail: '' });
        app.photos.pruneTombstones(user.id, app.settings.storage.photoTombstonesPerUser);
      });
      return { user: app.replies.build(user, body['userToken'] as string) };
    });
  });
};

/** The files of a stored photo; a tombstone has none. */
function storedPaths(photo: { image: string; thumbnail: string }): string[] {
  return [photo.image, photo.thumbnail].filter((path) => !!path);
}
