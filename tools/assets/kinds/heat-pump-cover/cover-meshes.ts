import { MeshBuilder, MeshDataEntry } from '../../mesh/mesh-builder';
import { MeshDataFile } from '../../mesh/mesh-file';
import { CoverDesign, TILED_DEPTH, TILED_HEIGHT, TILED_WIDTHS } from './cover-design';

const DIRECTORY = 'PAC';
const mesh = (name: string, build: (b: MeshBuilder) => void) => {
  const builder = new MeshBuilder();
  build(builder);
  return builder.toEntry(name);
};

/** A box whose faces each take the whole texture: the pump's front shows its grille and fan. */
function mappedBox(b: MeshBuilder, [cx, cy, cz]: [number, number, number], [w, h, d]: [number, number, number], sideUv: [number, number, number, number]): void {
  const x0 = cx - w / 2,
    x1 = cx + w / 2,
    y0 = cy - h / 2,
    y1 = cy + h / 2,
    z0 = cz - d / 2,
    z1 = cz + d / 2;
  b.quad([x0, y0, z1], [x1, y0, z1], [x1, y1, z1], [x0, y1, z1]);
  b.quad([x1, y0, z0], [x0, y0, z0], [x0, y1, z0], [x1, y1, z0], sideUv);
  b.quad([x1, y0, z1], [x1, y0, z0], [x1, y1, z0], [x1, y1, z1], sideUv);
  b.quad([x0, y0, z0], [x0, y0, z1], [x0, y1, z1], [x0, y1, z0], sideUv);
  b.quad([x0, y1, z1], [x1, y1, z1], [x1, y1, z0], [x0, y1, z0], sideUv);
  b.quad([x0, y0, z0], [x1, y0, z0], [x1, y0, z1], [x0, y0, z1], sideUv);
}

/** The outdoor unit, 1400 x 860 x 520 centred on the origin at scale 1, feet included: the viewport places and scales it. */
export function heatPumpFile(): MeshDataFile {
  const plain: [number, number, number, number] = [0.02, 0.02, 0.06, 0.06];
  return {
    dataFile: 'pompe_a_chaleur.obj',
    dataDirectory: DIRECTORY,
    meshes: [
      mesh('pompe_a_chaleur', (b) => {
        mappedBox(b, [0, 40, 0], [1400, 780, 500], plain);
        for (const x of [-520, 520]) b.box([x, -390, 0], [110, 80, 520]);
      }),
    ],
  };
}

/** Open-fronted shell: two sides, back and the slatted front, from the ground to the top. */
function shell(b: MeshBuilder, d: CoverDesign, width: number, height: number): void {
  const t = 22,
    w = width,
    dz = d.depth;
  b.box([-w / 2 + t / 2, height / 2, 0], [t, height, dz]);
  b.box([w / 2 - t / 2, height / 2, 0], [t, height, dz]);
  b.box([0, height / 2, -dz / 2 + t / 2], [w - 2 * t, height, t]);
  b.box([0, height - 40, dz / 2 - t / 2], [w - 2 * t, 80, t]);
  b.box([0, 40, dz / 2 - t / 2], [w - 2 * t, 80, t]);
  const inner = w - 2 * t,
    front = dz / 2 - t / 2;
  if (d.slats === 'horizontal' || d.slats === 'lattice') {
    for (let y = 120; y < height - 100; y += 60) b.box([0, y, front], [inner, 34, 14]);
  }
  if (d.slats === 'vertical' || d.slats === 'lattice') {
    const count = Math.round(inner / 70);
    for (let i = 0; i < count; i++) b.box([-inner / 2 + (i + 0.5) * (inner / count), height / 2, front + 8], [34, height - 160, 14]);
  }
}

/** The top: a flat lid or a two-sided pitched roof, on the cover itself or in wood. */
function lid(b: MeshBuilder, d: CoverDesign, width: number): void {
  if (!d.pitchedTop) {
    b.box([0, d.height + 15, 0], [width + 40, 30, d.depth + 40]);
    return;
  }
  const half = (d.depth + 40) / 2,
    rise = 120,
    y = d.height;
  // Each face in both windings, so that the roof and its gables show from outside and from under the eaves.
  for (const side of [-1, 1]) {
    const eave: [number, number, number][] = [
      [-width / 2 - 20, y, side * half],
      [width / 2 + 20, y, side * half],
    ];
    const ridge: [number, number, number][] = [
      [width / 2 + 20, y + rise, 0],
      [-width / 2 - 20, y + rise, 0],
    ];
    b.quad(eave[0], eave[1], ridge[0], ridge[1]);
    b.quad(ridge[1], ridge[0], eave[1], eave[0]);
  }
  for (const x of [-width / 2 - 20, width / 2 + 20]) {
    b.triangle([x, y, half], [x, y, -half], [x, y + rise, 0], [0, 0], [1, 0], [0.5, 1]);
    b.triangle([x, y, -half], [x, y, half], [x, y + rise, 0], [0, 0], [1, 0], [0.5, 1]);
  }
}

function concreteBase(width: number, depth: number): MeshDataEntry {
  return mesh('socle_beton_c_beton', (b) => b.box([0, -50, 0], [width + 300, 100, depth + 300]));
}

/** A plain cover: shell, top (wood or cover colour) and a concrete slab the viewport may leave out. */
export function coverFile(dataFile: string, d: CoverDesign): MeshDataFile {
  const meshes: MeshDataEntry[] = [concreteBase(d.width, d.depth), mesh('cache_corps_c_pac', (b) => shell(b, d, d.width, d.height))];
  meshes.push(mesh(d.woodTop ? 'cache_plateau_c_plateaubois' : 'cache_plateau_c_pac', (b) => lid(b, d, d.width)));
  return { dataFile: dataFile.replace(/\.data$/, '.obj'), dataDirectory: DIRECTORY, meshes };
}

/** Width of tile i (from 1) of n across a cover of the given width: the upper (odd) tiles wider than the lower ones. */
export function tileSpans(width: number, count: number): [number, number][] {
  const large = 1.3,
    small = 1;
  const unit = width / ((count / 2) * (large + small));
  const spans: [number, number][] = [];
  let x = -width / 2;
  for (let i = 1; i <= count; i++) {
    const w = unit * (i % 2 === 1 ? large : small);
    spans.push([x, x + w]);
    x += w;
  }
  return spans;
}

/** The tiled cover: one frame and one row of top tiles per tile count, each tagged with its count. */
export function tiledCoverFile(dataFile: string, d: CoverDesign): MeshDataFile {
  const meshes: MeshDataEntry[] = [concreteBase(TILED_WIDTHS[10], TILED_DEPTH)];
  for (const [countText, width] of Object.entries(TILED_WIDTHS)) {
    const count = Number(countText);
    meshes.push(
      mesh(`cache_chassis_sizeFilter_${count}_c_pac`, (b) => {
        shell(b, d, width, TILED_HEIGHT);
        b.box([0, TILED_HEIGHT - 10, 0], [width, 20, TILED_DEPTH]);
      }),
    );
    tileSpans(width - 20, count).forEach(([x0, x1], i) => {
      const upper = i % 2 === 0;
      meshes.push(
        mesh(`tuile_sizeFilter_${count}_c_tuile_${i + 1}`, (b) => {
          b.box([(x0 + x1) / 2, TILED_HEIGHT + (upper ? 22 : 14), 0], [x1 - x0 - 6, upper ? 24 : 16, TILED_DEPTH + 30]);
        }),
      );
    });
  }
  return { dataFile: dataFile.replace(/\.data$/, '.obj'), dataDirectory: DIRECTORY, meshes };
}
