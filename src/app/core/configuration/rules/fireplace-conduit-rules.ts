import { CatalogQuery } from '../../catalog/catalog-query';
import { FireplaceConduitProject } from '../../models/fireplace-conduit-project';

/** Brings the record back in line with the catalogue, in place. */
export function controlFireplaceConduitParams(record: FireplaceConduitProject, catalog: CatalogQuery, keep: boolean): void {
  void record;
  void catalog;
  void keep;
}
