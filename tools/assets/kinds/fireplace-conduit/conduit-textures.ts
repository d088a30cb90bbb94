import type { AssetCatalog } from '../../asset-catalog';
import { AssetOutput, TEXTURES } from '../../asset-output';
import { Patterns } from '../../raster/patterns';
import { Raster } from '../../raster/raster';
import { Rgb, hexToRgb, shade } from '../../raster/rgb';
import { SeededRandom } from '../../raster/seeded-random';

const SIZE = 512;

const FLOOR_TONES: Record<number, Rgb[]> = {
  1: [[158, 112, 70], [196, 154, 108], [120, 80, 50], [214, 184, 140], [96, 64, 44]],
  2: [[150, 150, 146], [190, 186, 178], [110, 110, 112]],
  3: [[226, 220, 206], [180, 176, 170], [90, 90, 96], [200, 170, 140]],
  4: [[196, 180, 150], [150, 146, 138], [170, 150, 120]],
  5: [[200, 190, 170], [120, 130, 140], [176, 120, 90]],
};

/** A floor of its kind (parquet, waxed concrete, tiles, natural stone, vinyl), tileable. */
export function floorTexture(type: number, id: number, name: string): Raster {
  const random = SeededRandom.fromText(name);
  const tones = FLOOR_TONES[type] ?? FLOOR_TONES[1];
  const tone = tones[id % tones.length];
  switch (type) {
    case 2: return Patterns.concrete(SIZE, tone, random);
    case 3: return Patterns.tiles(SIZE, tone, shade(tone, 0.6), random, 4, 0.05);
    case 4: return Patterns.stones(SIZE, tone, shade(tone, 0.55), random);
    case 5: return Patterns.blend(Patterns.diamonds(SIZE, tone, shade(tone, 0.75), 8), tone, 0.1).grain(random, 4);
    default: return Patterns.planks(SIZE, tone, random, 5 + (id % 4));
  }
}

const PANEL_TONES: Rgb[] = [[60, 60, 62], [150, 152, 156], [24, 24, 26], [184, 115, 70], [236, 236, 232], [120, 72, 44], [160, 190, 200], [96, 96, 90]];

/** A wall plate: a brushed, bevelled sheet of its colour; odd plates carry a pattern. */
export function wallPanelTexture(id: number, name: string): Raster {
  const random = SeededRandom.fromText(name);
  const tone = PANEL_TONES[(id - 1 + PANEL_TONES.length) % PANEL_TONES.length];
  const r = Patterns.brushedMetal(SIZE, tone, random);
  if (id % 3 === 2) {
    for (let i = 1; i < 8; i++) r.rect(0, (i * SIZE) / 8 - 2, SIZE, 4, shade(tone, 0.75));
  } else if (id % 3 === 0) {
    for (let i = 0; i < 6; i++) for (let j = 0; j < 6; j++) r.circle((i + 0.5) * (SIZE / 6), (j + 0.5) * (SIZE / 6), 14, shade(tone, 0.7));
  }
  const edge = 18;
  r.rect(0, 0, SIZE, edge, shade(tone, 1.25)).rect(0, SIZE - edge, SIZE, edge, shade(tone, 0.6));
  r.rect(0, 0, edge, SIZE, shade(tone, 1.15)).rect(SIZE - edge, 0, edge, SIZE, shade(tone, 0.7));
  return r;
}

/** A regulator face: an antler motif for "cerf_" names (tinted in the scene), else a stamped pattern. */
export function draftelDiffuse(name: string): Raster {
  const random = SeededRandom.fromText(name);
  if (name.includes('cerf_')) {
    const r = new Raster(256, 256, [235, 235, 235]);
    const dark: Rgb = [40, 40, 40];
    r.ellipse(128, 170, 34, 50, dark);
    for (const side of [-1, 1]) {
      r.line([128 + side * 20, 130], [128 + side * 70, 40], 10, dark);
      r.line([128 + side * 48, 80], [128 + side * 95, 70], 8, dark);
      r.line([128 + side * 60, 58], [128 + side * 60, 20], 8, dark);
    }
    return r;
  }
  const tone: Rgb = [Math.round(random.range(90, 200)), Math.round(random.range(60, 160)), Math.round(random.range(40, 120))];
  return Patterns.diamonds(256, tone, shade(tone, 0.6), 6);
}

/** An alpha mask, white where the surface stays and black holes where it is cut. */
export function holesMask(size: number, holes: (r: Raster) => void): Raster {
  const r = new Raster(size, size, [255, 255, 255]);
  holes(r);
  return r;
}

const ventSlots = (r: Raster) => {
  for (let i = 0; i < 12; i++) r.rect(i * (r.width / 12) + 8, r.height * 0.2, r.width / 12 - 16, r.height * 0.6, [0, 0, 0]);
};
const spiralHoles = (r: Raster) => {
  for (let i = 0; i < 60; i++) {
    const a = i * 0.5, d = 10 + i * 1.9;
    r.circle(r.width / 2 + Math.cos(a) * d, r.height / 2 + Math.sin(a) * d, 5 + i * 0.08, [0, 0, 0]);
  }
};
const gridHoles = (r: Raster) => {
  for (let i = 0; i < 6; i++) for (let j = 0; j < 6; j++) r.circle((i + 0.5) * (r.width / 6), (j + 0.5) * (r.height / 6), r.width / 20, [0, 0, 0]);
};

function accessoryTexture(kind: 'serviteur' | 'rangement', id: number, name: string): Raster {
  const random = SeededRandom.fromText(name);
  const metals: Rgb[] = [[40, 40, 42], [150, 150, 150], [170, 110, 60]];
  const woods: Rgb[] = [[150, 100, 60], [110, 72, 44], [190, 150, 100]];
  return kind === 'rangement' && id !== 2 ? Patterns.planks(256, woods[id % 3], random, 4) : Patterns.brushedMetal(256, metals[id % 3], random);
}

/** The pipe's pattern: a square, seamless motif printed around the pipe. */
export function pipePatternTexture(hexa: string, name: string): Raster {
  const tone = hexToRgb(hexa, [200, 190, 160]);
  const random = SeededRandom.fromText(name);
  const r = Patterns.diamonds(SIZE, tone, shade(tone, 0.55), 4);
  for (let i = 0; i < 4; i++) r.rect(0, (i * SIZE) / 4, SIZE, 6, shade(tone, 0.4));
  return r.grain(random, 3);
}

export function writeConduitTextures(catalog: AssetCatalog, out: AssetOutput): void {
  for (const floor of catalog.decoFloors ?? []) {
    if (floor.texture) out.add(`${TEXTURES}sols/${floor.texture}`, floorTexture(floor.decoFloorTypeId, floor.id, floor.texture).encodeFor(floor.texture));
  }
  for (const panel of catalog.wallPanels ?? []) {
    if (panel.texture3d) out.add(`${TEXTURES}wall-panels/${panel.texture3d}`, wallPanelTexture(panel.id, panel.texture3d).encodeFor(panel.texture3d));
  }
  for (const draftel of catalog.draftels ?? []) {
    if (draftel.diffuseMap) out.add(`${TEXTURES}draftel/${draftel.diffuseMap}`, draftelDiffuse(draftel.diffuseMap).encodeFor(draftel.diffuseMap));
    if (draftel.opacityMap) out.add(`${TEXTURES}draftel/${draftel.opacityMap}`, holesMask(256, gridHoles).encodeFor(draftel.opacityMap));
  }
  for (const [kind, rows] of [['serviteur', catalog.bearerAccessories], ['rangement', catalog.storageAccessories]] as const) {
    for (const row of rows ?? []) if (row.texture) out.add(`${TEXTURES}accessoires/${row.texture}`, accessoryTexture(kind, row.id, row.texture).encodeFor(row.texture));
  }
  out.add(`${TEXTURES}habillage-ventille/habillage_ventile_opacityMap.png`, holesMask(256, ventSlots).toPng());
  out.add(`${TEXTURES}draftel/trou_SPIRALE_texture_ext.png`, holesMask(256, spiralHoles).toPng());
}
