/*
 * Paints a full-size scene for catalogue rows that name a background photo, and scales the same
 * picture down for the thumbnail. The row's kind selects the scene function, and its image path
 * seeds the random choices of colours and positions, so a path leads to the same picture on each
 * run. The scenes work from back to front, and several shapes run on behind the ones painted after
 * them. Adding or moving a random draw therefore alters the rest of that scene, and the spec
 * compares the outcome with the committed files.
 */
import type { AssetCatalog } from '../asset-catalog';
import type { AssetKind } from '../asset-kind';
import { AssetOutput, IMAGES } from '../asset-output';
import { Raster } from '../raster/raster';
import { Rgb, shade } from '../raster/rgb';
import { SeededRandom } from '../raster/seeded-random';

const WIDTH = 2048;
const HEIGHT = 1536;
/**
 * An eighth of the full size in both directions; the two pairs must keep the same ratio or
 * thumbnails come out stretched.
 */
const THUMB_WIDTH = 256;
const THUMB_HEIGHT = 192;
const QUALITY = 40;

/**
 * Uses exactly one draw. The list must not be empty, or the result is undefined.
 */
const pick = <T>(random: SeededRandom, list: T[]): T => list[Math.floor(random.next() * list.length) % list.length];

/** A living-room corner: painted wall, skirting, wooden floor, a window and a rug. */
function livingRoom(random: SeededRandom): Raster {
  const wall = pick<Rgb>(random, [
    [236, 228, 214],
    [214, 224, 228],
    [232, 218, 206],
    [220, 226, 210],
  ]);
  const floor = pick<Rgb>(random, [
    [168, 124, 86],
    [196, 160, 118],
    [140, 104, 76],
    [180, 176, 168],
  ]);
  // Between rows 952 and 1075. It has to be whole, because verticalGradient counts its rows from
  // this value and uses them to find the pixels.
  const horizon = Math.round(random.range(0.62, 0.7) * HEIGHT);
  const r = new Raster(WIDTH, HEIGHT);
  r.verticalGradient(shade(wall, 1.04), shade(wall, 0.9), 0, horizon);
  r.verticalGradient(shade(floor, 0.85), shade(floor, 1.05), horizon, HEIGHT);
  // The floor joints fan out from the middle to suggest depth: the one at x = 0 ends near -819 at
  // the bottom, while one at 960 moves only to about 909. Parts outside the picture are ignored.
  for (let x = 0; x < WIDTH; x += 160) r.line([x, horizon], [x + (x - WIDTH / 2) * 0.8, HEIGHT], 4, shade(floor, 0.7));
  // The skirting covers the last 40 rows of the wall, so it must follow the wall's gradient.
  r.rect(0, horizon - 40, WIDTH, 40, [248, 246, 242]);
  const windowX = random.range(120, 400);
  // A white frame, a pane set in by 24 on each side, and a bar 12 wide over its middle: 204 + 6 is
  // half of 420.
  r.rect(windowX, 260, 420, 560, [250, 250, 250])
    .rect(windowX + 24, 284, 372, 512, [176, 206, 232])
    .rect(windowX + 204, 284, 12, 512, [250, 250, 250]);
  const rugX = random.range(700, 1200);
  // The near edge is 880 wide against 640 at the far one, for perspective. Even at the largest
  // random values the rug stays inside the picture.
  r.polygon(
    [
      [rugX, horizon + 120],
      [rugX + 640, horizon + 120],
      [rugX + 760, horizon + 420],
      [rugX - 120, horizon + 420],
    ],
    pick<Rgb>(random, [
      [150, 60, 50],
      [60, 80, 120],
      [120, 120, 110],
    ]),
  );
  return r;
}

/** A house front seen from the street: sky, rendered wall, tiled roof, windows and a door. */
function houseFront(random: SeededRandom): Raster {
  const render = pick<Rgb>(random, [
    [236, 226, 204],
    [222, 214, 200],
    [244, 238, 226],
    [210, 196, 176],
  ]);
  const roof = pick<Rgb>(random, [
    [150, 70, 50],
    [72, 74, 80],
    [120, 60, 46],
    [96, 92, 96],
  ]);
  const r = new Raster(WIDTH, HEIGHT).verticalGradient([110, 160, 225], [200, 222, 242], 0, HEIGHT);
  // Row 1300 is the ground line; the wall and the door below are measured to end on it, so the
  // three numbers must change together.
  r.verticalGradient([108, 150, 80], [80, 120, 60], 1300, HEIGHT);
  // Two separate draws, so the house is seldom exactly centred.
  const left = random.range(180, 360),
    right = WIDTH - random.range(180, 360);
  const eaves = random.range(640, 760),
    ridge = random.range(220, 340);
  r.rect(left, eaves, right - left, 1300 - eaves, render);
  r.polygon(
    [
      [left - 80, eaves],
      [(left + right) / 2, ridge],
      [right + 80, eaves],
    ],
    roof,
  );
  for (let y = ridge + 40; y < eaves; y += 36) r.line([left - 80, y], [right + 80, y], 3, shade(roof, 0.8));
  // Both windows keep 140 pixels to their corner of the wall: the right one starts at right - 340
  // and is 200 wide.
  for (const x of [left + 140, right - 340]) r.rect(x, eaves + 140, 200, 260, [250, 250, 250]).rect(x + 16, eaves + 156, 168, 228, [120, 150, 180]);
  r.rect(
    (left + right) / 2 - 90,
    1300 - 380,
    180,
    380,
    pick<Rgb>(random, [
      [90, 60, 40],
      [60, 80, 100],
      [140, 40, 40],
    ]),
  );
  return r;
}

/** A garden: sky, a low wall or hedge and a lawn in front of it. */
function garden(random: SeededRandom): Raster {
  const wall = pick<Rgb>(random, [
    [226, 218, 200],
    [200, 190, 172],
    [236, 232, 224],
    [180, 170, 160],
  ]);
  const horizon = Math.round(random.range(0.55, 0.65) * HEIGHT);
  const r = new Raster(WIDTH, HEIGHT).verticalGradient([120, 170, 230], [210, 228, 244], 0, horizon);
  // The wall's height is the horizon's row number, so it reaches below the horizon wherever it
  // starts; the lawn painted later hides the excess.
  r.rect(0, random.range(380, 520), WIDTH, horizon, wall);
  // The step is drawn anew each time, so the number of shrubs varies. A radius above 140 reaches
  // below the horizon, where the lawn cuts it off.
  for (let x = random.range(0, 200); x < WIDTH; x += random.range(360, 620)) r.circle(x, horizon - 140, random.range(90, 150), [60, 110 + random.range(0, 40), 50]);
  r.verticalGradient([96, 150, 70], [70, 122, 52], horizon, HEIGHT);
  // A path that widens from 40% of the width at the horizon to 56% at the bottom edge.
  r.polygon(
    [
      [WIDTH * 0.3, horizon],
      [WIDTH * 0.7, horizon],
      [WIDTH * 0.78, HEIGHT],
      [WIDTH * 0.22, HEIGHT],
    ],
    [188, 182, 170],
  );
  return r;
}

/** Scene by product kind (ProductType): interior flue, roof outlet, heat-pump cover. */
const SCENES: Record<number, (random: SeededRandom) => Raster> = { 1: livingRoom, 2: houseFront, 3: garden };

function thumbnail(source: Raster): Raster {
  return new Raster(THUMB_WIDTH, THUMB_HEIGHT).drawScaled(source, 0, 0, THUMB_WIDTH, THUMB_HEIGHT);
}

const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" fill="none" stroke="#222" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

/** The photo picker's entries on smartphone screens. */
const ICONS: Record<string, string> = {
  'icons/camera.svg': icon('<path d="M8 20h12l4-6h16l4 6h12v30H8z"/><circle cx="32" cy="34" r="9"/>'),
  'icons/gallery.svg': icon('<rect x="8" y="12" width="48" height="40" rx="3"/><path d="m8 44 14-14 12 12 8-8 14 14"/><circle cx="42" cy="24" r="4"/>'),
};

/** The simulator's suggested background photos, by the catalogue's rows, and its picker icons. */
export const simulatorAssets: AssetKind = {
  name: 'simulator',
  generate(catalog: AssetCatalog, out: AssetOutput): void {
    for (const [path, text] of Object.entries(ICONS)) out.add(IMAGES + path, text);
    for (const row of catalog.simuBackgroundLibrary ?? []) {
      const scene = SCENES[row.typeId];
      // Rows of a kind without a scene are skipped. When several rows share an image, the first
      // one decides the scene, and the later ones add no thumbnail either.
      if (!scene || out.has(row.image)) continue;
      const picture = scene(SeededRandom.fromText(row.image));
      out.add(row.image, picture.toJpeg(QUALITY));
      // Scaled from the picture in memory, not from the encoded photo, so it is compressed only
      // once.
      out.add(row.thumbnail, thumbnail(picture).toJpeg(QUALITY));
    }
  },
};
