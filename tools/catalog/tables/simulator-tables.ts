import type { CatalogDatas } from '../../../src/app/core/catalog/catalog-datas';
import type { TableSet } from './table-set';

const FOLDER = 'assets/img/simulator/';

/** Suggested photos by product kind (ProductType) and file prefix. */
const PHOTO_SETS: [typeId: number, prefix: string, count: number][] = [
  [1, 'conduit', 9],
  [2, 'sortie_toit', 11],
  [3, 'cache_pac', 10],
];

export function simulatorTables(): TableSet<'simuBackgroundLibrary'> {
  const rows: CatalogDatas['simuBackgroundLibrary'] = [];
  for (const [typeId, prefix, count] of PHOTO_SETS) {
    for (let n = 1; n <= count; n++) {
      // The last photo was added under the id of the one before it: two rows share id 29.
      const id = Math.min(rows.length + 1, 29);
      rows.push({ id, typeId, image: `${FOLDER}${prefix}_${n}.jpg`, thumbnail: `${FOLDER}${prefix}_${n}_t.jpg` });
    }
  }
  return { tables: { simuBackgroundLibrary: rows }, texts: {} };
}
