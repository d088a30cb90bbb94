import type { CatalogDatas } from '../../../src/app/core/catalog/catalog-datas';

/** Some catalogue tables with the French texts of the keys their rows name. */
export interface TableSet<K extends keyof CatalogDatas> {
  tables: Pick<CatalogDatas, K>;
  texts: Record<string, string>;
}
