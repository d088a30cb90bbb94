/*
 * Places an image in a box without distorting it. Both methods take the margin off each side,
 * compare the inner box's proportions with the image's, set one side to the inner box and derive
 * the other. They choose opposite sides, so a fit stays inside the inner box and a fill covers it.
 */
import { Rect } from './rect';

/** Contain and cover rectangles of an image in a box shrunk by a margin. */
export class RectUtils {
  static getFitRect(rect: Rect, imageWidth: number, imageHeight: number, margin: number): Rect {
    const innerWidth = rect.width - 2 * margin;
    const innerHeight = rect.height - 2 * margin;
    if (innerWidth / innerHeight > imageWidth / imageHeight) {
      const width = (innerHeight * imageWidth) / imageHeight;
      return { x: rect.x + (rect.width - width) / 2, y: rect.y + margin, width, height: innerHeight };
    }
    const height = (innerWidth * imageHeight) / imageWidth;
    return { x: rect.x + margin, y: rect.y + (rect.height - height) / 2, width: innerWidth, height };
  }

  static getFillRect(rect: Rect, imageWidth: number, imageHeight: number, margin: number): Rect {
    const innerWidth = rect.width - 2 * margin;
    const innerHeight = rect.height - 2 * margin;
    // For a 2000 by 1000 image in 2048 by 1536, 1.33 is not above 2, so the width becomes 3072 and
    // x is -512.
    if (innerWidth / innerHeight > imageWidth / imageHeight) {
      const height = (innerWidth * imageHeight) / imageWidth;
      return { x: rect.x + margin, y: rect.y + (rect.height - height) / 2, width: innerWidth, height };
    }
    const width = (innerHeight * imageWidth) / imageHeight;
    return { x: rect.x + (rect.width - width) / 2, y: rect.y + margin, width, height: innerHeight };
  }
}
