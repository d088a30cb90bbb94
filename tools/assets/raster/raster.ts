/*
 * Holds a picture as one flat byte array and draws into it with software shapes. Rectangles,
 * ellipses, polygons and scaled copies end in plot, which clips and blends, while gradients use
 * put, which overwrites. A circle is drawn as an ellipse and a line as a thin polygon. The shape
 * methods return the raster for chaining, and later calls paint over earlier ones, so callers draw
 * from back to front. The encoders read the array as it stands at that moment.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { Rgb } from './rgb';
import { SeededRandom } from './seeded-random';

/**
 * Horizontal position first, then vertical, counted downwards from the top left; fractions are
 * allowed.
 */
export type Point = [number, number];

/** An RGBA picture drawn in code, encoded as PNG or JPEG. */
export class Raster {
  /**
   * Four bytes per pixel in the order red, green, blue, alpha, row by row from the top.
   */
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
    alpha = 255,
  ) {
    this.data = new Uint8Array(width * height * 4);
    this.fill(background, alpha);
  }

  fill(color: Rgb, alpha = 255): this {
    for (let i = 0; i < this.data.length; i += 4) {
      this.data.set(color, i);
      this.data[i + 3] = alpha;
    }
    return this;
  }

  /** Blends one pixel; coordinates outside the picture are ignored. */
  plot(x: number, y: number, color: Rgb, alpha = 255): void {
    // Without this test an x past the right edge would land on the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    if (alpha >= 255) {
      this.data.set(color, i);
      this.data[i + 3] = 255;
      return;
    }
    // At alpha 60, t is about 0.235, so a channel of 200 painted with 100 becomes 176.
    const t = alpha / 255;
    for (let c = 0; c < 3; c++) this.data[i + c] = Math.round(this.data[i + c] * (1 - t) + color[c] * t);
    // Takes the larger alpha, so blending never makes a pixel more transparent.
    this.data[i + 3] = Math.max(this.data[i + 3], alpha);
  }

  /** Writes a pixel as is, alpha included (for masks and transparent pictures). */
  put(x: number, y: number, color: Rgb, alpha = 255): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data.set(color, i);
    this.data[i + 3] = alpha;
  }

  get(x: number, y: number): Rgb {
    // Coordinates outside are pulled to the nearest edge pixel, unlike in put and plot, which
    // ignore them. The alpha byte is not returned.
    const i = (Math.max(0, Math.min(this.height - 1, y)) * this.width + Math.max(0, Math.min(this.width - 1, x))) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2]];
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 255): this {
    // The two edges are rounded, not the size, so rectangles that share an edge meet exactly. An x
    // of 10.4 with a width of 5.3 fills columns 10 to 15, and a neighbour starting at 15.7 begins
    // at 16.
    const x0 = Math.max(0, Math.round(x)),
      y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w)),
      y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) this.plot(px, py, color, alpha);
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 255): this {
    for (let py = Math.floor(cy - ry); py <= Math.ceil(cy + ry); py++) {
      for (let px = Math.floor(cx - rx); px <= Math.ceil(cx + rx); px++) {
        // Measures from the pixel's centre, scaled so that the outline lies at distance 1.
        const dx = (px + 0.5 - cx) / rx,
          dy = (py + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.plot(px, py, color, alpha);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 255): this {
    return this.ellipse(cx, cy, r, r, color, alpha);
  }

  /** Fills a polygon by the even-odd rule, sampled at pixel centres. */
  polygon(points: Point[], color: Rgb, alpha = 255): this {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys))),
      bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let py = top; py <= bottom; py++) {
      const y = py + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i],
          [bx, by] = points[(i + 1) % points.length];
        // Each edge includes its upper end and leaves out its lower one, so a corner lying exactly
        // on the scan line isn't counted twice and the crossings come in pairs. Horizontal edges
        // fail both tests, which also keeps the division from meeting zero.
        if ((ay <= y && by > y) || (by <= y && ay > y)) crossings.push(ax + ((y - ay) / (by - ay)) * (bx - ax));
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        // Fills the pixels whose centres lie between the two crossings: 2.3 and 5.6 give columns 2
        // to 5.
        for (let px = Math.ceil(crossings[k] - 0.5); px <= Math.floor(crossings[k + 1] - 0.5); px++) this.plot(px, py, color, alpha);
      }
    }
    return this;
  }

  line(a: Point, b: Point, width: number, color: Rgb, alpha = 255): this {
    const dx = b[0] - a[0],
      dy = b[1] - a[1];
    // Equal end points have length 0; using 1 instead avoids dividing by zero, and the resulting
    // polygon has no area and draws nothing.
    const length = Math.hypot(dx, dy) || 1;
    const nx = (-dy / length) * (width / 2),
      ny = (dx / length) * (width / 2);
    return this.polygon(
      [
        [a[0] + nx, a[1] + ny],
        [b[0] + nx, b[1] + ny],
        [b[0] - nx, b[1] - ny],
        [a[0] - nx, a[1] - ny],
      ],
      color,
      alpha,
    );
  }

  verticalGradient(top: Rgb, bottom: Rgb, y0 = 0, y1 = this.height): this {
    for (let py = Math.max(0, y0); py < Math.min(this.height, y1); py++) {
      // Runs from 0 on row y0 to 1 on row y1 - 1. The max keeps a band of one row at the top
      // colour instead of dividing by zero.
      const t = (py - y0) / Math.max(1, y1 - y0 - 1);
      const color = [0, 1, 2].map((c) => Math.round(top[c] + (bottom[c] - top[c]) * t)) as Rgb;
      for (let px = 0; px < this.width; px++) this.put(px, py, color);
    }
    return this;
  }

  /** Adds seeded grain of +/- `amount` to every colour channel. */
  grain(random: SeededRandom, amount: number): this {
    for (let i = 0; i < this.data.length; i += 4) {
      // One draw per pixel, shared by its three channels, so the grain changes brightness and
      // hardly the hue.
      const offset = (random.next() * 2 - 1) * amount;
      for (let c = 0; c < 3; c++) this.data[i + c] = Math.max(0, Math.min(255, Math.round(this.data[i + c] + offset)));
    }
    return this;
  }

  /** Copies another raster scaled (nearest pixel) into the rectangle. */
  drawScaled(source: Raster, x: number, y: number, w: number, h: number): this {
    for (let py = 0; py < h; py++) {
      for (let px = 0; px < w; px++) {
        // Shrinking 2048 columns to 256 reads columns 0, 8, 16 and so on, without averaging. The
        // copy is opaque whatever the source's alpha.
        this.plot(x + px, y + py, source.get(Math.floor((px / w) * source.width), Math.floor((py / h) * source.height)));
      }
    }
    return this;
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = Buffer.from(this.data);
    return PNG.sync.write(png, { deflateLevel: 9 });
  }

  toJpeg(quality = 80): Buffer {
    return Buffer.from(jpeg.encode({ data: this.data, width: this.width, height: this.height }, quality).data);
  }

  /** Encodes by the file name's extension. */
  encodeFor(fileName: string): Buffer {
    // Ignores case; a name with another extension, or none, becomes a JPEG at the default quality
    // of 80.
    return /\.png$/i.test(fileName) ? this.toPng() : this.toJpeg();
  }
}
