import type { AssetCatalog } from '../../asset-catalog';
import { AssetOutput, IMAGES } from '../../asset-output';
import { Raster } from '../../raster/raster';
import { Rgb, hexToRgb, shade } from '../../raster/rgb';
import { SeededRandom } from '../../raster/seeded-random';
import { floorTexture, wallPanelTexture } from './conduit-textures';
import { StoveDesign, stoveDesign } from './stove-design';

const W = 240,
  H = 180;
const BACKGROUND: Rgb = [243, 241, 237];
const PIPE: Rgb = [60, 60, 62];
const STEEL: Rgb = [150, 152, 156];
const DARK: Rgb = [30, 30, 32];
/**
 * Gives each picture a new raster, since the drawing calls paint into the one they get.
 */
const card = () => new Raster(W, H, BACKGROUND);

/** The stove seen from the front, scaled into the card. */
function drawStove(r: Raster, design: StoveDesign, body: Rgb, x: number, floorY: number, scale: number): void {
  const w = design.width * scale,
    h = design.height * scale,
    legs = design.legs * scale;
  const left = x - w / 2,
    top = floorY - h;
  if (design.shape === 'round') r.ellipse(x, floorY - h / 2 + 5, w / 2, h / 2 - 5, body);
  r.rect(left, top + (design.shape === 'round' ? h * 0.08 : 0), w, h - legs - (design.shape === 'round' ? h * 0.16 : 0), body);
  r.rect(left - 3, top, w + 6, 6, DARK);
  r.rect(x - 12 + design.outletZ * scale * 0.2, top - 10, 24, 10, DARK);
  if (legs > 0) for (const lx of [left + 4, left + w - 10]) r.rect(lx, floorY - legs, 6, legs, DARK);
  const ww = design.window.width * scale,
    wh = design.window.height * scale,
    wb = floorY - design.window.bottom * scale;
  r.rect(x - ww / 2 - 5, wb - wh - 5, ww + 10, wh + 10, shade(body, 0.7));
  r.rect(x - ww / 2, wb - wh, ww, wh, DARK);
  r.ellipse(x, wb - wh * 0.3, ww * 0.3, wh * 0.25, [230, 120, 30]);
  r.ellipse(x, wb - wh * 0.35, ww * 0.15, wh * 0.18, [250, 200, 60]);
}

/**
 * Takes the two end positions rather than a height, and centres the pipe on `x`.
 */
const pipe = (r: Raster, x: number, top: number, bottom: number, color: Rgb = PIPE, width = 22) => r.rect(x - width / 2, top, width, bottom - top, color);
/**
 * The band is 22 high, which is why pipes and finishings start at y 22.
 */
const ceiling = (r: Raster) => r.rect(0, 0, W, 22, [210, 206, 198]);

function stoveCard(design: StoveDesign): Raster {
  const r = card();
  r.rect(0, H - 24, W, 24, [200, 190, 176]);
  // A stove 1150 high becomes 140 pixels. On the floor line at 156 its top is at 16 and its collar
  // at 6, so much taller designs would run off the card.
  drawStove(r, design, [90, 90, 92], W / 2, H - 24, 140 / 1150);
  return r;
}

function energyCard(id: number): Raster {
  const r = card();
  if (id === 2) {
    const random = new SeededRandom(7);
    for (let i = 0; i < 90; i++) r.ellipse(random.range(50, 190), random.range(90, 160), 7, 4, [170, 130, 80]);
  } else if (id === 3) {
    r.ellipse(120, 110, 40, 60, [40, 110, 230]);
    r.ellipse(120, 125, 22, 36, [140, 200, 255]);
  } else {
    for (const [x, y] of [
      [90, 140],
      [150, 140],
      [120, 105],
    ]) {
      r.ellipse(x, y, 40, 18, [130, 86, 50]);
      r.ellipse(x + 36, y, 10, 16, [200, 160, 110]);
    }
  }
  return r;
}

const FINISHING_DRAWINGS: ((r: Raster, color: Rgb) => void)[] = [
  (r, c) => r.rect(80, 22, 80, 10, c),
  (r, c) => r.ellipse(120, 30, 50, 12, c),
  (r, c) => {
    r.rect(70, 22, 100, 8, c);
    r.rect(90, 22, 60, 50, c);
  },
  (r, c) =>
    r.polygon(
      [
        [75, 22],
        [165, 22],
        [140, 62],
        [100, 62],
      ],
      c,
    ),
  (r, c) => {
    r.rect(65, 22, 110, 8, c);
    r.rect(100, 22, 40, 70, c);
  },
];

function ceilFinishingCard(index: number, color: Rgb): Raster {
  const r = card();
  ceiling(r);
  pipe(r, 120, 22, H);
  FINISHING_DRAWINGS[index % FINISHING_DRAWINGS.length](r, color);
  return r;
}

/** The pipe with its rings where the option puts them. */
function ringCard(count: number, position: number, color: Rgb): Raster {
  const r = card();
  ceiling(r);
  pipe(r, 120, 22, H);
  const top = 40,
    bottom = H - 18,
    span = bottom - top;
  const at = (t: number) => bottom - t * span;
  const spots: Record<number, number[]> = { 1: [0.1], 2: [0.5], 3: [0.9], 4: [0.1, 0.9], 5: [0.1, 0.2], 6: [0.8, 0.9] };
  const places = count >= 3 ? Array.from({ length: count }, (_, i) => 0.1 + (0.8 * i) / (count - 1)) : count ? (spots[position] ?? []) : [];
  for (const t of places) r.rect(105, at(t) - 5, 30, 10, color);
  if (!count) r.line([70, 40], [170, 160], 6, [200, 40, 40]);
  return r;
}

function draftelCard(bodyId: number, color: Rgb): Raster {
  const r = card();
  ceiling(r);
  pipe(r, 120, 22, H, DARK);
  // Body 0 means no regulator: the bare pipe is struck through and the card ends here.
  if (!bodyId) {
    r.line([70, 40], [170, 160], 6, [200, 40, 40]);
    return r;
  }
  const y = 110;
  r.rect(104, y - 22, 32, 44, shade(color, 0.85));
  // The outlines echo the bodies in `draftelFile`: 2 is square, 5 a tall box, 3 a larger disc, 4
  // an upright oval, and other ids the plain disc.
  if (bodyId === 2) r.rect(95, y - 18, 50, 36, color);
  else if (bodyId === 5) r.rect(102, y - 30, 36, 60, color);
  else r.ellipse(120, y, bodyId === 3 ? 30 : 24, bodyId === 4 ? 32 : bodyId === 3 ? 30 : 24, color);
  r.ellipse(120, y, 12, 12, shade(color, 0.5));
  return r;
}

function panelCard(bottomTexture: Raster | undefined): Raster {
  const r = new Raster(W, H, [225, 222, 215]);
  // A row without a texture reaches this as undefined and gets the red stroke.
  if (bottomTexture) r.drawScaled(bottomTexture, 60, 20, 120, 140);
  else r.line([70, 40], [170, 140], 6, [200, 40, 40]);
  return r;
}

function floorProtectionCard(id: number): Raster {
  const r = new Raster(W, H, [200, 180, 150]);
  const plate: Rgb = id === 2 ? [200, 230, 212] : [28, 28, 30];
  if (id === 1) r.rect(50, 20, 140, 140, plate);
  else if (id === 2) {
    r.rect(50, 20, 140, 80, plate);
    r.ellipse(120, 100, 70, 60, plate);
  } else if (id === 3)
    r.polygon(
      [
        [40, 20],
        [200, 20],
        [170, 160],
        [70, 160],
      ],
      plate,
    );
  else r.line([70, 40], [170, 140], 6, [200, 40, 40]);
  r.rect(95, 30, 50, 40, [90, 90, 92]);
  return r;
}

function bearerCard(id: number): Raster {
  const r = card();
  if (!id) return r.line([70, 40], [170, 140], 6, [200, 40, 40]);
  const color: Rgb = [
    [40, 40, 42],
    [150, 150, 150],
    [170, 110, 60],
  ][id % 3] as Rgb;
  r.rect(117, 30, 6, 130, color);
  r.ellipse(120, 162, 40, 8, color);
  for (const x of [95, 120, 145]) r.rect(x - 2, 40, 4, 100, color);
  r.rect(86, 120, 18, 24, color);
  r.ellipse(145, 140, 8, 14, color);
  return r;
}

function storageCard(id: number): Raster {
  const r = card();
  if (!id) return r.line([70, 40], [170, 140], 6, [200, 40, 40]);
  const frame: Rgb = [40, 40, 42];
  // 1 a wall rack, 2 a round hoop, 3 a trolley, as their labels say.
  if (id === 2) r.ellipse(120, 95, 70, 70, frame).ellipse(120, 95, 62, 62, BACKGROUND);
  else if (id === 3) {
    r.rect(60, 100, 8, 55, frame).rect(172, 100, 8, 55, frame).rect(60, 155, 120, 8, frame);
    r.rect(40, 60, 6, 100, frame).rect(40, 60, 24, 6, frame);
    r.circle(80, 168, 10, frame).circle(160, 168, 10, frame);
  } else r.rect(60, 30, 8, 133, frame).rect(172, 30, 8, 133, frame).rect(60, 155, 120, 8, frame).rect(60, 30, 120, 6, frame).rect(60, 95, 120, 5, frame);
  // Two rows of four logs, painted after the frame whichever store it is.
  for (let i = 0; i < 8; i++) r.circle(82 + (i % 4) * 25, 140 - Math.floor(i / 4) * 24, 11, [150, 100, 60]);
  return r;
}

/**
 * STEEL is the fallback for an id that the colour table does not hold.
 */
const colorOf = (catalog: AssetCatalog, id: number) => hexToRgb(catalog.colors?.find((c) => c.id === id)?.hexa ?? '', STEEL);

export function writeConduitPictures(catalog: AssetCatalog, out: AssetOutput): void {
  for (const stove of catalog.fireplaces ?? []) {
    if (stove.image) out.add(`${IMAGES}fireplaces/${stove.image}`, stoveCard(stoveDesign(stove.id)).encodeFor(stove.image));
  }
  for (const energy of catalog.fireplaceEnergies ?? []) {
    if (energy.image) out.add(`${IMAGES}energies/${energy.image}`, energyCard(energy.id).encodeFor(energy.image));
  }
  for (const [index, row] of (catalog.ceilFinishings ?? []).entries()) {
    if (row.image) out.add(`${IMAGES}modules/fireplace-conduit-ceil-finishings/${row.image}`, ceilFinishingCard(index, colorOf(catalog, row.colorId)).encodeFor(row.image));
  }
  for (const row of catalog.tubeRings ?? []) {
    if (row.image)
      out.add(`${IMAGES}modules/fireplace-conduit-tube-rings/${row.image}`, ringCard(row.count, row.tubeRingPositionId, colorOf(catalog, row.colorId)).encodeFor(row.image));
  }
  for (const row of catalog.draftels ?? []) {
    if (row.image) out.add(`${IMAGES}modules/fireplace-conduit-draftels/${row.image}`, draftelCard(row.bodyId, colorOf(catalog, row.colorId)).encodeFor(row.image));
  }
  for (const row of catalog.wallPanels ?? []) {
    if (row.image)
      out.add(`${IMAGES}modules/fireplace-conduit-wall-panels/${row.image}`, panelCard(row.texture3d ? wallPanelTexture(row.id, row.texture3d) : undefined).encodeFor(row.image));
  }
  for (const row of catalog.floorProtections ?? []) {
    if (row.image) out.add(`${IMAGES}modules/fireplace-conduit-floor-protections/${row.image}`, floorProtectionCard(row.id).encodeFor(row.image));
  }
  for (const row of catalog.bearerAccessories ?? []) {
    if (row.image) out.add(`${IMAGES}modules/fireplace-conduit-accessories/${row.image}`, bearerCard(row.id).encodeFor(row.image));
  }
  for (const row of catalog.storageAccessories ?? []) {
    if (row.image) out.add(`${IMAGES}modules/fireplace-conduit-accessories/${row.image}`, storageCard(row.id).encodeFor(row.image));
  }
  for (const row of catalog.decoFloors ?? []) {
    if (row.image) {
      const texture = floorTexture(row.decoFloorTypeId, row.id, row.texture || row.image);
      out.add(`${IMAGES}modules/fireplace-conduit-floors/${row.image}`, new Raster(W, H).drawScaled(texture, 0, 0, W, H).encodeFor(row.image));
    }
  }
}
