import { randomBytes } from 'node:crypto';
import { PRODUCT_KIND_ROWS, ProductKindData, projectFolder } from '../../src/app/core/models/product-kind-data.js';
import { fiveDigitUserId } from '../../src/app/core/models/shared-rules.js';

const PHOTO_FOLDER = 'photos';
const AR_FOLDER = 'ar';

/** Every folder of the upload directory that may be served. */
export const SERVED_FOLDERS: readonly string[] = [...PRODUCT_KIND_ROWS.flatMap((kind) => [kind.configFolder, kind.simuFolder]), PHOTO_FOLDER, AR_FOLDER];

/** Paths of an image and its thumbnail, relative to the upload directory. */
interface ImagePaths {
  image: string;
  thumbnail: string;
}

export function projectImagePaths(kind: ProductKindData, projectType: number, creationDate: number, userId: number): ImagePaths {
  const folder = projectFolder(kind, projectType);
  if (!folder) throw new Error(`no image folder for project type ${projectType}`);
  return imagePaths(folder, creationDate, userId);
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
