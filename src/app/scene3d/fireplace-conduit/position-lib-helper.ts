import { Euler, Vector3 } from 'three';

interface AccessoryPlacement {
  position: Vector3;
  rotation: Euler;
}

/** The layout of the interior-flue scene, in millimetres and radians. */
export class PositionLibHelper {
  distanceBackWall = 0;
  bearerAccessory: AccessoryPlacement = { position: new Vector3(), rotation: new Euler() };
  storageAccessory: AccessoryPlacement = { position: new Vector3(), rotation: new Euler() };
  tubeStart = new Vector3();
  ceilY = 2500;
  ceilFinishingHeight = 0;

  /** From a stove row's [x, z, rotation about y]. */
  static placement(values: number[] | undefined): AccessoryPlacement {
    const [x = 0, z = 0, turn = 0] = values ?? [];
    return { position: new Vector3(x, 0, z), rotation: new Euler(0, turn, 0) };
  }
}
