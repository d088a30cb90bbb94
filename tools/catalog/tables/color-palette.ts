/*
 * Holds the colours of the whole catalogue in one numbered list and turns them into table rows.
 * Other tables refer to colours by bare id, so the ids are a contract: `group` counts them up from
 * a written start, and the exported constants and ranges name those that product tables need.
 * `colorRows` fills in the defaults and replaces each French name with a label key; the name
 * itself stays in `COLOR_DEFS`.
 */
import type { ColorRow } from '../../../src/app/core/catalog/catalog-datas';

/** One catalogue colour with its French name. */
interface ColorDef {
  /**
   * Unique over all types, as rows refer to a colour by this number alone.
   */
  id: number;
  name: string;
  /**
   * Colours without a fixed shade of their own hold `NO_COLOR` here.
   */
  hexa: string;
  /**
   * Not unique to one run of ids: 'appareil', 'chapeau' and 'embase' each cover two groups.
   */
  type: string;
  /**
   * Left out, it becomes `NO_COLOR` in the row, not an empty string as the image and texture
   * fields do.
   */
  borderHexa?: string;
  image?: string;
  textureDiffuse?: string;
  textureNormal?: string;
}

/**
 * A marker that is not a valid colour value. It fills `hexa` for colours 0, 32 and 103, and
 * `borderHexa` wherever no border is given.
 */
const NO_COLOR = '#undefined';

// The colour ranges the product tables refer to.
export const STOVE_COLORS = range(18, 31);
/**
 * Two runs, 18 to 24 and 111 to 117, because the later stove colours were numbered after other
 * groups; 25 to 31 are left out.
 */
export const GAS_STOVE_COLORS = [...range(18, 24), ...range(111, 117)];
/**
 * Also compared with the body colour when a chimney model picks its hat colours, so it must stay
 * the id of the 'RAL' entry.
 */
export const RAL_COLOR = 32;
/**
 * Refers to another choice instead of a shade, so its entry has no colour value and a type of its
 * own.
 */
export const SAME_AS_BODY_COLOR = 103;
/**
 * Also the start of the 'conduit' group, so changing it renumbers that whole group, 118 to 126.
 */
export const BLACK_PIPE_COLOR = 118;

/**
 * Both ends are included: `range(18, 31)` gives 14 ids. A `to` below `from` gives an empty list.
 * As a function declaration it is hoisted, which lets the constants above call it.
 */
export function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Ids count up from `first`, so an entry inserted in the middle shifts those after it and can run
 * into the next group. The first group has 17 entries from 1 and ends at 17, right before 18.
 * `extra` is spread last and so would override the computed fields.
 */
const group = (type: string, first: number, entries: [name: string, hexa: string, extra?: Partial<ColorDef>][]): ColorDef[] =>
  entries.map(([name, hexa, extra], i) => ({ id: first + i, name, hexa, type, ...extra }));

/**
 * The id is passed by hand and must equal the one `group` will assign, or the entry shows another
 * colour's files. The normal map is shared by a whole kind, as in enduit_normal.jpg.
 */
const finish = (kind: string, id: number) => ({
  image: `color_${id}.png`,
  textureDiffuse: `finitions/${kind}_${id}.jpg`,
  textureNormal: `finitions/${kind}_normal.jpg`,
});
/**
 * Takes the id by hand like `finish`, with one normal map for all brick bands.
 */
const brick = (id: number) => ({
  image: `color_${id}.png`,
  textureDiffuse: `briquettes/briquette_${id}.jpg`,
  textureNormal: 'briquettes/briquette_normal.jpg',
});
/**
 * Relief without a diffuse texture, so the row's `textureDiffuse` stays empty and `hexa` carries
 * the colour. `group` spreads it, so its entries do not share one object.
 */
const hatTexture = { textureNormal: 'chapeaux/chapeau_normal.jpg' };
/**
 * Gives pale colours a grey border value in place of `NO_COLOR`.
 */
const light = { borderHexa: '#cccccc' };

/**
 * Ids run from 0 to 158 without a gap, in ascending order. Id 0 means that no colour applies, and
 * bridge rows use it where a hat or a band is absent. Append new colours after the last group: a
 * free number is not available inside, and renumbering would change every reference, label key and
 * file name built from an id.
 */
export const COLOR_DEFS: ColorDef[] = [
  { id: 0, name: 'Non concerné', hexa: NO_COLOR, type: '', image: 'NC' },
  ...group('toiture', 1, [
    ['Rouge tuile', '#a2452b'],
    ['Terre cuite naturelle', '#b8643c'],
    ['Brun', '#5e3b2a'],
    ['Ardoise', '#3f454c'],
    ['Noir', '#222324'],
    ['Gris', '#6f7275'],
    ['Vieilli', '#8a5a3c'],
    ['Flammé', '#9c4f2f'],
    ['Sable', '#c7a77b'],
    ['Rouge sombre', '#7a2e22'],
    ['Anthracite', '#34383b'],
    ['Gravillons gris clair', '#b9b6ad'],
    ['Bac acier gris', '#8c9094'],
    ['Bac acier rouge', '#8b2b22'],
    ['Bac acier noir', '#262728'],
    ['Rouge brun', '#80392a'],
    ['Brun foncé', '#3f2a20'],
  ]),
  ...group('appareil', 18, [
    ['Noir', '#1d1d1b'],
    ['Gris anthracite', '#3c4044'],
    ['Gris acier', '#7b7f83'],
    ['Blanc', '#f4f4f0', light],
    ['Ivoire', '#e6dcc3'],
    ['Rouge bordeaux', '#6d1f24'],
    ['Bleu nuit', '#1f2a44'],
    ['Vert olive', '#55593a'],
    ['Brun', '#5a3b2a'],
    ['Sable', '#c9b48a'],
    ['Cuivre', '#a0603a'],
    ['Bronze', '#6e5433'],
    ['Gris clair', '#bfc1c2'],
    ['Noir mat', '#2a2a2a'],
  ]),
  { id: RAL_COLOR, name: 'RAL', hexa: NO_COLOR, type: 'ral', image: 'color_ral.svg' },
  ...group('corps', 33, [
    ['Gris anthracite texturé', '#3a3f42'],
    ['Noir sablé', '#232323'],
    ['Inox', '#c8c7c2', { image: 'color_35.png' }],
    ['Blanc', '#f2f2ee', light],
    ['Rouge', '#9b2421'],
    ['Gris aluminium', '#a5a8aa'],
    ['Corten', '#7d4325'],
  ]),
  ...group('finition', 40, [
    ['Enduit blanc cassé', '#e9e4d8', finish('enduit', 40)],
    ['Enduit ton pierre', '#d3c3a5', finish('enduit', 41)],
    ['Enduit ocre', '#c9964f', finish('enduit', 42)],
    ['Enduit sable', '#d8c096', finish('enduit', 43)],
    ['Enduit gris', '#a7a59f', finish('enduit', 44)],
    ['Lisse blanc', '#f1efe9', finish('lisse', 45)],
    ['Lisse gris', '#9a9b98', finish('lisse', 46)],
    ['Lisse sable', '#d2bb91', finish('lisse', 47)],
    ['Lisse anthracite', '#3d4043', finish('lisse', 48)],
    ['Lisse terre cuite', '#b46a45', finish('lisse', 49)],
  ]),
  ...group('brique', 50, [
    ['Brique rouge', '#9a3b2a', finish('brique', 50)],
    ['Brique flammée', '#8a4630', finish('brique', 51)],
    ['Brique rose', '#c07a66', finish('brique', 52)],
    ['Brique beige', '#cdb08a', finish('brique', 53)],
    ['Pierre', '#b7ab97', finish('brique', 54)],
    ['Brique vieillie', '#7d4b37', finish('brique', 55)],
  ]),
  ...group('briquette', 56, [
    ['Briquette rouge', '#983a28', brick(56)],
    ['Briquette flammée', '#86432d', brick(57)],
    ['Briquette rose', '#bf7763', brick(58)],
    ['Briquette beige', '#cbae88', brick(59)],
    ['Briquette grise', '#8d8a85', brick(60)],
    ['Briquette brune', '#5f3d2d', brick(61)],
  ]),
  ...group('chapeau', 62, [
    ['Inox', '#c8c7c2'],
    ['Noir', '#1f1f1f'],
    ['Gris anthracite', '#3a3f42'],
    ['Terre cuite', '#b0603d', hatTexture],
    ['Cuivre', '#b06a3b', hatTexture],
    ['Zinc', '#8e9397', hatTexture],
    ['Ardoise', '#3f454c', hatTexture],
    ['Blanc', '#f2f2ee', light],
    ['Rouge', '#9b2421'],
    ['Brun', '#5a3b2a'],
    ['Gris clair', '#b5b7b8'],
    ['Sable', '#cdb48c'],
    ['Vert', '#3b5a3a'],
    ['Bleu', '#2b3f5c'],
    ['Bronze', '#6e5433'],
    ['Gris perle', '#a9aaa6'],
    ['Doré', '#b08d57'],
    ['Laiton', '#b5a642'],
    ['Gris ardoise', '#51565c'],
  ]),
  ...group('embase', 81, [
    ['Plomb naturel', '#8c8f91'],
    ['Plomb patiné', '#5f6365'],
    ['Rouge tuile', '#a2452b'],
    ['Terre cuite', '#b8643c'],
    ['Brun', '#5e3b2a'],
    ['Ardoise', '#3f454c'],
    ['Noir', '#222324'],
    ['Gris', '#6f7275'],
    ['Sable', '#c7a77b'],
    ['Gris clair', '#b9b6ad'],
  ]),
  ...group('embase', 91, [
    ['Alu prélaqué rouge', '#8b2b22'],
    ['Alu prélaqué brun', '#4a3226'],
    ['Alu prélaqué noir', '#262728'],
    ['Alu prélaqué gris', '#8c9094'],
    ['Cuivre', '#b06a3b'],
    ['Zinc naturel', '#9ea3a6'],
    ['Zinc quartz', '#7f8386'],
    ['Zinc anthracite', '#44484b'],
    ['Inox', '#c8c7c2'],
    ['Galvanisé', '#a9adae'],
    ['Alu brut', '#b8bbbd'],
    ['Terre cuite vieillie', '#8a5a3c'],
  ]),
  { id: SAME_AS_BODY_COLOR, name: 'Identique au corps', hexa: NO_COLOR, type: '#equalChemineeBody', image: 'NC' },
  ...group('draftel', 104, [
    ['Noir', '#1d1d1b'],
    ['Gris', '#6e6e6e'],
    ['Blanc', '#f2f2f2', light],
    ['Rouge', '#8e2323'],
    ['Bleu', '#2b3a55'],
    ['Vert', '#3b5a3a'],
    ['Doré', '#b08d57'],
  ]),
  ...group('appareil', 111, [
    ['Gris perle', '#a9aaa6'],
    ['Blanc crème', '#ece5d4', light],
    ['Rouge rubis', '#7d1c25'],
    ['Bleu acier', '#33465a'],
    ['Vert sapin', '#27352a'],
    ['Brun chocolat', '#45302b'],
    ['Champagne', '#c7b58e'],
  ]),
  ...group('conduit', BLACK_PIPE_COLOR, [
    ['Noir', '#101010'],
    ['Gris anthracite', '#3f3f3f'],
    ['Gris argent', '#9a9ea3'],
    ['Blanc', '#f2f2f2', light],
    ['Ivoire', '#e3dac4'],
    ['Rouge', '#8e2323'],
    ['Bleu', '#2b3a55'],
    ['Brun', '#7b5a3c'],
    ['Vert', '#3b5a3a'],
  ]),
  ...group('chapeau', 127, [
    ['Gris graphite', '#474a50'],
    ['Brun sépia', '#4a3526'],
    ['Vert mousse', '#114232'],
    ['Rouge vin', '#5e2028'],
  ]),
  ...group('collier', 131, [
    ['Inox', '#c0c0c0'],
    ['Noir', '#1d1d1b'],
    ['Cuivre', '#b06a3b'],
    ['Laiton', '#b5a642'],
    ['Doré', '#b08d57'],
    ['Gris', '#8a8a8a'],
  ]),
  ...group('logo', 137, [
    ['Logo inox', '#c8c7c2'],
    ['Logo noir', '#1f1f1f'],
    ['Logo blanc', '#f4f4f0'],
    ['Logo cuivre', '#b06a3b'],
  ]),
  ...group('plafond', 141, [
    ['Plâtre blanc', '#f3f1ec'],
    ['Plâtre crème', '#ebe3d1'],
    ['Bois clair', '#c9a77a'],
    ['Bois foncé', '#6e4b32'],
  ]),
  ...group('habillage', 145, [
    ['Habillage motif feuilles', '#d8d8d8', { image: 'tube_145.png', textureDiffuse: 'tubes/motif_145.jpg' }],
    ['Habillage motif personnalisé', '#c9b48a', { image: 'tube_146.png', textureDiffuse: 'tubes/motif_146.jpg' }],
    ['Habillage motif géométrique', '#8b8b8b', { image: 'tube_147.png', textureDiffuse: 'tubes/motif_147.jpg' }],
  ]),
  ...group('cache', 148, [
    ['Blanc', '#f4f4f1'],
    ['Gris anthracite', '#383e42'],
    ['Bois naturel', '#a87c50', { image: 'color_150.png', textureDiffuse: 'heat-pump-cover/bois_150.jpg' }],
    ['Noir', '#1f1f1f'],
    ['Gris clair', '#c5c7c4'],
    ['Bois grisé', '#8d877c', { image: 'color_153.png', textureDiffuse: 'heat-pump-cover/bois_153.jpg' }],
    ['Taupe', '#7c6d61'],
  ]),
  ...group('tuile', 155, [
    ['Vert mousse', '#114232'],
    ['Vert mai', '#587f40'],
    ['Gris anthracite', '#373f43'],
    ['Gris olive', '#817f68'],
  ]),
];

/**
 * The name is left out of the row; the translation file has to supply the text for each
 * `labelRef`.
 */
export function colorRows(): ColorRow[] {
  // Colour 21, a white with a border, gives 'Colors.color_21', '#cccccc' and three empty file
  // names. `??` replaces missing values but would keep an empty string given on purpose.
  return COLOR_DEFS.map((def) => ({
    id: def.id,
    hexa: def.hexa,
    borderHexa: def.borderHexa ?? NO_COLOR,
    labelRef: `Colors.color_${def.id}`,
    type: def.type,
    image: def.image ?? '',
    textureDiffuse: def.textureDiffuse ?? '',
    textureNormal: def.textureNormal ?? '',
  }));
}
