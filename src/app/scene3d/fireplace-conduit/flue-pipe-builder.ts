/*
 * Draws a computed pipe layout as three.js meshes and returns them without adding them to a scene;
 * the caller adds them and later frees their geometry. Mesh names carry the segment type after
 * _c_, the form also used to look up materials.
 */
import { BufferGeometry, CylinderGeometry, Material, Mesh, Vector3 } from 'three';
import { MaterialLibrary } from '../engine/material-library';
import { DEFAULT_TURN, TubeLayout, TubeLayoutResult } from './tube-layout';

const SLEEVE_SCALE = 150 / 130;

/** Turns a pipe layout into meshes: one shared cylinder for the segments and the black inner tube. */
export class FluePipeBuilder {
  constructor(private readonly materials: MaterialLibrary) {}

  build(layout: TubeLayoutResult, start: Vector3, length: number, diameter: number, sleeveGeometry?: BufferGeometry): Mesh[] {
    const cylinder = new CylinderGeometry(diameter / 2, diameter / 2, 100, 20);
    const innerLength = Math.max(0, length);
    const inner = new Mesh(cylinder, this.materials.get('innerTube'));
    inner.name = 'tube_inner_c_innerTube';
    // The cylinder is 100 high, so a scale of 3 gives 300; the tiny minimum avoids a zero scale,
    // whose matrix cannot be inverted.
    inner.scale.set(0.9, Math.max(innerLength / 100, 1e-6), 0.9);
    inner.position.set(start.x, start.y + innerLength / 2, start.z);
    const meshes: Mesh[] = [inner];
    for (const segment of TubeLayout.stack(layout.segments, start.y, layout.gap)) {
      const material = this.materials.getMaterialByMeshName('_c_' + segment.type) as Material;
      let mesh: Mesh;
      if (segment.type === 'tubeAeration' && sleeveGeometry) {
        // Cloned because refreshTube disposes the geometry of the old pipe meshes while the
        // template is needed again. Sleeves are placed by their bottom, cylinders by their centre.
        mesh = new Mesh(sleeveGeometry.clone(), material);
        mesh.scale.setScalar(SLEEVE_SCALE);
        mesh.position.set(start.x, segment.bottom, start.z);
      } else {
        mesh = new Mesh(cylinder, material);
        mesh.scale.set(1, Math.max(segment.height / 100, 1e-6), 1);
        mesh.position.set(start.x, segment.bottom + segment.height / 2, start.z);
      }
      mesh.name = `tube_${segment.type}_c_${segment.type}`;
      mesh.rotation.y = segment.rotationY ?? DEFAULT_TURN;
      meshes.push(mesh);
    }
    return meshes;
  }
}
