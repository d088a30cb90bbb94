/*
 * Assembles the whole catalogue from five sets of tables and renders it as JSON text. Each set
 * brings its tables and the French texts that go with them; buildCatalog merges both and lays the
 * tables out in one fixed order, which catalogText follows again when it prints them. Nothing is
 * written to disk here: the caller gets the data, the texts and the string.
 */
import type { CatalogDatas } from '../../src/app/core/catalog/catalog-datas';
import { chimneyTables } from './tables/chimney-tables';
import { fireplaceTables } from './tables/fireplace-tables';
import { heatPumpCoverTables } from './tables/heat-pump-cover-tables';
import { sharedTables } from './tables/shared-tables';
import { simulatorTables } from './tables/simulator-tables';

/** Table order of the catalogue file. */
const TABLE_ORDER: (keyof CatalogDatas)[] = [
  'ui_modules',
  'colors',
  'ralColorGroups',
  'ralColors',
  'chimneyCategories',
  'chimneyModels',
  'roofTypes',
  'chimneyCuts',
  'finishings',
  'chimneyDecoFaceGroups',
  'chimneyDecoFaces',
  'chimneyHats',
  'chimneyBases',
  'bridge_chimneyModels_roofTypes',
  'bridge_chimneyModels_uiModules',
  'bridge_chimneyModels_chimneyBodyColor',
  'bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes',
  'bridge_chimneyModels_chimneyCuts_chimneyHats',
  'bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors',
  'bridge_chimneyModels_chimneyBodyColors_chimneyTivColors',
  'bridge_roofTypes_chimneyCuts',
  'bridge_chimneyModels_chimneyCuts',
  'bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors',
  'tubes',
  'fireplaceEnergies',
  'fireplaces',
  'ceilFinishings',
  'tubeRings',
  'draftels',
  'wallPanels',
  'floorProtections',
  'bearerAccessories',
  'storageAccessories',
  'decoCeils',
  'decoFloorTypes',
  'decoFloors',
  'bridge_fireplaces_colors',
  'bridge_fireplaces_floorProtections',
  'bridge_wallPanels_options',
  'bridge_fireplaces_uiModules',
  'bridge_tubes_colors',
  'bridge_tubes_ceilFinishings',
  'bridge_tubes_tubeRings',
  'heatPumpCoverTypes',
  'heatPumpCoverModels',
  'bridge_heatPumpCover_colors',
  'bridge_heatPumpCover_bodyTiles',
  'bridge_heatPumpCover_tiles',
  'bridge_heatPumpCover_uiModules',
  'bridge_heatPumpCover_tileCount',
  'simuBackgroundLibrary',
];

/** The whole catalogue with the French texts of every key its rows name. */
export function buildCatalog(): { datas: CatalogDatas; texts: Record<string, string> } {
  const sets = [sharedTables(), chimneyTables(), fireplaceTables(), heatPumpCoverTables(), simulatorTables()];
  // Sets merge by table name: if two gave the same table, the later one would replace it whole,
  // not add its rows.
  const all = Object.assign({}, ...sets.map((set) => set.tables)) as CatalogDatas;
  // Only listed names get through, so a new table must also be added to TABLE_ORDER. A listed
  // table that no set gives becomes undefined, and catalogText would throw on it.
  const datas = Object.fromEntries(TABLE_ORDER.map((name) => [name, all[name]])) as unknown as CatalogDatas;
  return { datas, texts: Object.assign({}, ...sets.map((set) => set.texts)) };
}

/** The catalogue file's text: one table per key, one row per line. */
export function catalogText(datas: CatalogDatas): string {
  // Two colours print as a "colors" key, an opening bracket, then {"id":1}, and {"id":2} on lines
  // of their own, so changing a row changes one line of the file.
  const tables = TABLE_ORDER.map((name) => `${JSON.stringify(name)}: [\n${(datas[name] as object[]).map((row) => JSON.stringify(row)).join(',\n')}\n]`);
  return `{\n${tables.join(',\n')}\n}\n`;
}
