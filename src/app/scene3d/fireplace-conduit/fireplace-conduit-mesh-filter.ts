/*
 * Goes once through the given children, sets each visible flag from the tags in the mesh name, and
 * picks up the ceiling finishing's height on the way. The flag is computed afresh for every child,
 * so a mesh hidden by an earlier choice comes back when its option is chosen again.
 */
import { Mesh, Object3D } from 'three';
import { MeshNameTags } from '../engine/mesh-name-tags';

interface FireplaceConduitFilterValues {
  ceilFinishingId: number;
  draftelBodyId: number;
  storageAccessoryId: number;
  bearerAccessoryId: number;
  floorProtectionId: number;
}

const CEIL_FINISHING_TAG = '_f_finitionplafond';

/** Shows only the option meshes of the chosen values; gives how far the chosen ceiling finishing hangs (0 when none). */
export class FireplaceConduitMeshFilter {
  static apply(children: Object3D[], values: FireplaceConduitFilterValues): number {
    let ceilFinishingHeight = 0;
    for (const child of children) {
      const name = child.name;
      let visible = true;
      if (name.includes(CEIL_FINISHING_TAG)) {
        if (name.includes(CEIL_FINISHING_TAG + values.ceilFinishingId)) {
          const box = (child as Mesh).geometry?.boundingBox;
          // The anchor hangs below the origin, so its lowest y is negative: -80 gives 80.
          if (name.includes('gizmo') && box) ceilFinishingHeight = -box.min.y;
        } else {
          visible = false;
        }
      }
      // Once a mesh is hidden, the remaining tags are not tested.
      visible &&= MeshNameTags.passesFilter(name, '_f_draftel', values.draftelBodyId);
      visible &&= MeshNameTags.passesFilter(name, '_f_rangement', values.storageAccessoryId);
      visible &&= MeshNameTags.passesFilter(name, '_f_serviteur', values.bearerAccessoryId);
      visible &&= MeshNameTags.passesFilter(name, '_f_protectionsol', values.floorProtectionId);
      child.visible = visible;
    }
    return ceilFinishingHeight;
  }
}
