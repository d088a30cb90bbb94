/*
 * Loads the shipped catalogue and locale JSON from disk once, at module load, and holds them
 * against literal ids, counts and lists. Raw tables are asserted directly, while step lists,
 * ranked lists and choices go through three catalogue classes that share one CatalogQuery over the
 * same object. The whole-catalogue checks return lists of problem strings, so an empty array means
 * a pass. All tests share datas and must leave it unchanged; the dead-end test that needs damaged
 * data clones it first. Since toEqual compares arrays in order, reordering rows can fail a test
 * even when their contents are the same.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { CatalogDatas } from '../../src/app/core/catalog/catalog-datas';
import { catalogFiles, deadEndProblems, referenceProblems, schemaProblems } from './catalog-check';
import { CatalogQuery, distinct, stepKeys } from '../../src/app/core/catalog/catalog-query';
import { CATALOG_PATH, LOCALE_PATH } from './gen-catalog';
import { flattenLocale } from './locale/build-locale';
import { ChimneyCatalog } from '../../src/app/core/catalog/chimney-catalog';
import { FireplaceConduitCatalog } from '../../src/app/core/catalog/fireplace-conduit-catalog';
import { HeatPumpCoverCatalog } from '../../src/app/core/catalog/heat-pump-cover-catalog';

/**
 * Resolved from this folder, two levels up, so the tests find the data whatever directory they are
 * started from.
 */
const root = resolve(import.meta.dirname, '..', '..');
/**
 * The cast only informs the compiler. Nothing is validated here, so a wrong field or type surfaces
 * in the schemaProblems test.
 */
const datas = JSON.parse(readFileSync(join(root, CATALOG_PATH), 'utf8')) as CatalogDatas;
const fr = flattenLocale(JSON.parse(readFileSync(join(root, LOCALE_PATH), 'utf8')));
const q = CatalogQuery.over(datas);
const chimneys = new ChimneyCatalog(q);
const flues = new FireplaceConduitCatalog(q);
const covers = new HeatPumpCoverCatalog(q);
/**
 * The non-null assertion does no check at run time: an id with no row gives undefined, and the
 * caller then fails on the property read. With duplicate ids the first row wins.
 */
const byId = <T extends { id: number }>(rows: T[], id: number) => rows.find((row) => row.id === id)!;

describe('shipped catalogue: form', () => {
  it('holds the 51 tables with their row counts, fields and value types', () => {
    // Counts top-level keys, so adding or dropping a table means changing this number as well.
    expect(Object.keys(datas)).toHaveLength(51);
    expect(schemaProblems(datas, true)).toEqual([]);
  });

  it('names only ids that exist in their tables', () => {
    expect(referenceProblems(datas)).toEqual([]);
  });

  it('numbers the colour, RAL, hat, ring and option tables without gaps', () => {
    // Keeps table order, so comparing with a span catches a gap, a duplicate and a misplaced row
    // alike.
    const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
    // Both ends are included: span(0, 20) has length 21 and runs from 0 to 20.
    const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(ids(datas.colors)).toEqual(span(0, 158));
    expect(ids(datas.ralColors)).toEqual(span(1, 186));
    expect(ids(datas.chimneyHats)).toEqual(span(0, 20));
    expect(ids(datas.tubeRings)).toEqual(span(0, 54));
    expect(ids(datas.draftels)).toEqual(span(0, 12));
    // Stove ids do have gaps, so they are listed one by one. Code must look stoves up by id and
    // not by position.
    expect(ids(datas.fireplaces)).toEqual([1, 2, 3, 4, 7, 9, 10, 11, 12, 15, 17, 23, 27, 29]);
    // Id 29 occurs twice in this table, so an id alone does not identify a background row, and a
    // find by id would reach only the first of the two.
    expect(datas.simuBackgroundLibrary.filter((row) => row.id === 29)).toHaveLength(2);
  });

  it('writes colours as the screens and the 3D view read them', () => {
    for (const row of datas.colors) {
      // Hex digits must be lower case after the hash. The literal text '#undefined' is also
      // accepted, for colours that have no value of their own.
      expect(row.hexa, `colour ${row.id}`).toMatch(/^#([0-9a-f]{6}|undefined)$/);
      expect(row.borderHexa, `colour ${row.id}`).toMatch(/^#([0-9a-f]{6}|undefined)$/);
    }
    expect([0, 32, 103].map((id) => byId(datas.colors, id).hexa)).toEqual(['#undefined', '#undefined', '#undefined']);
    // Compares the full list of ids, so a fourth colour without a value fails here even though the
    // pattern above lets it through.
    expect(datas.colors.filter((row) => row.hexa === '#undefined').map((row) => row.id)).toEqual([0, 32, 103]);
    // RAL rows follow the opposite convention to the colours table: upper-case digits and no hash.
    // Code that shows both has to add the hash for RAL values itself.
    for (const row of datas.ralColors) expect(`${row.hexa} ${row.borderHexa}`).toMatch(/^[0-9A-F]{6} [0-9A-F]{6}$/);
    for (const row of datas.roofTypes) expect(row.angle).toMatch(/^\d+°$/);
  });

  it('names every file with a plain name in the folder it is read from', () => {
    for (const { path, name } of catalogFiles(datas)) {
      // Names are lower case and may contain subfolders. The second alternative admits the
      // dominant RAL pictures, which are the only names allowed capitals. The path is passed as
      // the message so that a failure shows which file is meant.
      expect(name, path).toMatch(/^[a-z0-9_\-/]+\.(jpg|png|svg|data)$|^COLORIS-RAL-dominante-[a-z]+\.jpg$/);
      // Works in both directions: everything under 3d/meshes/ is a .data file, and no .data file
      // sits in another folder.
      if (path.startsWith('3d/meshes/')) expect(name).toMatch(/\.data$/);
      else expect(name).not.toMatch(/\.data$/);
    }
    for (const row of datas.simuBackgroundLibrary) expect(row.image).toMatch(/^assets\/img\/simulator\//);
  });
});

describe('shipped catalogue: fixed ids', () => {
  // Each fact is a function, run inside its own test. If the expressions were evaluated while the
  // table is built, one missing row would throw there and stop the whole file from loading. The
  // none-row case reads index 0, so the row with id 0 must also come first in its table.
  it.each([
    ['colour 32 is the RAL pseudo-colour', () => byId(datas.colors, 32).image === 'color_ral.svg'],
    ['colour 103 is the hat colour of the body', () => byId(datas.colors, 103).type === '#equalChemineeBody'],
    ['colour 118 is the black pipe of tube 1', () => datas.bridge_tubes_colors[0].colorId === 118],
    ['RAL 37 is RAL 3000 of group 1', () => byId(datas.ralColors, 37).code === 3000 && byId(datas.ralColors, 37).groupId === 1],
    ['RAL 182 is RAL 9010 of group 9', () => byId(datas.ralColors, 182).code === 9010 && byId(datas.ralColors, 182).groupId === 9],
    ['floor 10 is a parquet', () => byId(datas.decoFloors, 10).decoFloorTypeId === 1],
    ['ceiling 1 is 2500 mm high', () => byId(datas.decoCeils, 1).height === 2500],
    ['face 10 belongs to group 3', () => byId(datas.chimneyDecoFaces, 10).groupId === 3],
    [
      'hat 1 is no hat, in colour 0',
      () => datas.bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors.filter((row) => row.chimneyHatId === 1).every((row) => row.chimneyHatColorId === 0),
    ],
    [
      'wall-panel option 0 is no plate at all',
      () => datas.bridge_wallPanels_options.some((row) => row.wallPanelOptionId === 0 && row.wallBottomPanelId === 0 && row.wallTopPanelId === 0 && row.active === 1),
    ],
    [
      'the none rows have id 0',
      () =>
        (['chimneyCuts', 'chimneyHats', 'colors', 'tubeRings', 'draftels', 'wallPanels', 'floorProtections', 'bearerAccessories', 'storageAccessories'] as const).every(
          (table) => (datas[table] as { id: number }[])[0].id === 0,
        ),
    ],
  ])('%s', (_, holds) => {
    expect(holds()).toBe(true);
  });

  it('gives RAL ids in code order, grouped 14, 8, 20, 35, 19, 18, 43, 17, 12', () => {
    const codes = datas.ralColors.map((row) => row.code);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The numeric comparator is needed since the default sort compares numbers as text.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Counts follow the order of the group table. They add up to 186, the number of RAL rows, so
    // no colour is left outside the groups.
    expect(datas.ralColorGroups.map((group) => datas.ralColors.filter((row) => row.groupId === group.id).length)).toEqual([14, 8, 20, 35, 19, 18, 43, 17, 12]);
  });
});

describe('shipped catalogue: steps and orders', () => {
  // Step keys are joined with spaces into one string, which pins their order as well as their
  // presence and makes the test title readable.
  it.each([
    [1, 'SECTION CORPS CHAPEAU FACE_DECORATIVE EMBASE'],
    [2, 'CORPS CHAPEAU EMBASE'],
    [3, 'COULEUR_RAL CHAPEAU EMBASE'],
    [4, 'SECTION FINITION BANDEAU_BRIQUETTE CHAPEAU EMBASE'],
    [5, 'FINITION CHAPEAU'],
    [6, 'FINITION CHAPEAU'],
    [7, 'SECTION FINITION BANDEAU_BRIQUETTE EMBASE'],
    [8, 'FINITION EMBASE'],
    [9, 'FINITION EMBASE'],
  ])('roof-outlet model %i: %s', (model, steps) => {
    expect(stepKeys(chimneys.chimneySteps(model)).join(' ')).toBe(steps);
  });

  // tube3 and tube2 fit the stoves that stovesOf(3) and stovesOf(2) list further down; the other
  // three split up pipe range 1. insertDraftel is insert with DRAFTEL added after
  // FINITION_PLAFOND.
  const flue = {
    tube3: 'COULEUR_APPAREIL COULEUR_CONDUIT_RAL FINITION_PLAFOND COLLIER_DECORATION PLAQUES_MURALES',
    tube2: 'COULEUR_APPAREIL COULEUR_CONDUIT_RAL COLLIER_DECORATION PLAQUES_MURALES PROTECTION_SOL',
    insert: 'COULEUR_APPAREIL COULEUR_CONDUIT FINITION_PLAFOND ACCESSOIRES_SERVITEUR ACCESSOIRES_RANGEMENT',
    insertDraftel: 'COULEUR_APPAREIL COULEUR_CONDUIT FINITION_PLAFOND DRAFTEL ACCESSOIRES_SERVITEUR ACCESSOIRES_RANGEMENT',
    stove: 'COULEUR_APPAREIL COULEUR_CONDUIT FINITION_PLAFOND DRAFTEL PLAQUES_MURALES PROTECTION_SOL ACCESSOIRES_SERVITEUR ACCESSOIRES_RANGEMENT',
  };
  // The five groups together hold all 14 stove ids, so a new stove has to be added to one of them
  // to have its steps tested.
  it.each([
    [[1, 2, 3, 4], flue.tube3],
    [[7, 9, 10], flue.tube2],
    [[11, 12], flue.insert],
    [[15], flue.insertDraftel],
    [[17, 23, 27, 29], flue.stove],
  ])('stoves %j: %s', (stoves, steps) => {
    for (const stove of stoves) expect(stepKeys(flues.stoveSteps(stove)).join(' ')).toBe(steps);
  });

  it('gives tiled covers their frame, count and tile steps, every other cover its colour step', () => {
    for (const model of datas.heatPumpCoverModels) {
      // Models 11 and 12 are the tiled ones, the same two that own the rows in the tile tables.
      // The loop runs over the whole model table, so a new model is expected to have the single
      // colour step unless its id is added here.
      expect(stepKeys(covers.coverSteps(model.id))).toEqual(
        [11, 12].includes(model.id) ? ['HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE', 'HEAT_PUMP_COVER_NB_TUILE', 'HEAT_PUMP_COVER_COULEUR_TUILE'] : ['HEAT_PUMP_COVER_COULEUR'],
      );
    }
  });

  it('lists stoves by rank per pipe range and cover models by rank per installation', () => {
    // The order is by rank, not by id: range 1 puts 17, 23, 27 and 29 ahead of 11, 12 and 15.
    expect([1, 2, 3].map((tube) => flues.stovesOf(tube).map((row) => row.id))).toEqual([
      [17, 23, 27, 29, 11, 12, 15],
      [7, 9, 10],
      [1, 2, 3, 4],
    ]);
    expect([1, 2, 3].map((type) => covers.coverModelsOf(type).map((row) => row.id))).toEqual([
      [1, 4, 7, 9],
      [2, 5, 13, 8, 10, 11],
      [3, 6, 14, 12],
    ]);
  });
});

describe('shipped catalogue: the facts the screens and views rely on', () => {
  it('offers the roof types with their pitch and openings', () => {
    expect(datas.roofTypes.map((row) => [fr[row.labelRef], row.angle, row.holeXZ[1][1]])).toEqual([
      ['Tuiles Plates', '45°', 588],
      ['Tuiles terre cuite Romane', '19°', 685],
      ['Tuiles mécaniques petit modèle', '35°', 507],
      ['Ardoises ou shingle', '45°', 588],
      ['Tuiles mécanique ou Béton', '35°', 695],
      ['Toit plat', '0°', 415],
      ['Autres couvertures ondulées type Bac acier', '22°', 448],
      ['Tuiles tige de botte', '19°', 685],
    ]);
    expect(datas.roofTypes.every((row) => row.holeXZ[0].join() === '364,415.7')).toBe(true);
    // For the roof at index 5, the flat one, the second holeXZ entry has three numbers, so readers
    // of it can't assume a pair.
    expect(datas.roofTypes[5].holeXZ[1]).toHaveLength(3);
    // Roof type 6 does not take section 3. The dead-end test at the bottom relies on this to leave
    // model 1 without a section there.
    expect(datas.bridge_roofTypes_chimneyCuts.some((row) => row.roofTypeId === 6 && row.chimneyCutId === 3)).toBe(false);
  });

  it('has the roof-type variety the choice screens are tested with', () => {
    // Keeps the row order of the bridge table, which the unsorted case below depends on.
    const modelsOf = (roof: number) => datas.bridge_chimneyModels_roofTypes.filter((row) => row.roofTypeId === roof).map((row) => row.chimneyModelId);
    expect(datas.roofTypes.some((row) => modelsOf(row.id).length === 4)).toBe(true);
    // At least one roof lists its models in an order other than by id, so a screen that sorts by
    // id can be told apart from one that keeps the table order.
    expect(datas.roofTypes.some((row) => modelsOf(row.id).join() !== [...modelsOf(row.id)].sort((a, b) => a - b).join())).toBe(true);
    expect(datas.roofTypes.some((row) => chimneys.roofColors(row.id).length === 1)).toBe(true);
    expect(datas.roofTypes.some((row) => row.image === '')).toBe(true);
    // The address 1-1/1-1 (roof 1 in colour 1, model 1) is a complete configuration.
    expect([chimneys.roofColors(1)[0], chimneys.bases(1, 1, 1).length > 0]).toEqual([1, true]);
  });

  it('places the project cameras by section or by model', () => {
    // The camera belongs to the pair of model and section, so the same model has a different view
    // for each section: model 1 starts with 1134 in section 1 and 1182 in section 2.
    const cut = (model: number, cutId: number) => datas.bridge_chimneyModels_chimneyCuts.find((row) => row.chimneyModelId === model && row.chimneyCutId === cutId)!.cameraPosition;
    expect([cut(1, 1), cut(1, 2), cut(1, 3), cut(4, 1), cut(4, 2), cut(7, 2), cut(7, 3)]).toEqual([
      [1134, 91, 1440],
      [1182, 181, 1392],
      [1313, 597, 1434],
      [1269, 399, 1741],
      [1157, 713, 1718],
      [1196, 664, 1045],
      [1279, 504, 1036],
    ]);
    // These six models have no SECTION step, so their camera is read from the model row. Models 1,
    // 4 and 7 do have that step and take theirs from the section rows above.
    expect([2, 3, 5, 6, 8, 9].map((id) => byId(datas.chimneyModels, id).cameraPosition)).toEqual([
      [1426, 304, 1446],
      [1652, 318, 1338],
      [1419, 356, 1065],
      [1419, 356, 1065],
      [1011, 590, 1284],
      [1315, 829, 1238],
    ]);
    expect(datas.chimneyModels.map((row) => row.assetRef)).toEqual([...Array(3).fill('Contemporaine'), ...Array(6).fill('TraditionEtRegionale')]);
  });

  it('gives the roof-outlet modules the choices their tests quote', () => {
    // Gives one number per hat offered for the section, namely how many colours that hat has for
    // the body colour. [2, 2] therefore means two hats with two colours each.
    const hatEntries = (model: number, body: number, cutId: number) => chimneys.hats(model, cutId).map((hat) => chimneys.hatColors(model, body, hat.chimneyHatId).length);
    expect(hatEntries(1, 33, 1)).toEqual([2, 2]);
    expect(hatEntries(3, 35, 4)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(chimneys.chimneyBodyColors(3)).toEqual([35, 32]);
    expect(distinct(datas.bridge_chimneyModels_chimneyBodyColors_chimneyTivColors.map((row) => row.chimneyModelId))).toEqual([1, 2]);
    // A model having rows in this bridge does not mean that each of its body colours has one:
    // model 2 has at least one body colour without, so a lookup there must cope with no result.
    expect(
      chimneys
        .chimneyBodyColors(2)
        .some((body) => !datas.bridge_chimneyModels_chimneyBodyColors_chimneyTivColors.some((row) => row.chimneyModelId === 2 && row.chimneyBodyColorId === body)),
    ).toBe(true);
    // Body colour ids are used as finishing colour ids here: the callers pass the first body
    // colour of the model.
    const bands = (model: number, color: number) => chimneys.finishingRows(model).filter((row) => row.chimneyFinishingColorId === color);
    const model4 = bands(4, chimneys.chimneyBodyColors(4)[0]);
    expect(distinct(model4.map((row) => row.chimneyBriquetteRanks))).toEqual([0, 1, 2, 3]);
    expect(model4.filter((row) => row.chimneyBriquetteRanks === 2)).toHaveLength(4);
    // Four distinct pairs for four rank counts show that the hat offset depends on the rank count
    // alone. The four rows with 2 ranks, for instance, all have offset 99.25.
    expect(distinct(model4.map((row) => `${row.chimneyBriquetteRanks}:${row.chimneyHatYOffset}`))).toEqual(['0:0', '1:24.25', '2:99.25', '3:184.25']);
    const model7 = bands(7, chimneys.chimneyBodyColors(7)[0]);
    expect(model7.map((row) => row.chimneyBriquetteRanks)).toEqual([1, 1]);
    expect(datas.finishings.some((finishing) => !chimneys.finishingRows(5).some((row) => row.chimneyFinishingId === finishing.id))).toBe(true);
  });

  it('gives the interior-flue modules their shipped lists', () => {
    const tubeColors = (tube: number) => datas.bridge_tubes_colors.filter((row) => row.tubeId === tube).map((row) => row.colorId);
    expect([1, 2, 3].map(tubeColors)).toEqual([
      [118, 119, 120, 121, 122, 123, 124, 125, 126, 145, 146, 147],
      [35, 32],
      [35, 32],
    ]);
    const finishings = (tube: number) => datas.bridge_tubes_ceilFinishings.filter((row) => row.tubeId === tube).map((row) => row.ceilFinishingId);
    // Range 1 lists 5 and 6 before 1 to 4, so the order is not by id. For range 2 only the number
    // of finishings is pinned.
    expect([finishings(1), finishings(3), finishings(2).length]).toEqual([[5, 6, 1, 2, 3, 4], [5, 6], 2]);
    expect(datas.fireplaces.every((stove) => datas.bridge_fireplaces_colors.filter((row) => row.fireplaceId === stove.id).length === 14)).toBe(true);
    // Fits the step lists: no stove of pipe range 1 has a COLLIER_DECORATION step.
    expect(datas.bridge_tubes_tubeRings.filter((row) => row.tubeId === 1)).toEqual([]);
    const ring = (id: number) => {
      const row = byId(datas.tubeRings, id);
      return [row.count, row.tubeRingPositionId, row.colorId];
    };
    expect([ring(0), ring(1), ring(13), ring(19), ring(37), ring(54)]).toEqual([
      [0, 0, 0],
      [1, 1, 131],
      [1, 3, 131],
      [2, 4, 131],
      [3, 0, 131],
      [5, 0, 136],
    ]);
    // The key is absent from the none row, not merely empty, so code showing ring pictures must
    // handle a missing image.
    expect(datas.tubeRings[0]).not.toHaveProperty('image');
  });

  it('pairs wall panels as the plate module expects', () => {
    // The table also keeps inactive pairs. The pairing rules below hold for the active rows only.
    const active = datas.bridge_wallPanels_options.filter((row) => row.active === 1);
    expect(active).toHaveLength(57);
    expect(active.some((row) => row.wallBottomPanelId === 2 || row.wallTopPanelId === 2)).toBe(false);
    // Without a bottom panel the only active choice is no top panel either, so a top plate never
    // stands alone.
    expect(active.filter((row) => row.wallBottomPanelId === 0).map((row) => row.wallTopPanelId)).toEqual([0]);
    // The pair is ordered, bottom first. A pair that is missing or inactive finds nothing and
    // throws on the property read.
    const option = (bottom: number, top: number) => active.find((row) => row.wallBottomPanelId === bottom && row.wallTopPanelId === top)!.wallPanelOptionId;
    expect([option(3, 5), option(3, 0)]).toEqual([28, 5]);
    // Depends on row order: taking the first active row for bottom panel 3 gives the pair without
    // a top panel.
    expect(active.find((row) => row.wallBottomPanelId === 3)!.wallTopPanelId).toBe(0);
    // Counts distinct option ids over the whole table, inactive rows included, which is why it
    // exceeds the 57 active rows.
    expect(new Set(datas.bridge_wallPanels_options.map((row) => row.wallPanelOptionId)).size).toBe(73);
  });

  it('repeats the floor textures as the room expects', () => {
    // Order is x then y, and it matters for the uneven floors 2x4, 1x5 and 3x7.
    expect(datas.decoFloors.map((row) => `${row.repeat.x}x${row.repeat.y}`).join(' ')).toBe(
      '7x7 3x3 6x6 6x6 7x7 6x6 6x6 7x7 1x1 2x4 1x5 2x2 5x5 5x5 5x5 5x5 5x5 3x7 5x5 3x3 3x3 6x6',
    );
    expect(datas.decoFloorTypes.some((type) => datas.decoFloors.filter((row) => row.decoFloorTypeId === type.id).length < 4)).toBe(true);
  });

  it('gives the covers their colours, frame pairs, tiles and placement', () => {
    const colors = (model: number) => datas.bridge_heatPumpCover_colors.filter((row) => row.modelId === model).map((row) => row.colorId);
    expect([1, 4, 7, 9].map(colors)).toEqual([
      [148, 149, 150, 151, 152, 32],
      [148, 149, 150, 151, 32],
      [148, 149, 153, 154, 32],
      [148, 149, 150, 154, 32],
    ]);
    // Both tiled models have the same four colour pairs in the same order, but under their own row
    // ids: 1 and 5 are both 158 over 157. An id therefore stands for a model and a pair together.
    expect(datas.bridge_heatPumpCover_bodyTiles.map((row) => [row.id, row.modelId, row.upTileColorId, row.downTileColorId])).toEqual([
      [1, 11, 158, 157],
      [2, 11, 155, 157],
      [3, 11, 156, 158],
      [4, 11, 155, 156],
      [5, 12, 158, 157],
      [6, 12, 155, 157],
      [7, 12, 156, 158],
      [8, 12, 155, 156],
    ]);
    // Each entry reads model, count and code, so '11:6S' is model 11 with count 6 and code S.
    expect(datas.bridge_heatPumpCover_tileCount.map((row) => `${row.modelId}:${row.count}${row.code}`).join(' ')).toBe('11:6S 11:8M 11:10L 12:6S 12:8M 12:10L');
    expect(datas.bridge_heatPumpCover_tiles.filter((row) => row.modelId === 11).map((row) => row.colorId)).toEqual([155, 156, 157, 158, 32]);
    expect([1, 3, 8, 11, 14].map((id) => byId(datas.heatPumpCoverModels, id).transform3d)).toEqual([
      [-40, 350, -50, 0.52],
      [-40, 290, 0, 0.55],
      [-65, 290, 50, 0.65],
      [-65, 290, -50, 0.55],
      [-45, 300, 0, 0.6],
    ]);
  });

  it('suggests 9 interior-flue, 11 roof-outlet and 10 cover photos', () => {
    expect([1, 2, 3].map((type) => datas.simuBackgroundLibrary.filter((row) => row.typeId === type).length)).toEqual([9, 11, 10]);
  });
});

describe('shipped catalogue: no dead end', () => {
  it('leaves every roof, model, section, hat, body colour, stove and cover with somewhere to go', () => {
    expect(deadEndProblems(datas)).toEqual([]);
  });

  // Guards the check itself: an empty result in the test above would also come from a function
  // that finds nothing.
  it('finds the dead ends it is meant to find', () => {
    // A deep copy, since datas is shared with the other tests and with the query classes.
    const broken = structuredClone(datas);
    broken.bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors = broken.bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors.filter(
      (row) => !(row.chimneyModelId === 2 && row.roofTypeId === 4 && row.roofColorId === 5),
    );
    broken.bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors = broken.bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors.filter(
      (row) => !(row.chimneyModelId === 3 && row.chimneyBodyColorId === 32 && row.chimneyHatId === 7),
    );
    // Removes sections 1 and 2 from model 1 but leaves section 3. Roof type 6 does not take
    // section 3, so only that roof is reported as having no section left.
    broken.bridge_chimneyModels_chimneyCuts = broken.bridge_chimneyModels_chimneyCuts.filter((row) => !(row.chimneyModelId === 1 && row.chimneyCutId < 3));
    broken.bridge_heatPumpCover_uiModules = broken.bridge_heatPumpCover_uiModules.filter((row) => row.modelId !== 5);
    // Sorted so that the order in which the problems are found does not matter; the expected list
    // has to be written in sorted order too.
    expect(deadEndProblems(broken).sort()).toEqual([
      'cover model 5 has no step',
      'model 1 keeps no section on roof type 6',
      'model 2 has no base on roof 4 colour 5',
      'model 3 hat 7 has no colour for body 32',
    ]);
  });
});
