import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CatalogDatas } from '../../src/app/core/catalog/catalog-datas';
import { fixtureCatalog } from './fixture-catalog';

/** The tables the asset generator reads; any table may be missing from a partial catalogue. */
export type AssetCatalog = Partial<CatalogDatas>;

const CATALOG_FILE = join('src', 'assets', 'datas', 'datas.json');

/** The shipped catalogue's tables; a table it lacks (or holds empty, while it is being written) comes from the fixture. */
export function loadAssetCatalog(root: string): AssetCatalog {
  const path = join(root, CATALOG_FILE);
  const shipped = (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {}) as Record<string, unknown[]>;
  const catalog: Record<string, unknown[]> = { ...fixtureCatalog() };
  for (const [table, rows] of Object.entries(shipped)) if (Array.isArray(rows) && rows.length) catalog[table] = rows;
  return catalog as AssetCatalog;
}
