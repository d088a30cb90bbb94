/*
 * Builds the 3D parts of a roof outlet from boxes, cylinders and quads, in mm with y up, the roof
 * line at y 0 and the front at +z. outletFile goes through a design's sections, and sectionMeshes
 * turns each one into entries whose names tell apart the section, hat and band count. Each part is
 * worked out afresh from the footprint and the heights passed in, so the parts share no state.
 */
import { MeshBuilder, MeshDataEntry } from '../../mesh/mesh-builder';
import type { MeshDataFile } from '../../mesh/mesh-file';
import { Footprint, HAT_FORMS, HatForm, OutletDesign, SectionDesign } from './outlet-design';

/** Height at which the hats sit above the body top, before any brick band lifts them. */
const HAT_GAP = 150;
const FLUE_RADIUS = 70;

/** The body from below the steepest roof line up to its top: the roof clips what lies under it. */
function body(footprint: Footprint, height: number): MeshBuilder {
  // The depth below the roof line grows with the larger side: a 420 by 420 footprint gives 480, so
  // at height 1000 the box spans y -480 to 1000.
  const below = Math.max(footprint.width, footprint.depth) + 60;
  const b = new MeshBuilder();
  if (footprint.round) return b.cylinder([0, -below, 0], footprint.width / 2, footprint.width / 2, height + below, 32);
  return b.box([0, (height - below) / 2, 0], [footprint.width, height + below, footprint.depth]);
}

/** The top cap and the flue rising out of it into the hat. */
function flue(footprint: Footprint, height: number): MeshBuilder {
  // Starts 10 under the body top and runs 190 up, so it ends 30 above the hat's underside at
  // HAT_GAP and leaves no gap below the hat.
  const b = new MeshBuilder().cylinder([0, height - 10, 0], FLUE_RADIUS, FLUE_RADIUS, HAT_GAP + 40, 20);
  const cap = new MeshBuilder();
  if (footprint.round) cap.cylinder([0, height, 0], footprint.width / 2 + 12, footprint.width / 2 + 12, 18, 32);
  else cap.box([0, height + 9, 0], [footprint.width + 24, 18, footprint.depth + 24]);
  return b.append(cap);
}

/** The n-band version holds all n bands stacked on the body top, each band the height up to its top. */
function bands(footprint: Footprint, height: number, tops: number[]): MeshBuilder {
  const b = new MeshBuilder();
  let bottom = 0;
  for (const top of tops) {
    // The tops are cumulative and must rise by more than 4, or h is not positive. Trimming 2 at
    // each end leaves a joint of 4: tops 24.25 and 104.25 over height 1000 give bands from 1002 to
    // 1022.25 and from 1026.25 to 1102.25.
    const y0 = height + bottom + 2,
      h = top - bottom - 4;
    if (footprint.round) b.cylinder([0, y0, 0], footprint.width / 2 + 15, footprint.width / 2 + 15, h, 32);
    else b.box([0, y0 + h / 2, 0], [footprint.width + 30, h, footprint.depth + 30]);
    bottom = top;
  }
  return b;
}

const posts = (b: MeshBuilder, w: number, d: number, y0: number, h: number) => {
  for (const [x, z] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ])
    b.box([(x * w) / 2, y0 + h / 2, (z * d) / 2], [14, h, 14]);
};

/** One hat over the footprint, its underside at y0. */
export function hat(form: HatForm, footprint: Footprint, y0: number): MeshBuilder {
  // The hat overhangs the footprint by 40 on each side. r is half the longer side, so round forms
  // over a 300 by 600 section take their radius from the 680 depth.
  const w = footprint.width + 80,
    d = footprint.depth + 80,
    r = Math.max(w, d) / 2;
  const b = new MeshBuilder();
  const slab = (y: number, width: number, depth: number, thick = 18, tilt = 0) =>
    b.append(new MeshBuilder().box([0, 0, 0], [width, thick, depth]), { rotateX: tilt, translate: [0, y, 0] });
  const gable = (y: number, pitch: number) => {
    // Slope length that covers half the depth once tilted: d 500 at pitch 0.55 gives about 293.
    // The two panels tilt opposite ways with their centres at d / 4, half way up, so they meet in
    // a ridge along x.
    const half = d / 2 / Math.cos(pitch);
    for (const side of [-1, 1]) b.append(new MeshBuilder().box([0, 0, 0], [w, 16, half]), { rotateX: side * pitch, translate: [0, y + Math.tan(pitch) * (d / 4), (side * d) / 4] });
  };
  switch (form) {
    case 'flat':
      posts(b, w - 60, d - 60, y0, 110);
      slab(y0 + 120, w, d);
      break;
    case 'slope':
      posts(b, w - 60, d - 60, y0, 120);
      slab(y0 + 140, w, d * 1.05, 18, 0.18);
      break;
    case 'cone':
      posts(b, w - 80, d - 80, y0, 90);
      b.cylinder([0, y0 + 90, 0], r, 10, 170, 32);
      break;
    case 'ball':
      b.cylinder([0, y0, 0], 60, r * 0.8, 90, 24)
        .cylinder([0, y0 + 90, 0], r * 0.8, r * 0.8, 70, 24)
        .cylinder([0, y0 + 160, 0], r * 0.8, 40, 90, 24);
      break;
    case 'disc':
      posts(b, w - 80, d - 80, y0, 100);
      b.cylinder([0, y0 + 100, 0], r, r, 20, 32);
      break;
    case 'louvre':
      for (let i = 0; i < 3; i++) b.cylinder([0, y0 + 30 + i * 55, 0], r - i * 25, r - i * 25 - 30, 22, 32);
      posts(b, w - 90, d - 90, y0, 150);
      break;
    case 'gable':
      posts(b, w - 60, d - 60, y0, 100);
      gable(y0 + 100, 0.55);
      break;
    case 'mitre':
      b.box([0, y0 + 60, 0], [w - 60, 120, d - 60]);
      gable(y0 + 125, 0.5);
      break;
    case 'pyramid':
      posts(b, w - 60, d - 60, y0, 100);
      // A tapering cylinder of four segments is a pyramid, and the 45 degree turn sets its sides
      // along x and z. The scale is 1 on the longer side and shrinks the other: w 380 and d 680
      // give 0.56 along x.
      b.append(new MeshBuilder().cylinder([0, 0, 0], r * 1.3, 8, 190, 4), { rotateY: Math.PI / 4, scale: [w / (2 * r), 1, d / (2 * r)], translate: [0, y0 + 100, 0] });
      break;
    case 'pagoda':
      posts(b, w - 60, d - 60, y0, 90);
      b.append(new MeshBuilder().cylinder([0, 0, 0], r * 1.35, r * 0.5, 110, 4).cylinder([0, 110, 0], r * 0.6, 8, 110, 4), {
        rotateY: Math.PI / 4,
        scale: [w / (2 * r), 1, d / (2 * r)],
        translate: [0, y0 + 90, 0],
      });
      break;
    case 'dome':
      // Five rings follow a quarter circle: each starts at the radius where the one below ended,
      // from r down to 0 at the top.
      for (let i = 0; i < 5; i++) b.cylinder([0, y0 + 60 + i * 35, 0], r * Math.cos((i * Math.PI) / 10), r * Math.cos(((i + 1) * Math.PI) / 10), 35, 32, i === 4);
      posts(b, w - 80, d - 80, y0, 60);
      break;
    case 'lantern':
      b.box([0, y0 + 90, 0], [w - 80, 180, d - 80]);
      slab(y0 + 190, w, d, 22);
      b.append(new MeshBuilder().cylinder([0, 0, 0], r * 1.1, 8, 120, 4), { rotateY: Math.PI / 4, translate: [0, y0 + 200, 0] });
      break;
  }
  return b;
}

/** The logo plate on the front face, just out of it. */
function logo(footprint: Footprint, height: number): MeshBuilder {
  // Sits 1.5 in front of the body, because a plate in the same plane would flicker against it.
  const z = footprint.depth / 2 + 1.5,
    y = height - 170;
  return new MeshBuilder().quad([-45, y, z], [45, y, z], [45, y + 34, z], [-45, y + 34, z]);
}

/** The decorative face: the front panel, textured from 0 to 1. */
function decoFace(footprint: Footprint, height: number): MeshBuilder {
  const z = footprint.depth / 2 + 1,
    x = footprint.width / 2 - 20,
    y0 = height - 640,
    y1 = height - 230;
  return new MeshBuilder().quad([-x, y0, z], [x, y0, z], [x, y1, z], [-x, y1, z]);
}

/** The flat base anchor where the outlet meets the roof line. */
function anchor(footprint: Footprint): MeshBuilder {
  const x = footprint.width / 2,
    z = footprint.depth / 2;
  return new MeshBuilder().quad([-x, 0, z], [x, 0, z], [x, 0, -z], [-x, 0, -z]);
}

/** The mesh file of one roof-outlet model: body, flue, hats, brick bands, logo, decorative face and base anchor per section. */
export function outletFile(design: OutletDesign): MeshDataFile {
  const meshes: MeshDataEntry[] = [];
  for (const section of design.sections) meshes.push(...sectionMeshes(design, section));
  return { dataFile: design.file3d.replace(/\.data$/, '.obj'), dataDirectory: 'SortiesDeToit/' + design.file3d.replace(/\.data$/, ''), meshes };
}

function sectionMeshes(design: OutletDesign, section: SectionDesign): MeshDataEntry[] {
  const tag = section.cutId === undefined ? '' : `_f_section${section.cutId}`;
  const { footprint } = section;
  const h = design.height;
  const entries = [
    body(footprint, h).toEntry(`corps${tag}_c_corps`),
    flue(footprint, h).toEntry(`conduit${tag}_c_conduit`),
    anchor(footprint).toEntry(`gizmo_embase${tag}`, false),
    logo(footprint, h).toEntry(`logo${tag}_c_logo`),
  ];
  // An id missing from HAT_FORMS still gets a mesh, in the flat form. Hat 5 of section 2 is named
  // chapeau_f_chapeau5_f_section2_c_chapeau.
  for (const hatId of section.hatIds) entries.push(hat(HAT_FORMS[hatId] ?? 'flat', footprint, h + HAT_GAP).toEntry(`chapeau_f_chapeau${hatId}${tag}_c_chapeau`));
  // Each count is a complete mesh of its own: three tops give meshes of one, two and three bands.
  design.bandTops.forEach((_, i) => entries.push(bands(footprint, h, design.bandTops.slice(0, i + 1)).toEntry(`briquette_f_briquette${i + 1}${tag}_c_briquette`)));
  if (design.decoFace) entries.push(decoFace(footprint, h).toEntry(`facedeco${tag}_c_facedeco`));
  return entries;
}
