/*
 * Checks `roofPitch` and `roofPlateLayout` with plain numbers and no 3D scene. Flat, steep and
 * ridge roofs are laid out from a flat anchor box centred on the origin, so expected positions and
 * lengths follow from the box size, the pitch and the padding. The cases also pin down where the
 * choice between the two tile sets tips over.
 */
import { AnchorBox, roofPitch, roofPlateLayout } from './roof-plate-layout';

const HOLES = [
  [364, 415.7],
  [364, 588],
];
/** A flat anchor at the roof line, s wide and a deep, centred on the origin. */
const anchor = (s: number, a: number): AnchorBox => ({ min: [-s / 2, 0, -a / 2], max: [s / 2, 0, a / 2] });
/**
 * Walks the actual values and compares to six decimals, since sines and cosines leave rounding
 * noise.
 */
const close = (actual: number[], expected: number[]) => actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 6));
const deg = (d: number) => (d * Math.PI) / 180;

describe('roof plate layout', () => {
  it.each([
    ['45°', 45],
    ['19°', 19],
    ['0°', 0],
    ['', 0],
  ])('reads the pitch %j as degrees', (text, degrees) => {
    expect(roofPitch(text)).toBeCloseTo(deg(degrees), 9);
  });

  // The slope equals the depth, 300, so the ratio to the width is 1 and the first set applies. The
  // tile scale uses 300 + 100, not the plate's 300 + 300: the tile margin is independent of the
  // padding.
  it('lays a flat roof horizontally, its length the anchor depth plus padding, tile set 1', () => {
    const layout = roofPlateLayout({ angle: '0°', box: anchor(300, 300), ridge: false, padding: 300, holeSizes: HOLES });
    expect(layout.planes).toHaveLength(1);
    close(layout.planes[0].normal, [0, 1, 0]);
    expect(layout.plates).toHaveLength(1);
    const [plate] = layout.plates;
    expect([plate.width, plate.length]).toEqual([600, 600]);
    // A plane geometry stands upright in xy, so a quarter turn about x is what lays it flat.
    expect(plate.rotationX).toBeCloseTo(Math.PI / 2, 9);
    close(plate.position, [0, 0, 0]);
    expect(layout.tiles!.set).toBe(0);
    close(layout.tiles!.scale, [400 / 364, 400 / 415.7]);
  });

  it('raises the plate centre on a steep roof and picks set 2 once the slope is 1.5 times the width', () => {
    const square = roofPlateLayout({ angle: '45°', box: anchor(300, 300), ridge: false, padding: 300, holeSizes: HOLES });
    // Slope length of the 300 deep anchor, about 424.3; divided by the width that is 1.41, still
    // under 1.5.
    const o = 300 / Math.cos(deg(45));
    expect(square.plates[0].length).toBeCloseTo(o + 300, 6);
    // The roof climbs 300 · tan 45° = 300 over the anchor's depth, so its middle lies 150 higher.
    close(square.plates[0].position, [0, 150, 0]);
    expect(square.plates[0].rotationX).toBeCloseTo(deg(45) + Math.PI / 2, 9);
    close(square.planes[0].normal, [0, Math.cos(deg(45)), Math.sin(deg(45))]);
    close(square.planes[0].point, [150, 0, 150]);
    expect(square.tiles!.set).toBe(0);
    expect(square.tiles!.rotationX).toBeCloseTo(deg(45), 9);

    const deep = roofPlateLayout({ angle: '45°', box: anchor(300, 450), ridge: false, padding: 100, holeSizes: HOLES });
    // The slope is 450 / cos 45°, about 636.4, or 2.12 times the width, so the second opening, 588
    // long, becomes the divisor.
    expect(deep.tiles!.set).toBe(1);
    close(deep.tiles!.scale, [400 / 364, (450 / Math.cos(deg(45)) + 100) / 588]);
  });

  // 450 / 300 is exactly 1.5 at zero pitch, and the comparison is strict, so the limit itself
  // still belongs to the first set.
  it('keeps tile set 1 at exactly 1.5 times the width', () => {
    const layout = roofPlateLayout({ angle: '0°', box: anchor(300, 450), ridge: false, padding: 300, holeSizes: HOLES });
    expect(layout.tiles!.set).toBe(0);
  });

  it('cuts the ridge with two planes and two half plates sloping down on either side, without tiles', () => {
    const layout = roofPlateLayout({ angle: '35°', box: anchor(300, 600), ridge: true, padding: 300, holeSizes: HOLES });
    const t = deg(35);
    expect(layout.tiles).toBeUndefined();
    expect(layout.planes).toHaveLength(2);
    // The second plane mirrors the first: its z component changes sign and it passes through the
    // box's minimum corner instead of the maximum.
    close(layout.planes[1].normal, [0, Math.cos(t), -Math.sin(t)]);
    close(layout.planes[1].point, [-150, 0, -300]);
    expect(layout.plates).toHaveLength(2);
    // Each half takes half of the padded slope: (732.5 + 300) / 2, about 516.2.
    const length = (600 / Math.cos(t) + 300) / 2;
    for (const plate of layout.plates) {
      expect(plate.length).toBeCloseTo(length, 6);
      expect(plate.lengthShift).toBeCloseTo(-length / 2, 6);
      close(plate.position, [0, 300 * Math.tan(t), 0]);
    }
    expect(layout.plates.map((p) => p.rotationX)).toEqual([Math.PI / 2 - t, t - Math.PI / 2]);
    // The far end of each plate (local y = -length), turned about x: both lower than the ridge, one on either side, at the pitch.
    const farEnd = (rotation: number) => [-length * Math.cos(rotation), -length * Math.sin(rotation)];
    const [[y1, z1], [y2, z2]] = layout.plates.map((plate) => farEnd(plate.rotationX));
    expect(y1).toBeLessThan(0);
    expect(z1).toBeLessThan(0);
    expect(y2).toBeLessThan(0);
    expect(z2).toBeGreaterThan(0);
    // Height lost over distance travelled gives back the roof's pitch, which shows that the plate
    // really follows the slope.
    expect(Math.atan2(-y1, -z1)).toBeCloseTo(t, 9);
  });
});
