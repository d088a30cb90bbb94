import { IMAGE_FORMAT_ERROR, ImageUtils } from '../../core/images/image-utils';

/** The box an imported photo is scaled to touch, proportions kept, and its JPEG quality. */
export const IMPORT_WIDTH = 2048;
export const IMPORT_HEIGHT = 1536;
const IMPORT_QUALITY = 0.8;

type PhotoImport = { imgData: string } | { refused: 'cancelled' | 'notAnImage' };

/** Lets the user choose a picture and gives it as a JPEG data URL in the import box. */
export async function importPhoto(): Promise<PhotoImport> {
  let chosen: { blob: Blob };
  try {
    chosen = await ImageUtils.browseImage();
  } catch (reason) {
    return { refused: reason === IMAGE_FORMAT_ERROR ? 'notAnImage' : 'cancelled' };
  }
  try {
    return await ImageUtils.generateJpegBase64FromBlob(chosen.blob, IMPORT_WIDTH, IMPORT_HEIGHT, IMPORT_QUALITY);
  } catch {
    // A file named as a picture that cannot be decoded is no picture either.
    return { refused: 'notAnImage' };
  }
}
