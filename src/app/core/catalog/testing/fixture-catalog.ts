/*
 * Builds an in-memory catalogue whose tables refer to one another by id, with short helpers and
 * tuple lists expanded into full rows. Row order carries meaning, because catalogue queries return
 * many results in table or bridge order. FIXTURE_IDS works in two ways: the ids of rows without a
 * mesh are read while the rows are built and blank their file3d, whereas the ids without steps and
 * the missing RAL id hold only because no matching row is written. Changing one of the latter
 * constants therefore does not change the data, and the tables must be edited with it.
 */
import type { CatalogDatas, ColorRow } from '../catalog-datas';
import { UI_MODULE_KEYS, type UiModuleKey, uiModuleRows } from '../ui-module-keys';

/** Ids of the fixture's deliberately awkward rows. */
export const FIXTURE_IDS = {
  /** Roof-outlet model whose row has no mesh file. */
  chimneyModelWithout3d: 2,
  /** Roof-outlet model without any step. */
  chimneyModelWithoutSteps: 3,
  /** Stove whose row has no mesh file. */
  fireplaceWithout3d: 5,
  /** Stove without any step. */
  fireplaceWithoutSteps: 6,
  /** Cover model whose row has no mesh file. */
  heatPumpCoverModelWithout3d: 2,
  /** A RAL id that no `ralColors` row has any more (as a stored record may still hold). */
  missingRalId: 99,
  /** A tile value for that missing RAL colour. */
  missingRalTile: 10099,
} as const;

/**
 * Fills in a whole colour row from the few values that differ. The label follows the id, so
 * color(33, '#3a3f42', 'corps') gets Colors.color_33, while the border colour and normal texture
 * are the same on every row. The optional arguments are positional: a row that needs an image but
 * no type must still pass an empty type, as colour 0 does, and colour 146 is the only one that
 * goes on to name a diffuse texture. The hex is stored as given, with its hash, unlike the
 * ralColors rows, which hold bare upper-case digits.
 */
const color = (id: number, hexa: string, type = '', image = '', textureDiffuse = ''): ColorRow => ({
  id,
  hexa,
  borderHexa: '#undefined',
  labelRef: `Colors.color_${id}`,
  type,
  image,
  textureDiffuse,
  textureNormal: '',
});
/**
 * Joins a family and an id with an underscore, so 'Chimney.model' and 4 give Chimney.model_4. The
 * family must already carry its dotted prefix, since none is added here. The rows of chimney
 * models, stoves, draft regulators and others call it directly because they have more columns than
 * the two table helpers below can fill.
 */
const label = (family: string, id: number) => `${family}_${id}`;
/**
 * Makes a table of plain id and label rows, in the order the ids are given, and that order becomes
 * the table order seen by queries. The finishings show why it matters: chimneyFinishingGroups
 * walks this table, so for model 4 it looks at finishing 1 and then 2. The four briquette rows of
 * that model all use finishing 1 and colour 40, which leaves one group with a single colour, and
 * finishing 2 is dropped. Each call makes new row objects, so one test can edit them without
 * touching another catalogue.
 */
const rows = (family: string, ids: number[]) => ids.map((id) => ({ id, labelRef: label(family, id) }));
/**
 * Like the helper above, with an image whose name comes from a separate stem, because labels and
 * files are named differently: for sections, id 3 gives the label Chimney.cut_3 and the image
 * section_3.jpg. Id 0 gets a file name too, although the wall panels and accessories further down
 * leave some texture columns blank for their own id 0. It suits only tables with exactly these
 * three columns, here the sections and the floor protections, while roof types and decorative
 * faces build their rows by hand.
 */
const pictures = (family: string, ids: number[], file: string) => ids.map((id) => ({ id, labelRef: label(family, id), image: `${file}_${id}.jpg` }));

/**
 * Turns a step key into its ui_modules id, which is the key's place in UI_MODULE_KEYS counted from
 * 1: the first key gives 1 and the third gives 3. The bridge rows match only while uiModuleRows
 * numbers its rows the same way, so the key list and that numbering have to change together. The
 * cast lets plain string arrays be passed, which also switches off the compiler's check of the
 * spelling: a key that is not in the list gives indexOf -1 and so id 0, without an error at this
 * point.
 */
const ui = (key: string) => UI_MODULE_KEYS.indexOf(key as UiModuleKey) + 1;

/**
 * A small catalogue for unit tests: a few rows per table, every table present, the fixed ids of the shipped catalogue
 * (colours 32, 103, 118, RAL 37 and 182, floor 10, face 10 of group 3, ceiling 1) and the awkward rows of FIXTURE_IDS.
 * Each call gives a fresh copy that a test may change.
 */
export function createFixtureCatalog(): CatalogDatas {
  // Several rows are placed so that a shortcut in a query shows up. Model 4 comes first among the
  // models of roof type 1, so chimneyModelsOn must sort to give 1, 2, 3, 4. Section 3 is missing
  // for roof type 2, so model 1 keeps only section 1 there. With body colour 40 and band colour
  // 56, one band gives a hat offset of 24.25 and two give 99.25, so the count must be part of the
  // lookup. Wall panel option 10 is inactive. A new row needs its partners in the related tables,
  // or lookups by id will miss it.
  return {
    ui_modules: uiModuleRows(),
    colors: [
      color(0, '#undefined', '', 'NC'),
      color(1, '#a2452b', 'toiture'),
      color(2, '#b8643c', 'toiture'),
      color(32, '#undefined', 'ral', 'color_ral.svg'),
      color(33, '#3a3f42', 'corps'),
      color(35, '#c8c7c2', 'corps', 'color_35.png'),
      color(40, '#e9e4d8', 'finition', 'color_40.png'),
      color(56, '#983a28', 'briquette', 'color_56.png'),
      color(57, '#86432d', 'briquette', 'color_57.png'),
      color(62, '#c8c7c2', 'chapeau'),
      color(63, '#1f1f1f', 'chapeau'),
      color(81, '#8c8f91', 'embase'),
      color(83, '#a2452b', 'embase'),
      color(103, '#undefined', '#equalChemineeBody', 'NC'),
      color(18, '#1d1d1b', 'appareil'),
      color(19, '#3c4044', 'appareil'),
      color(118, '#101010', 'conduit'),
      color(119, '#3f3f3f', 'conduit'),
      color(131, '#c0c0c0', 'collier'),
      color(132, '#1d1d1b', 'collier'),
      color(137, '#c8c7c2', 'logo'),
      color(146, '#c9b48a', 'habillage', 'tube_146.png', 'tubes/motif_146.jpg'),
      color(148, '#f4f4f1', 'cache'),
      color(149, '#383e42', 'cache'),
      color(157, '#373f43', 'tuile'),
      color(158, '#817f68', 'tuile'),
    ],
    ralColorGroups: [
      { id: 1, labelRef: 'Colors.ralGroup_1', image: 'COLORIS-RAL-dominante-rouge.jpg' },
      { id: 9, labelRef: 'Colors.ralGroup_9', image: 'COLORIS-RAL-dominante-blanc.jpg' },
    ],
    ralColors: [
      { id: 36, labelRef: 'Colors.ral_36', groupId: 1, code: 2012, hexa: 'D5654D', borderHexa: 'B55641' },
      { id: 37, labelRef: 'Colors.ral_37', groupId: 1, code: 3000, hexa: 'AB2524', borderHexa: '911F1F' },
      { id: 38, labelRef: 'Colors.ral_38', groupId: 1, code: 3001, hexa: 'A02128', borderHexa: '881C22' },
      { id: 182, labelRef: 'Colors.ral_182', groupId: 9, code: 9010, hexa: 'F1ECE1', borderHexa: 'CDC9BF' },
    ],

    chimneyCategories: rows('Chimney.category', [1, 2]),
    chimneyModels: [1, 2, 3, 4].map((id) => ({
      id,
      labelRef: label('Chimney.model', id),
      descriptionRef: label('Chimney.modelDescription', id),
      image: `sortie_toit_${id}.jpg`,
      catId: id < 4 ? 1 : 2,
      file3d: id === FIXTURE_IDS.chimneyModelWithout3d ? '' : `sortie_toit_${id}.data`,
      assetRef: id < 4 ? 'Contemporaine' : 'TraditionEtRegionale',
      cameraPosition: id === 1 ? [] : [1419, 356, 1065],
    })),
    roofTypes: [1, 2].map((id) => ({
      id,
      labelRef: label('Roof.type', id),
      image: id === 1 ? 'toiture_1.jpg' : '',
      angle: id === 1 ? '45°' : '0°',
      file3d: `toiture_${id}.data`,
      aoMap: [`toiture_${id}_ao_1.jpg`, `toiture_${id}_ao_2.jpg`],
      holeXZ: [[364, 415.7], id === 1 ? [364, 588] : [364, 415, 0]],
    })),
    chimneyCuts: pictures('Chimney.cut', [0, 1, 3], 'section'),
    finishings: rows('Chimney.finishing', [1, 2]),
    chimneyDecoFaceGroups: rows('Chimney.decoFaceGroup', [1, 3]),
    chimneyDecoFaces: [
      [1, 1],
      [10, 3],
    ].map(([id, groupId]) => ({
      id,
      labelRef: label('Chimney.decoFace', id),
      image: `face_${id}.jpg`,
      groupId,
      textureBgColor: 0x3a3f42,
      textureDiffuse: `face_${id}.jpg`,
      textureSpecularColor: 0x222222,
    })),
    chimneyHats: rows('Chimney.hat', [0, 1, 2, 12]),
    chimneyBases: rows('Chimney.base', [1, 2]),
    bridge_chimneyModels_roofTypes: [
      { chimneyModelId: 4, roofTypeId: 1 },
      { chimneyModelId: 1, roofTypeId: 1 },
      { chimneyModelId: 2, roofTypeId: 1 },
      { chimneyModelId: 3, roofTypeId: 1 },
      { chimneyModelId: 1, roofTypeId: 2 },
    ],
    bridge_chimneyModels_uiModules: [
      ...['SECTION', 'CORPS', 'CHAPEAU', 'FACE_DECORATIVE', 'EMBASE'].map((key) => ({ chimneyModelId: 1, uiModuleId: ui(key) })),
      { chimneyModelId: 2, uiModuleId: ui('COULEUR_RAL') },
      ...['FINITION', 'BANDEAU_BRIQUETTE', 'CHAPEAU', 'EMBASE'].map((key) => ({ chimneyModelId: 4, uiModuleId: ui(key) })),
    ],
    bridge_chimneyModels_chimneyBodyColor: [
      { chimneyModelId: 1, chimneyBodyColorId: 33 },
      { chimneyModelId: 1, chimneyBodyColorId: 35 },
      { chimneyModelId: 2, chimneyBodyColorId: 35 },
      { chimneyModelId: 2, chimneyBodyColorId: 32 },
      { chimneyModelId: 3, chimneyBodyColorId: 33 },
    ],
    bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes: [
      [0, 0, 0],
      [1, 56, 24.25],
      [1, 57, 24.25],
      [2, 56, 99.25],
    ].map(([ranks, bandColor, offset]) => ({
      chimneyModelId: 4,
      chimneyFinishingId: 1,
      chimneyFinishingColorId: 40,
      chimneyBriquetteRankColorId: bandColor,
      chimneyHatYOffset: offset,
      chimneyBriquetteRanks: ranks,
    })),
    bridge_chimneyModels_chimneyCuts_chimneyHats: [
      { chimneyModelId: 1, chimneyCutId: 1, chimneyHatId: 2 },
      { chimneyModelId: 1, chimneyCutId: 1, chimneyHatId: 12 },
      { chimneyModelId: 1, chimneyCutId: 3, chimneyHatId: 2 },
      { chimneyModelId: 2, chimneyCutId: 0, chimneyHatId: 2 },
      { chimneyModelId: 3, chimneyCutId: 0, chimneyHatId: 2 },
      { chimneyModelId: 4, chimneyCutId: 0, chimneyHatId: 1 },
    ],
    bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors: [
      [1, 33, 2, 62],
      [1, 33, 2, 103],
      [1, 33, 12, 63],
      [1, 35, 2, 62],
      [1, 35, 12, 63],
      [2, 35, 2, 62],
      [2, 32, 2, 103],
      [3, 33, 2, 62],
      [4, 40, 1, 0],
    ].map(([chimneyModelId, chimneyBodyColorId, chimneyHatId, chimneyHatColorId]) => ({
      chimneyModelId,
      chimneyBodyColorId,
      chimneyHatId,
      image: `chapeau_${chimneyHatId}_${chimneyHatColorId}.png`,
      chimneyHatColorId,
    })),
    bridge_chimneyModels_chimneyBodyColors_chimneyTivColors: [{ chimneyModelId: 1, chimneyBodyColorId: 33, chimneyTivColorId: 137 }],
    bridge_roofTypes_chimneyCuts: [
      { roofTypeId: 1, chimneyCutId: 1 },
      { roofTypeId: 1, chimneyCutId: 3 },
      { roofTypeId: 2, chimneyCutId: 1 },
    ],
    bridge_chimneyModels_chimneyCuts: [
      { chimneyModelId: 1, chimneyCutId: 1, cameraPosition: [1134, 91, 1440] },
      { chimneyModelId: 1, chimneyCutId: 3, cameraPosition: [1313, 597, 1434] },
    ],
    bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors: [
      [1, 1, 1, 1, 83],
      [1, 1, 1, 1, 81],
      [1, 1, 2, 1, 83],
      [2, 1, 1, 1, 83],
      [2, 1, 2, 1, 83],
      [3, 1, 1, 1, 83],
      [3, 1, 2, 1, 83],
      [4, 1, 1, 1, 83],
      [4, 1, 2, 1, 81],
      [1, 2, 2, 2, 81],
    ].map(([chimneyModelId, roofTypeId, roofColorId, chimneyBaseId, chimneyBaseColorId]) => ({
      chimneyModelId,
      roofTypeId,
      roofColorId,
      chimneyBaseId,
      chimneyBaseColorId,
    })),

    tubes: [
      { id: 1, diameter: 150, labelRef: 'Conduit.tube_1' },
      { id: 3, diameter: 150, labelRef: 'Conduit.tube_3' },
    ],
    fireplaceEnergies: [1, 3].map((id) => ({ id, tubeId: id, labelRef: label('Conduit.energy', id), image: `energie_${id}.jpg` })),
    fireplaces: [
      [17, 1, 1],
      [5, 1, 2],
      [6, 1, 2],
      [1, 3, 1],
    ].map(([id, tubeId, rank]) => ({
      id,
      rank,
      code: `P${id}`,
      tubeId,
      labelRef: label('Conduit.fireplace', id),
      file3d: id === FIXTURE_IDS.fireplaceWithout3d ? '' : `poele_${id}.data`,
      wallDistance: 440,
      embeddedTubeHeight: 30,
      accessoriesPositions: { storage: [650, 150, -0.3], bearer: [-600, 100, 0.4] },
      image: `poele_${id}.jpg`,
    })),
    ceilFinishings: [
      [5, 0],
      [1, 118],
    ].map(([id, colorId]) => ({ id, labelRef: label('Conduit.ceilFinishing', id), colorId, image: `finition_${id}.jpg` })),
    tubeRings: [
      { id: 0, labelRef: 'Conduit.tubeRing_0', count: 0, tubeRingPositionId: 0, colorId: 0 },
      { id: 1, labelRef: 'Conduit.tubeRing_1', count: 1, tubeRingPositionId: 1, colorId: 131, image: 'collier_1.jpg' },
      { id: 2, labelRef: 'Conduit.tubeRing_2', count: 1, tubeRingPositionId: 1, colorId: 132, image: 'collier_2.jpg' },
      { id: 3, labelRef: 'Conduit.tubeRing_3', count: 1, tubeRingPositionId: 3, colorId: 131, image: 'collier_3.jpg' },
      { id: 4, labelRef: 'Conduit.tubeRing_4', count: 3, tubeRingPositionId: 0, colorId: 131, image: 'collier_4.jpg' },
    ],
    draftels: [0, 1, 3].map((id) => ({
      id,
      labelRef: label('Conduit.draftel', id),
      colorId: id ? 118 : 0,
      bodyId: id ? id : 0,
      image: `draftel_${id}.jpg`,
      diffuseMap: id === 3 ? 'cerf_3.png' : '',
      opacityMap: '',
    })),
    wallPanels: [0, 1, 2, 3].map((id) => ({ id, labelRef: label('Conduit.wallPanel', id), texture3d: id ? `plaque_${id}.jpg` : '', image: `plaque_${id}.jpg` })),
    floorProtections: pictures('Conduit.floorProtection', [0, 1], 'protection'),
    bearerAccessories: [0, 1].map((id) => ({ id, labelRef: label('Accessory.bearer', id), image: `serviteur_${id}.jpg`, texture: id ? `serviteur_${id}.jpg` : '' })),
    storageAccessories: [0, 1].map((id) => ({ id, labelRef: label('Accessory.storage', id), image: `rangement_${id}.jpg`, texture: id ? `rangement_${id}.jpg` : '' })),
    decoCeils: [{ id: 1, height: 2500, labelRef: 'Deco.ceil_1' }],
    decoFloorTypes: rows('Deco.floorType', [1, 2]),
    decoFloors: [
      [9, 2],
      [10, 1],
      [11, 1],
    ].map(([id, decoFloorTypeId]) => ({
      id,
      decoFloorTypeId,
      labelRef: label('Deco.floor', id),
      image: `sol_${id}.jpg`,
      texture: `sol_${id}.jpg`,
      repeat: { x: 2, y: 4 },
    })),
    bridge_fireplaces_colors: [17, 5, 6, 1].flatMap((fireplaceId) => [18, 19].map((colorId) => ({ fireplaceId, colorId }))),
    bridge_fireplaces_floorProtections: [0, 1].map((floorProtectionId) => ({ fireplaceId: 17, floorProtectionId, wallOffset: 90 })),
    bridge_wallPanels_options: [
      [0, 0, 0, 1],
      [5, 3, 0, 1],
      [28, 3, 1, 1],
      [9, 1, 1, 1],
      [10, 2, 0, 0],
    ].map(([wallPanelOptionId, wallBottomPanelId, wallTopPanelId, active]) => ({ wallPanelOptionId, wallBottomPanelId, active, wallTopPanelId })),
    bridge_fireplaces_uiModules: [
      ...['COULEUR_APPAREIL', 'COULEUR_CONDUIT', 'FINITION_PLAFOND', 'DRAFTEL', 'PLAQUES_MURALES', 'PROTECTION_SOL', 'ACCESSOIRES_SERVITEUR', 'ACCESSOIRES_RANGEMENT'].map(
        (key) => ({ fireplaceId: 17, uiModuleId: ui(key) }),
      ),
      { fireplaceId: 5, uiModuleId: ui('COULEUR_APPAREIL') },
      ...['COULEUR_APPAREIL', 'COULEUR_CONDUIT_RAL', 'COLLIER_DECORATION'].map((key) => ({ fireplaceId: 1, uiModuleId: ui(key) })),
    ],
    bridge_tubes_colors: [
      [1, 118],
      [1, 119],
      [1, 146],
      [3, 35],
      [3, 32],
    ].map(([tubeId, colorId]) => ({ tubeId, colorId })),
    bridge_tubes_ceilFinishings: [
      [1, 5],
      [1, 1],
      [3, 5],
    ].map(([tubeId, ceilFinishingId]) => ({ tubeId, ceilFinishingId })),
    bridge_tubes_tubeRings: [0, 1, 2, 3, 4].map((tubeRingId) => ({ tubeId: 3, tubeRingId })),

    heatPumpCoverTypes: [1, 2].map((id) => ({ id, image: `type_${id}.jpg` })),
    heatPumpCoverModels: [
      [1, 1, 1],
      [2, 1, 2],
      [11, 2, 1],
    ].map(([id, typeId, rank]) => ({
      id,
      typeId,
      image: `cache_pac_${id}.jpg`,
      rank,
      code: `CPAC${id}`,
      file3d: id === FIXTURE_IDS.heatPumpCoverModelWithout3d ? '' : `cache_pac_${id}.data`,
      transform3d: [-65, 290, -50, 0.55],
    })),
    bridge_heatPumpCover_colors: [
      [1, 148],
      [1, 149],
      [1, 32],
      [2, 148],
    ].map(([modelId, colorId]) => ({ modelId, colorId })),
    bridge_heatPumpCover_bodyTiles: [
      [1, 158, 157],
      [2, 148, 149],
    ].map(([id, upTileColorId, downTileColorId]) => ({
      id,
      modelId: 11,
      upTileColorId,
      downTileColorId,
      image: `chassis_${id}.jpg`,
      texture: `heat-pump-cover/chassis_${id}.jpg`,
    })),
    bridge_heatPumpCover_tiles: [157, 158, 32].map((colorId) => ({ modelId: 11, colorId })),
    bridge_heatPumpCover_uiModules: [
      { modelId: 1, uiModuleId: ui('HEAT_PUMP_COVER_COULEUR') },
      { modelId: 2, uiModuleId: ui('HEAT_PUMP_COVER_COULEUR') },
      ...['HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE', 'HEAT_PUMP_COVER_NB_TUILE', 'HEAT_PUMP_COVER_COULEUR_TUILE'].map((key) => ({ modelId: 11, uiModuleId: ui(key) })),
    ],
    bridge_heatPumpCover_tileCount: [
      [6, 'S'],
      [8, 'M'],
    ].map(([count, code]) => ({
      modelId: 11,
      count: count as number,
      code: code as string,
      image: `tuiles_11_${count}.jpg`,
    })),

    simuBackgroundLibrary: [
      [1, 1],
      [2, 2],
      [3, 3],
      [3, 2],
    ].map(([id, typeId]) => ({
      id,
      typeId,
      image: `assets/img/simulator/photo_${id}.jpg`,
      thumbnail: `assets/img/simulator/photo_${id}_t.jpg`,
    })),
  };
}
