/*
 * Lets the user pick a picture and turns pictures into the forms the program needs: JPEG data,
 * small thumbnails and textures for the model export. Apart from the file choice and the size
 * computation, the methods share one path: load an image, draw it on a canvas made by `surface`,
 * change its pixels if needed and encode the result. `loadImage` is used at both ends, to decode a
 * source and to hand back an edited texture as an element. Failures of loading and choosing reject
 * with the message constants, not with Error objects.
 */
import { ImageFitMode } from '../models/enums';
import { BlobUtils } from './blob-utils';
import { RectUtils } from './rect-utils';

export const IMAGE_LOAD_ERROR = "Erreur lors du chargement de l'image";
export const IMAGE_FORMAT_ERROR = "Le format de l'image parcouru n'est pas pris en charge";
export const IMAGE_IMPORT_CANCELLED = "L'utilisateur a annulé l'import.";

/**
 * The entry found here also becomes the type of the resulting blob, so a file is relabelled with
 * exactly one of these three types.
 */
const ACCEPTED_TYPES = ['image/jpeg', 'image/pjpeg', 'image/png'];

/** An image element once its source has loaded. */
export function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(IMAGE_LOAD_ERROR);
    // Set after both handlers, so neither outcome can be missed.
    image.src = source;
  });
}

function surface(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return { canvas, context: canvas.getContext('2d')! };
}

/** Image choice, re-encoding, thumbnails and the texture conversions of the model export. */
export class ImageUtils {
  static browseImage(): Promise<{ blob: Blob; extension: string }> {
    // A rejected choice leaves its input in the page, so any earlier one is removed first; this
    // keeps the id unique.
    document.getElementById('imageBrowser')?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'imageBrowser';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return reject(IMAGE_IMPORT_CANCELLED);
        const type = ACCEPTED_TYPES.find((accepted) => file.type.includes(accepted));
        if (!type) return reject(IMAGE_FORMAT_ERROR);
        input.remove();
        // The extension is whatever follows the last dot, in its original case: "photo.JPG" gives
        // "JPG". A name without a dot is returned whole, since lastIndexOf gives -1 and the
        // substring then starts at 0.
        resolve({ blob: new Blob([file], { type }), extension: file.name.substring(file.name.lastIndexOf('.') + 1) });
      });
      // Clicked only once the listener is attached; the hidden input opens the browser's file
      // picker.
      input.click();
    });
  }

  /** Whole-pixel size of a picture scaled, up or down, to touch the box, proportions kept. */
  static fitSize(maxWidth: number, maxHeight: number, width: number, height: number): { width: number; height: number } {
    // The last argument is the margin, 0 here so that the picture reaches the edges of the box:
    // 400 by 300 in a box of 100 by 100 gives 100 by 75.
    const fit = RectUtils.getFitRect({ x: 0, y: 0, width: maxWidth, height: maxHeight }, width, height, 0);
    return { width: Math.round(fit.width), height: Math.round(fit.height) };
  }

  /** Scales the image to touch the box on two sides, proportions kept. */
  static async generateJpegBase64FromBlob(blob: Blob, maxWidth: number, maxHeight: number, quality = 0.8): Promise<{ imgData: string }> {
    const { uriData } = await BlobUtils.getUriDataFromBlob(blob);
    const image = await loadImage(uriData);
    const fit = ImageUtils.fitSize(maxWidth, maxHeight, image.width, image.height);
    const { canvas, context } = surface(fit.width, fit.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return { imgData: canvas.toDataURL('image/jpeg', quality) };
  }

  /** Drawn at four times the size and halved twice, for a smooth reduction. */
  static async generateB64Thumb(source: string, width: number, height: number, mode: ImageFitMode, fillColor: string, margin: number): Promise<{ imgData: string }> {
    const image = await loadImage(source);
    // For a thumbnail of 100 by 80 the picture is placed in a box of 400 by 320, then reduced to
    // 200 by 160 and finally to 100 by 80.
    const box = { x: 0, y: 0, width: 4 * width, height: 4 * height };
    const placed = mode === ImageFitMode.FIT ? RectUtils.getFitRect(box, image.width, image.height, margin) : RectUtils.getFillRect(box, image.width, image.height, margin);
    const work = surface(box.width, box.height);
    // JPEG stores no transparency, so the fill goes down first and shows through transparent
    // pixels and around a picture that does not cover the box.
    work.context.fillStyle = fillColor;
    work.context.fillRect(0, 0, box.width, box.height);
    work.context.drawImage(image, Math.round(placed.x), Math.round(placed.y), Math.round(placed.width), Math.round(placed.height));
    // The canvas is drawn onto itself, which drawImage allows even when source and target overlap.
    // Each pass writes to the top left corner and leaves older pixels around it, so the finished
    // part is copied to a canvas of its own size below.
    work.context.drawImage(work.canvas, 0, 0, 4 * width, 4 * height, 0, 0, 2 * width, 2 * height);
    work.context.drawImage(work.canvas, 0, 0, 2 * width, 2 * height, 0, 0, width, height);
    const thumb = surface(width, height);
    thumb.context.drawImage(work.canvas, 0, 0, width, height, 0, 0, width, height);
    return { imgData: thumb.canvas.toDataURL('image/jpeg', 0.8) };
  }

  /** A colour texture whose alpha is the mask's red channel, on a square of the mask's width. */
  static mergeAlphaToDiffus(mask: CanvasImageSource & { width: number; height: number }, colorImage: CanvasImageSource | null, hexColor: string): Promise<HTMLImageElement> {
    // The mask is drawn at its own size: one taller than it is wide is cut at the bottom, and a
    // shorter one leaves rows of zeros, which end up fully transparent.
    const side = mask.width;
    const { canvas, context } = surface(side, side);
    context.drawImage(mask, 0, 0, mask.width, mask.height);
    // Must be read before the fill, because the same canvas is reused for the colour and the mask
    // is painted over.
    const maskPixels = context.getImageData(0, 0, side, side).data;
    context.fillStyle = '#' + hexColor;
    context.fillRect(0, 0, side, side);
    // Stretched over the whole square; without an image the plain colour remains, and it also
    // shows through transparent parts of the image.
    if (colorImage) context.drawImage(colorImage, 0, 0, side, side);
    const merged = context.getImageData(0, 0, side, side);
    // Pixels are four bytes in the order red, green, blue, alpha, so the mask's red at index goes
    // to the alpha at index + 3.
    for (let index = 0; index < merged.data.length; index += 4) merged.data[index + 3] = maskPixels[index];
    context.putImageData(merged, 0, 0);
    // PNG keeps the alpha channel just written, which JPEG would drop.
    return loadImage(canvas.toDataURL('image/png'));
  }

  /** Scales the red and green deviations and flips their sign, for the export's normal maps. */
  static editNormalMapImage(image: CanvasImageSource & { width: number; height: number }, scaleX: number, scaleY: number): Promise<HTMLImageElement> {
    const { canvas, context } = surface(image.width, image.height);
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    const clamp = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
    for (let index = 0; index < pixels.data.length; index += 4) {
      // Deviations are measured from 127, which stays as it is. With a scale of 1, a red of 200
      // becomes 127 - 73 = 54; with a scale of 2 it would be -19 and is clamped to 0. Blue and
      // alpha are left alone.
      pixels.data[index] = clamp(127 + (pixels.data[index] - 127) * scaleX * -1);
      pixels.data[index + 1] = clamp(127 + (pixels.data[index + 1] - 127) * scaleY * -1);
    }
    context.putImageData(pixels, 0, 0);
    return loadImage(canvas.toDataURL('image/png'));
  }
}
