/** One mesh of a mesh file: a non-indexed triangle list in millimetres, y up. */
export interface MeshDataEntry {
  name: string;
  geometry: MeshDataGeometry;
}

export interface MeshDataGeometry {
  vertices: number[];
  normals: number[];
  uvs?: number[];
}

export interface MeshDataFile {
  dataFile: string;
  dataDirectory: string;
  meshes: MeshDataEntry[];
}
