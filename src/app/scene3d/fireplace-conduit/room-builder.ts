import { Group, Mesh, PlaneGeometry } from 'three';
import { MaterialLibrary } from '../engine/material-library';

/** The ceiling's height above the floor, in millimetres. */
export const CEIL_Y = 2500;
/** The names of the room's meshes, which are never exported. */
export const ROOM_MESHES = ['mur_1', 'mur_2', 'mur_3', 'plafond', 'sol'];

/** The room around the stove: three walls, the ceiling and the floor, the back wall at the stove's distance behind it. */
export class RoomBuilder {
  constructor(private readonly materials: MaterialLibrary) {}

  build(distanceBackWall: number): Group {
    const room = new Group();
    room.position.z = CEIL_Y - distanceBackWall;
    const wallGeometry = new PlaneGeometry(5000, 2500, 1, 1);
    const wall = this.materials.get('decoWall');
    const walls: [string, number, number, number, number][] = [
      ['mur_1', 0, 1250, -2500, 0],
      ['mur_2', -2500, 1250, 0, 0.5 * Math.PI],
      ['mur_3', 2500, 1250, 0, -0.5 * Math.PI],
    ];
    for (const [name, x, y, z, turn] of walls) {
      const mesh = new Mesh(wallGeometry, wall);
      mesh.name = name;
      mesh.position.set(x, y, z);
      mesh.rotation.y = turn;
      room.add(mesh);
    }
    const flatGeometry = new PlaneGeometry(5000, 5000, 10, 10);
    const ceiling = new Mesh(flatGeometry, this.materials.get('decoCeil'));
    ceiling.name = 'plafond';
    ceiling.position.y = CEIL_Y;
    ceiling.rotation.x = 0.5 * Math.PI;
    const floor = new Mesh(flatGeometry, this.materials.get('decoFloor'));
    floor.name = 'sol';
    floor.rotation.x = -0.5 * Math.PI;
    room.add(ceiling, floor);
    return room;
  }
}
