/*
 * Decodes in three stages, inflate, parse and shape check, each with its own error that names the
 * file.
 */
import { strFromU8, unzlibSync } from 'fflate';
import { MeshDataFile } from './mesh-data';

/** Turns the bytes of a mesh file (a zlib stream of UTF-8 JSON) into its meshes. */
export class MeshFileReader {
  static decode(bytes: ArrayBuffer | Uint8Array, fileName: string): MeshDataFile {
    let text: string;
    try {
      // An ArrayBuffer is wrapped without copying, since fflate works on Uint8Array.
      text = strFromU8(unzlibSync(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)));
    } catch (error) {
      throw new Error(`Mesh file "${fileName}" is not a zlib stream: ${(error as Error).message}`);
    }
    let parsed: Partial<MeshDataFile>;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new Error(`Mesh file "${fileName}" does not hold JSON: ${(error as Error).message}`);
    }
    // JSON may also be null or a bare value. Only the list itself is checked here, not its
    // entries.
    if (!parsed || !Array.isArray(parsed.meshes)) throw new Error(`Mesh file "${fileName}" has no mesh list`);
    return { dataFile: parsed.dataFile ?? '', dataDirectory: parsed.dataDirectory ?? '', meshes: parsed.meshes };
  }
}
