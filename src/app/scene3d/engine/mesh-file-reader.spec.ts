/*
 * Checks the mesh file decoder and the geometry built from its result, using one small in-memory
 * file that is compressed here in the same way. The file has one mesh with uvs and an accented
 * name, and one without uvs, so both optional paths are covered.
 */
import { strToU8, zlibSync } from 'fflate';
import { GeometryUtils } from './geometry-utils';
import { MeshFileReader } from './mesh-file-reader';

const file = {
  dataFile: 'Protection_sol.obj',
  dataDirectory: 'Conduit',
  meshes: [
    { name: 'plaque_é_c_protectionsol', geometry: { vertices: [0, 0, 0, 1, 0, 0, 0, 0, -1], normals: [0, 1, 0, 0, 1, 0, 0, 1, 0], uvs: [0, 0, 1, 0, 0, 1] } },
    { name: 'gizmo_tube', geometry: { vertices: [-10, 990, -5, 10, 990, -5, 0, 1010, 5], normals: [0, 0, 1, 0, 0, 1, 0, 0, 1] } },
  ],
};
const bytes = zlibSync(strToU8(JSON.stringify(file)));

describe('MeshFileReader', () => {
  it('inflates and parses the bytes of a mesh file, UTF-8 names included', () => {
    // The compressed array may be a view into a larger buffer, so the slice passes exactly its own
    // bytes as an ArrayBuffer.
    expect(MeshFileReader.decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), 'Protection_sol.data')).toEqual(file);
  });

  it.each([
    ['bytes decoded as UTF-8 text', new TextEncoder().encode(new TextDecoder().decode(bytes)), /not a zlib stream/],
    ['a truncated stream', bytes.slice(0, bytes.length - 6), /not a zlib stream/],
    ['zlib of something other than JSON', zlibSync(strToU8('<html>404</html>')), /does not hold JSON/],
    ['JSON without meshes', zlibSync(strToU8('{"dataFile":"x.obj"}')), /has no mesh list/],
  ])('rejects %s with a clear error naming the file', (_, corrupt, message) => {
    // Each case is checked twice: for the stage that failed, then for the file name in the
    // message.
    expect(() => MeshFileReader.decode(corrupt, 'Finition_plafond.data')).toThrow(message);
    expect(() => MeshFileReader.decode(corrupt, 'Finition_plafond.data')).toThrow(/Finition_plafond\.data/);
  });
});

describe('GeometryUtils.generateGeometryFromData', () => {
  it('wraps the lists as float attributes, uv only when given, with its bounding box', () => {
    const withUvs = GeometryUtils.generateGeometryFromData(file.meshes[0].geometry);
    expect(withUvs.getAttribute('position').itemSize).toBe(3);
    expect(withUvs.getAttribute('position').array).toBeInstanceOf(Float32Array);
    expect(withUvs.getAttribute('normal').count).toBe(3);
    expect(withUvs.getAttribute('uv').itemSize).toBe(2);
    const anchor = GeometryUtils.generateGeometryFromData(file.meshes[1].geometry);
    expect(anchor.getAttribute('uv')).toBeUndefined();
    // The corners follow from the three vertices: y runs from 990 to 1010 and z from -5 to 5.
    expect(anchor.boundingBox!.min.toArray()).toEqual([-10, 990, -5]);
    expect(anchor.boundingBox!.max.toArray()).toEqual([10, 1010, 5]);
  });
});
