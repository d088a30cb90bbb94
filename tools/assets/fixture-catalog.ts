/*
 * Builds a stand-alone set of interior-flue tables, which loadAssetCatalog() uses for each table
 * the shipped catalogue lacks or holds empty. Small helpers derive a stove's tube and steps, and
 * the repeated row shapes, from an id; fixtureCatalog() then assembles the rows. Tables refer to
 * each other by plain ids, so a changed id range must be followed in the bridge tables and in the
 * colour references. File names are mostly built from ids as well, so renumbering rows also
 * renames the files they point to.
 */
import type { AssetCatalog } from './asset-catalog';
import { uiModuleRows } from '../../src/app/core/catalog/ui-module-keys';

const STOVE_IDS = [1, 2, 3, 4, 7, 9, 10, 11, 12, 15, 17, 23, 27, 29];
/**
 * Ids 1 to 4 get tube 3, ids 7, 9 and 10 get tube 2, and the rest of STOVE_IDS get tube 1.
 */
const stoveTube = (id: number) => (id <= 4 ? 3 : id <= 10 ? 2 : 1);

/**
 * Holds no entry for tube 1, whose steps differ from stove to stove; stoveSteps() handles those
 * before it would look here.
 */
const STEPS: Record<number, number[]> = {
  3: [10, 12, 13, 14, 16],
  2: [10, 12, 14, 16, 17],
};
/**
 * Gives the ui module ids of a stove: 7 has tube 2 and takes that list, 15 has tube 1 and gets six
 * steps, and 17 falls through to the full list of eight.
 */
function stoveSteps(id: number): number[] {
  if (stoveTube(id) !== 1) return STEPS[stoveTube(id)];
  if (id === 11 || id === 12) return [10, 11, 13, 18, 19];
  if (id === 15) return [10, 11, 13, 15, 18, 19];
  return [10, 11, 13, 15, 16, 17, 18, 19];
}

const color = (id: number, hexa: string, image = '', textureDiffuse = '') => ({
  id,
  hexa,
  borderHexa: '#undefined',
  labelRef: `Colors.color_${id}`,
  type: '',
  image,
  textureDiffuse,
  textureNormal: '',
});

/** The interior-flue tables with the file names the generator writes until the shipped catalogue exists. */
export function fixtureCatalog(): AssetCatalog {
  // The position in each list sets the colour id: stoves take 1 to 6, rings 131 to 136 and pipes
  // 118 to 126. Inserting a colour in the middle shifts the ids after it, and the bridge tables
  // below list these ids literally.
  const stoveColors = ['#1d1d1b', '#5b5b5b', '#8c8c8c', '#e6e2d8', '#7a2e1f', '#3c4a5a'];
  const ringColors = ['#c0c0c0', '#1d1d1b', '#b08d57', '#8a8a8a', '#ffffff', '#7a2e1f'];
  const pipeColors = ['#101010', '#f2f2f2', '#6e6e6e', '#9a9ea3', '#3f3f3f', '#c8c7c2', '#7b5a3c', '#2b3a55', '#8e2323'];
  const colors = [
    color(0, '#undefined'),
    ...stoveColors.map((hexa, i) => color(1 + i, hexa, `color_${1 + i}.png`)),
    color(32, '#undefined', 'color_ral.svg'),
    color(35, '#9a9ea3', 'color_35.png'),
    ...pipeColors.map((hexa, i) => color(118 + i, hexa, `tube_${118 + i}.png`)),
    ...ringColors.map((hexa, i) => color(131 + i, hexa, `color_${131 + i}.png`)),
    ...[145, 146, 147].map((id, i) => color(id, ['#d8d8d8', '#c9b48a', '#8b8b8b'][i], `tube_${id}.png`, `tubes/motif_${id}.jpg`)),
  ];
  // Row 0 is the choice without rings; it must come first because the loop below takes each new id
  // from the array's length.
  const ringRows = [{ id: 0, labelRef: 'Conduit.tubeRing_0', count: 0, tubeRingPositionId: 0, colorId: 0 }];
  // Pairs of ring count and position id. One or two rings come in three positions each; from three
  // rings on, the position is 0.
  const layouts = [
    [1, 1],
    [1, 2],
    [1, 3],
    [2, 4],
    [2, 5],
    [2, 6],
    [3, 0],
    [4, 0],
    [5, 0],
  ];
  // Nine layouts in six colours give ids 1 to 54. The layout [2, 4] is the fourth, so it takes ids
  // 19 to 24 with colours 131 to 136.
  for (const [count, position] of layouts) {
    for (let c = 0; c < 6; c++) {
      const id = ringRows.length;
      // The cast is needed because the array's type comes from row 0, which has no image.
      ringRows.push({ id, labelRef: `Conduit.tubeRing_${id}`, count, tubeRingPositionId: position, colorId: 131 + c, image: `collier_${id}.jpg` } as never);
    }
  }
  // Id 0 means no panel: it keeps a picture for the choice but has no texture for the 3D view.
  // accessory() follows the same rule.
  const panel = (id: number) => ({ id, labelRef: `Conduit.wallPanel_${id}`, texture3d: id ? `plaque_${id}.jpg` : '', image: `plaque_${id}.jpg` });
  const accessory = (kind: string, id: number) => ({ id, labelRef: `Accessory.${kind}_${id}`, image: `${kind}_${id}.jpg`, texture: id ? `${kind}_${id}.jpg` : '' });
  // Read by index together with repeats: floor 10 takes entry 9 of both, thus type 1 and a repeat
  // of 2 by 4. A floor added here without a repeat would throw when the rows are built.
  const floorTypes = [1, 1, 1, 1, 1, 2, 2, 2, 3, 1, 3, 3, 4, 4, 4, 4, 4, 3, 5, 5, 5, 2];
  const repeats = [
    [7, 7],
    [3, 3],
    [6, 6],
    [6, 6],
    [7, 7],
    [6, 6],
    [6, 6],
    [7, 7],
    [1, 1],
    [2, 4],
    [1, 5],
    [2, 2],
    [5, 5],
    [5, 5],
    [5, 5],
    [5, 5],
    [5, 5],
    [3, 7],
    [5, 5],
    [3, 3],
    [3, 3],
    [6, 6],
  ];
  // Many values below are computed from the id to vary the rows. Stove 7 gets a wall distance of
  // 380 + 3 * 40 = 500 and an embedded height of 30. Draftel 6 gets colour 120, body 1, the
  // diffuse map cerf_6.png and an opacity map, because 6 divides by both 3 and 2. Wall panel
  // options are numbered in pairs: bottom panel 3 is second in its list, so it has option 3
  // without a top panel and option 4 with one.
  return {
    ui_modules: uiModuleRows(),
    colors,
    ralColorGroups: Array.from({ length: 9 }, (_, i) => ({ id: i + 1, labelRef: `Colors.ralGroup_${i + 1}`, image: `ral_group_${i + 1}.png` })),
    tubes: [
      { id: 1, diameter: 150, labelRef: 'Conduit.tube_1' },
      { id: 2, diameter: 130, labelRef: 'Conduit.tube_2' },
      { id: 3, diameter: 150, labelRef: 'Conduit.tube_3' },
    ],
    fireplaceEnergies: [1, 2, 3].map((id) => ({ id, tubeId: id, labelRef: `Conduit.energy_${id}`, image: `energie_${id}.jpg` })),
    fireplaces: STOVE_IDS.map((id, rank) => ({
      id,
      rank,
      code: `P${id}`,
      tubeId: stoveTube(id),
      labelRef: `Conduit.fireplace_${id}`,
      file3d: `poele_${id}.data`,
      wallDistance: 380 + (id % 4) * 40,
      embeddedTubeHeight: [0, 30, 60][id % 3],
      accessoriesPositions: { storage: [650, 150, -0.3], bearer: [-600, 100, 0.4] },
      image: `poele_${id}.jpg`,
    })),
    ceilFinishings: [1, 2, 3, 4, 5, 6, 7].map((id) => ({
      id,
      labelRef: `Conduit.ceilFinishing_${id}`,
      colorId: [118, 119, 0, 118, 119, 0, 0][id - 1],
      image: `finition_${id}.jpg`,
    })),
    tubeRings: ringRows as never,
    draftels: Array.from({ length: 13 }, (_, id) => ({
      id,
      labelRef: `Conduit.draftel_${id}`,
      colorId: id ? [118, 119, 120, 121][id % 4] : 0,
      bodyId: id ? 1 + ((id - 1) % 5) : 0,
      image: `draftel_${id}.jpg`,
      diffuseMap: id === 0 ? '' : id % 3 === 0 ? `cerf_${id}.png` : id % 3 === 1 ? `draftel_${id}_diffuse.jpg` : '',
      opacityMap: id && id % 2 === 0 ? `draftel_${id}_opacity.png` : '',
    })),
    wallPanels: Array.from({ length: 9 }, (_, id) => panel(id)),
    floorProtections: [0, 1, 2, 3].map((id) => ({ id, labelRef: `Conduit.floorProtection_${id}`, image: `protection_${id}.jpg` })),
    bearerAccessories: [0, 1, 2, 3].map((id) => accessory('serviteur', id)),
    storageAccessories: [0, 1, 2, 3].map((id) => accessory('rangement', id)),
    decoCeils: [{ id: 1, height: 2500, labelRef: 'Deco.ceil_1' }],
    decoFloorTypes: [1, 2, 3, 4, 5].map((id) => ({ id, labelRef: `Deco.floorType_${id}` })),
    decoFloors: floorTypes.map((type, i) => ({
      id: i + 1,
      decoFloorTypeId: type,
      labelRef: `Deco.floor_${i + 1}`,
      image: `sol_${i + 1}.jpg`,
      texture: `sol_${i + 1}.jpg`,
      repeat: { x: repeats[i][0], y: repeats[i][1] },
    })),
    ralColors: [
      { id: 37, labelRef: 'Colors.ral_37', groupId: 1, code: 3000, hexa: 'AF2B1E', borderHexa: 'AF2B1E' },
      { id: 120, labelRef: 'Colors.ral_120', groupId: 5, code: 5010, hexa: '0E294B', borderHexa: '0E294B' },
      { id: 182, labelRef: 'Colors.ral_182', groupId: 9, code: 9010, hexa: 'F7F9EF', borderHexa: 'E0E0E0' },
    ],
    bridge_fireplaces_floorProtections: STOVE_IDS.flatMap((fireplaceId) => [1, 2, 3].map((floorProtectionId) => ({ fireplaceId, floorProtectionId, wallOffset: 60 }))),
    bridge_wallPanels_options: [
      { wallPanelOptionId: 0, wallBottomPanelId: 0, active: 1, wallTopPanelId: 0 },
      ...[1, 3, 4, 5, 6, 7, 8].flatMap((bottom, i) => [
        { wallPanelOptionId: 1 + i * 2, wallBottomPanelId: bottom, active: 1, wallTopPanelId: 0 },
        { wallPanelOptionId: 2 + i * 2, wallBottomPanelId: bottom, active: 1, wallTopPanelId: bottom },
      ]),
    ],
    bridge_fireplaces_uiModules: STOVE_IDS.flatMap((fireplaceId) => stoveSteps(fireplaceId).map((uiModuleId) => ({ fireplaceId, uiModuleId }))),
    bridge_fireplaces_colors: STOVE_IDS.flatMap((fireplaceId) => [1, 2, 3, 4, 5, 6].map((colorId) => ({ fireplaceId, colorId }))),
    bridge_tubes_colors: [
      ...[118, 119, 120, 121, 122, 123, 124, 125, 126, 145, 146, 147].map((colorId) => ({ tubeId: 1, colorId })),
      ...[2, 3].flatMap((tubeId) => [35, 32].map((colorId) => ({ tubeId, colorId }))),
    ],
  };
}
