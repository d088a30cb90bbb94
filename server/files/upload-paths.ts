import { randomBytes } from 'node:crypto';

/** Image folders by product kind (1 interior flue, 2 roof outlet, 3 heat-pump cover) and project type. */
const PROJECT_FOLDERS: Record<number, Record<number, string>> = {
  1: { 1: 'config-fireplace-conduit', 2: 'simu-fireplace-conduit' },
  2: { 1: 'config-chimney', 2: 'simu-chimney' },
  3: { 1: 'config-heat-pump-cover', 2: 'simu-heat-pump-cover' },
};
const PHOTO_FOLDER = 'photos';
const AR_FOLDER = 'ar';

/** Every folder of the upload directory that may be served. */
export const SERVED_FOLDERS: readonly string[] = [
  ...Object.values(PROJECT_FOLDERS).flatMap((byType) => Object.values(byType)),
  PHOTO_FOLDER,
  AR_FOLDER,
];

/** Paths of an image and its thumbnail, relative to the upload directory. */
interface ImagePaths {
  image: string;
  thumbnail: string;
}

/** The id on five digits, as in the app's file names ("00042"). */
function fiveDigitUserId(userId: number): string {
  return String(100000 + userId).substring(1);
}

export function projectImagePaths(kind: number, projectType: number, creationDate: number, userId: number): ImagePaths {
  return imagePaths(PROJECT_FOLDERS[kind][projectType], creationDate, userId);
}

export function photoImagePaths(creationDate: number, userId: number): ImagePaths {
  return imagePaths(PHOTO_FOLDER, creationDate, userId);
}

export function arModelPath(uuid: string): string {
  return `${AR_FOLDER}/${uuid}.glb`;
}

/** New names at each call: an unguessable part keeps one user from fetching another's images. */
function imagePaths(folder: string, creationDate: number, userId: number): ImagePaths {
  const baseName = `${folder}/${creationDate}_${fiveDigitUserId(userId)}_${randomBytes(12).toString('hex')}`;
  return { image: `${baseName}.jpg`, thumbnail: `${baseName}_t.jpg` };
}
