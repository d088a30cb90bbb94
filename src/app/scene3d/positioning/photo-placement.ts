import { Rect } from '../../core/images/rect';
import { CanvasCssParams } from '../engine/canvas-css-params';

/** Where the model square stands on the photo: centre as fractions of the photo, side as a fraction of its shorter side. */
interface PhotoPlacement {
  centerX: number;
  centerY: number;
  size: number;
}

export const PLACEMENT_SIZE_MIN = 0.1;
export const PLACEMENT_SIZE_MAX = 3;
/** Change of the side per zoom tick. */
export const ZOOM_STEP = 0.005;
export const ZOOM_TICK_MS = 25;
/** Longest shorter side of the composite. */
const COMPOSITE_MAX_SIDE = 1024;

/** The side after one zoom tick in the direction of `factor` (+1 in, -1 out), kept within its limits. */
export function zoomedSize(size: number, factor: number): number {
  return Math.min(PLACEMENT_SIZE_MAX, Math.max(PLACEMENT_SIZE_MIN, size + ZOOM_STEP * factor));
}

/** The model square's screen position over the displayed photo; nothing to show without a photo. */
export function squareOverPhoto(photo: Rect | undefined, placement: PhotoPlacement): CanvasCssParams {
  if (!photo) return { left: '0px', top: '0px', size: '0px' };
  const side = Math.min(photo.width, photo.height) * placement.size;
  const left = photo.x + photo.width * placement.centerX - side / 2;
  const top = photo.y + photo.height * placement.centerY - side / 2;
  return { left: `${left}px`, top: `${top}px`, size: `${side}px` };
}

/** The composite's size and where the render goes in it, for a photo of its own size. */
interface CompositeLayout {
  width: number;
  height: number;
  photoWidth: number;
  photoHeight: number;
  squareX: number;
  squareY: number;
  squareSide: number;
}

export function compositeLayout(photoWidth: number, photoHeight: number, placement: PhotoPlacement): CompositeLayout {
  const shorter = Math.min(photoWidth, photoHeight);
  const scale = Math.min(1, COMPOSITE_MAX_SIDE / shorter);
  const scaledWidth = photoWidth * scale;
  const scaledHeight = photoHeight * scale;
  const side = shorter * scale * placement.size;
  return {
    width: Math.floor(scaledWidth),
    height: Math.floor(scaledHeight),
    photoWidth: scaledWidth,
    photoHeight: scaledHeight,
    squareX: Math.round(scaledWidth * placement.centerX - side / 2),
    squareY: Math.round(scaledHeight * placement.centerY - side / 2),
    squareSide: Math.round(side),
  };
}
