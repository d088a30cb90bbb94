import type { AssetCatalog } from '../../asset-catalog';
import { AssetOutput, TEXTURES } from '../../asset-output';
import { Patterns } from '../../raster/patterns';
import { Raster } from '../../raster/raster';
import { Rgb, hexToRgb, shade } from '../../raster/rgb';
import { SeededRandom } from '../../raster/seeded-random';

/**
 * Side in pixels of the floors, wall plates and pipe patterns; regulators, accessories and masks
 * use 256.
 */
const SIZE = 512;

const FLOOR_TONES: Record<number, Rgb[]> = {
  1: [
    [158, 112, 70],
    [196, 154, 108],
    [120, 80, 50],
    [214, 184, 140],
    [96, 64, 44],
  ],
  2: [
    [150, 150, 146],
    [190, 186, 178],
    [110, 110, 112],
  ],
  3: [
    [226, 220, 206],
    [180, 176, 170],
    [90, 90, 96],
    [200, 170, 140],
  ],
  4: [
    [196, 180, 150],
    [150, 146, 138],
    [170, 150, 120],
  ],
  5: [
    [200, 190, 170],
    [120, 130, 140],
    [176, 120, 90],
  ],
};

/** A floor of its kind (parquet, waxed concrete, tiles, natural stone, vinyl), tileable. */
export function floorTexture(type: number, id: number, name: string): Raster {
  const random = SeededRandom.fromText(name);
  const tones = FLOOR_TONES[type] ?? FLOOR_TONES[1];
  const tone = tones[id % tones.length];
  switch (type) {
    case 2:
      return Patterns.concrete(SIZE, tone, random);
    case 3:
      return Patterns.tiles(SIZE, tone, shade(tone, 0.6), random, 4, 0.05);
    case 4:
      return Patterns.stones(SIZE, tone, shade(tone, 0.55), random);
    case 5:
      return Patterns.blend(Patterns.diamonds(SIZE, tone, shade(tone, 0.75), 8), tone, 0.1).grain(random, 4);
    default:
      return Patterns.planks(SIZE, tone, random, 5 + (id % 4));
  }
}

/** The wall plates by row, after their labels. */
const PANEL_LOOKS: Record<number, (random: SeededRandom) => Raster> = {
  1: (random) => Patterns.brushedMetal(SIZE, [44, 44, 46], random),
  2: (random) => Patterns.brushedMetal(SIZE, [150, 152, 156], random),
  3: (random) => new Raster(SIZE, SIZE, [196, 216, 212]).verticalGradient([214, 230, 226], [178, 200, 196]).grain(random, 2),
  4: (random) => Patterns.tiles(SIZE, [62, 66, 72], [40, 42, 46], random, 3, 0.12).grain(random, 6),
  5: (random) => Patterns.tiles(SIZE, [238, 238, 234], [200, 200, 196], random, 4, 0.02),
  6: (random) => Patterns.concrete(SIZE, [168, 164, 156], random),
  7: (random) => Patterns.brushedMetal(SIZE, [140, 72, 36], random).grain(random, 10),
  8: (random) => Patterns.stones(SIZE, [186, 170, 140], [120, 108, 92], random),
};

/** A wall plate of its material, with a bevelled edge. */
export function wallPanelTexture(id: number, name: string): Raster {
  const random = SeededRandom.fromText(name);
  const r = (PANEL_LOOKS[id] ?? PANEL_LOOKS[2])(random);
  // The bevel takes its tint from the single pixel at (256, 256), read once the pattern and its
  // grain are finished.
  const tone = r.get(SIZE / 2, SIZE / 2);
  const edge = 18;
  // Top and left are lightened, bottom and right darkened, as if lit from the upper left. The side
  // strips come second and so cover the four corners.
  r.rect(0, 0, SIZE, edge, shade(tone, 1.2)).rect(0, SIZE - edge, SIZE, edge, shade(tone, 0.65));
  r.rect(0, 0, edge, SIZE, shade(tone, 1.1)).rect(SIZE - edge, 0, edge, SIZE, shade(tone, 0.75));
  return r;
}

/** A regulator face: an antler motif for "cerf_" names (tinted in the scene), else a stamped pattern in the row's colour. */
function draftelDiffuse(name: string, hexa: string): Raster {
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
  const tone = hexToRgb(hexa, [128, 128, 128]);
  return Patterns.diamonds(256, tone, shade(tone, tone[0] + tone[1] + tone[2] < 150 ? 1.8 : 0.75), 6);
}

/** An alpha mask, white where the surface stays and black holes where it is cut. */
function holesMask(size: number, holes: (r: Raster) => void): Raster {
  const r = new Raster(size, size, [255, 255, 255]);
  holes(r);
  return r;
}

const ventSlots = (r: Raster) => {
  for (let i = 0; i < 12; i++) r.rect(i * (r.width / 12) + 8, r.height * 0.2, r.width / 12 - 16, r.height * 0.6, [0, 0, 0]);
};
const spiralHoles = (r: Raster) => {
  for (let i = 0; i < 60; i++) {
    const a = i * 0.5,
      d = 10 + i * 1.9;
    r.circle(r.width / 2 + Math.cos(a) * d, r.height / 2 + Math.sin(a) * d, 5 + i * 0.08, [0, 0, 0]);
  }
};
const gridHoles = (r: Raster) => {
  for (let i = 0; i < 6; i++) for (let j = 0; j < 6; j++) r.circle((i + 0.5) * (r.width / 6), (j + 0.5) * (r.height / 6), r.width / 20, [0, 0, 0]);
};

function accessoryTexture(kind: 'serviteur' | 'rangement', id: number, name: string): Raster {
  const random = SeededRandom.fromText(name);
  const metals: Rgb[] = [
    [40, 40, 42],
    [150, 150, 150],
    [170, 110, 60],
  ];
  const woods: Rgb[] = [
    [150, 100, 60],
    [110, 72, 44],
    [190, 150, 100],
  ];
  return kind === 'rangement' && id !== 2 ? Patterns.planks(256, woods[id % 3], random, 4) : Patterns.brushedMetal(256, metals[id % 3], random);
}

/** The pipe's pattern: a square, seamless motif printed around the pipe. */
export function pipePatternTexture(hexa: string, name: string): Raster {
  const tone = hexToRgb(hexa, [200, 190, 160]);
  const random = SeededRandom.fromText(name);
  const r = Patterns.diamonds(SIZE, tone, shade(tone, 0.55), 4);
  // Bands start at y 0, 128, 256 and 384. The step from the last one to the bottom edge is also
  // 128, so the spacing holds when the texture repeats.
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
    const hexa = catalog.colors?.find((color) => color.id === draftel.colorId)?.hexa ?? '';
    if (draftel.diffuseMap) out.add(`${TEXTURES}draftel/${draftel.diffuseMap}`, draftelDiffuse(draftel.diffuseMap, hexa).encodeFor(draftel.diffuseMap));
    if (draftel.opacityMap) out.add(`${TEXTURES}draftel/${draftel.opacityMap}`, holesMask(256, gridHoles).encodeFor(draftel.opacityMap));
  }
  for (const [kind, rows] of [
    ['serviteur', catalog.bearerAccessories],
    ['rangement', catalog.storageAccessories],
  ] as const) {
    for (const row of rows ?? []) if (row.texture) out.add(`${TEXTURES}accessoires/${row.texture}`, accessoryTexture(kind, row.id, row.texture).encodeFor(row.texture));
  }
  out.add(`${TEXTURES}habillage-ventille/habillage_ventile_opacityMap.png`, holesMask(256, ventSlots).toPng());
  out.add(`${TEXTURES}draftel/trou_SPIRALE_texture_ext.png`, holesMask(256, spiralHoles).toPng());
}
