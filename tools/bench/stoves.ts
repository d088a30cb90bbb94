// The stoves of the shipped catalogue with their steps, the mesh files their view loads, and a record to open each.
import type { FireplaceRow } from '../../src/app/core/catalog/catalog-datas';
import { stepKeys } from '../../src/app/core/catalog/catalog-query';
import { FireplaceConduitCatalog } from '../../src/app/core/catalog/fireplace-conduit-catalog';
import { FireplaceConduitProject } from '../../src/app/core/models/fireplace-conduit-project';
import { fireplaceConduitMeshFiles } from '../../src/app/scene3d/fireplace-conduit/fireplace-conduit-asset-list';
import { meshBytes } from './shipped-catalog';

export interface SizedStove {
  stove: FireplaceRow;
  keys: string[];
  files: string[];
  size: number;
}

/** Every stove with a 3D file: its steps, mesh files and their bytes. */
export function sizedStoves(catalog: FireplaceConduitCatalog): SizedStove[] {
  return catalog.shared.datas.fireplaces
    .filter((stove) => stove.file3d)
    .map((stove) => {
      const files = fireplaceConduitMeshFiles(catalog, stove.id, stove.tubeId);
      return { stove, keys: stepKeys(catalog.stoveSteps(stove.id)), files, size: meshBytes(files) };
    });
}

/** A record of the stove with its first colour and every part of the room set; its fuel is the one of its tube. */
export function stoveRecord(catalog: FireplaceConduitCatalog, stove: FireplaceRow): FireplaceConduitProject {
  return Object.assign(new FireplaceConduitProject(), {
    fireplaceModelId: stove.id,
    tubeId: stove.tubeId,
    energyId: stove.tubeId,
    tubeColorId: stove.tubeId === 1 ? 118 : 35,
    fireplaceColorId: catalog.fireplaceColors(stove.id)[0]?.colorId ?? 0,
    ceilFinishingId: catalog.shared.datas.ceilFinishings[0].id,
    wallColorRalId: 182,
    floorId: 10,
    ceilTypeId: 1,
  });
}
