/*
 * Draws the pictures in memory and hands them to the output under their paths: fixed ones first,
 * then those that follow the catalogue's colour and RAL group rows. Random details are seeded from
 * fixed texts or file names, so a repeated run gives the same pictures, while renaming a texture
 * changes its look. A colour's surface texture depends on what the output already holds, so kinds
 * that draw their own must run earlier. The spec compares the results with the committed files, so
 * a changed shape, number or order of draws shows up there.
 */
import type { AssetCatalog } from '../asset-catalog';
import type { AssetKind } from '../asset-kind';
import { AssetOutput, IMAGES, TEXTURES } from '../asset-output';
import { Patterns } from '../raster/patterns';
import { Raster } from '../raster/raster';
import { Rgb, hexToRgb, shade } from '../raster/rgb';
import { SeededRandom } from '../raster/seeded-random';

/**
 * Each letter goes into the file name and, for faces with random details, into the seed; "t" is
 * drawn as the sky overhead and "d" as the ground.
 */
const FACES = ['r', 'l', 't', 'd', 'f', 'b'];
const CUBE_SIZE = 256;

/**
 * The "park" reflection cube, in greys only: every material mixes some of it in, so any tint here would tint them all.
 * Bright sky above, a darker ground below, soft tree shapes at the horizon.
 */
function parkFace(face: string): Raster {
  const r = new Raster(CUBE_SIZE, CUBE_SIZE);
  if (face === 't') return r.verticalGradient(grey(200), grey(215));
  if (face === 'd') return Patterns.concrete(CUBE_SIZE, grey(105), SeededRandom.fromText('park-d'));
  const random = SeededRandom.fromText('park-' + face);
  r.verticalGradient(grey(195), grey(230), 0, CUBE_SIZE / 2);
  // The ground's gradient starts on the row where the sky's ends, which puts the horizon at row
  // 128 on all four side faces.
  r.verticalGradient(grey(125), grey(95), CUBE_SIZE / 2, CUBE_SIZE);
  for (let i = 0; i < 7; i++) {
    const x = random.range(0, CUBE_SIZE),
      s = random.range(18, 36);
    r.rect(x - 3, CUBE_SIZE / 2 - 10, 6, 20, grey(60));
    // The crown is painted after the trunk and hides its top: for s = 30 its centre is at row 100
    // and it reaches down to row 130, while the trunk starts at 118. The fraction in the grey
    // level is dropped when it is stored as a byte.
    r.circle(x, CUBE_SIZE / 2 - 10 - s * 0.6, s, grey(80 + random.range(0, 30)));
  }
  return r;
}

/**
 * Equal channels keep the cube free of tint. Nothing limits the level here, so callers must stay
 * within 0 to 255.
 */
function grey(level: number): Rgb {
  return [level, level, level];
}

/** The "sky" background cube: a blue sky with clouds, paler to the horizon. */
function skyFace(face: string): Raster {
  const r = new Raster(CUBE_SIZE, CUBE_SIZE);
  if (face === 'd') return r.fill([200, 215, 230]);
  // Same blue as the top row of the side faces, so the cube shows no colour step where they meet.
  if (face === 't') r.fill([90, 145, 220]);
  else r.verticalGradient([90, 145, 220], [205, 222, 240]);
  const random = SeededRandom.fromText('sky-' + face);
  // Cloud centres stay between rows 20 and 154, and alpha 200 lets some of the blue through.
  for (let i = 0; i < 10; i++) r.ellipse(random.range(0, CUBE_SIZE), random.range(20, CUBE_SIZE * 0.6), random.range(20, 45), random.range(8, 16), [250, 250, 252], 200);
  return r;
}

/**
 * An SVG name gets nine fixed stripes of 8 units, 72 in all, and ignores the colour; other names
 * get a flat square of it.
 */
function swatch(hexa: string, fileName: string): Buffer {
  if (/\.svg$/i.test(fileName)) {
    const stops = ['#c1121c', '#f39f18', '#f6d100', '#287233', '#1e5aa0', '#e63244', '#7e8b92', '#45322e', '#f4f4f4'];
    const bands = stops.map((c, i) => `<rect x="${i * 8}" y="0" width="8" height="64" fill="${c}"/>`).join('');
    return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="72" height="64" viewBox="0 0 72 64">${bands}</svg>\n`);
  }
  return new Raster(64, 64, hexToRgb(hexa, [200, 200, 200])).encodeFor(fileName);
}

/** A colour swatch seen on a pipe, for the pipe-colour cards. */
function pipeSwatch(hexa: string, fileName: string, pattern?: Raster): Buffer {
  const tone = hexToRgb(hexa, [200, 200, 200]);
  const r = new Raster(64, 64, [243, 241, 237]);
  if (pattern) r.drawScaled(pattern, 16, 0, 32, 64);
  else r.rect(16, 0, 32, 64, tone);
  // The pipe covers columns 16 to 47, and these strips light its left edge and darken its right
  // one. They come after the pattern, which would otherwise cover them, and use the plain tone
  // even when there is one.
  r.rect(16, 0, 5, 64, shade(tone, 1.2)).rect(43, 0, 5, 64, shade(tone, 0.7));
  return r.encodeFor(fileName);
}

/**
 * Seeded by the file name, so two colours of the same value still get different blotches.
 */
function surfaceTexture(hexa: string, fileName: string): Raster {
  return Patterns.concrete(256, hexToRgb(hexa, [200, 200, 200]), SeededRandom.fromText(fileName));
}

function normalTexture(fileName: string): Raster {
  const random = SeededRandom.fromText(fileName);
  // This colour stands for a normal pointing straight out of the surface. The dots shift red and
  // green to either side of 128, which tilts the normal and reads as small bumps.
  const r = new Raster(256, 256, [128, 128, 255]);
  for (let i = 0; i < 200; i++)
    r.circle(random.range(0, 256), random.range(0, 256), random.range(2, 6), [Math.round(random.range(100, 156)), Math.round(random.range(100, 156)), 240]);
  return r;
}

/** The heat pump's front (grille and fan), and the wood of the covers' top panel: every material library requests them. */
function heatPumpMap(): Raster {
  const r = new Raster(512, 512, [225, 226, 222]);
  r.rect(40, 60, 300, 390, [70, 72, 74]);
  // Fifteen slats 26 pixels apart: the last covers rows 434 to 439, inside the grille that ends at
  // 450.
  for (let i = 0; i < 15; i++) r.rect(40, 70 + i * 26, 300, 6, [120, 122, 124]);
  r.circle(190, 255, 130, [40, 40, 42]).circle(190, 255, 30, [150, 150, 150]);
  // A step of 2.1 radians is close to a third of a turn, so the three blades are evenly spread. At
  // a length of 120 they stay within the fan's disc of radius 130.
  for (let a = 0; a < 3; a++) r.line([190, 255], [190 + Math.cos(a * 2.1) * 120, 255 + Math.sin(a * 2.1) * 120], 34, [95, 95, 98]);
  r.rect(370, 60, 100, 390, [200, 200, 196]);
  return r;
}

const RAL_GROUP_TONES: Rgb[] = [
  [175, 30, 35],
  [230, 120, 30],
  [240, 200, 30],
  [40, 120, 60],
  [30, 80, 160],
  [220, 120, 160],
  [130, 135, 140],
  [70, 50, 40],
  [245, 245, 240],
];

/** The customize screens' augmented-reality button: a cube in a bracket frame, drawn in black. */
function augmentedRealityIcon(): Buffer {
  const frame = 'M4 14V4h10M34 4h10v10M44 34v10H34M14 44H4V34';
  const cube = 'M24 12l10 5.5v12L24 35l-10-5.5v-12zM14 17.5l10 5.5 10-5.5M24 23v12';
  const path = (d: string) => `<path d="${d}" fill="none" stroke="#000" stroke-width="3" stroke-linejoin="round"/>`;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${path(frame)}${path(cube)}</svg>\n`);
}

/** What every product kind uses: the two cube maps, colour swatches and colour textures, RAL group pictures. */
export const sharedAssets: AssetKind = {
  name: 'shared',
  readsEarlierKinds: true,
  generate(catalog: AssetCatalog, out: AssetOutput): void {
    for (const face of FACES) {
      out.add(`${TEXTURES}skyboxes/park/face-${face}.jpg`, parkFace(face).toJpeg(75));
      out.add(`${TEXTURES}skyboxes/sky/face-${face}.png`, skyFace(face).toPng());
    }
    out.add(`${TEXTURES}heat-pump-cover/pompe_a_chaleurCompleteMap.jpg`, heatPumpMap().toJpeg(75));
    out.add(`${TEXTURES}heat-pump-cover/plateau_bois.jpg`, Patterns.planks(512, [170, 120, 75], SeededRandom.fromText('plateau_bois'), 6).toJpeg(75));
    // Ids of the colours offered for pipes; only these also get a pipe swatch. A missing table
    // counts as empty.
    const pipeColorIds = new Set((catalog.bridge_tubes_colors ?? []).map((row) => row.colorId));
    for (const color of catalog.colors ?? []) {
      // "NC" counts as no picture, just like an empty value. Such a colour gets no swatch, but its
      // textures are still written below.
      const image = color.image && color.image !== 'NC' ? color.image : '';
      // Drawn once and used twice, for the pipe swatch and for the texture file.
      const pattern = color.textureDiffuse ? surfaceTexture(color.hexa, color.textureDiffuse) : undefined;
      if (image) {
        out.add(`${IMAGES}modules/color/${image}`, swatch(color.hexa, image));
        if (pipeColorIds.has(color.id)) out.add(`${IMAGES}modules/fireplace-conduit-habillage-ventille/${image}`, pipeSwatch(color.hexa, image, pattern));
      }
      // A kind that draws a colour's texture its own way (pipe patterns, wood) has already written it.
      if (color.textureDiffuse && pattern && !out.has(TEXTURES + color.textureDiffuse)) out.add(TEXTURES + color.textureDiffuse, pattern.encodeFor(color.textureDiffuse));
      if (color.textureNormal) out.add(TEXTURES + color.textureNormal, normalTexture(color.textureNormal).encodeFor(color.textureNormal));
    }
    for (const group of catalog.ralColorGroups ?? []) {
      if (!group.image) continue;
      const members = (catalog.ralColors ?? []).filter((ral) => ral.groupId === group.id).map((ral) => hexToRgb(ral.hexa));
      // A group without colours of its own takes a tone from the table by its id, counted from 1:
      // group 9 gets the last tone and group 10 the first again. The 9 must match the table's
      // length.
      const tones = members.length ? members : [RAL_GROUP_TONES[(group.id - 1) % 9]];
      const r = new Raster(96, 64);
      // Shows at most twelve tones and divides the width by the number shown, so 20 members give
      // 12 bands of 8 pixels. The extra pixel closes rounding gaps; the next band paints over it,
      // and the picture's edge cuts off the last.
      tones.slice(0, 12).forEach((tone, i, list) => r.rect((i * 96) / list.length, 0, 96 / list.length + 1, 64, tone));
      out.add(`${IMAGES}modules/ral-picker/${group.image}`, r.encodeFor(group.image));
    }
    // Customize screens
    out.add(`${IMAGES}icons/ar.svg`, augmentedRealityIcon());
  },
};
