import { Box3, MathUtils, Matrix4, PerspectiveCamera, Vector3 } from 'three';

/** The share of the view's half width and half height the framed bounds may take, so that they never touch its edges. */
export const FRAME_FILL = 0.9;

/**
 * The least distance from `target`, along the camera's present line of sight, at which every corner of `box`
 * falls within `fill` of the camera's view (its field of view and aspect as they are).
 */
export function distanceToFrame(camera: PerspectiveCamera, target: Vector3, box: Box3, fill = FRAME_FILL): number {
  if (box.isEmpty()) return 0;
  const back = camera.position.clone().sub(target).normalize();
  const basis = new Matrix4().lookAt(back, new Vector3(), camera.up);
  const right = new Vector3().setFromMatrixColumn(basis, 0);
  const up = new Vector3().setFromMatrixColumn(basis, 1);
  const halfHeight = Math.tan(MathUtils.degToRad(camera.fov) / 2) * fill;
  const halfWidth = halfHeight * camera.aspect;
  let distance = 0;
  const corner = new Vector3();
  for (const x of [box.min.x, box.max.x])
    for (const y of [box.min.y, box.max.y])
      for (const z of [box.min.z, box.max.z]) {
        corner.set(x, y, z).sub(target);
        // The corner's depth in front of the camera must be enough for its offsets across and up the view.
        const along = corner.dot(back);
        distance = Math.max(distance, along + Math.abs(corner.dot(right)) / halfWidth, along + Math.abs(corner.dot(up)) / halfHeight);
      }
  return distance;
}
