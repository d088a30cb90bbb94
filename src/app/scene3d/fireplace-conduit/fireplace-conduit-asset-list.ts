import { CatalogDatas } from '../../core/catalog/catalog-datas';

/** The stove's step keys, in catalogue order. */
function fireplaceStepKeys(datas: CatalogDatas, fireplaceId: number): string[] {
  return datas.bridge_fireplaces_uiModules
    .filter((row) => row.fireplaceId === fireplaceId)
    .map((row) => datas.ui_modules.find((module) => module.id === row.uiModuleId)?.key)
    .filter((key): key is string => !!key);
}

/** The mesh files of an interior flue, in loading order. */
export function fireplaceConduitMeshFiles(datas: CatalogDatas, fireplaceId: number, tubeId: number): string[] {
  const stove = datas.fireplaces.find((row) => row.id === fireplaceId);
  const steps = fireplaceStepKeys(datas, fireplaceId);
  const files = stove?.file3d ? [stove.file3d] : [];
  if (steps.includes('DRAFTEL')) files.push('Draftel.data');
  if (tubeId === 1) files.push('HABILLAGE_VENTILE.data');
  if (steps.includes('ACCESSOIRES_SERVITEUR')) files.push('Range_Buches.data', 'Serviteur.data');
  files.push('Finition_plafond.data', 'Protection_sol.data');
  return files;
}
