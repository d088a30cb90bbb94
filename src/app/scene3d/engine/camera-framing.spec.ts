/*
 * Checks the framing distance by going back through three.js: the camera is moved to the returned
 * distance, the eight corners of the box are projected, and the largest coordinate must come out
 * as FRAME_FILL. The result is thus held against a real projection rather than a copy of the
 * formula. Empty bounds have no corners to project and are tested for a distance of 0.
 */
import { Box3, PerspectiveCamera, Vector3 } from 'three';
import { FRAME_FILL, distanceToFrame } from './camera-framing';

/** The largest normalised device coordinate of the box's corners, across and up, seen from the camera looking at the target. */
function extentInView(camera: PerspectiveCamera, target: Vector3, box: Box3): { x: number; y: number } {
  camera.lookAt(target);
  // Projection reads the camera's inverse world matrix, which must be refreshed after the new
  // rotation, or the corners would be measured with the old one.
  camera.updateMatrixWorld(true);
  camera.updateProjectionMatrix();
  const extent = { x: 0, y: 0 };
  for (const x of [box.min.x, box.max.x])
    for (const y of [box.min.y, box.max.y])
      for (const z of [box.min.z, box.max.z]) {
        const corner = new Vector3(x, y, z).project(camera);
        extent.x = Math.max(extent.x, Math.abs(corner.x));
        extent.y = Math.max(extent.y, Math.abs(corner.y));
      }
  return extent;
}

describe('distanceToFrame', () => {
  const TALL = new Box3(new Vector3(-200, -800, -250), new Vector3(200, 800, 250));
  const WIDE = new Box3(new Vector3(-1500, -100, -100), new Vector3(1500, 100, 100));

  it.each([
    ['a tall outlet seen from above and aside', TALL, new Vector3(1135, 285, 852), 70, 896 / 744, 'y'],
    ['a wide product in a narrow view', WIDE, new Vector3(0, 300, 1000), 50, 0.6, 'x'],
    ['a tall outlet in a square photo view', TALL, new Vector3(-900, 400, 1300), 50, 1, 'y'],
  ] as const)('%s: at that distance, along the same line, the bounds fill the view to the margin', (_case, box, from, fov, aspect, limiting) => {
    const target = new Vector3();
    const camera = new PerspectiveCamera(fov, aspect, 100, 30000);
    camera.position.copy(from);
    const distance = distanceToFrame(camera, target, box);
    const direction = from.clone().normalize();
    camera.position.copy(direction).multiplyScalar(distance);
    const extent = extentInView(camera, target, box);
    expect(extent[limiting]).toBeCloseTo(FRAME_FILL, 5);
    // The axis that does not limit must stay within the margin too; the tiny allowance is for
    // rounding.
    expect(Math.max(extent.x, extent.y)).toBeLessThanOrEqual(FRAME_FILL + 1e-9);
    expect(camera.position.clone().normalize().distanceTo(direction)).toBeLessThan(1e-9);
  });

  it('frames bounds that are off the target too', () => {
    const target = new Vector3();
    const box = new Box3(new Vector3(300, 200, -50), new Vector3(700, 1400, 50));
    const camera = new PerspectiveCamera(70, 1.5, 100, 30000);
    camera.position.set(0, 0, 500);
    // The view runs along z and the top edge decides: 50 + 1400 / (tan 35° × 0.9) is about 2272,
    // while the sides need only 50 + 700 / 0.945, about 791.
    camera.position.setLength(distanceToFrame(camera, target, box));
    expect(extentInView(camera, target, box).y).toBeCloseTo(FRAME_FILL, 5);
  });

  it('empty bounds need no distance', () => {
    expect(distanceToFrame(new PerspectiveCamera(), new Vector3(), new Box3())).toBe(0);
  });
});
