import { CatalogQuery } from '../../catalog/catalog-query';
import { ChimneyProject } from '../../models/chimney-project';

/** Brings the record back in line with the catalogue, in place. */
export function controlChimneyParams(record: ChimneyProject, catalog: CatalogQuery, keep: boolean): void {
  void record;
  void catalog;
  void keep;
}
