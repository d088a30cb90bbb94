/*
 * Builds the catalogue rows for stoves, their pipes and their accessories, together with the
 * French texts those rows refer to. The constant lists hold the raw data. In lists such as TUBES
 * or FLOORS an entry's position gives its id, so their order is part of the data, while stoves
 * carry explicit ids. fireplaceTables turns the lists into rows and registers the texts under
 * their keys along the way. The bridge_ tables then link ids across lists, such as stove to colour
 * or pipe to ceiling finishing, and the step lists also decide which stoves get floor protection
 * rows.
 */
import type { CatalogDatas } from '../../../src/app/core/catalog/catalog-datas';
import { BLACK_PIPE_COLOR, GAS_STOVE_COLORS, RAL_COLOR, STOVE_COLORS, range } from './color-palette';
import { UiModuleKey, uiModuleId } from './shared-tables';
import type { TableSet } from './table-set';

/**
 * The return type of fireplaceTables is built on these names, so a table added to only one of the
 * two places fails type checking.
 */
type FireplaceTableName =
  | 'tubes'
  | 'fireplaceEnergies'
  | 'fireplaces'
  | 'ceilFinishings'
  | 'tubeRings'
  | 'draftels'
  | 'wallPanels'
  | 'floorProtections'
  | 'bearerAccessories'
  | 'storageAccessories'
  | 'decoCeils'
  | 'decoFloorTypes'
  | 'decoFloors'
  | 'bridge_fireplaces_colors'
  | 'bridge_fireplaces_floorProtections'
  | 'bridge_wallPanels_options'
  | 'bridge_fireplaces_uiModules'
  | 'bridge_tubes_colors'
  | 'bridge_tubes_ceilFinishings'
  | 'bridge_tubes_tubeRings';

/**
 * Position + 1 is the tube id used by STOVES, TUBE_CEIL_FINISHINGS and the tube bridges. The
 * diameter can't identify a tube, since tubes 1 and 3 are both 150.
 */
const TUBES: [diameter: number, name: string][] = [
  [150, 'Conduit bois Ø150'],
  [130, 'Conduit granulés Ø130'],
  [150, 'Conduit gaz Ø150'],
];
/**
 * Must stay in the same order as TUBES: each energy row takes its own id as its tubeId, so energy
 * 2 (Granulés) points at tube 2.
 */
const ENERGIES = ['Bûches', 'Granulés', 'Gaz'];

/**
 * Stoves on tubes 2 and 3 use COULEUR_CONDUIT_RAL, which matches their pipe colours in
 * bridge_tubes_colors: only 35 and RAL_COLOR. Tube 1 has its own colour list and uses
 * COULEUR_CONDUIT.
 */
const TUBE_3_STEPS: UiModuleKey[] = ['COULEUR_APPAREIL', 'COULEUR_CONDUIT_RAL', 'FINITION_PLAFOND', 'COLLIER_DECORATION', 'PLAQUES_MURALES'];
const TUBE_2_STEPS: UiModuleKey[] = ['COULEUR_APPAREIL', 'COULEUR_CONDUIT_RAL', 'COLLIER_DECORATION', 'PLAQUES_MURALES', 'PROTECTION_SOL'];
/**
 * Without PROTECTION_SOL here, the inserts get no rows in bridge_fireplaces_floorProtections.
 */
const INSERT_STEPS: UiModuleKey[] = ['COULEUR_APPAREIL', 'COULEUR_CONDUIT', 'FINITION_PLAFOND', 'ACCESSOIRES_SERVITEUR', 'ACCESSOIRES_RANGEMENT'];
const INSERT_DRAFTEL_STEPS: UiModuleKey[] = ['COULEUR_APPAREIL', 'COULEUR_CONDUIT', 'FINITION_PLAFOND', 'DRAFTEL', 'ACCESSOIRES_SERVITEUR', 'ACCESSOIRES_RANGEMENT'];
const STOVE_STEPS: UiModuleKey[] = [
  'COULEUR_APPAREIL',
  'COULEUR_CONDUIT',
  'FINITION_PLAFOND',
  'DRAFTEL',
  'PLAQUES_MURALES',
  'PROTECTION_SOL',
  'ACCESSOIRES_SERVITEUR',
  'ACCESSOIRES_RANGEMENT',
];

/** Stoves in id order: tube, rank on the stove screen, name, steps, distance from the back wall, pipe hidden in the stove. */
const STOVES: [id: number, tubeId: number, rank: number, name: string, steps: UiModuleKey[], wallDistance: number, embedded: number][] = [
  [1, 3, 1, 'Poêle gaz Flamme bleue', TUBE_3_STEPS, 420, 0],
  [2, 3, 2, 'Poêle gaz Panorama', TUBE_3_STEPS, 440, 30],
  [3, 3, 3, 'Poêle gaz Tradition', TUBE_3_STEPS, 460, 60],
  [4, 3, 4, 'Poêle gaz Compact', TUBE_3_STEPS, 400, 0],
  [7, 2, 1, 'Poêle à granulés Ova', TUBE_2_STEPS, 420, 30],
  [9, 2, 2, 'Poêle à granulés Linéa', TUBE_2_STEPS, 440, 60],
  [10, 2, 3, 'Poêle à granulés Cube', TUBE_2_STEPS, 460, 0],
  [11, 1, 5, 'Insert bois Vision', INSERT_STEPS, 380, 30],
  [12, 1, 6, 'Insert bois Horizon', INSERT_STEPS, 400, 60],
  [15, 1, 7, 'Foyer bois Panoramique', INSERT_DRAFTEL_STEPS, 420, 0],
  [17, 1, 1, 'Poêle à bois Alma', STOVE_STEPS, 440, 30],
  [23, 1, 2, 'Poêle à bois Nordique', STOVE_STEPS, 460, 60],
  [27, 1, 3, 'Poêle à bois Rond', STOVE_STEPS, 480, 0],
  [29, 1, 4, 'Poêle à bois Colonne', STOVE_STEPS, 500, 30],
];

/**
 * Ids count from 1 in this order, and TUBE_CEIL_FINISHINGS refers to them. The two ceiling
 * passages have colour id 0, where the others name a colour.
 */
const CEIL_FINISHINGS: [name: string, colorId: number][] = [
  ['Plaque de finition noire', 118],
  ['Plaque de finition blanche', 121],
  ['Plaque de finition inox', 35],
  ['Cache-conduit noir', 118],
  ['Traversée de plafond standard', 0],
  ['Traversée de plafond ventilée', 0],
  ['Collerette inox', 35],
];
/**
 * Keyed by tube id. The rows keep the order of each list, so for tube 1 finishings 5 and 6 come
 * before 1 to 4.
 */
const TUBE_CEIL_FINISHINGS: Record<number, number[]> = { 1: [5, 6, 1, 2, 3, 4], 2: [7, 5], 3: [5, 6] };

const RING_COLORS = range(131, 136);
const RING_COUNTS = ['Sans collier', '1 collier', '2 colliers', '3 colliers', '4 colliers', '5 colliers'];
/**
 * The index is the tubeRingPositionId. Position 0 is the empty entry for layouts that leave no
 * choice of place; it adds nothing to a ring's label.
 */
const RING_POSITIONS = ['', 'bas', 'milieu', 'haut', '1 bas / 1 haut', '2 bas', '2 haut'];
/**
 * One ring row is made per count, position and colour, in this order. A new layout belongs at the
 * end, because an earlier one would shift the ids and image names of all the rings after it.
 */
const RING_LAYOUTS: [count: number, positions: number[]][] = [
  [1, [1, 2, 3]],
  [2, [4, 5, 6]],
  [3, [0]],
  [4, [0]],
  [5, [0]],
];

/**
 * The index is the draftel id, and the row formulas depend on it. Ids divisible by 3 get a cerf_
 * picture as diffuse map, which fits the cerf names at 3, 6, 9 and 12. The body id cycles through
 * 1 to 5, so draftel 6 has body 1 again.
 */
const DRAFTELS = [
  'Sans régulateur',
  'Régulateur noir',
  'Régulateur gris',
  'Régulateur cerf doré',
  'Régulateur blanc',
  'Régulateur rouge',
  'Régulateur cerf noir',
  'Régulateur bleu',
  'Régulateur vert',
  'Régulateur cerf gris',
  'Régulateur noir mat',
  'Régulateur doré',
  'Régulateur cerf blanc',
];
/**
 * Parallel to DRAFTELS: the entry at index n is the colour id of draftel n, with 0 for having
 * none. Both lists must grow together.
 */
const DRAFTEL_COLORS = [0, 104, 105, 110, 106, 107, 104, 108, 109, 105, 104, 110, 106];

const WALL_PANELS = [
  'Sans plaque murale',
  'Plaque acier noir',
  'Plaque acier brut',
  'Plaque verre trempé',
  'Plaque pierre ardoise',
  'Plaque céramique blanche',
  'Plaque béton ciré',
  'Plaque acier corten',
  'Plaque pierre naturelle',
];
/** Stored option id of each pair (bottom, top); the pairs stand in bottom then top order. */
function wallPanelOptionId(bottom: number, top: number): number {
  // Without a bottom panel there is a single option, 0; the pair loop skips a top panel standing
  // alone.
  if (bottom === 0) return 0;
  // Two-panel ids run from 8 (1, 1) to 71 (8, 8); for example (2, 1) gives 16 + 1 - 1 = 16. The
  // factor 8 is the number of real panels: with a ninth, (1, 9) would also give 16.
  if (top > 0) return 8 * bottom + top - 1;
  // A bottom panel alone takes one of the ids the formula leaves free, 1 to 7 and 72. They don't
  // follow panel order: panel 1 has id 3 and panel 6 has id 1.
  return [0, 3, 4, 5, 6, 7, 1, 2, 72][bottom];
}

const FLOOR_PROTECTIONS = ['Sans protection de sol', 'Plaque de sol acier noir', 'Plaque de sol verre', 'Plaque de sol acier gris'];
const BEARERS = ['Sans serviteur', 'Serviteur classique', 'Serviteur design', 'Serviteur fer forgé'];
const STORAGES = ['Sans range-bûches', 'Range-bûches mural', 'Range-bûches rond', 'Range-bûches chariot'];

const FLOOR_TYPES = ['Parquet', 'Béton ciré', 'Carrelage', 'Pierre naturelle', 'Vinyle'];
/**
 * Floor ids follow this order, not the type, so type 1 appears again at floor 10. Append new
 * floors at the end to keep the existing ids and sol_ file names. The first number is the
 * one-based position in FLOOR_TYPES.
 */
const FLOORS: [typeId: number, name: string, repeatX: number, repeatY: number][] = [
  [1, 'Parquet chêne clair', 7, 7],
  [1, 'Parquet chêne doré', 3, 3],
  [1, 'Parquet noyer', 6, 6],
  [1, 'Parquet point de Hongrie', 6, 6],
  [1, 'Parquet blanchi', 7, 7],
  [2, 'Béton ciré gris', 6, 6],
  [2, 'Béton ciré blanc', 6, 6],
  [2, 'Béton ciré anthracite', 7, 7],
  [3, 'Carrelage grand format', 1, 1],
  [1, 'Parquet chêne naturel', 2, 4],
  [3, 'Carrelage imitation bois', 1, 5],
  [3, 'Carreaux de ciment', 2, 2],
  [4, 'Ardoise', 5, 5],
  [4, 'Travertin', 5, 5],
  [4, 'Pierre de Bourgogne', 5, 5],
  [4, 'Granit', 5, 5],
  [4, 'Marbre', 5, 5],
  [3, 'Tomettes', 3, 7],
  [5, 'Vinyle chêne', 5, 5],
  [5, 'Vinyle pierre', 3, 3],
  [5, 'Vinyle gris', 3, 3],
  [2, 'Béton ciré taupe', 6, 6],
];

export function fireplaceTables(): TableSet<FireplaceTableName> {
  const texts: Record<string, string> = {};
  // Stores the text and hands back its key, so a row can register its label while it is being
  // built. The texts object is returned by reference and is complete once the table literal has
  // been evaluated.
  const label = (key: string, text: string) => ((texts[key] = text), key);
  // Pairs each value with its id. Lists whose first entry means "none" pass 0, so that this entry
  // gets id 0.
  const ids = <T>(list: T[], first = 1) => list.map((value, i) => [i + first, value] as const);

  ids(RING_COUNTS, 0).forEach(([, name], count) => label(`Conduit.tubeRingCount_${count}`, name));
  // Position 0 is falsy, so no text is registered for it.
  RING_POSITIONS.forEach((name, position) => position && label(`Conduit.tubeRingPosition_${position}`, name));

  // The row for no ring is put in first, so that the array length below yields ids from 1.
  const tubeRings: CatalogDatas['tubeRings'] = [{ id: 0, labelRef: label('Conduit.tubeRing_0', 'Sans collier'), count: 0, tubeRingPositionId: 0, colorId: 0 }];
  for (const [count, positions] of RING_LAYOUTS) {
    for (const position of positions) {
      for (const colorId of RING_COLORS) {
        const id = tubeRings.length;
        // Count 2 at position 4 reads "2 colliers 1 bas / 1 haut", while count 3 at position 0
        // stays "3 colliers".
        const where = position ? ` ${RING_POSITIONS[position]}` : '';
        tubeRings.push({
          id,
          labelRef: label(`Conduit.tubeRing_${id}`, `${RING_COUNTS[count]}${where}`),
          count,
          tubeRingPositionId: position,
          colorId,
          image: `collier_${id}.jpg`,
        });
      }
    }
  }

  const wallPanelPairs: CatalogDatas['bridge_wallPanels_options'] = [];
  for (let bottom = 0; bottom < WALL_PANELS.length; bottom++) {
    for (let top = 0; top < WALL_PANELS.length; top++) {
      if (bottom === 0 && top > 0) continue;
      // Pairs with panel 2 on either side are kept but marked inactive, so they still hold their
      // option ids.
      const active = bottom === 2 || top === 2 ? 0 : 1;
      wallPanelPairs.push({ wallPanelOptionId: wallPanelOptionId(bottom, top), wallBottomPanelId: bottom, active, wallTopPanelId: top });
    }
  }

  // Entry 0 stands for no accessory: it still gets an image name, but an empty texture.
  const accessory = (kind: 'bearer' | 'storage', file: string, names: string[]) =>
    ids(names, 0).map(([id, name]) => ({
      id,
      labelRef: label(`Accessory.${kind}_${id}`, name),
      image: `${file}_${id}.jpg`,
      texture: id ? `${file}_${id}.jpg` : '',
    }));
  // Only stoves whose steps include PROTECTION_SOL are paired with the floor protections, option 0
  // included. The wall offset of those rows is the stove's wall distance less 350, so stove 7 at
  // 420 gets 70.
  const withFloorStep = STOVES.filter(([, , , , steps]) => steps.includes('PROTECTION_SOL'));

  return {
    texts,
    tables: {
      tubes: ids(TUBES).map(([id, [diameter, name]]) => ({ id, diameter, labelRef: label(`Conduit.tube_${id}`, name) })),
      fireplaceEnergies: ids(ENERGIES).map(([id, name]) => ({
        id,
        tubeId: id,
        labelRef: label(`Conduit.energy_${id}`, name),
        image: `energie_${id}.jpg`,
      })),
      fireplaces: STOVES.map(([id, tubeId, rank, name, , wallDistance, embeddedTubeHeight]) => ({
        id,
        rank,
        code: `P${String(id).padStart(2, '0')}`,
        tubeId,
        labelRef: label(`Conduit.fireplace_${id}`, name),
        file3d: `poele_${id}.data`,
        wallDistance,
        embeddedTubeHeight,
        accessoriesPositions: { storage: [650, 150, -0.3], bearer: [-600, 100, 0.4] },
        image: `poele_${id}.jpg`,
      })),
      ceilFinishings: ids(CEIL_FINISHINGS).map(([id, [name, colorId]]) => ({
        id,
        labelRef: label(`Conduit.ceilFinishing_${id}`, name),
        colorId,
        image: `finition_${id}.jpg`,
      })),
      tubeRings,
      draftels: ids(DRAFTELS, 0).map(([id, name]) => ({
        id,
        labelRef: label(`Conduit.draftel_${id}`, name),
        colorId: DRAFTEL_COLORS[id],
        bodyId: id ? 1 + ((id - 1) % 5) : 0,
        image: `draftel_${id}.jpg`,
        diffuseMap: id === 0 ? '' : id % 3 === 0 ? `cerf_${id}.png` : id % 3 === 1 ? `draftel_${id}_diffuse.jpg` : '',
        opacityMap: id && id % 2 === 0 ? `draftel_${id}_opacity.png` : '',
      })),
      wallPanels: ids(WALL_PANELS, 0).map(([id, name]) => ({
        id,
        labelRef: label(`Conduit.wallPanel_${id}`, name),
        texture3d: id ? `plaque_${id}.jpg` : '',
        image: `plaque_${id}.jpg`,
      })),
      floorProtections: ids(FLOOR_PROTECTIONS, 0).map(([id, name]) => ({
        id,
        labelRef: label(`Conduit.floorProtection_${id}`, name),
        image: `protection_${id}.jpg`,
      })),
      bearerAccessories: accessory('bearer', 'serviteur', BEARERS),
      storageAccessories: accessory('storage', 'rangement', STORAGES),
      decoCeils: [{ id: 1, height: 2500, labelRef: label('Deco.ceil_1', 'Plafond blanc') }],
      decoFloorTypes: ids(FLOOR_TYPES).map(([id, name]) => ({ id, labelRef: label(`Deco.floorType_${id}`, name) })),
      decoFloors: ids(FLOORS).map(([id, [decoFloorTypeId, name, x, y]]) => ({
        id,
        decoFloorTypeId,
        labelRef: label(`Deco.floor_${id}`, name),
        image: `sol_${id}.jpg`,
        texture: `sol_${id}.jpg`,
        repeat: { x, y },
      })),
      bridge_fireplaces_colors: STOVES.flatMap(([fireplaceId, tubeId]) => (tubeId === 3 ? GAS_STOVE_COLORS : STOVE_COLORS).map((colorId) => ({ fireplaceId, colorId }))),
      bridge_fireplaces_floorProtections: withFloorStep.flatMap(([fireplaceId, , , , , wallDistance]) =>
        ids(FLOOR_PROTECTIONS, 0).map(([floorProtectionId]) => ({ fireplaceId, floorProtectionId, wallOffset: wallDistance - 350 })),
      ),
      bridge_wallPanels_options: wallPanelPairs,
      bridge_fireplaces_uiModules: STOVES.flatMap(([fireplaceId, , , , steps]) => steps.map((key) => ({ fireplaceId, uiModuleId: uiModuleId(key) }))),
      bridge_tubes_colors: [
        ...[...range(BLACK_PIPE_COLOR, 126), 145, 146, 147].map((colorId) => ({ tubeId: 1, colorId })),
        ...[2, 3].flatMap((tubeId) => [35, RAL_COLOR].map((colorId) => ({ tubeId, colorId }))),
      ],
      bridge_tubes_ceilFinishings: Object.entries(TUBE_CEIL_FINISHINGS).flatMap(([tubeId, list]) => list.map((ceilFinishingId) => ({ tubeId: Number(tubeId), ceilFinishingId }))),
      bridge_tubes_tubeRings: [2, 3].flatMap((tubeId) => tubeRings.map((ring) => ({ tubeId, tubeRingId: ring.id }))),
    },
  };
}
