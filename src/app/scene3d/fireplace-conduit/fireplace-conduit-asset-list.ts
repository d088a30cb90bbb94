/*
 * Builds the list from the stove's own file, the steps the catalog gives that stove and the tube
 * id; a stove that is unknown or has no file3d adds no first entry, while the ceiling and floor
 * files are listed in every case.
 */
import { hasStep } from '../../core/catalog/catalog-query';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';

/** The mesh files of an interior flue, in loading order. */
export function fireplaceConduitMeshFiles(catalog: FireplaceConduitCatalog, fireplaceId: number, tubeId: number): string[] {
  const stove = catalog.fireplace(fireplaceId);
  const steps = catalog.stoveSteps(fireplaceId);
  const files = stove?.file3d ? [stove.file3d] : [];
  if (hasStep(steps, 'DRAFTEL')) files.push('Draftel.data');
  if (tubeId === 1) files.push('HABILLAGE_VENTILE.data');
  if (hasStep(steps, 'ACCESSOIRES_SERVITEUR')) files.push('Range_Buches.data', 'Serviteur.data');
  files.push('Finition_plafond.data', 'Protection_sol.data');
  return files;
}
