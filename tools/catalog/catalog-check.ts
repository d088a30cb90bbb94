/*
 * Checks a catalogue's tables and lists the texts and files it depends on. The three problem
 * functions collect messages instead of stopping at the first finding, so an empty list means that
 * nothing was found. The schema check belongs first, because the others read tables without
 * testing that they exist and would throw on a missing one. The dead-end check asks the app's own
 * catalogue classes, so it follows the same rules as they do. The key and file lists are only
 * gathered here; comparing them with the translations and the disk is left to the caller.
 */
import type { CatalogDatas } from '../../src/app/core/catalog/catalog-datas';
import { CatalogQuery, distinct, stepKeys } from '../../src/app/core/catalog/catalog-query';
import { ChimneyCatalog } from '../../src/app/core/catalog/chimney-catalog';
import { FireplaceConduitCatalog } from '../../src/app/core/catalog/fireplace-conduit-catalog';
import { HeatPumpCoverCatalog } from '../../src/app/core/catalog/heat-pump-cover-catalog';
import { PRODUCT_KIND_LIST } from '../../src/app/core/models/product-kinds';
import { CATALOG_SCHEMA, FieldKind, OPTIONAL_FIELDS, REFERENCES } from './catalog-schema';

/**
 * A loose view of the typed rows, so that columns can be read by the names the schema gives.
 */
type Row = Record<string, unknown>;
type Tables = Record<string, Row[]>;

/**
 * Nothing is converted: the text '3' fails, and so does 3.5.
 */
const isInt = (value: unknown) => Number.isInteger(value);
/**
 * An empty list passes; a kind that needs a length has to test it itself.
 */
const isNumberList = (value: unknown) => Array.isArray(value) && value.every((n) => typeof n === 'number');
/**
 * Being a record over FieldKind, it does not compile until a new kind has its test.
 */
const KIND_TEST: Record<FieldKind, (value: unknown) => boolean> = {
  int: isInt,
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  text: (value) => typeof value === 'string',
  'text[]': (value) => Array.isArray(value) && value.every((s) => typeof s === 'string'),
  'number[]': isNumberList,
  'number[][]': (value) => Array.isArray(value) && value.every(isNumberList),
  // The null test is needed because typeof null is also 'object', and reading x from it would
  // throw.
  repeat: (value) => typeof value === 'object' && value !== null && isInt((value as Row)['x']) && isInt((value as Row)['y']),
  // Both lists must be there, each with exactly three numbers.
  positions: (value) =>
    typeof value === 'object' && value !== null && ['storage', 'bearer'].every((key) => isNumberList((value as Row)[key]) && ((value as Row)[key] as number[]).length === 3),
};

/** Tables, fields and types against the schema; with `counts`, the row counts of the shipped catalogue too. */
export function schemaProblems(datas: CatalogDatas, counts: boolean): string[] {
  const tables = datas as unknown as Tables;
  const problems: string[] = [];
  const expected = Object.keys(CATALOG_SCHEMA);
  // The loop below only walks the schema's tables, so extra tables have to be found here.
  for (const name of Object.keys(tables)) if (!expected.includes(name)) problems.push(`unknown table ${name}`);
  for (const [name, { rows, fields }] of Object.entries(CATALOG_SCHEMA)) {
    const table = tables[name];
    if (!Array.isArray(table)) {
      problems.push(`missing table ${name}`);
      // The row checks need an array, so a missing table gives this one message and no others.
      continue;
    }
    // With counts off, a catalogue with more or fewer rows can still be checked for its shape.
    if (counts && table.length !== rows) problems.push(`${name}: ${table.length} rows, not ${rows}`);
    const optional = OPTIONAL_FIELDS[name as keyof CatalogDatas] ?? [];
    table.forEach((row, i) => {
      for (const [field, kind] of Object.entries(fields)) {
        // Tests presence, not value: a field holding null counts as present and goes on to the
        // kind test, even when it is optional.
        if (!(field in row)) {
          if (!optional.includes(field)) problems.push(`${name}[${i}] lacks ${field}`);
          continue;
        }
        if (!KIND_TEST[kind](row[field])) problems.push(`${name}[${i}].${field} is not ${kind}: ${JSON.stringify(row[field])}`);
      }
      // The opposite direction: a misspelt required column is reported twice, once as lacking
      // under its right name and once as unknown under the wrong one.
      for (const field of Object.keys(row)) if (!(field in fields)) problems.push(`${name}[${i}] has an unknown field ${field}`);
    });
    // Tables whose schema has no id column are skipped, and the background library is exempt from
    // unique ids.
    if ('id' in fields && name !== 'simuBackgroundLibrary') {
      const ids = table.map((row) => row['id']);
      // Ids 1, 2, 2 make a set of 2 against 3 rows, which gives one message for the table, without
      // naming the id.
      if (new Set(ids).size !== ids.length) problems.push(`${name}: ids are not unique`);
    }
  }
  return problems;
}

/** Every id named by a column exists in its table. */
export function referenceProblems(datas: CatalogDatas): string[] {
  const tables = datas as unknown as Tables;
  const problems: string[] = [];
  for (const [name, column, target] of REFERENCES) {
    // One set per reference, so each row costs a single lookup however long the target table is.
    const ids = new Set(tables[target].map((row) => row['id']));
    tables[name].forEach((row, i) => {
      // The comparison is strict: the text '3' does not find id 3, and a 0 meaning "none" needs a
      // target row with id 0.
      if (!ids.has(row[column])) problems.push(`${name}[${i}].${column} = ${row[column]}: no ${target} row`);
    });
  }
  return problems;
}

/** Every choice the configurators offer leads somewhere: each reachable step has values and every value its follow-ups. */
export function deadEndProblems(datas: CatalogDatas): string[] {
  const q = CatalogQuery.over(datas);
  const chimneys = new ChimneyCatalog(q);
  const flues = new FireplaceConduitCatalog(q);
  const covers = new HeatPumpCoverCatalog(q);
  const problems: string[] = [];
  // The condition is what must hold; the text describes its failure and is kept only when it does
  // not.
  const report = (condition: boolean, text: string) => {
    if (!condition) problems.push(text);
  };

  for (const roof of datas.roofTypes) {
    report(chimneys.roofColors(roof.id).length > 0, `roof type ${roof.id} has no roof colour`);
    // Checked from the roof's side; the model loop below starts from the models and would not
    // notice a roof without any.
    report(q.allowedRows('bridge_chimneyModels_roofTypes', { roofTypeId: roof.id }).length > 0, `roof type ${roof.id} offers no model`);
  }
  for (const model of datas.chimneyModels) {
    const steps = stepKeys(chimneys.chimneySteps(model.id));
    report(steps.length > 0, `roof-outlet model ${model.id} has no step`);
    const bodies = chimneys.chimneyBodyColors(model.id);
    report(bodies.length > 0, `roof-outlet model ${model.id} has no body colour`);
    if (steps.includes('BANDEAU_BRIQUETTE')) {
      // One band row in any finishing is enough, but every body colour needs its own.
      for (const body of bodies) {
        report(
          chimneys.finishingRows(model.id).some((row) => row.chimneyFinishingColorId === body),
          `model ${model.id} colour ${body} has no band row`,
        );
      }
    }
    // Only the roof types allowed for this model are followed, so pairs that are not offered raise
    // no message.
    const roofs = q.allowedRows('bridge_chimneyModels_roofTypes', { chimneyModelId: model.id }).map((row) => row.roofTypeId);
    for (const roofTypeId of roofs) {
      // A model without sections is built with section 0.
      const cuts = chimneys.chimneyCuts(model.id).length ? chimneys.chimneyCutsOn(model.id, roofTypeId).map((row) => row.chimneyCutId) : [0];
      // Can only fail for a model that has sections but none on this roof type, since a model
      // without sections gets the list [0].
      report(cuts.length > 0, `model ${model.id} keeps no section on roof type ${roofTypeId}`);
      for (const cutId of cuts) {
        const hats = chimneys.hats(model.id, cutId).map((row) => row.chimneyHatId);
        // Having no hat is a problem only when the model has the hat step; hats that do exist get
        // their colours checked either way.
        if (steps.includes('CHAPEAU')) report(hats.length > 0, `model ${model.id} section ${cutId} has no hat`);
        for (const hatId of hats) {
          for (const body of bodies) {
            // Tests each section, hat and body colour: 2 sections with 3 hats each and 4 body
            // colours make 24 checks per roof type.
            report(chimneys.hatColors(model.id, body, hatId).length > 0, `model ${model.id} hat ${hatId} has no colour for body ${body}`);
          }
        }
      }
      for (const roofColorId of chimneys.roofColors(roofTypeId)) {
        // A base depends on the roof colour too, so each colour of the roof type is tried.
        report(chimneys.bases(model.id, roofTypeId, roofColorId).length > 0, `model ${model.id} has no base on roof ${roofTypeId} colour ${roofColorId}`);
      }
    }
  }

  // A fuel reaches its stoves through its tube, so the lookup takes tubeId and not the fuel's own
  // id.
  for (const energy of datas.fireplaceEnergies) report(flues.stovesOf(energy.tubeId).length > 0, `fuel ${energy.id} lists no stove`);
  for (const tube of datas.tubes) {
    report(flues.tubeColors(tube.id).length > 0, `tube ${tube.id} has no colour`);
    report(flues.tubeCeilFinishings(tube.id).length > 0, `tube ${tube.id} has no ceiling finishing`);
  }
  for (const stove of datas.fireplaces) {
    const steps = stepKeys(flues.stoveSteps(stove.id));
    report(steps.length > 0, `stove ${stove.id} has no step`);
    report(flues.fireplaceColors(stove.id).length > 0, `stove ${stove.id} has no colour`);
    if (steps.includes('COLLIER_DECORATION')) {
      // Rings belong to the tube while the step belongs to the stove, so the two tables can
      // disagree.
      report(q.allowedRows('bridge_tubes_tubeRings', { tubeId: stove.tubeId }).length > 0, `stove ${stove.id} offers rings but its tube has none`);
    }
    if (steps.includes('PROTECTION_SOL')) {
      // Every plate needs a row for every stove with this step: 3 such stoves and 5 plates need 15
      // pairs.
      for (const plate of datas.floorProtections) {
        report(
          q.allowedRows('bridge_fireplaces_floorProtections', { fireplaceId: stove.id, floorProtectionId: plate.id }).length > 0,
          `stove ${stove.id} has no place for floor plate ${plate.id}`,
        );
      }
    }
  }
  for (const type of datas.decoFloorTypes) report(q.allowedRows('decoFloors', { decoFloorTypeId: type.id }).length > 0, `floor type ${type.id} has no floor`);

  for (const type of datas.heatPumpCoverTypes) report(covers.coverModelsOf(type.id).length > 0, `cover type ${type.id} has no model`);
  for (const model of datas.heatPumpCoverModels) {
    const steps = stepKeys(covers.coverSteps(model.id));
    report(steps.length > 0, `cover model ${model.id} has no step`);
    if (steps.includes('HEAT_PUMP_COVER_COULEUR')) report(covers.coverBodyColors(model.id).length > 0, `cover model ${model.id} has no body colour`);
    if (steps.includes('HEAT_PUMP_COVER_COULEUR_TUILE')) {
      // The frame step must exist and come earlier. Frame at 1 and tile colour at 2 passes; a
      // missing frame has index -1, which the first test catches.
      report(
        steps.indexOf('HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE') >= 0 && steps.indexOf('HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE') < steps.indexOf('HEAT_PUMP_COVER_COULEUR_TUILE'),
        `cover model ${model.id} chooses tile colours before its frame`,
      );
      report(covers.coverTileColors(model.id).length > 0, `cover model ${model.id} has no tile colour`);
    }
    if (steps.includes('HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE')) report(covers.coverFrameOptions(model.id).length > 0, `cover model ${model.id} has no frame`);
    if (steps.includes('HEAT_PUMP_COVER_NB_TUILE')) report(covers.coverTileCounts(model.id).length > 0, `cover model ${model.id} has no tile count`);
  }
  // The hat messages do not name the roof type, so a model on three roof types can report the same
  // text three times; one is kept.
  return distinct(problems);
}

/** Every translation key the catalogue's rows name or that the screens build from its ids. */
export function catalogKeys(datas: CatalogDatas): string[] {
  // A set, because a key can be both named by a row and built from an id.
  const keys = new Set<string>();
  const add = (key: string) => keys.add(key);
  // The prefix carries its own underscore: 'Roof.type_' with id 3 gives 'Roof.type_3'.
  const family = (prefix: string, ids: number[]) => ids.forEach((id) => add(prefix + id));
  const idsOf = (rows: { id: number }[]) => rows.map((row) => row.id);

  for (const table of Object.values(datas) as Row[][]) {
    for (const row of table) {
      // References starting with 'UI.' are left out here; the modules get theirs below, with an
      // ending for each of their three texts.
      for (const field of ['labelRef', 'descriptionRef']) if (typeof row[field] === 'string' && !String(row[field]).startsWith('UI.')) add(row[field] as string);
    }
  }
  for (const module of datas.ui_modules) for (const part of ['title', 'subtitle', 'shortname']) add(`${module.labelRef}.${part}`);
  family('Roof.type_', idsOf(datas.roofTypes));
  family('Chimney.category_', idsOf(datas.chimneyCategories));
  family('Chimney.model_', idsOf(datas.chimneyModels));
  family('Chimney.finishing_', idsOf(datas.finishings));
  family('Chimney.cut_', idsOf(datas.chimneyCuts));
  family('Chimney.base_', idsOf(datas.chimneyBases));
  family('Chimney.hat_', idsOf(datas.chimneyHats));
  family('Chimney.decoFaceGroup_', idsOf(datas.chimneyDecoFaceGroups));
  family('Chimney.decoFace_', idsOf(datas.chimneyDecoFaces));
  // Built from the rank values in the rows, not from ids, so repeated values are reduced first.
  family('CONFIG.BriquetteBand.rang_', distinct(datas.bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes.map((row) => row.chimneyBriquetteRanks)));
  family('Conduit.energy_', idsOf(datas.fireplaceEnergies));
  family('Conduit.fireplace_', idsOf(datas.fireplaces));
  family('Conduit.ceilFinishing_', idsOf(datas.ceilFinishings));
  family('Conduit.draftel_', idsOf(datas.draftels));
  family('Conduit.floorProtection_', idsOf(datas.floorProtections));
  family('Conduit.wallPanel_', idsOf(datas.wallPanels));
  family('Conduit.tubeRingCount_', distinct(datas.tubeRings.map((row) => row.count)));
  // Positions of 0 or below ask for no text: 0, 1, 1, 2 gives keys for 1 and 2 only.
  family(
    'Conduit.tubeRingPosition_',
    distinct(datas.tubeRings.map((row) => row.tubeRingPositionId)).filter((id) => id > 0),
  );
  family('Accessory.bearer_', idsOf(datas.bearerAccessories));
  family('Accessory.storage_', idsOf(datas.storageAccessories));
  family('Deco.floorType_', idsOf(datas.decoFloorTypes));
  family('Deco.floor_', idsOf(datas.decoFloors));
  family('Colors.color_', idsOf(datas.colors));
  family('Colors.ral_', idsOf(datas.ralColors));
  family('Colors.ralGroup_', idsOf(datas.ralColorGroups));
  family('HeatPumpCover.type_', idsOf(datas.heatPumpCoverTypes));
  family('HeatPumpCover.model_', idsOf(datas.heatPumpCoverModels));
  family('HeatPumpCover.frameTileOption_', idsOf(datas.bridge_heatPumpCover_bodyTiles));
  // The text depends on model and count together: model 2 with 3 tiles gives
  // 'HeatPumpCover.tileOption_model_2_count_3'.
  for (const row of datas.bridge_heatPumpCover_tileCount) add(`HeatPumpCover.tileOption_model_${row.modelId}_count_${row.count}`);
  // Cover types need this second family besides their names above, so a new type takes two texts.
  family('CONFIG.HEAT_PUMP_COVER.step2.subtitle_', idsOf(datas.heatPumpCoverTypes));
  return [...keys];
}

/** Keys the kinds table names, and those built from the project kind (1 and 2). */
export const KIND_KEYS = [
  ...PRODUCT_KIND_LIST.flatMap((kind) => [
    ...Object.values(kind.finalizeTexts),
    ...Object.values(kind.namingPlaceholderRefs),
    kind.ariane.titleRef,
    ...kind.ariane.stageRefs,
    kind.newProjectLabelRef,
    kind.newProjectCard.textRef,
    kind.home.textRef,
    ...(kind.offer ? [kind.offer.titleRef, kind.offer.contentRef, kind.offer.acceptRef, kind.offer.declineRef] : []),
  ]),
  'PDF.footer_type1',
  'PDF.footer_type2',
  'PDF.user.civility1',
  'PDF.user.civility2',
];

/** File names the catalogue gives, with the folder under "assets/" each one is read from. */
export function catalogFiles(datas: CatalogDatas): { path: string; name: string }[] {
  const files: { path: string; name: string }[] = [];
  const add = (folder: string, name: string | undefined) => {
    // Missing names, empty names and the marker 'NC' ask for no file. Repeated names are kept, so
    // the list can hold the same path several times.
    if (name && name !== 'NC') files.push({ path: folder + name, name });
  };
  const img = 'img/',
    tex = '3d/textures/',
    mesh = '3d/meshes/';
  // Pictures of the colours used by tube 1 are in a folder of their own. A colour shared with
  // another tube is listed in that folder only.
  const pipeColors = new Set(datas.bridge_tubes_colors.filter((row) => row.tubeId === 1).map((row) => row.colorId));
  for (const row of datas.colors) {
    add(img + (pipeColors.has(row.id) ? 'modules/fireplace-conduit-habillage-ventille/' : 'modules/color/'), row.image);
    add(tex, row.textureDiffuse);
    add(tex, row.textureNormal);
  }
  datas.ralColorGroups.forEach((row) => add(`${img}modules/ral-picker/`, row.image));
  datas.chimneyModels.forEach((row) => {
    add(`${img}chimneys/`, row.image);
    add(mesh, row.file3d);
  });
  datas.roofTypes.forEach((row) => {
    // A roof type without an image still needs a file, the default picture, so that one is listed
    // in its place.
    add(`${img}roofs/`, row.image || 'defaut.jpg');
    add(mesh, row.file3d);
    // This column is a list, so one roof type can ask for several textures.
    row.aoMap.forEach((name) => add(`${tex}roof/`, name));
  });
  datas.chimneyCuts.forEach((row) => add(`${img}modules/chimney-cuts/`, row.image));
  datas.chimneyDecoFaces.forEach((row) => {
    add(`${img}modules/chimney-deco-faces/`, row.image);
    add(`${tex}face-decorative/`, row.textureDiffuse);
  });
  // Hat pictures hang on the combination of model, body colour, hat and hat colour, not on the hat
  // rows.
  datas.bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors.forEach((row) => add(`${img}modules/chimney-hats/`, row.image));
  datas.fireplaceEnergies.forEach((row) => add(`${img}energies/`, row.image));
  datas.fireplaces.forEach((row) => {
    add(`${img}fireplaces/`, row.image);
    add(mesh, row.file3d);
  });
  datas.ceilFinishings.forEach((row) => add(`${img}modules/fireplace-conduit-ceil-finishings/`, row.image));
  datas.tubeRings.forEach((row) => add(`${img}modules/fireplace-conduit-tube-rings/`, row.image));
  datas.draftels.forEach((row) => {
    add(`${img}modules/fireplace-conduit-draftels/`, row.image);
    add(`${tex}draftel/`, row.diffuseMap);
    add(`${tex}draftel/`, row.opacityMap);
  });
  datas.wallPanels.forEach((row) => {
    add(`${img}modules/fireplace-conduit-wall-panels/`, row.image);
    add(`${tex}wall-panels/`, row.texture3d);
  });
  datas.floorProtections.forEach((row) => add(`${img}modules/fireplace-conduit-floor-protections/`, row.image));
  // Both kinds of accessory share the same two folders, so their rows are walked as one list.
  [...datas.bearerAccessories, ...datas.storageAccessories].forEach((row) => {
    add(`${img}modules/fireplace-conduit-accessories/`, row.image);
    add(`${tex}accessoires/`, row.texture);
  });
  datas.decoFloors.forEach((row) => {
    add(`${img}modules/fireplace-conduit-floors/`, row.image);
    add(`${tex}sols/`, row.texture);
  });
  datas.heatPumpCoverTypes.forEach((row) => add(`${img}heat-pump-cover/`, row.image));
  datas.heatPumpCoverModels.forEach((row) => {
    add(`${img}heat-pump-cover/`, row.image);
    add(mesh, row.file3d);
  });
  datas.bridge_heatPumpCover_bodyTiles.forEach((row) => {
    add(`${img}modules/heat-pump-cover-chassis/`, row.image);
    add(tex, row.texture);
  });
  datas.bridge_heatPumpCover_tileCount.forEach((row) => add(`${img}modules/heat-pump-cover-tile-count/`, row.image));
  datas.simuBackgroundLibrary.forEach((row) => {
    // These rows hold whole paths, so the leading folder is cut to match the others:
    // 'assets/img/a.jpg' becomes 'img/a.jpg'. Here name is that path too, not a bare file name.
    add('', row.image.replace(/^assets\//, ''));
    add('', row.thumbnail.replace(/^assets\//, ''));
  });
  return files;
}
