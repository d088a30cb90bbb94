import type { AssetCatalog } from '../../asset-catalog';
import { MeshBuilder, MeshDataEntry } from '../../mesh/mesh-builder';
import { MeshDataFile } from '../../mesh/mesh-file';
import { StoveDesign, stoveDesign } from './stove-design';

const DIRECTORY = 'Conduit';
const file = (dataFile: string, meshes: MeshDataEntry[]): MeshDataFile => ({ dataFile, dataDirectory: DIRECTORY, meshes });
/**
 * Runs `build` on a fresh builder before converting it, so nothing carries over between meshes.
 * The gizmo anchors pass false for `withUvs`.
 */
const mesh = (name: string, build: (b: MeshBuilder) => void, withUvs = true) => {
  const builder = new MeshBuilder();
  build(builder);
  return builder.toEntry(name, withUvs);
};

type Point = [number, number];

/**
 * The stove's plan as a convex outline (x, z), its front edge last: a rectangle, or an ellipse cut flat at the
 * front where the door stands. Gives the outline and the front's z and half-width.
 */
function stoveOutline(design: StoveDesign, doorHalfWidth: number, grow = 0): { points: Point[]; frontZ: number; frontHalfWidth: number } {
  const rx = design.width / 2 + grow,
    rz = design.depth / 2 + grow;
  if (design.shape === 'box')
    return {
      points: [
        [-rx, rz],
        [-rx, -rz],
        [rx, -rz],
        [rx, rz],
      ],
      frontZ: rz,
      frontHalfWidth: rx,
    };
  const half = Math.asin(Math.min(0.95, doorHalfWidth / (design.width / 2)));
  const steps = 40;
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = Math.PI / 2 + half + (i / steps) * (2 * Math.PI - 2 * half);
    points.push([rx * Math.cos(a), rz * Math.sin(a)]);
  }
  return { points, frontZ: rz * Math.cos(half), frontHalfWidth: rx * Math.sin(half) };
}

/** A stove: body with its door opening, firebox with logs behind the glass, door frame and handle, top, feet and the pipe-start anchor. */
export function stoveFile(name: string, design: StoveDesign, embeddedTubeHeight: number): MeshDataFile {
  const { width: w, height: h, depth: d, legs, window: win } = design;
  const frame = 30;
  const bodyBottom = legs > 0 ? legs : 20;
  const doorHalfWidth = win.width / 2 + frame + 15;
  const outline = stoveOutline(design, doorHalfWidth);
  const zf = outline.frontZ;
  const halfWindow = win.width / 2,
    windowTop = win.bottom + win.height,
    wy = win.bottom + win.height / 2;
  const fireDepth = Math.min(260, d * 0.6, zf + (design.depth / 2) * 0.4);
  const meshes: MeshDataEntry[] = [];
  meshes.push(
    mesh('poele_corps_c_colour', (b) => {
      b.prism(outline.points, bodyBottom, h - 30, outline.points.length - 1, design.shape === 'round');
      b.wallWithOpening(zf, [-outline.frontHalfWidth, outline.frontHalfWidth], [bodyBottom, h - 30], { x: [-halfWindow, halfWindow], y: [win.bottom, windowTop] });
    }),
  );
  meshes.push(mesh('poele_foyer_c_black', (b) => b.hollowBox([0, wy, zf - fireDepth / 2], [win.width, win.height, fireDepth])));
  meshes.push(
    mesh('poele_buches_c_plateaubois', (b) => {
      const length = win.width * 0.7,
        radius = Math.min(35, win.height / 8);
      const logs: [number, number, number][] = [
        [win.bottom + radius, zf - fireDepth * 0.32, 0.08],
        [win.bottom + radius, zf - fireDepth * 0.68, -0.06],
        [win.bottom + radius * 2.7, zf - fireDepth * 0.5, 0.2],
      ];
      for (const [y, z, turn] of logs) {
        b.append(new MeshBuilder().cylinder([0, -length / 2, 0], radius, radius, length, 12), { rotateZ: Math.PI / 2, rotateY: turn, translate: [0, y, z] });
      }
    }),
  );
  meshes.push(
    mesh('poele_cadre_c_insertcolour', (b) => {
      const z = zf + 7;
      b.box([0, win.bottom - frame / 2, z], [win.width + 2 * frame, frame, 14]);
      b.box([0, windowTop + frame / 2, z], [win.width + 2 * frame, frame, 14]);
      b.box([-(halfWindow + frame / 2), wy, z], [frame, win.height, 14]);
      b.box([halfWindow + frame / 2, wy, z], [frame, win.height, 14]);
    }),
  );
  meshes.push(
    mesh('poele_vitre_c_vitre', (b) =>
      b.quad([-halfWindow, win.bottom, zf + 8], [halfWindow, win.bottom, zf + 8], [halfWindow, windowTop, zf + 8], [-halfWindow, windowTop, zf + 8]),
    ),
  );
  meshes.push(
    mesh('poele_poignee_c_inox', (b) => {
      const x = halfWindow + frame / 2,
        front = zf + 14;
      b.box([x, wy, front + 24], [14, 120, 12]);
      for (const y of [wy - 45, wy + 45]) b.box([x, y, front + 9], [10, 10, 18]);
    }),
  );
  meshes.push(
    mesh('poele_dessus_c_black', (b) => {
      b.prism(stoveOutline(design, doorHalfWidth, 10).points, h - 30, h, undefined, design.shape === 'round');
      b.cylinder([0, h, design.outletZ], 85, 85, 25, 24);
      if (design.hopper) b.box([0, h + 8, d / 4], [w * 0.55, 16, d * 0.3]);
    }),
  );
  if (legs > 0) {
    meshes.push(
      mesh('poele_pieds_c_black', (b) => {
        for (const x of [-w / 2 + 40, w / 2 - 40]) for (const z of [-d / 2 + 40, d / 2 - 40]) b.box([x, legs / 2, z], [40, legs, 40]);
      }),
    );
  } else {
    meshes.push(mesh('poele_socle_c_black', (b) => b.prism(stoveOutline(design, doorHalfWidth, -15).points, 0, 20)));
  }
  meshes.push(mesh('gizmo_tube', (b) => b.box([0, h - embeddedTubeHeight, design.outletZ], [20, 20, 20]), false));
  return file(name.replace(/\.data$/, '.obj'), meshes);
}

/** Draft-regulator bodies 1 to 5, centred on the pipe axis around the local origin. */
export function draftelFile(): MeshDataFile {
  const meshes: MeshDataEntry[] = [];
  for (let body = 1; body <= 5; body++) {
    const tag = `_f_draftel${body}`;
    meshes.push(mesh(`draftel_collier${tag}_c_draftel`, (b) => b.cylinder([0, -80, 0], 82, 82, 160, 32, false)));
    meshes.push(
      mesh(`draftel_boitier${tag}_c_draftel`, (b) => {
        const z = 82 + 20;
        if (body === 2 || body === 5) b.box([0, 0, z], body === 2 ? [150, 150, 40] : [110, 190, 40]);
        else
          b.append(new MeshBuilder().cylinder([0, -20, 0], body === 3 ? 95 : 75, body === 3 ? 95 : 75, 40, 32), {
            rotateX: Math.PI / 2,
            scale: body === 4 ? [1, 1, 1.35] : [1, 1, 1],
            translate: [0, 0, z],
          });
      }),
    );
    meshes.push(
      mesh(`draftel_grille${tag}_c_grilleDraftel`, (b) => {
        const z = 82 + 41,
          r = body === 3 ? 80 : 60;
        b.quad([-r, -r, z], [r, -r, z], [r, r, z], [-r, r, z]);
      }),
    );
  }
  return file('Draftel.obj', meshes);
}

/** The ventilated sleeve: an open tube 130 mm across and 100 mm high, base at the origin. */
export function ventilatedSleeveFile(): MeshDataFile {
  return file('HABILLAGE_VENTILE.obj', [
    mesh('habillage_ventile', (b) => {
      b.cylinder([0, 0, 0], 65, 65, 100, 48, false);
      b.cylinder([0, 0, 0], 64, 64, 100, 48, false, true);
    }),
  ]);
}

/**
 * Lays a log along z with its middle at `at`.
 */
const log = (b: MeshBuilder, length: number, radius: number, at: [number, number, number], turn = 0) =>
  b.append(new MeshBuilder().cylinder([0, -length / 2, 0], radius, radius, length, 12), { rotateX: Math.PI / 2, rotateY: turn, translate: at });

/** Log stores 1 to 3 after their labels, standing on the floor around the local origin: a wall rack, a round hoop, a trolley. */
export function storageFile(): MeshDataFile {
  const meshes: MeshDataEntry[] = [];
  meshes.push(
    mesh('rangement_mural_f_rangement1_c_rangement', (b) => {
      b.box([0, 15, 0], [420, 30, 300]);
      b.box([-200, 500, 0], [20, 1000, 300]);
      b.box([200, 500, 0], [20, 1000, 300]);
      b.box([0, 500, 0], [380, 20, 300]);
      b.box([0, 990, 0], [420, 20, 300]);
      b.box([0, 500, -145], [420, 1000, 10]);
    }),
  );
  meshes.push(
    mesh('rangement_buches_f_rangement1_c_plateaubois', (b) => {
      // Two rows on the floor board, two on the middle shelf (its top at 510).
      for (let i = 0; i < 16; i++) {
        const row = Math.floor(i / 4);
        log(b, 280, 42, [-135 + (i % 4) * 90, (row < 2 ? 72 : 552 - 2 * 84) + row * 84, 0]);
      }
    }),
  );
  meshes.push(
    mesh('rangement_cerceau_f_rangement2_c_rangement', (b) => {
      b.append(new MeshBuilder().torus([0, 0, 0], 330, 18, 40, 8), { rotateX: Math.PI / 2, translate: [0, 360, 0] });
      b.box([0, 15, 0], [300, 30, 300]);
    }),
  );
  meshes.push(
    mesh('rangement_buches_f_rangement2_c_plateaubois', (b) => {
      for (let i = 0; i < 10; i++) log(b, 280, 44, [-180 + (i % 5) * 90, 80 + Math.floor(i / 5) * 84, 0]);
    }),
  );
  meshes.push(
    mesh('rangement_chariot_f_rangement3_c_rangement', (b) => {
      b.box([0, 120, 0], [560, 20, 340]);
      for (const side of [-1, 1]) {
        b.box([side * 270, 260, 0], [20, 280, 340]);
        b.append(new MeshBuilder().cylinder([0, -20, 0], 70, 70, 40, 24), { rotateZ: Math.PI / 2, translate: [side * 200, 70, 0] });
      }
      b.box([-300, 460, 0], [20, 500, 24]);
      b.box([-300, 700, 0], [20, 24, 300]);
    }),
  );
  meshes.push(
    mesh('rangement_buches_f_rangement3_c_plateaubois', (b) => {
      for (let i = 0; i < 9; i++) log(b, 320, 45, [-200 + (i % 5) * 100, 175 + Math.floor(i / 5) * 85, 0]);
    }),
  );
  return file('Range_Buches.obj', meshes);
}

/** Fireside tool sets 1 to 3: a stand with poker, shovel and brush. */
export function bearerFile(): MeshDataFile {
  const meshes: MeshDataEntry[] = [];
  for (let set = 1; set <= 3; set++) {
    const height = 600 + set * 80;
    meshes.push(
      mesh(`serviteur_f_serviteur${set}_c_serviteur`, (b) => {
        if (set === 2) b.box([0, 10, 0], [220, 20, 220]);
        else b.cylinder([0, 0, 0], 120, 120, 20, 24);
        b.cylinder([0, 20, 0], 10, 10, height, 12);
        b.append(new MeshBuilder().torus([0, 0, 0], 60, 8, 24, 6), { translate: [0, height, 0] });
        b.cylinder([0, height, 0], 30, 0, 60, 12);
        for (const [i, x] of [-60, 0, 60].entries()) {
          b.cylinder([x, 80, 55], 7, 7, height - 140, 8);
          if (i === 0) b.box([x, 120, 55], [70, 90, 6]);
          if (i === 1) b.box([x + 15, 100, 55], [30, 40, 10]);
          if (i === 2) b.cylinder([x, 60, 55], 30, 18, 90, 12);
        }
      }),
    );
  }
  return file('Serviteur.obj', meshes);
}

const FINISHING_SHAPES: ((b: MeshBuilder, h: number) => void)[] = [
  (b, h) => b.box([0, -h / 2, 0], [420, h, 420]),
  (b, h) => b.cylinder([0, -h, 0], 210, 210, h, 40),
  (b, h) => {
    b.box([0, -12, 0], [460, 24, 460]);
    b.box([0, -h / 2, 0], [260, h, 260]);
  },
  (b, h) => b.cylinder([0, -h, 0], 110, 230, h, 40),
  (b, h) => {
    b.cylinder([0, -20, 0], 240, 240, 20, 40);
    b.cylinder([0, -h, 0], 120, 120, h, 32);
  },
];

/** Ceiling finishings, one per row, hanging below the ceiling (y 0 down to -h) around the pipe axis. */
export function ceilFinishingFile(catalog: AssetCatalog): MeshDataFile {
  const meshes: MeshDataEntry[] = [];
  // Names follow the row's id, but shape and height follow its position, so reordering the
  // catalogue changes the geometry under an existing name. A missing table gives a file without
  // meshes.
  for (const [index, row] of (catalog.ceilFinishings ?? []).entries()) {
    const tag = `_f_finitionplafond${row.id}`;
    const height = [40, 60, 200, 160, 260, 90, 300][index % 7];
    const hexa = catalog.colors?.find((c) => c.id === row.colorId)?.hexa ?? '';
    const value = /[0-9a-fA-F]{6}/.test(hexa) ? parseInt(/[0-9a-fA-F]{6}/.exec(hexa)![0], 16) : -1;
    // Judged by the red channel alone: 28 gives black, 245 white and 150 inox. The limits 70 and
    // 220 themselves fall to inox, as does a colour that is missing or has no six hex digits.
    const word = value < 0 ? 'inox' : ((value >> 16) & 255) < 70 ? 'black' : ((value >> 16) & 255) > 220 ? 'white' : 'inox';
    meshes.push(mesh(`finition${tag}_c_${word}`, (b) => FINISHING_SHAPES[index % FINISHING_SHAPES.length](b, height)));
    // A slab 2 high whose underside is flush with the finishing's lower end.
    meshes.push(mesh(`gizmo_plafond${tag}`, (b) => b.box([0, -height + 1, 0], [20, 2, 20]), false));
  }
  return file('Finition_plafond.obj', meshes);
}

/** Floor plates 1 to 3: back edge on the local z = 0, reaching forward. */
export function floorProtectionFile(): MeshDataFile {
  const rounded = (w: number, d: number): [number, number][] => {
    const r = w / 2;
    const points: [number, number][] = [
      [-r, 0],
      [-r, d - r],
    ];
    for (let i = 1; i < 12; i++) {
      const t = Math.PI - (i / 12) * Math.PI;
      points.push([r * Math.cos(t), d - r + r * Math.sin(t)]);
    }
    points.push([r, d - r], [r, 0]);
    return points.reverse();
  };
  return file('Protection_sol.obj', [
    mesh('protection_f_protectionsol1_c_protectionsol', (b) =>
      b.prism(
        [
          [-500, 0],
          [-500, 1100],
          [500, 1100],
          [500, 0],
        ].reverse() as [number, number][],
        1,
        4,
      ),
    ),
    mesh('protection_f_protectionsol2_c_protectionsol', (b) => b.prism(rounded(1000, 1200), 1, 4)),
    mesh('protection_f_protectionsol3_c_protectionsol', (b) =>
      b.prism(
        [
          [-600, 0],
          [-400, 1000],
          [400, 1000],
          [600, 0],
        ].reverse() as [number, number][],
        1,
        4,
      ),
    ),
  ]);
}

export { stoveDesign };
