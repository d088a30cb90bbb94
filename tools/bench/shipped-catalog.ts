// The catalogue the app ships, and the bytes of the mesh files a view loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CatalogDatas } from '../../src/app/core/catalog/catalog-datas';
import { CatalogQuery } from '../../src/app/core/catalog/catalog-query';

const MESHES = 'src/assets/3d/meshes/';

export function shippedCatalog(): CatalogQuery {
  return CatalogQuery.over(JSON.parse(readFileSync('src/assets/datas/datas.json', 'utf8')) as CatalogDatas);
}

export function meshBytes(files: string[]): number {
  return files.reduce((sum, name) => sum + readFileSync(join(MESHES, name)).length, 0);
}
