/*
 * Builds the chimney part of the catalogue, its entity tables and the bridge tables joining them,
 * from compact hand-written lists. Most ids are not written down: they are positions in the lists,
 * so the numbers in the roof and model plans point at places in other lists or at colour ids of
 * the palette. `chimneyTables` numbers each list, records a French text under each label key as it
 * goes, then expands the plans into one bridge row per combination. Reordering or inserting in a
 * list therefore renumbers rows, file names and translation keys together.
 */
import type { CatalogDatas } from '../../../src/app/core/catalog/catalog-datas';
import { RAL_COLOR, SAME_AS_BODY_COLOR } from './color-palette';
import { UiModuleKey, uiModuleId } from './shared-tables';
import type { TableSet } from './table-set';

/**
 * These names are the keys under `tables` in the result of `chimneyTables`; a new table needs its
 * name here and its rows there.
 */
type ChimneyTableName =
  | 'chimneyCategories'
  | 'chimneyModels'
  | 'roofTypes'
  | 'chimneyCuts'
  | 'finishings'
  | 'chimneyDecoFaceGroups'
  | 'chimneyDecoFaces'
  | 'chimneyHats'
  | 'chimneyBases'
  | 'bridge_chimneyModels_roofTypes'
  | 'bridge_chimneyModels_uiModules'
  | 'bridge_chimneyModels_chimneyBodyColor'
  | 'bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes'
  | 'bridge_chimneyModels_chimneyCuts_chimneyHats'
  | 'bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors'
  | 'bridge_chimneyModels_chimneyBodyColors_chimneyTivColors'
  | 'bridge_roofTypes_chimneyCuts'
  | 'bridge_chimneyModels_chimneyCuts'
  | 'bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors';

/**
 * Numbered from 1, so a model's `catId` of 3 means 'Régionale'.
 */
const CATEGORIES = ['Contemporaine', 'Traditionnelle', 'Régionale'];

/**
 * Numbered from 1; the constants below repeat these positions and must move with them.
 */
const FINISHINGS = ['Enduit', 'Lisse', 'Brique'];
/**
 * Used as `finishingId` in the model plans, where a wrong value would still compile, being a plain
 * number.
 */
const RENDERED = 1,
  SMOOTH = 2,
  BRICK = 3;

/**
 * Numbered from 0, because 'NC' takes id 0 and stands in for the section of models that list none.
 */
const CUTS = ['NC', 'Carrée', 'Rectangulaire', 'Faîtage', 'Ronde'];
/**
 * Positions in the list above. `RIDGE` also has a rule of its own: the roof and section bridge
 * leaves it out where the roof's angle is 0, so 'Toit plat' gets sections 1, 2 and 4.
 */
const SQUARE = 1,
  RECTANGULAR = 2,
  RIDGE = 3,
  ROUND = 4;

/**
 * Numbered from 0 with 'NC' first, so 'Chapeau plat' is 2 and the last entry is 20. The `hats`
 * lists and the `hatColors` functions of the models use these numbers, so new hats belong at the
 * end.
 */
const HATS = [
  'NC',
  'Sans chapeau',
  'Chapeau plat',
  'Chapeau incliné',
  'Chapeau pare-pluie',
  'Chapeau aspirateur',
  'Chapeau conique',
  'Chapeau boule',
  'Chapeau double pente',
  'Chapeau lamelles',
  'Chapeau disque',
  'Chapeau tronconique',
  'Chapeau pagode',
  'Chapeau quatre pentes',
  'Chapeau tuiles',
  'Chapeau ardoises',
  'Chapeau dôme',
  'Chapeau pyramide',
  'Chapeau mitre',
  'Chapeau lanterne',
  'Chapeau cheminée de pays',
];

/**
 * Numbered from 1; the first number of each face below refers to this order.
 */
const DECO_FACE_GROUPS = ['Motifs géométriques', 'Motifs végétaux', 'Motifs traditionnels'];
/**
 * A face's id is its position from 1 over the whole list and does not restart in each group:
 * 'Feuillage', the first of group 2, is face 5 and uses face_5.jpg.
 */
const DECO_FACES: [groupId: number, name: string, bg: number, specular: number][] = [
  [1, 'Losanges', 0x3a3f42, 0x222222],
  [1, 'Chevrons', 0x3a3f42, 0x222222],
  [1, 'Cercles', 0x2f3336, 0x333333],
  [1, 'Lignes', 0x45494c, 0x111111],
  [2, 'Feuillage', 0x35402f, 0x222222],
  [2, 'Fougère', 0x2f3a2b, 0x111111],
  [2, 'Branches', 0x40362c, 0x222222],
  [2, 'Fleurs', 0x4a3a3a, 0x333333],
  [3, 'Pierre de taille', 0xb7ab97, 0x080808],
  [3, 'Colombages', 0xd9cdb4, 0x0a0a0a],
  [3, 'Briques anciennes', 0x8a4630, 0x080808],
  [3, 'Galets', 0x9d968a, 0x0a0a0a],
  [3, 'Ardoises', 0x3f454c, 0x202020],
];

/** Roof types: label, pitch, openings of the second tile set, roof colours offered, models offered (bridge order). */
const ROOFS: { name: string; angle: number; hole2: number[]; colors: number[]; models: number[]; image: boolean }[] = [
  { name: 'Tuiles Plates', angle: 45, hole2: [364, 588], colors: [1, 2, 3, 7], models: [4, 5, 6, 1, 2, 3, 7, 8, 9], image: true },
  { name: 'Tuiles terre cuite Romane', angle: 19, hole2: [364, 685], colors: [2, 8, 1, 9], models: [1, 2, 3, 4, 7, 8, 9], image: true },
  { name: 'Tuiles mécaniques petit modèle', angle: 35, hole2: [364, 507], colors: [1, 10, 3, 11], models: [1, 2, 3, 4, 5, 6, 7], image: true },
  { name: 'Ardoises ou shingle', angle: 45, hole2: [364, 588], colors: [4, 5], models: [1, 2, 3, 4, 5, 8, 9], image: true },
  { name: 'Tuiles mécanique ou Béton', angle: 35, hole2: [364, 695], colors: [1, 16, 6, 11, 17], models: [1, 2, 3, 4, 6, 7], image: true },
  { name: 'Toit plat', angle: 0, hole2: [364, 415, 0], colors: [12], models: [1, 2, 3, 5], image: true },
  { name: 'Autres couvertures ondulées type Bac acier', angle: 22, hole2: [364, 448], colors: [13, 14, 15], models: [1, 2, 3, 6], image: false },
  { name: 'Tuiles tige de botte', angle: 19, hole2: [364, 685], colors: [2, 8, 10], models: [1, 2, 3, 7], image: true },
];

/** Base colour matching each roof colour, and the roof colours whose base also comes in natural lead. */
const BASE_COLOR_OF_ROOF_COLOR: Record<number, number> = {
  1: 83,
  2: 84,
  3: 85,
  4: 86,
  5: 87,
  6: 88,
  7: 85,
  8: 84,
  9: 89,
  10: 83,
  11: 87,
  12: 90,
  13: 94,
  14: 91,
  15: 93,
  16: 83,
  17: 85,
};
/**
 * The id of 'Plomb naturel' in the colour palette.
 */
const LEAD = 81;
/**
 * Keyed by roof type, with roof colour ids as values. On roof 1, colour 1 gives two base rows, 83
 * and then 81, while colour 3 gives 85 alone. A roof type without an entry gets no lead rows, and
 * a colour the roof itself does not offer would have no effect here.
 */
const LEAD_TOO: Record<number, number[]> = { 1: [1, 2], 2: [2, 8], 3: [1], 5: [1] };

/**
 * Must keep the length and order of `ROOFS`: the base bridge writes the roof type's id as the
 * base's id, so roof 4, slate, takes base 4.
 */
const BASES = [
  'Embase tuiles plates',
  'Embase tuiles romanes',
  'Embase tuiles mécaniques petit modèle',
  'Embase ardoises ou shingle',
  'Embase tuiles mécaniques ou béton',
  'Embase toit plat',
  'Embase bac acier',
  'Embase tuiles tige de botte',
];

/** A model's finishing colours; each colour with its brick-band rows [count, band colours, hat lift]. */
interface FinishingPlan {
  /**
   * One of `RENDERED`, `SMOOTH` or `BRICK`.
   */
  finishingId: number;
  /**
   * Palette ids. They serve as body colours too when the model has no `bodyColors`.
   */
  colors: number[];
  /**
   * Left out, it counts as the single row `[0, [0], 0]`: no band, colour 0 and no lift. The
   * finishing thus still gets one bridge row per colour instead of vanishing.
   */
  bands?: [count: number, bandColors: number[], hatYOffset: number][];
}

/**
 * A model's id is its place in `MODELS`, so it is not a field here. Each model gives either
 * `bodyColors` or `finishings`, and the hat colour table is built from whichever it has.
 */
interface ModelPlan {
  name: string;
  description: string;
  catId: number;
  /**
   * Categories 2 and 3 share one value, so this cannot be derived from the category's name.
   */
  assetRef: 'Contemporaine' | 'TraditionEtRegionale';
  /**
   * Written to the bridge in this order, each key turned into its id by `uiModuleId`.
   */
  steps: UiModuleKey[];
  /**
   * Empty for the models with a 'SECTION' step, whose positions stand with each section in `cuts`.
   * Models with a single section repeat the same position in both places.
   */
  camera: number[];
  /** Sections with their project-camera position. */
  cuts: [cutId: number, camera: number[]][];
  /**
   * Positions in `HATS`, counted from 0. Every hat listed is paired with every section of the
   * model.
   */
  hats: number[];
  /** Hat colours of a hat for a body colour. */
  hatColors: (hatId: number, bodyColorId: number) => number[];
  /**
   * When set, this list wins over the finishing colours in `bodyColorsOf` and also fills the body
   * colour bridge, which has no rows for models without it.
   */
  bodyColors?: number[];
  /**
   * Each combination of finishing, colour and band colour becomes a row of the finishing bridge.
   */
  finishings?: FinishingPlan[];
  /** Logo-plate colour by body colour. */
  logo?: [bodyColorId: number, logoColorId: number][];
}

/**
 * Gives 1 + 3 + 4 + 3 = 11 rows per finishing colour. The model's four rendered colours make 44
 * rows and its two brick colours, without bands, add 2. The lift grows with the number of bands,
 * so a changed count needs its own lift.
 */
const MODEL_4_BANDS: [number, number[], number][] = [
  [0, [0], 0],
  [1, [56, 57, 58], 24.25],
  [2, [56, 57, 58, 59], 99.25],
  [3, [56, 57, 60], 184.25],
];
/**
 * There is no row with count 0, so a finishing using this plan cannot be had without its band.
 */
const ONE_BAND: [number, number[], number][] = [[1, [56, 57], 24.25]];
/**
 * Differs from `ONE_BAND` in the second band colour, 61 in place of 57; the lift is the same.
 */
const ONE_BAND_SMOOTH: [number, number[], number][] = [[1, [56, 61], 24.25]];

/**
 * The order sets the ids, 'Alto' being 1 and 'Provence' 9, and the `models` lists of `ROOFS` refer
 * to them. Ids also enter file names such as sortie_toit_1.data, so add new models at the end.
 */
const MODELS: ModelPlan[] = [
  {
    name: 'Alto',
    description: 'Sortie de toit contemporaine en acier, à section carrée, rectangulaire ou en faîtage, avec face décorative.',
    catId: 1,
    assetRef: 'Contemporaine',
    steps: ['SECTION', 'CORPS', 'CHAPEAU', 'FACE_DECORATIVE', 'EMBASE'],
    camera: [],
    cuts: [
      [SQUARE, [1134, 91, 1440]],
      [RECTANGULAR, [1182, 181, 1392]],
      [RIDGE, [1313, 597, 1434]],
    ],
    hats: [2, 3],
    // Hat 2 comes in stainless steel or in the body's colour, hat 3 in black or anthracite. With
    // four body colours that makes 4 x 2 x 2 = 16 rows.
    hatColors: (hatId) => (hatId === 2 ? [62, SAME_AS_BODY_COLOR] : [63, 64]),
    bodyColors: [33, 34, 36, 38],
    logo: [
      [33, 139],
      [34, 137],
      [36, 138],
      [38, 138],
    ],
  },
  {
    name: 'Horizon',
    description: 'Sortie de toit contemporaine ronde au corps peint, coiffée d’un chapeau plat ou pare-pluie.',
    catId: 1,
    assetRef: 'Contemporaine',
    steps: ['CORPS', 'CHAPEAU', 'EMBASE'],
    camera: [1426, 304, 1446],
    cuts: [[ROUND, [1426, 304, 1446]]],
    hats: [1, 4, 5],
    // Hat 1 is 'Sans chapeau' and gets colour 0. An empty list would produce no row and so drop
    // the choice of no hat from the hat colour table.
    hatColors: (hatId) => (hatId === 1 ? [0] : hatId === 4 ? [62, SAME_AS_BODY_COLOR] : [63, 64]),
    bodyColors: [33, 34, 37, 39],
    logo: [
      [33, 139],
      [34, 137],
      [37, 139],
      [36, 138],
    ],
  },
  {
    name: 'Orbe',
    description: 'Sortie de toit ronde en inox ou dans la teinte RAL de votre choix, avec six chapeaux au choix.',
    catId: 1,
    assetRef: 'Contemporaine',
    steps: ['COULEUR_RAL', 'CHAPEAU', 'EMBASE'],
    camera: [1652, 318, 1338],
    cuts: [[ROUND, [1652, 318, 1338]]],
    hats: [6, 7, 8, 9, 10, 11],
    // The one model whose hat colours depend on the body: body 32 gives 103, the body's own
    // colour, and body 35 gives 62. Six hats and two bodies make 12 rows.
    hatColors: (_hatId, body) => (body === RAL_COLOR ? [SAME_AS_BODY_COLOR] : [62]),
    bodyColors: [35, RAL_COLOR],
  },
  {
    name: 'Manoir',
    description: 'Sortie de toit traditionnelle enduite ou en brique, avec bandeaux de briquettes.',
    catId: 2,
    assetRef: 'TraditionEtRegionale',
    steps: ['SECTION', 'FINITION', 'BANDEAU_BRIQUETTE', 'CHAPEAU', 'EMBASE'],
    camera: [],
    cuts: [
      [SQUARE, [1269, 399, 1741]],
      [RECTANGULAR, [1157, 713, 1718]],
    ],
    hats: [1, 12, 13],
    // The body colours are the six finishing colours here, each with 1 + 2 + 2 hat colours, which
    // makes 30 rows.
    hatColors: (hatId) => (hatId === 1 ? [0] : hatId === 12 ? [65, 67] : [66, 68]),
    finishings: [
      { finishingId: RENDERED, colors: [40, 41, 42, 43], bands: MODEL_4_BANDS },
      { finishingId: BRICK, colors: [50, 51] },
    ],
  },
  {
    name: 'Bastide',
    description: 'Sortie de toit traditionnelle enduite ou lisse, coiffée d’un chapeau en terre cuite ou en cuivre.',
    catId: 2,
    assetRef: 'TraditionEtRegionale',
    steps: ['FINITION', 'CHAPEAU'],
    camera: [1419, 356, 1065],
    cuts: [[ROUND, [1419, 356, 1065]]],
    hats: [1, 14, 15],
    hatColors: (hatId) => (hatId === 1 ? [0] : hatId === 14 ? [65, 66] : [67, 68]),
    finishings: [
      { finishingId: RENDERED, colors: [40, 41, 44] },
      { finishingId: SMOOTH, colors: [45, 46] },
    ],
  },
  {
    name: 'Longère',
    description: 'Sortie de toit traditionnelle aux lignes simples, enduite ou lisse.',
    catId: 2,
    assetRef: 'TraditionEtRegionale',
    steps: ['FINITION', 'CHAPEAU'],
    camera: [1419, 356, 1065],
    cuts: [[ROUND, [1419, 356, 1065]]],
    hats: [1, 16, 17],
    hatColors: (hatId) => (hatId === 1 ? [0] : hatId === 16 ? [65, 67] : [66, 68]),
    finishings: [
      { finishingId: RENDERED, colors: [41, 42, 43] },
      { finishingId: SMOOTH, colors: [46, 47] },
    ],
  },
  {
    name: 'Mas',
    description: 'Sortie de toit régionale à bandeau de briquettes, à section rectangulaire ou en faîtage.',
    catId: 3,
    assetRef: 'TraditionEtRegionale',
    steps: ['SECTION', 'FINITION', 'BANDEAU_BRIQUETTE', 'EMBASE'],
    camera: [],
    cuts: [
      [RECTANGULAR, [1196, 664, 1045]],
      [RIDGE, [1279, 504, 1036]],
    ],
    hats: [18],
    // Neither hat nor body matters: the single hat 18 has one colour, so each of the five
    // finishing colours gives one row.
    hatColors: () => [65],
    finishings: [
      { finishingId: RENDERED, colors: [40, 42, 43], bands: ONE_BAND },
      { finishingId: SMOOTH, colors: [45, 48], bands: ONE_BAND_SMOOTH },
    ],
  },
  {
    name: 'Chalet',
    description: 'Sortie de toit régionale enduite, lisse ou en brique.',
    catId: 3,
    assetRef: 'TraditionEtRegionale',
    steps: ['FINITION', 'EMBASE'],
    camera: [1011, 590, 1284],
    cuts: [],
    hats: [19, 20],
    // With no sections listed, these hats are paired with section 0 in the hat bridge, while the
    // section bridge gets no row for the model.
    hatColors: (hatId) => (hatId === 19 ? [65] : [66]),
    finishings: [
      { finishingId: RENDERED, colors: [40, 41, 42, 43, 44] },
      { finishingId: SMOOTH, colors: [45, 48] },
      { finishingId: BRICK, colors: [50, 52, 53] },
    ],
  },
  {
    name: 'Provence',
    description: 'Sortie de toit régionale à chapeau de pays, enduite, lisse ou en brique.',
    catId: 3,
    assetRef: 'TraditionEtRegionale',
    steps: ['FINITION', 'EMBASE'],
    camera: [1315, 829, 1238],
    cuts: [],
    hats: [19, 20],
    hatColors: (hatId) => (hatId === 19 ? [65] : [65, 67]),
    finishings: [
      { finishingId: RENDERED, colors: [40, 41, 43] },
      { finishingId: SMOOTH, colors: [46, 49] },
      { finishingId: BRICK, colors: [51, 54] },
    ],
  },
];

/** Body colours of a model: its own list, or its finishing colours in table order. */
function bodyColorsOf(model: ModelPlan): number[] {
  // The `!` relies on each model having one of the two lists; with neither, this would throw.
  // 'Bastide' gives 40, 41, 44, 45, 46.
  return model.bodyColors ?? model.finishings!.flatMap((plan) => plan.colors);
}

/**
 * Entity tables come first, because building them fills `texts` through `label`; the bridge tables
 * then add ids without any text.
 */
export function chimneyTables(): TableSet<ChimneyTableName> {
  const texts: Record<string, string> = {};
  // Stores the text and returns the key through the comma operator, so a row sets its `labelRef`
  // and its translation in one expression. A repeated key would silently replace the earlier text,
  // which is why each key carries the row's id.
  const label = (key: string, text: string) => ((texts[key] = text), key);
  // Pairs each entry with its id: `ids(['a', 'b'])` gives [1, 'a'] and [2, 'b'], and a `first` of
  // 0 suits the lists that open with 'NC'. `as const` keeps the pairs as tuples, so both halves
  // stay typed when destructured.
  const ids = <T>(list: T[], first = 1) => list.map((value, i) => [i + first, value] as const);

  const chimneyCategories = ids(CATEGORIES).map(([id, name]) => ({ id, labelRef: label(`Chimney.category_${id}`, name) }));
  const chimneyModels: CatalogDatas['chimneyModels'] = ids(MODELS).map(([id, model]) => ({
    id,
    labelRef: label(`Chimney.model_${id}`, model.name),
    descriptionRef: label(`Chimney.modelDescription_${id}`, model.description),
    image: `sortie_toit_${id}.jpg`,
    catId: model.catId,
    file3d: `sortie_toit_${id}.data`,
    assetRef: model.assetRef,
    cameraPosition: model.camera,
  }));
  // A roof without an image gets an empty name but still has its 3D file. The first pair in
  // `holeXZ` is the same for all roofs; the second comes from the plan.
  const roofTypes: CatalogDatas['roofTypes'] = ids(ROOFS).map(([id, roof]) => ({
    id,
    labelRef: label(`Roof.type_${id}`, roof.name),
    image: roof.image ? `toiture_${id}.jpg` : '',
    angle: `${roof.angle}°`,
    file3d: `toiture_${id}.data`,
    aoMap: [`toiture_${id}_ao_1.jpg`, `toiture_${id}_ao_2.jpg`],
    holeXZ: [[364, 415.7], roof.hole2],
  }));
  // Id 0 is falsy, so 'NC' gets an empty image name.
  const chimneyCuts = ids(CUTS, 0).map(([id, name]) => ({
    id,
    labelRef: label(`Chimney.cut_${id}`, name),
    image: id ? `section_${id}.png` : '',
  }));
  const finishings = ids(FINISHINGS).map(([id, name]) => ({ id, labelRef: label(`Chimney.finishing_${id}`, name) }));
  const chimneyDecoFaceGroups = ids(DECO_FACE_GROUPS).map(([id, name]) => ({ id, labelRef: label(`Chimney.decoFaceGroup_${id}`, name) }));
  const chimneyDecoFaces = ids(DECO_FACES).map(([id, [groupId, name, bg, specular]]) => ({
    id,
    groupId,
    image: `face_${id}.jpg`,
    textureBgColor: bg,
    textureDiffuse: `face_${id}.jpg`,
    textureSpecularColor: specular,
    labelRef: label(`Chimney.decoFace_${id}`, name),
  }));
  const chimneyHats = ids(HATS, 0).map(([id, name]) => ({ id, labelRef: label(`Chimney.hat_${id}`, name) }));
  const chimneyBases = ids(BASES).map(([id, name]) => ({ id, labelRef: label(`Chimney.base_${id}`, name) }));

  const models = ids(MODELS);
  // Bridge rows come from nested `flatMap` calls, so an empty list at any level yields no rows;
  // the fallbacks `[0]` and `[[0, [0], 0]]` keep a combination alive where it must exist. Rows
  // follow the order of the plans, except in the base table, which sorts the models by id. It
  // sorts a copy, since sorting `roof.models` in place would change the shared plan.
  return {
    texts,
    tables: {
      chimneyCategories,
      chimneyModels,
      roofTypes,
      chimneyCuts,
      finishings,
      chimneyDecoFaceGroups,
      chimneyDecoFaces,
      chimneyHats,
      chimneyBases,
      bridge_chimneyModels_roofTypes: ids(ROOFS).flatMap(([roofTypeId, roof]) => roof.models.map((chimneyModelId) => ({ chimneyModelId, roofTypeId }))),
      bridge_chimneyModels_uiModules: models.flatMap(([chimneyModelId, model]) => model.steps.map((key) => ({ chimneyModelId, uiModuleId: uiModuleId(key) }))),
      bridge_chimneyModels_chimneyBodyColor: models.flatMap(([chimneyModelId, model]) =>
        (model.bodyColors ?? []).map((chimneyBodyColorId) => ({ chimneyModelId, chimneyBodyColorId })),
      ),
      bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes: models.flatMap(([chimneyModelId, model]) =>
        (model.finishings ?? []).flatMap((plan) =>
          plan.colors.flatMap((color) =>
            (plan.bands ?? [[0, [0], 0]]).flatMap(([count, bandColors, hatYOffset]) =>
              bandColors.map((bandColor) => ({
                chimneyModelId,
                chimneyFinishingId: plan.finishingId,
                chimneyFinishingColorId: color,
                chimneyBriquetteRankColorId: bandColor,
                chimneyHatYOffset: hatYOffset,
                chimneyBriquetteRanks: count,
              })),
            ),
          ),
        ),
      ),
      bridge_chimneyModels_chimneyCuts_chimneyHats: models.flatMap(([chimneyModelId, model]) =>
        (model.cuts.length ? model.cuts.map(([cutId]) => cutId) : [0]).flatMap((chimneyCutId) =>
          model.hats.map((chimneyHatId) => ({ chimneyModelId, chimneyCutId, chimneyHatId })),
        ),
      ),
      bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors: models.flatMap(([chimneyModelId, model]) =>
        bodyColorsOf(model).flatMap((chimneyBodyColorId) =>
          model.hats.flatMap((chimneyHatId) =>
            model.hatColors(chimneyHatId, chimneyBodyColorId).map((chimneyHatColorId) => ({
              chimneyModelId,
              chimneyBodyColorId,
              chimneyHatId,
              image: `chapeau_${chimneyHatId}_${chimneyHatColorId}.png`,
              chimneyHatColorId,
            })),
          ),
        ),
      ),
      bridge_chimneyModels_chimneyBodyColors_chimneyTivColors: models.flatMap(([chimneyModelId, model]) =>
        (model.logo ?? []).map(([chimneyBodyColorId, chimneyTivColorId]) => ({ chimneyModelId, chimneyBodyColorId, chimneyTivColorId })),
      ),
      bridge_roofTypes_chimneyCuts: ids(ROOFS).flatMap(([roofTypeId, roof]) =>
        [SQUARE, RECTANGULAR, RIDGE, ROUND].filter((cut) => !(cut === RIDGE && roof.angle === 0)).map((chimneyCutId) => ({ roofTypeId, chimneyCutId })),
      ),
      bridge_chimneyModels_chimneyCuts: models.flatMap(([chimneyModelId, model]) =>
        model.cuts.map(([chimneyCutId, cameraPosition]) => ({ chimneyModelId, chimneyCutId, cameraPosition })),
      ),
      bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors: ids(ROOFS).flatMap(([roofTypeId, roof]) =>
        [...roof.models]
          .sort((a, b) => a - b)
          .flatMap((chimneyModelId) =>
            roof.colors.flatMap((roofColorId) =>
              [BASE_COLOR_OF_ROOF_COLOR[roofColorId], ...((LEAD_TOO[roofTypeId] ?? []).includes(roofColorId) ? [LEAD] : [])].map((chimneyBaseColorId) => ({
                chimneyModelId,
                roofTypeId,
                roofColorId,
                chimneyBaseId: roofTypeId,
                chimneyBaseColorId,
              })),
            ),
          ),
      ),
    },
  };
}
