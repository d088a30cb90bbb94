import { Box3, Camera, Vector3 } from 'three';

/** Where a numbered tile's label stands: its point in the scene, and on the canvas as of the last frame. */
export interface TileLabelAnchor {
  screenX: number;
  screenY: number;
  worldPosition: Vector3;
  nomenclature: number;
  concernedTileCount: number;
}

const TILE_ANCHOR_NAME = /_sizeFilter_(\d+)_c_tuile_(\d+)/;
/** Labels stand this far above the tile's box centre, in millimetres. */
const LABEL_LIFT = 20;

/** The anchor of a tile mesh from its name and geometry box, or undefined for any other mesh. */
export function tileLabelAnchorOf(meshName: string, box: Box3): TileLabelAnchor | undefined {
  const match = TILE_ANCHOR_NAME.exec(meshName);
  if (!match) return undefined;
  const worldPosition = box.getCenter(new Vector3());
  worldPosition.y += LABEL_LIFT;
  return { screenX: 0, screenY: 0, worldPosition, nomenclature: Number(match[2]), concernedTileCount: Number(match[1]) };
}

const projected = new Vector3();

/** Projects every anchor with the camera onto a canvas of the given display size, in place. */
export function projectTileLabels(anchors: readonly TileLabelAnchor[], camera: Camera, width: number, height: number): void {
  for (const anchor of anchors) {
    projected.copy(anchor.worldPosition).project(camera);
    anchor.screenX = Math.round(((projected.x + 1) * width) / 2) || 0;
    anchor.screenY = -Math.round(((projected.y - 1) * height) / 2) || 0;
  }
}
