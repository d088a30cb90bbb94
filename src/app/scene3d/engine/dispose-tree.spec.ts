/*
 * Exercises disposeTree on small trees whose geometries count their own dispose events, so that
 * freed, detached and untouched objects can be told apart without a renderer.
 */
import { BoxGeometry, Group, Mesh, Object3D } from 'three';
import { disposeTree } from './dispose-tree';

function watched(): { geometry: BoxGeometry; freed: () => number } {
  const geometry = new BoxGeometry();
  let count = 0;
  geometry.addEventListener('dispose', () => count++);
  return { geometry, freed: () => count };
}

describe('disposeTree', () => {
  it('frees the geometries at every depth, detaches the roots and leaves siblings alone', () => {
    const scene = new Object3D();
    const room = new Group();
    const [wall, nested, shared, kept] = [watched(), watched(), watched(), watched()];
    const inner = new Group();
    inner.add(new Mesh(nested.geometry));
    room.add(new Mesh(wall.geometry), inner, new Mesh(shared.geometry), new Mesh(shared.geometry));
    const sibling = new Mesh(kept.geometry);
    scene.add(room, sibling);

    disposeTree(room);

    expect([wall.freed(), nested.freed(), kept.freed()]).toEqual([1, 1, 0]);
    // Two meshes hold this geometry, so the walk reaches it twice; the test asks only that it was
    // freed at least once.
    expect(shared.freed()).toBeGreaterThan(0);
    expect(scene.children).toEqual([sibling]);
    expect(room.children).toEqual([]);
  });

  it('takes loose meshes out of their group, which stays in place', () => {
    const group = new Group();
    const parent = new Object3D().add(group);
    const [a, b] = [watched(), watched()];
    group.add(new Mesh(a.geometry), new Mesh(b.geometry));
    // The spread copies the children into the argument list first, so removing one from the group
    // does not make the loop skip its neighbour.
    disposeTree(...group.children);
    expect([a.freed(), b.freed(), group.children.length, group.parent]).toEqual([1, 1, 0, parent]);
  });
});
