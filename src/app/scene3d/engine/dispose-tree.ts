import { Mesh, Object3D } from 'three';

/** Takes each object out of its parent and frees the geometry of it and of everything under it; materials stay with the library. */
export function disposeTree(...roots: Object3D[]): void {
  for (const root of roots) {
    root.removeFromParent();
    root.traverse((object) => (object as Partial<Mesh>).geometry?.dispose());
    root.clear();
  }
}
