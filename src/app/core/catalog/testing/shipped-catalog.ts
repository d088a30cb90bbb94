import datas from '../../../../assets/datas/datas.json';
import type { CatalogDatas } from '../catalog-datas';

/** A fresh copy of the shipped catalogue, for unit tests that check the rules against the real rows. */
export function shippedCatalog(): CatalogDatas {
  return structuredClone(datas) as unknown as CatalogDatas;
}
