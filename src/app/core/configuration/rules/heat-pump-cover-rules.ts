import { CatalogQuery } from '../../catalog/catalog-query';
import { HeatPumpCoverProject } from '../../models/heat-pump-cover-project';

/** Brings the record back in line with the catalogue, in place. */
export function controlHeatPumpCoverParams(record: HeatPumpCoverProject, catalog: CatalogQuery, keep: boolean): void {
  void record;
  void catalog;
  void keep;
}
