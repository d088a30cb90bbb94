import { MeshBuilder, Vec3 } from '../../mesh/mesh-builder';
import type { MeshDataFile } from '../../mesh/mesh-file';

/** How a roof covering stands out of the roof plane. */
export interface RoofRelief {
  /** Row length down the slope (z), and the rise of a row's lower edge over its upper one. */
  readonly rowLength: number;
  readonly rowStep: number;
  /** Waves across the slope (x): wave length and height, none when 0. */
  readonly waveLength: number;
  readonly waveHeight: number;
}

export const ROOF_RELIEFS: Record<number, RoofRelief> = {
  1: { rowLength: 160, rowStep: 14, waveLength: 0, waveHeight: 0 },
  2: { rowLength: 300, rowStep: 18, waveLength: 200, waveHeight: 38 },
  3: { rowLength: 250, rowStep: 20, waveLength: 150, waveHeight: 18 },
  4: { rowLength: 120, rowStep: 8, waveLength: 0, waveHeight: 0 },
  5: { rowLength: 300, rowStep: 24, waveLength: 300, waveHeight: 30 },
  6: { rowLength: 3000, rowStep: 0, waveLength: 0, waveHeight: 0 },
  7: { rowLength: 3000, rowStep: 0, waveLength: 180, waveHeight: 32 },
  8: { rowLength: 300, rowStep: 18, waveLength: 200, waveHeight: 45 },
};

const EXTENT = 1500;
/** Above the roof plate, so that the two never fight over the same depth. */
const LIFT = 3;
const UV_SCALE = 600;

const breaks = (step: number, hole: number) => {
  const values = new Set([-EXTENT, EXTENT, -hole / 2, hole / 2]);
  if (step > 0) for (let v = -EXTENT; v < EXTENT; v += step) values.add(v);
  return [...values].sort((a, b) => a - b);
};

/** One tile set: a 3 m square of the covering in the xz plane with a centred opening of exactly `hole`. */
export function tileSet(relief: RoofRelief, hole: [number, number]): MeshBuilder {
  const [hx, hz] = hole;
  const waveSteps = relief.waveLength > 0 ? relief.waveLength / 4 : 0;
  const xs = breaks(waveSteps, hx),
    zs = breaks(relief.rowLength, hz);
  const rowStart = (z: number) => -EXTENT + Math.floor((z + EXTENT) / relief.rowLength) * relief.rowLength;
  const height = (x: number, z: number, zRow: number) => {
    const wave = relief.waveLength > 0 ? (relief.waveHeight * (1 - Math.cos((2 * Math.PI * (x + EXTENT)) / relief.waveLength))) / 2 : 0;
    return LIFT + wave + (relief.rowStep * (z - zRow)) / relief.rowLength;
  };
  const inHole = (x0: number, x1: number, z0: number, z1: number) => x0 >= -hx / 2 && x1 <= hx / 2 && z0 >= -hz / 2 && z1 <= hz / 2;
  const b = new MeshBuilder();
  const point = (x: number, z: number, zRow: number): Vec3 => [x, height(x, z, zRow), z];
  const uv = (x: number, z: number): [number, number] => [x / UV_SCALE, -z / UV_SCALE];
  for (let j = 0; j + 1 < zs.length; j++) {
    const z0 = zs[j],
      z1 = zs[j + 1],
      zRow = rowStart(z0);
    for (let i = 0; i + 1 < xs.length; i++) {
      const x0 = xs[i],
        x1 = xs[i + 1];
      if (inHole(x0, x1, z0, z1)) continue;
      const a = point(x0, z1, zRow),
        c = point(x1, z1, zRow),
        d = point(x1, z0, zRow),
        e = point(x0, z0, zRow);
      b.triangle(a, c, d, uv(x0, z1), uv(x1, z1), uv(x1, z0)).triangle(a, d, e, uv(x0, z1), uv(x1, z0), uv(x0, z0));
      // The step down to the next row, at the lower edge of a row.
      const rowEnd = zRow + relief.rowLength;
      if (relief.rowStep > 0 && Math.abs(z1 - rowEnd) < 1e-6 && z1 < EXTENT) {
        const low = (x: number): Vec3 => [x, height(x, z1, z1), z1];
        b.quad(low(x0), low(x1), c, a, [0, 0, 0.05, 0.05]);
      }
    }
  }
  return b;
}

/** The tiles of one roof covering: set 1 and set 2, each with its own opening. */
export function roofFile(file3d: string, relief: RoofRelief, holes: number[][]): MeshDataFile {
  const opening = (i: number): [number, number] => [holes[i]?.[0] ?? 364, holes[i]?.[1] ?? 415.7];
  return {
    dataFile: file3d.replace(/\.data$/, '.obj'),
    dataDirectory: 'Toitures/' + file3d.replace(/\.data$/, ''),
    meshes: [tileSet(relief, opening(0)).toEntry('tuiles_f_ratio1_c_tuile'), tileSet(relief, opening(1)).toEntry('tuiles_f_ratio2_c_tuile')],
  };
}
