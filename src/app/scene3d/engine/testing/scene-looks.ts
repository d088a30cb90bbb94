import { CubeTexture, Material, MeshPhongMaterial, Object3D, Texture } from 'three';
import { MaterialLibrary } from '../material-library';

/** A material library whose textures and cube maps are blank and arrive at once, each load a texture of its own. */
export async function blankTextureLibrary(sceneRef: string): Promise<MaterialLibrary> {
  const library = new MaterialLibrary({ loadTexture: async () => new Texture(), loadCubeTexture: async () => new CubeTexture() });
  await library.init(sceneRef);
  return library;
}

/** Lets the texture loads of the last refresh land. */
export function texturesLanded(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** How a material looks: its colour, its maps, whether and how opaque it is drawn. */
export function materialLook(material: Material | undefined): string {
  const phong = material as MeshPhongMaterial | undefined;
  return JSON.stringify({
    color: phong?.color?.getHexString(),
    map: phong?.map?.uuid,
    alphaMap: phong?.alphaMap?.uuid,
    normalMap: phong?.normalMap?.uuid,
    visible: phong?.visible,
    opacity: phong?.opacity,
  });
}

/** Which meshes under the container carry the tag in their name, shown or not, and where. */
export function meshesLook(container: Object3D | undefined, tag: string): string {
  return JSON.stringify(
    (container?.children ?? []).filter((child) => child.name.includes(tag)).map((child) => [child.name, child.visible, child.position.toArray(), child.scale.toArray()]),
  );
}
