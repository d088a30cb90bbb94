import { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { PRODUCT_KIND_ROWS, ProductKindData } from '../../src/app/core/models/product-kind-data.js';
import { projectImagePaths } from '../files/upload-paths.js';
import { imagePathsOf, ProjectKey, ProjectRecord } from '../storage/project-store.js';
import { StoredUser } from '../storage/user-store.js';
import { ApiError } from './api-errors.js';
import { integerField, jpegField, textField } from './body-fields.js';
import { JsonBody, jsonRoutes } from './envelope.js';
import { kindFields } from './kind-fields.js';
import { Refusal } from './refusal.js';
import { asSignedInUser } from './signed-in-user.js';
import { commitWithFiles } from './user-files.js';

const MIN_NAME_LENGTH = 5;
const MAX_NAME_LENGTH = 25;

/** Save and delete of the three kinds of project. */
export const projectRoutes: FastifyPluginAsync = async (app) => {
  const postJson = jsonRoutes(app);
  for (const kind of PRODUCT_KIND_ROWS) {
    postJson(`/${kind.endpointSegment}/set`, (body) => saveProject(app, kind, body));
    postJson(`/${kind.endpointSegment}/delete`, (body) => deleteProject(app, kind, body));
  }
};

/**
 * Upserts on (user, kind, projectType, creationDate); the record keeps the fields of its kind, in the client's
 * field order, with the checked values in place of those sent; other fields are dropped. The images go under
 * new names before the record changes, and the old ones are removed after, so that a failed save leaves the
 * stored project as it was. A save older than the stored record leaves it as it is.
 */
async function saveProject(app: FastifyInstance, kind: ProductKindData, body: JsonBody): Promise<object> {
  checkName(textField(body, 'name'));
  const { projectType, creationDate } = projectFields(body);
  const modificationDate = integerField(body, 'modificationDate');
  if (body['type'] !== undefined && body['type'] !== kind.type) throw new Refusal(ApiError.malformed);
  const image = jpegField(body, 'base64Image', ApiError.projectImage);
  const thumbnail = jpegField(body, 'base64Thumbnail', ApiError.projectImage);
  const record: ProjectRecord = kindFields(kind, body);
  Object.assign(record, { creationDate, modificationDate, projectType });
  if ('type' in record) record['type'] = kind.type;
  for (const [field, most] of Object.entries(kind.listLengths)) record[field] = idList(body[field], most);
  if (Buffer.byteLength(JSON.stringify(record)) > app.settings.storage.recordBytes) throw new Refusal(ApiError.tooLarge);

  return asSignedInUser(app, body, ApiError.projectAuth, async (user) => {
    const key: ProjectKey = { userId: user.id, kind: kind.type, projectType, creationDate };
    const stored = app.projects.find(key);
    // A tombstone comes back to life only with a save made after the deletion; a newer record stays as it is.
    if (stored?.deleted && modificationDate <= stored.modificationDate) throw new Refusal(ApiError.projectDeleted);
    if (stored && modificationDate < stored.modificationDate) return userReply(app, user, body);
    if ((!stored || stored.deleted) && app.projects.countLive(user.id) >= app.settings.storage.projectsPerUser) throw new Refusal(ApiError.projectTooMany);
    const paths = projectImagePaths(kind, projectType, creationDate, user.id);
    const images = [
      { path: paths.image, bytes: image },
      { path: paths.thumbnail, bytes: thumbnail },
    ];
    await commitWithFiles(app, images, stored ? imagePathsOf(stored.record) : [], () => {
      Object.assign(record, { deleted: false, image: paths.image, thumbnail: paths.thumbnail });
      app.projects.save(key, { modificationDate, deleted: false, record });
    });
    return userReply(app, user, body);
  });
}

/**
 * Leaves a tombstone dated by the request; its paths stay so that a synchronised device removes its copies. A
 * deletion older than the stored record leaves it as it is. Past the bound, the oldest tombstones are forgotten.
 */
async function deleteProject(app: FastifyInstance, kind: ProductKindData, body: JsonBody): Promise<object> {
  const { projectType, creationDate } = projectFields(body);
  const modificationDate = integerField(body, 'modificationDate');

  return asSignedInUser(app, body, ApiError.projectAuth, async (user) => {
    const key: ProjectKey = { userId: user.id, kind: kind.type, projectType, creationDate };
    const stored = app.projects.find(key);
    if (!stored) throw new Refusal(ApiError.projectNotFound);
    if (modificationDate >= stored.modificationDate) {
      const record = { ...stored.record, modificationDate, deleted: true };
      await commitWithFiles(app, [], imagePathsOf(stored.record), () => {
        app.projects.save(key, { modificationDate, deleted: true, record });
        app.projects.pruneTombstones(user.id, app.settings.storage.projectTombstonesPerUser);
      });
    }
    return userReply(app, user, body);
  });
}

/** The reply of a save or deletion: the whole user, with its lists as stored. */
function userReply(app: FastifyInstance, user: StoredUser, body: JsonBody): object {
  return { user: app.replies.build(user, body['userToken'] as string) };
}

function projectFields(body: JsonBody): { projectType: number; creationDate: number } {
  const projectType = integerField(body, 'projectType');
  if (projectType !== 1 && projectType !== 2) throw new Refusal(ApiError.malformed);
  return { projectType, creationDate: integerField(body, 'creationDate', 1) };
}

function checkName(name: string): void {
  const trimmed = name.trim();
  // Two UTF-16 units at most per character: a longer text is too long before it is counted.
  if (trimmed.length > 2 * MAX_NAME_LENGTH) throw new Refusal(ApiError.projectTooLongName);
  const length = [...trimmed].length;
  if (length < MIN_NAME_LENGTH) throw new Refusal(ApiError.projectTooShortName);
  if (length > MAX_NAME_LENGTH) throw new Refusal(ApiError.projectTooLongName);
}

/**
 * A list of ids (the tile colours) arrives joined by ","; the app reads it back as a list of integers. One of
 * more than `most` entries is refused before its entries are read.
 */
function idList(value: unknown, most: number): number[] {
  if (value === undefined || value === '') return [];
  if (!Array.isArray(value) && typeof value !== 'string') throw new Refusal(ApiError.malformed);
  const parts: unknown[] = Array.isArray(value) ? value : value.split(',', most + 1);
  if (parts.length > most) throw new Refusal(ApiError.tooLarge);
  return parts.map((part) => {
    const id = typeof part === 'string' && /^\s*\d+\s*$/.test(part) ? Number(part) : part;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) throw new Refusal(ApiError.malformed);
    return id;
  });
}
