/*
 * Checks how tile anchors are read from mesh names and how they land on the canvas. Anchors are
 * built from small boxes with a known centre, then projected with a camera whose view is simple
 * enough to work out by hand.
 */
import { Box3, PerspectiveCamera, Vector3 } from 'three';
import { TileLabelAnchor, projectTileLabels, tileLabelAnchorOf } from './tile-label-anchor';

const boxAround = (x: number, y: number, z: number) => new Box3(new Vector3(x - 2, y - 2, z - 2), new Vector3(x + 2, y + 2, z + 2));

describe('tile label anchors', () => {
  // A name needs both the size part and a final tile number; the two near misses each lack one of
  // them.
  it.each([
    ['tuile_sizeFilter_8_c_tuile_3', { nomenclature: 3, concernedTileCount: 8 }],
    ['tuile_sizeFilter_10_c_tuile_10', { nomenclature: 10, concernedTileCount: 10 }],
    ['cache_chassis_sizeFilter_8_c_pac', undefined],
    ['tuile_c_tuile_3', undefined],
    ['pompe_a_chaleur', undefined],
  ])('reads %s', (name, expected) => {
    const anchor = tileLabelAnchorOf(name, boxAround(100, 600, -50));
    if (!expected) return expect(anchor).toBeUndefined();
    expect(anchor).toMatchObject({ ...expected, screenX: 0, screenY: 0 });
    expect(anchor!.worldPosition.toArray()).toEqual([100, 620, -50]);
  });

  it('projects every anchor onto the canvas from the box centre raised by 20 mm, whatever its tile count', () => {
    // A square 90° camera at the origin looking down -z: at 10 mm depth the view spans -10 to 10 both ways.
    const camera = new PerspectiveCamera(90, 1, 1, 1000);
    // No renderer updates the matrices here, and project reads the camera's inverse world matrix.
    camera.updateMatrixWorld();
    const anchors = [
      tileLabelAnchorOf('tuile_sizeFilter_6_c_tuile_1', boxAround(0, -20, -10)),
      tileLabelAnchorOf('tuile_sizeFilter_8_c_tuile_1', boxAround(10, -20, -10)),
      tileLabelAnchorOf('tuile_sizeFilter_10_c_tuile_1', boxAround(-5, -15, -10)),
    ] as TileLabelAnchor[];
    projectTileLabels(anchors, camera, 800, 600);
    // The third anchor lies at x = -5, y = -15 + 20 = 5, so it lands at (-0.5 + 1) × 400 = 200 and
    // (1 - 0.5) × 300 = 150.
    expect(anchors.map((a) => [a.screenX, a.screenY])).toEqual([
      [400, 300],
      [800, 300],
      [200, 150],
    ]);
    camera.position.x = 10;
    camera.updateMatrixWorld();
    projectTileLabels(anchors, camera, 800, 600);
    // Moving the camera right by 10 shifts labels left by 400 pixels, and one outside the canvas
    // is not clamped.
    expect(anchors.map((a) => a.screenX)).toEqual([0, 400, -200]);
  });
});
