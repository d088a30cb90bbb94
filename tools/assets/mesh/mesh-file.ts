import { strToU8, zlibSync } from 'fflate';
import { MeshDataEntry } from './mesh-builder';

export interface MeshDataFile {
  dataFile: string;
  dataDirectory: string;
  meshes: MeshDataEntry[];
}

/** A mesh file: a zlib stream of the UTF-8 JSON of its meshes. */
export function encodeMeshFile(file: MeshDataFile): Buffer {
  return Buffer.from(zlibSync(strToU8(JSON.stringify(file)), { level: 9 }));
}
