export type Vec3 = [number, number, number];

/** The base anchor's box in scene coordinates. */
export interface AnchorBox {
  readonly min: Vec3;
  readonly max: Vec3;
}

interface ClipPlaneSpec {
  readonly normal: Vec3;
  readonly point: Vec3;
}

/** A flat rectangle (in its own xy plane), moved along its length, then turned about x and placed. */
interface PlateSpec {
  readonly width: number;
  readonly length: number;
  readonly lengthShift: number;
  readonly rotationX: number;
  readonly position: Vec3;
}

/** How the tile meshes fit the plate: set index (0 or 1), scale along x and z, turn about x, place. */
interface TileFit {
  readonly set: 0 | 1;
  readonly scale: [number, number];
  readonly rotationX: number;
  readonly position: Vec3;
}

interface RoofPlateLayout {
  readonly theta: number;
  readonly planes: ClipPlaneSpec[];
  readonly plates: PlateSpec[];
  /** Absent on the ridge, where the tiles are hidden. */
  readonly tiles?: TileFit;
}

interface RoofPlateInput {
  /** The roof type's pitch as text: degrees followed by the degree sign. */
  readonly angle: string;
  readonly box: AnchorBox;
  readonly ridge: boolean;
  readonly padding: number;
  /** The [x, z] openings of the two tile sets; only the first two numbers are read. */
  readonly holeSizes: number[][];
}

/** The pitch in radians from a text such as "45°"; a text that is no number gives a flat roof. */
export function roofPitch(angle: string): number {
  const degrees = Number.parseFloat((angle ?? '').slice(0, -1));
  return Number.isFinite(degrees) ? (degrees * Math.PI) / 180 : 0;
}

/** Tiles margin around the outlet, whatever the plate's padding. */
const TILE_MARGIN = 100;
const RIDGE_RATIO = 1.5;

/** The roof plates, clipping planes and tile fit under an outlet whose base anchor has the given box. */
export function roofPlateLayout({ angle, box, ridge, padding, holeSizes }: RoofPlateInput): RoofPlateLayout {
  const theta = roofPitch(angle);
  const cos = Math.cos(theta),
    sin = Math.sin(theta);
  const s = box.max[0] - box.min[0];
  const a = box.max[2] - box.min[2];
  const o = a / cos;
  const centre: Vec3 = [(box.min[0] + box.max[0]) / 2, (box.min[1] + box.max[1]) / 2 + (a * Math.tan(theta)) / 2, (box.min[2] + box.max[2]) / 2];
  const planes: ClipPlaneSpec[] = [{ normal: [0, cos, sin], point: [...box.max] }];
  if (ridge) {
    planes.push({ normal: [0, cos, -sin], point: [...box.min] });
    const length = (o + padding) / 2;
    const plate = (rotationX: number): PlateSpec => ({ width: s + padding, length, lengthShift: -length / 2, rotationX, position: centre });
    return { theta, planes, plates: [plate(Math.PI / 2 - theta), plate(theta - Math.PI / 2)] };
  }
  const set: 0 | 1 = o / s > RIDGE_RATIO ? 1 : 0;
  const hole = holeSizes[set] ?? holeSizes[0] ?? [s, o];
  return {
    theta,
    planes,
    plates: [{ width: s + padding, length: o + padding, lengthShift: 0, rotationX: theta + Math.PI / 2, position: centre }],
    tiles: { set, scale: [(s + TILE_MARGIN) / hole[0], (o + TILE_MARGIN) / hole[1]], rotationX: theta, position: centre },
  };
}
