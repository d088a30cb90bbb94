/*
 * Draws the flat pictures that go with the outlets: textures for roofs and decorative faces, and
 * small cards for the choice screens. writeOutletPictures walks the catalogue tables, resolves
 * their colours and adds the encoded rasters to the output. The drawing functions paint from back
 * to front onto a raster with y growing downwards, so their call order decides what stays visible.
 * Random variation is seeded from catalogue ids or names, which keeps repeated runs identical.
 */
import type { ChimneyCatalog } from '../../../../src/app/core/catalog/chimney-catalog';
import { AssetOutput, IMAGES, TEXTURES } from '../../asset-output';
import { Patterns } from '../../raster/patterns';
import { Point, Raster } from '../../raster/raster';
import { Rgb, hexToRgb, mix, shade } from '../../raster/rgb';
import { SeededRandom } from '../../raster/seeded-random';
import { choiceHeader } from '../../shared/choice-header';
import { HAT_FORMS, HatForm, OutletDesign } from './outlet-design';
import { ROOF_RELIEFS, RoofRelief } from './roof-tile-meshes';

const BACKGROUND: Rgb = [243, 241, 237];
const STEEL: Rgb = [168, 170, 174];
const ROOF: Rgb = [162, 69, 43];
const SKY: [Rgb, Rgb] = [
  [150, 190, 235],
  [225, 236, 246],
];

/** A covering's pattern in light greys, multiplied by the roof colour in the scene; rows down the picture. */
function roofPattern(relief: RoofRelief, seed: string, size = 256): Raster {
  const random = SeededRandom.fromText(seed);
  const r = new Raster(size, size, [225, 225, 225]);
  // A picture spans 600 of the relief's units. Rounding to whole rows, and to whole waves below,
  // lets the pattern repeat without a cut one at the edge: a rowLength of 350 gives 2 rows of 128
  // pixels. A rowStep of 0 means no rows at all.
  const rows = relief.rowStep > 0 ? Math.max(1, Math.round(600 / relief.rowLength)) : 0;
  const waves = relief.waveLength > 0 ? Math.round(600 / relief.waveLength) : 0;
  if (waves)
    for (let x = 0; x < size; x++) {
      // t runs from 0 in the trough at x 0 to 1 on the crest and back, so the shade factor swings
      // between 0.72 and 1.02.
      const t = (1 - Math.cos((2 * Math.PI * x * waves) / size)) / 2;
      r.rect(x, 0, 1, size, shade([225, 225, 225], 0.72 + 0.3 * t));
    }
  for (let row = 0; row < rows; row++) {
    const y = Math.round((row * size) / rows),
      h = Math.round(size / rows);
    r.rect(0, y + h - 5, size, 5, [120, 120, 120]);
    if (!waves) {
      // Flat tiles get upright joints, with odd rows shifted by half a tile: rowLength 350 gives a
      // count of 6, so the joints lie about 43 pixels apart and the shift is about 21.
      const count = 5 + Math.round(600 / relief.rowLength / 2),
        offset = (row % 2) * (size / count / 2);
      for (let k = 0; k <= count; k++) r.rect(Math.round(offset + (k * size) / count), y, 2, h, [140, 140, 140]);
    }
  }
  // A covering with neither rows nor waves has nothing drawn yet, so it becomes a plain concrete
  // surface.
  if (!rows && !waves) return Patterns.concrete(size, [205, 205, 205], random);
  return r.grain(random, 6);
}

/** A decorative face: its motif in the row's colours, seamless enough for one panel. */
function decoFacePattern(id: number, ground: Rgb, motif: Rgb, size = 256): Raster {
  const random = SeededRandom.fromText('face_' + id);
  const r = new Raster(size, size, ground);
  switch (id) {
    case 1:
      return Patterns.diamonds(size, ground, motif, 4);
    case 2:
      for (let i = -1; i < 8; i++) {
        r.line([0, i * 40], [size / 2, i * 40 + 40], 12, motif);
        r.line([size / 2, i * 40 + 40], [size, i * 40], 12, motif);
      }
      return r;
    case 3:
      // The smaller ground disc has to come second: it hollows the motif disc into a ring 10
      // thick. Four cells of 64 fill the 256 picture.
      for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) r.circle(32 + i * 64, 32 + j * 64, 22, motif).circle(32 + i * 64, 32 + j * 64, 12, ground);
      return r;
    case 4:
      for (let i = 0; i < 8; i++) r.rect(0, i * 32 + 10, size, 10, motif);
      return r;
    case 9:
      return Patterns.stones(size, mix(ground, motif, 0.3), motif, random);
    case 10:
      r.rect(0, 0, 24, size, motif)
        .rect(size - 24, 0, 24, size, motif)
        .rect(0, size / 2 - 12, size, 24, motif);
      r.line([24, 24], [size - 24, size / 2 - 12], 20, motif);
      return r;
    case 11:
      return Patterns.tiles(size, mix(ground, motif, 0.4), motif, random, 6, 0.15);
    case 12:
      for (let i = 0; i < 60; i++)
        r.ellipse(random.range(0, size), random.range(0, size), random.range(10, 22), random.range(8, 16), shade(mix(ground, motif, 0.5), random.range(0.8, 1.2)));
      return r;
    case 13:
      // Blocks of 48 by 28 on a pitch of 52 by 32 leave 4 pixels of ground showing as joints.
      for (let row = 0; row < 8; row++) for (let k = 0; k < 5; k++) r.rect(k * 52 + (row % 2) * 26, row * 32, 48, 28, shade(motif, random.range(0.85, 1.15)));
      return r;
    default:
      // Leaves and flowers: stems with their leaves.
      for (let k = 0; k < 5; k++) {
        const x = 26 + k * 52;
        r.line([x, size], [x + random.range(-20, 20), 10], 5, motif);
        // Leaves start at 30, 70 and so on to 230, the right one 18 lower so that pairs are
        // staggered. Ids without a case of their own share this drawing, and id 8 adds a lighter
        // blossom.
        for (let y = 30; y < size; y += 40) {
          r.ellipse(x - 14, y, 14, 6, motif).ellipse(x + 14, y + 18, 14, 6, motif);
          if (id === 8) r.circle(x, y - 10, 8, shade(motif, 1.4));
        }
      }
      return r;
  }
}

/**
 * Unpacks a colour stored as 0xRRGGBB: 0xFF8040 gives [255, 128, 64].
 */
const rgbOfNumber = (value: number): Rgb => [(value >> 16) & 255, (value >> 8) & 255, value & 255];

/** A piece of roof seen from above the ridge: rows of the covering in its first colour. */
function roofCard(relief: RoofRelief, seed: string, color: Rgb): Raster {
  const r = new Raster(240, 180).verticalGradient(...SKY);
  const pattern = roofPattern(relief, seed, 128);
  for (let y = 40; y < 180; y++) {
    for (let x = 0; x < 240; x++) {
      // Steps through the 128 pattern faster down than across, which flattens the rows as on a
      // receding slope, and wraps at its edge: 240 columns cover 288 pattern pixels.
      const t = pattern.get(Math.floor((x * 1.2) % 128), Math.floor(((y - 40) * 1.6) % 128));
      // Multiplies each grey by the roof colour: 225 with a channel of 162 gives 143.
      r.put(x, y, t.map((c, i) => Math.round((c * color[i]) / 255)) as Rgb);
    }
  }
  return r;
}

interface Drawing {
  body: Rgb;
  hat: Rgb;
  band: Rgb;
}

/** The hat drawn from the side over a body of half-width w, its underside at y. */
function drawHat(r: Raster, form: HatForm, cx: number, y: number, w: number, color: Rgb): void {
  const dark = shade(color, 0.7);
  // The posts rise from y to y - h, and both stand 4 pixels inside the half-width w.
  const postsAt = (h: number) => {
    r.rect(cx - w + 4, y - h, 4, h, dark);
    r.rect(cx + w - 8, y - h, 4, h, dark);
  };
  const tri = (points: Point[], c = color) => r.polygon(points, c);
  switch (form) {
    case 'flat':
    case 'disc':
      postsAt(12);
      r.rect(cx - w - 8, y - 16, 2 * w + 16, 5, color);
      break;
    case 'slope':
      postsAt(14);
      tri([
        [cx - w - 8, y - 14],
        [cx + w + 8, y - 22],
        [cx + w + 8, y - 17],
        [cx - w - 8, y - 9],
      ]);
      break;
    case 'cone':
      postsAt(10);
      tri([
        [cx - w - 10, y - 10],
        [cx + w + 10, y - 10],
        [cx, y - 32],
      ]);
      break;
    case 'ball':
      r.ellipse(cx, y - 16, w + 4, 16, color);
      break;
    case 'louvre':
      for (let i = 0; i < 3; i++) r.rect(cx - w - 8 + i * 4, y - 6 - i * 7, 2 * w + 16 - i * 8, 4, color);
      break;
    case 'gable':
    case 'mitre':
      if (form === 'mitre') r.rect(cx - w + 6, y - 14, 2 * w - 12, 14, dark);
      else postsAt(12);
      tri([
        [cx - w - 10, y - 12],
        [cx + w + 10, y - 12],
        [cx, y - 34],
      ]);
      break;
    case 'pyramid':
    case 'pagoda':
      postsAt(12);
      tri([
        [cx - w - 12, y - 12],
        [cx + w + 12, y - 12],
        [cx, y - (form === 'pagoda' ? 30 : 38)],
      ]);
      if (form === 'pagoda')
        tri([
          [cx - w / 2, y - 28],
          [cx + w / 2, y - 28],
          [cx, y - 44],
        ]);
      break;
    case 'dome':
      r.ellipse(cx, y - 8, w + 8, 22, color);
      r.rect(cx - w - 10, y - 8, 2 * w + 20, 10, BACKGROUND);
      break;
    case 'lantern':
      r.rect(cx - w + 6, y - 22, 2 * w - 12, 22, dark);
      r.rect(cx - w - 6, y - 26, 2 * w + 12, 5, color);
      tri([
        [cx - w, y - 26],
        [cx + w, y - 26],
        [cx, y - 42],
      ]);
      break;
  }
}

/** The outlet seen from the front on a roof line, for the model cards. */
function outletCard(design: OutletDesign, colors: Drawing): Raster {
  const r = new Raster(240, 180).verticalGradient(...SKY);
  const section = design.sections[0];
  // w is half the drawn width: an outlet 420 wide and 850 high becomes 60 by 100 pixels, its top
  // at y 50.
  const cx = 120,
    roofY = 150,
    w = section.footprint.width / 14,
    h = design.height / 8.5;
  r.rect(cx - w, roofY - h, 2 * w, h, colors.body);
  if (section.footprint.round) r.rect(cx - w, roofY - h, w / 3, h, shade(colors.body, 1.15)).rect(cx + w - w / 3, roofY - h, w / 3, h, shade(colors.body, 0.8));
  let top = roofY - h;
  // Shows one band at most, whatever the count, and moves top up so the flue and hat sit on it.
  for (let i = 0; i < Math.min(1, design.bandTops.length); i++) {
    r.rect(cx - w - 3, top - 5, 2 * w + 6, 5, colors.band);
    top -= 5;
  }
  r.rect(cx - 6, top - 18, 12, 18, [70, 70, 72]);
  // Without a hat id the lookup uses 0, which has no form, so the card shows the bare flue.
  const form = HAT_FORMS[section.hatIds[0] ?? 0];
  if (form) drawHat(r, form, cx, top - 14, w, colors.hat);
  r.rect(cx - 7, roofY - h + 18, 14, 5, shade(colors.body, 0.5));
  // Drawn last so the sloping roof overlaps the foot of the body; its line passes y 150, the value
  // of roofY, at the centre x 120.
  r.polygon(
    [
      [0, 180],
      [0, 140],
      [240, 160],
      [240, 180],
    ],
    ROOF,
  );
  return r;
}

/** A section seen from above: square, rectangle, across the ridge, round. */
function sectionPicture(cutId: number): Raster {
  const r = new Raster(120, 120, BACKGROUND);
  const tone: Rgb = [90, 92, 96];
  if (cutId === 1) r.rect(35, 35, 50, 50, tone);
  else if (cutId === 2) r.rect(38, 22, 44, 76, tone);
  else if (cutId === 3) {
    // The ridge goes first, the section over it, then a darker strip where they cross.
    r.rect(0, 58, 120, 4, ROOF);
    r.rect(38, 16, 44, 88, tone);
    r.rect(38, 58, 44, 4, shade(tone, 0.6));
  } else if (cutId === 4) r.circle(60, 60, 28, tone);
  return r;
}

/** A hat in one colour over the top of its body, for the hat cards; the body alone for "no hat". */
function hatPicture(form: HatForm | undefined, color: Rgb, body: Rgb): Raster {
  const r = new Raster(120, 90, BACKGROUND);
  r.rect(36, 62, 48, 28, body);
  r.rect(54, 46, 12, 16, [70, 70, 72]);
  // The underside at 56 lies 10 below the flue's top at 46, so the hat joins the flue.
  if (form) drawHat(r, form, 60, 56, 30, color);
  return r;
}

/** Roofs, roof-outlet models, sections, hats, decorative faces and the two choice-screen headers. */
export function writeOutletPictures(query: ChimneyCatalog, designs: OutletDesign[], out: AssetOutput): void {
  const hex = (colorId: number, fallback: Rgb) => hexToRgb(query.shared.colorHex(colorId), fallback);
  for (const roof of query.shared.datas.roofTypes) {
    // Same fallback to relief 1 as the roof meshes, so an unlisted roof's texture still matches
    // its shape.
    const relief = ROOF_RELIEFS[roof.id] ?? ROOF_RELIEFS[1];
    // The index in the seed gives each map of a roof its own grain.
    roof.aoMap.forEach((name, i) => out.add(`${TEXTURES}roof/${name}`, roofPattern(relief, `${roof.file3d}-${i}`).toJpeg(75)));
    const firstColor = query.roofColors(roof.id)[0] ?? 0;
    out.add(`${IMAGES}roofs/${roof.image || 'defaut.jpg'}`, roofCard(relief, roof.file3d, hex(firstColor, ROOF)).toJpeg(80));
  }
  for (const design of designs) {
    const model = query.shared.rowById('chimneyModels', design.modelId);
    const bodyId = query.chimneyBodyColors(design.modelId)[0] ?? 0;
    const body = design.traditional ? hex(bodyId, [225, 220, 205]) : hex(bodyId, STEEL);
    if (model?.image) out.add(`${IMAGES}chimneys/${model.image}`, outletCard(design, { body, hat: design.traditional ? [176, 96, 61] : STEEL, band: [152, 58, 40] }).toJpeg(80));
  }
  for (const cut of query.shared.datas.chimneyCuts) if (cut.image) out.add(`${IMAGES}modules/chimney-cuts/${cut.image}`, sectionPicture(cut.id).toPng());
  for (const row of query.shared.datas.bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors) {
    const form = HAT_FORMS[row.chimneyHatId];
    // Several rows may name one picture; the first decides its colours and the rest are skipped.
    if (!row.image || out.has(`${IMAGES}modules/chimney-hats/${row.image}`)) continue;
    const body = hex(row.chimneyBodyColorId, STEEL);
    // A hat colour without a hex value takes the body's colour instead of the steel fallback.
    const color = query.shared.colorHex(row.chimneyHatColorId) ? hex(row.chimneyHatColorId, STEEL) : body;
    out.add(`${IMAGES}modules/chimney-hats/${row.image}`, hatPicture(form, color, body).toPng());
  }
  for (const face of query.shared.datas.chimneyDecoFaces) {
    // Only the ground comes from the row; the motif is that same colour mixed with an off-white.
    const pattern = decoFacePattern(face.id, rgbOfNumber(face.textureBgColor), mix(rgbOfNumber(face.textureBgColor), [235, 235, 230], 0.55));
    if (face.textureDiffuse) out.add(`${TEXTURES}face-decorative/${face.textureDiffuse}`, pattern.toJpeg(80));
    if (face.image) out.add(`${IMAGES}modules/chimney-deco-faces/${face.image}`, new Raster(120, 120).drawScaled(pattern, 0, 0, 120, 120).toJpeg(80));
  }
  out.add(IMAGES + 'type-couverture-top.jpg', choiceHeader('type-couverture', [150, 70, 50]));
  out.add(IMAGES + 'sortie-toit-top.jpg', choiceHeader('sortie-toit', [96, 100, 110]));
}
