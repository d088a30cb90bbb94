/*
 * Checks that `placeTileLabels` keeps the labels of the current tile count at their anchors and
 * shifts the others left, using plain spans and hand-made anchors.
 */
import { Vector3 } from 'three';
import { TileLabelAnchor } from '../../../scene3d/heat-pump-cover/tile-label-anchor';
import { placeTileLabels } from './tile-label-placement';

const anchor = (concernedTileCount: number, screenX: number, screenY: number): TileLabelAnchor => ({
  concernedTileCount,
  screenX,
  screenY,
  nomenclature: 1,
  worldPosition: new Vector3(),
});

describe('placeTileLabels', () => {
  it.each([
    [8, ['translate(-9880px, 40px)', 'translate(300px, 50px)', 'translate(-9600px, 60px)']],
    [0, ['translate(-9880px, 40px)', 'translate(-9700px, 50px)', 'translate(-9600px, 60px)']],
  ])('with %i tiles puts the labels of that count on their tiles and the others out of sight', (tileCount, expected) => {
    const labels = [0, 1, 2].map(() => document.createElement('span'));
    // With 8 tiles the second label keeps x = 300, while the first goes to 120 - 10000 = -9880. A
    // count of 0 matches no anchor, so all three are shifted.
    placeTileLabels(labels, [anchor(6, 120, 40), anchor(8, 300, 50), anchor(10, 400, 60)], tileCount);
    expect(labels.map((label) => label.style.transform.replace(' translate(-50%, -50%)', ''))).toEqual(expected);
  });
});
