// Writes the app icons and launch screens of the Android and iOS projects from the splash logo (deterministic).
// The logo's "QV" text is drawn with the strokes of the maker's logo, so that no font is needed.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { writeGeneratedFiles } from '../generated-files';
import { LETTERS } from '../shell-assets/generate-account-pictures';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const LOGO_FILE = 'src/assets/img/splash/logo.svg';

type Point = [number, number];
type Rgb = [number, number, number];

/** Round-ended strokes and filled rectangles in the logo's units, black over the logo's background colour. */
interface Mark {
  size: number;
  background: Rgb;
  strokes: { halfWidth: number; segments: Float64Array }[];
  boxes: { x: number; y: number; width: number; height: number }[];
}

const attribute = (element: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1] ?? '';
const hexColour = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;

/** The outlines of a path of absolute M, L, H, V, C and Z commands, curves cut into 16 straight pieces. */
export function pathOutlines(d: string, [dx, dy]: Point = [0, 0]): Point[][] {
  const tokens: string[] = d.match(/[MLHVCZ]|-?\d*\.?\d+/g) ?? [];
  const outlines: Point[][] = [];
  let current: Point[] = [];
  let at: Point = [0, 0];
  let command = '';
  const next = () => Number(tokens.shift());
  const moveTo = (point: Point) => {
    at = point;
    current.push([point[0] + dx, point[1] + dy]);
  };
  while (tokens.length) {
    if (/[A-Z]/.test(tokens[0])) command = tokens.shift()!;
    if (command === 'M') {
      current = [];
      outlines.push(current);
      moveTo([next(), next()]);
      command = 'L';
    } else if (command === 'L') moveTo([next(), next()]);
    else if (command === 'H') moveTo([next(), at[1]]);
    else if (command === 'V') moveTo([at[0], next()]);
    else if (command === 'C') {
      const [p0, p1, p2, p3]: Point[] = [at, [next(), next()], [next(), next()], [next(), next()]];
      for (let i = 1; i <= 16; i++) {
        const t = i / 16;
        const [a, b, c, e] = [(1 - t) ** 3, 3 * (1 - t) ** 2 * t, 3 * (1 - t) * t ** 2, t ** 3];
        moveTo([a * p0[0] + b * p1[0] + c * p2[0] + e * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + e * p3[1]]);
      }
    } else if (command === 'Z') {
      moveTo([current[0][0] - dx, current[0][1] - dy]);
      command = '';
    } else throw new Error(`Unsupported path command in "${d}"`);
  }
  return outlines;
}

const segmentsOf = (outlines: Point[][]) => Float64Array.from(outlines.flatMap((points) => points.slice(1).flatMap((point, i) => [...points[i], ...point])));

/** The splash logo: its background square, its strokes and rectangles, and its two letters as strokes. */
function splashMark(svg: string = readFileSync(join(ROOT, LOGO_FILE), 'utf8')): Mark {
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)![1]);
  const rects = svg.match(/<rect[^>]*>/g) ?? [];
  const background = rects.find((rect) => !attribute(rect, 'x'))!;
  const text = /<text[^>]*>([^<]*)<\/text>/.exec(svg)!;
  const letters = [...text[1]];
  // The maker's logo letters are 16 by 24 units, set 19 apart; the text's cap height is 24 units as well.
  const [letterWidth, letterHeight, spacing, letterHalfWidth] = [16, 24, 19, 2.4];
  const left = Number(attribute(text[0], 'x')) - (letterWidth + spacing * (letters.length - 1)) / 2;
  const baseline = Number(attribute(text[0], 'y'));
  return {
    size,
    background: hexColour(attribute(background, 'fill')),
    strokes: [
      ...(svg.match(/<path[^>]*>/g) ?? []).map((path) => ({
        halfWidth: Number(attribute(path, 'stroke-width')) / 2,
        segments: segmentsOf(pathOutlines(attribute(path, 'd'))),
      })),
      { halfWidth: letterHalfWidth, segments: segmentsOf(letters.flatMap((letter, i) => pathOutlines(LETTERS[letter], [left + i * spacing, baseline - letterHeight]))) },
    ],
    boxes: rects
      .filter((rect) => rect !== background)
      .map((rect) => ({
        x: Number(attribute(rect, 'x')),
        y: Number(attribute(rect, 'y')),
        width: Number(attribute(rect, 'width')),
        height: Number(attribute(rect, 'height')),
      })),
  };
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

function segmentDistance(s: Float64Array, i: number, x: number, y: number): number {
  const [ax, ay, bx, by] = [s[i], s[i + 1], s[i + 2], s[i + 3]];
  const [vx, vy] = [bx - ax, by - ay];
  const length = vx * vx + vy * vy;
  const t = length === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * vx + (y - ay) * vy) / length));
  return Math.hypot(x - ax - t * vx, y - ay - t * vy);
}

/** How much of a pixel the mark's black covers, from its signed distance (in the logo's units) to the ink's edge. */
function inkCoverage(mark: Mark, x: number, y: number, pixel: number): number {
  let edge = Infinity;
  for (const { halfWidth, segments } of mark.strokes) {
    for (let i = 0; i < segments.length; i += 4) edge = Math.min(edge, segmentDistance(segments, i, x, y) - halfWidth);
  }
  for (const box of mark.boxes) {
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    const [qx, qy] = [Math.abs(x - cx) - box.width / 2, Math.abs(y - cy) - box.height / 2];
    edge = Math.min(edge, Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0));
  }
  return clamp01(0.5 - edge / pixel);
}

/** How a picture lays the mark out: a square of `side` pixels in its middle. */
interface Layout {
  width: number;
  height: number;
  side: number;
  /** What lies under the mark's black: the background colour over the whole picture (by default), within the circle inside the square, or nothing. */
  ground?: 'round' | 'none';
}

function markPicture(mark: Mark, layout: Layout): Buffer {
  const { width, height, side, ground } = layout;
  const png = new PNG({ width, height });
  const [ox, oy] = [(width - side) / 2, (height - side) / 2];
  const pixel = mark.size / side;
  const middle = mark.size / 2;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const [x, y] = [(px + 0.5 - ox) * pixel, (py + 0.5 - oy) * pixel];
      const inside = x > -pixel && y > -pixel && x < mark.size + pixel && y < mark.size + pixel;
      const ink = inside ? inkCoverage(mark, x, y, pixel) : 0;
      let under = 1;
      if (ground === 'none') under = 0;
      else if (ground === 'round') under = clamp01(0.5 - (Math.hypot(x - middle, y - middle) - middle) / pixel);
      const alpha = ink + under * (1 - ink);
      const offset = (py * width + px) * 4;
      for (let c = 0; c < 3; c++) png.data[offset + c] = alpha === 0 ? 0 : Math.round((mark.background[c] * under * (1 - ink)) / alpha);
      png.data[offset + 3] = Math.round(alpha * 255);
    }
  }
  return PNG.sync.write(png, { colorType: ground ? 6 : 2 });
}

const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
const ANDROID_RES = 'android/app/src/main/res';
const LAUNCH_LANDSCAPE: Record<string, [number, number]> = { mdpi: [480, 320], hdpi: [800, 480], xhdpi: [1280, 720], xxhdpi: [1600, 960], xxxhdpi: [1920, 1280] };
/** The launch screen's logo is 30 % of the screen's width, as on the page's own splash. */
const launch = (width: number, height: number): Layout => ({ width, height, side: Math.round(width * 0.3) });

/** Every picture the generator writes, by path under the repository root, with how it is drawn. */
function shellPictureLayouts(): Map<string, Layout> {
  const layouts = new Map<string, Layout>();
  for (const [density, scale] of DENSITIES) {
    const icon = 48 * scale;
    layouts.set(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, { width: icon, height: icon, side: icon });
    layouts.set(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, { width: icon, height: icon, side: icon, ground: 'round' });
    // Adaptive icons: a 108 dp layer whose middle 72 dp are always shown.
    layouts.set(`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, { width: 108 * scale, height: 108 * scale, side: 72 * scale, ground: 'none' });
    const [width, height] = LAUNCH_LANDSCAPE[density];
    layouts.set(`${ANDROID_RES}/drawable-land-${density}/splash.png`, launch(width, height));
    layouts.set(`${ANDROID_RES}/drawable-port-${density}/splash.png`, launch(height, width));
  }
  layouts.set(`${ANDROID_RES}/drawable/splash.png`, launch(...LAUNCH_LANDSCAPE['mdpi']));
  layouts.set('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', { width: 1024, height: 1024, side: 1024 });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    layouts.set(`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, launch(2732, 2732));
  }
  return layouts;
}

/** The pictures and the adaptive icon's background colour, by path under the repository root. */
export function shellPictures(mark: Mark = splashMark()): Map<string, Buffer> {
  const drawn = new Map<string, Buffer>();
  const files = new Map<string, Buffer>();
  for (const [path, layout] of shellPictureLayouts()) {
    const key = JSON.stringify(layout);
    if (!drawn.has(key)) drawn.set(key, markPicture(mark, layout));
    files.set(path, drawn.get(key)!);
  }
  const colour = `#${mark.background
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
  files.set(
    `${ANDROID_RES}/values/ic_launcher_background.xml`,
    Buffer.from(`<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${colour}</color>\n</resources>\n`),
  );
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeGeneratedFiles(shellPictures());
}
