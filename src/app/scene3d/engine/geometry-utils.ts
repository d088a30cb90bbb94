import { BufferGeometry, Float32BufferAttribute } from 'three';
import { MeshDataGeometry } from './mesh-data';

export class GeometryUtils {
  /** A triangle-list geometry from a mesh entry, lists used as stored; its bounding box computed once. */
  static generateGeometryFromData(geometry: MeshDataGeometry): BufferGeometry {
    const result = new BufferGeometry();
    result.setAttribute('position', new Float32BufferAttribute(geometry.vertices, 3));
    result.setAttribute('normal', new Float32BufferAttribute(geometry.normals, 3));
    if (geometry.uvs) result.setAttribute('uv', new Float32BufferAttribute(geometry.uvs, 2));
    result.computeBoundingBox();
    return result;
  }
}
