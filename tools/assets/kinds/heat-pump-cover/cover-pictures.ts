/*
 * Paints the cover's choice cards, frame textures and icons from the catalog rows and adds each to
 * the output under its path. `writeCoverPictures` walks the tables, picks a card painter for each
 * row that names an image, and encodes the result for that file name. The painters start from a
 * fresh raster and draw back to front, so the order of their calls decides what stays visible.
 * Widths and tile spans come from the same design code as the meshes, which keeps cards and models
 * in step.
 */
import type { AssetCatalog } from '../../asset-catalog';
import { AssetOutput, IMAGES, TEXTURES } from '../../asset-output';
import { Patterns } from '../../raster/patterns';
import { Raster } from '../../raster/raster';
import { Rgb, hexToRgb, shade } from '../../raster/rgb';
import { SeededRandom } from '../../raster/seeded-random';
import { CoverDesign, TILED_WIDTHS, coverDesign } from './cover-design';
import { tileSpans } from './cover-meshes';

const W = 240,
  H = 180;
const BACKGROUND: Rgb = [243, 241, 237];
const WALL: Rgb = [222, 214, 200];
const GROUND: Rgb = [186, 190, 180];
const PUMP: Rgb = [232, 232, 228];
const COVER: Rgb = [150, 152, 150];
const FRAME: Rgb = [62, 66, 70];

const colorHex = (catalog: AssetCatalog, id: number): Rgb => hexToRgb(catalog.colors?.find((c) => c.id === id)?.hexa ?? '', [128, 128, 128]);

/**
 * All parts are fractions of the given box, so one drawing serves every card. In a 130 x 60 box
 * the fan has radius 60 * 0.36 = 21.6 and its centre lies 45.5 from the left.
 */
function drawPump(r: Raster, x: number, y: number, w: number, h: number): void {
  r.rect(x, y, w, h, PUMP);
  r.circle(x + w * 0.35, y + h / 2, Math.min(w, h) * 0.36, [70, 72, 74]).circle(x + w * 0.35, y + h / 2, Math.min(w, h) * 0.08, [160, 160, 160]);
  r.rect(x + w * 0.75, y + h * 0.15, w * 0.18, h * 0.7, [205, 205, 200]);
}

/** The cover seen from the front, standing on floorY, centred on x. */
function drawCover(r: Raster, d: CoverDesign, x: number, floorY: number, scale: number, body: Rgb): void {
  const w = d.width * scale,
    h = d.height * scale,
    left = x - w / 2,
    top = floorY - h;
  // The darkened body goes down first; the slats painted over it leave it showing as the gaps.
  r.rect(left, top, w, h, shade(body, 0.75));
  // A lattice passes this test and the next one, so it gets both directions, the upright slats on
  // top.
  if (d.slats !== 'vertical') for (let y = top + 10; y < floorY - 8; y += 8) r.rect(left + 4, y, w - 8, 4, body);
  if (d.slats !== 'horizontal') for (let sx = left + 6; sx < left + w - 6; sx += 10) r.rect(sx, top + 8, 5, h - 14, shade(body, 1.1));
  const topColor: Rgb = d.woodTop ? [170, 120, 75] : shade(body, 0.9);
  if (d.pitchedTop)
    r.polygon(
      [
        [left - 4, top],
        [x, top - 20],
        [left + w + 4, top],
      ],
      topColor,
    );
  else r.rect(left - 4, top - 6, w + 8, 6, topColor);
}

function typeCard(typeId: number): Raster {
  const r = new Raster(W, H, BACKGROUND);
  if (typeId !== 3) r.rect(0, 0, W, H - 30, WALL);
  r.rect(0, H - 30, W, 30, GROUND);
  if (typeId === 1) {
    // The pump spans y 40 to 100, and the two brackets start right at its lower edge.
    r.rect(60, 100, 6, 20, [90, 90, 90]).rect(174, 100, 6, 20, [90, 90, 90]);
    drawPump(r, 55, 40, 130, 60);
  } else {
    drawPump(r, 55, H - 30 - 70, 130, 70);
    // The slab covers y 148 to 154 while the pump ends at 150, so it must be drawn after the pump
    // to overlap its foot.
    if (typeId === 3) r.rect(40, H - 32, 160, 6, [170, 170, 165]);
  }
  return r;
}

function modelCard(modelId: number): Raster {
  const r = new Raster(W, H, BACKGROUND);
  r.rect(0, H - 26, W, 26, GROUND);
  // At 170 / 1200, a 1220 mm wide cover takes about 173 of the 240 pixels, leaving room for the
  // top's overhang.
  drawCover(r, coverDesign(modelId), W / 2, H - 26, 170 / 1200, COVER);
  return r;
}

/** A tiled cover from the front: frame, then its tiles in the upper and lower colours. */
function tiledCard(count: number, upper: Rgb, lower: Rgb, frame: Rgb): Raster {
  const r = new Raster(W, H, BACKGROUND);
  r.rect(0, H - 26, W, 26, GROUND);
  // The scale is fixed by the widest cover, so cards with different tile counts stay comparable:
  // 10 tiles fill 200 pixels, 6 tiles about 124.
  const scale = 200 / TILED_WIDTHS[10],
    width = TILED_WIDTHS[count] * scale,
    height = 660 * scale * 1.4;
  const left = W / 2 - width / 2,
    top = H - 26 - height;
  r.rect(left, top, width, height, frame);
  for (let sx = left + 5; sx < left + width - 5; sx += 9) r.rect(sx, top + 10, 4, height - 16, shade(frame, 1.3));
  // The spans are measured from the cover's centre, hence the shift by W / 2. Index 0 is a wide,
  // upper tile.
  for (const [i, [x0, x1]] of tileSpans(TILED_WIDTHS[count] * scale, count).entries()) {
    const up = i % 2 === 0;
    r.rect(W / 2 + x0 + 1, top - (up ? 12 : 8), x1 - x0 - 2, up ? 12 : 8, up ? upper : lower);
  }
  return r;
}

/** The frame's texture: brushed dark metal with a thin band of each tile colour. */
function frameTexture(upper: Rgb, lower: Rgb, seed: string): Raster {
  // The seed is a text from the caller, so the same texture name repeats the same random sequence
  // on each run.
  const r = Patterns.brushedMetal(256, FRAME, SeededRandom.fromText(seed));
  r.rect(0, 0, 256, 10, upper).rect(0, 246, 256, 10, lower);
  return r;
}

const ICONS: Record<string, string> = {
  'icons/drag.svg': '<path d="M20 16h24M20 28h24M20 40h24M20 52h24" stroke="#000" stroke-width="4" stroke-linecap="round"/>',
  'icons/edit.svg': '<path d="M14 50l4-14 24-24 10 10-24 24z M36 18l10 10" fill="none" stroke="#000" stroke-width="4" stroke-linejoin="round"/>',
};

/** Every picture the cover's choice screens and modules show, and the frame textures. */
export function writeCoverPictures(catalog: AssetCatalog, out: AssetOutput): void {
  for (const type of catalog.heatPumpCoverTypes ?? []) if (type.image) out.add(`${IMAGES}heat-pump-cover/${type.image}`, typeCard(type.id).encodeFor(type.image));
  for (const model of catalog.heatPumpCoverModels ?? []) {
    if (!model.image) continue;
    // A model with tile options shows the colours of its first option; one without any gets the
    // plain card.
    const first = catalog.bridge_heatPumpCover_bodyTiles?.find((row) => row.modelId === model.id);
    const picture = first ? tiledCard(6, colorHex(catalog, first.upTileColorId), colorHex(catalog, first.downTileColorId), FRAME) : modelCard(model.id);
    out.add(`${IMAGES}heat-pump-cover/${model.image}`, picture.encodeFor(model.image));
  }
  for (const option of catalog.bridge_heatPumpCover_bodyTiles ?? []) {
    const upper = colorHex(catalog, option.upTileColorId),
      lower = colorHex(catalog, option.downTileColorId);
    if (option.image) out.add(`${IMAGES}modules/heat-pump-cover-chassis/${option.image}`, tiledCard(6, upper, lower, FRAME).encodeFor(option.image));
    if (option.texture) out.add(TEXTURES + option.texture, frameTexture(upper, lower, option.texture).encodeFor(option.texture));
  }
  for (const row of catalog.bridge_heatPumpCover_tileCount ?? []) {
    if (row.image) out.add(`${IMAGES}modules/heat-pump-cover-tile-count/${row.image}`, tiledCard(row.count, [129, 127, 104], [55, 63, 67], FRAME).encodeFor(row.image));
  }
  for (const [path, body] of Object.entries(ICONS)) {
    out.add(IMAGES + path, `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>\n`);
  }
}
