// The stoves of the shipped catalogue with their steps and the mesh files their view loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const MESHES = 'src/assets/3d/meshes/';

export function stoveSteps(datas, stove) {
  return datas.bridge_fireplaces_uiModules.filter((row) => row.fireplaceId === stove.id)
    .map((row) => datas.ui_modules.find((module) => module.id === row.uiModuleId)?.key);
}

function meshFiles(datas, stove, keys) {
  const files = [stove.file3d];
  if (keys.includes('DRAFTEL')) files.push('Draftel.data');
  if (stove.tubeId === 1) files.push('HABILLAGE_VENTILE.data');
  if (keys.includes('ACCESSOIRES_SERVITEUR')) files.push('Range_Buches.data', 'Serviteur.data');
  return [...files, 'Finition_plafond.data', 'Protection_sol.data'];
}

/** Every stove with a 3D file: its steps, mesh files and their bytes. */
export function sizedStoves(datas) {
  return datas.fireplaces.filter((stove) => stove.file3d).map((stove) => {
    const keys = stoveSteps(datas, stove);
    const files = meshFiles(datas, stove, keys);
    return { stove, keys, files, size: files.reduce((sum, name) => sum + readFileSync(join(MESHES, name)).length, 0) };
  });
}

/** The customize address of a stove; its fuel is the one of its tube. */
export function customizeAddress(stove) {
  return `/configurateur/conduit-cheminee/${stove.tubeId}-${stove.tubeId}/${stove.id}`;
}
