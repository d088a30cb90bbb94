/*
 * Turns a scene measured in millimetres into a flat list of meshes in metres with standard
 * materials. collect walks the tree and passes each accepted mesh through exportMesh, which bakes
 * its placement into a cloned geometry and converts its material. bakeImages then works on those
 * results, changing their materials in place, so it runs after collect and has to be awaited
 * before the meshes are written.
 */
import { Color, Material, Mesh, MeshStandardMaterial, Object3D, Texture, Vector2, Vector3 } from 'three';
import { ImageUtils } from '../../core/images/image-utils';

/**
 * The fields read from a source material, whichever class it has. Only the colour is required; an
 * absent map becomes null.
 */
type SourceMaterial = Material & {
  color: Color;
  map?: Texture | null;
  normalMap?: Texture | null;
  normalScale?: Vector2;
  alphaMap?: Texture | null;
  envMap?: Texture | null;
};

type DrawableImage = CanvasImageSource & { width: number; height: number };

/**
 * Scene lengths are millimetres and glTF uses metres, so 1000 becomes 1.
 */
const MM_TO_M = 0.001;

/** Copies of a container's visible, exportable meshes, placed in metres, with materials fit for glTF. */
export class ExportMeshBuilder {
  /**
   * The rule is asked only about meshes that are visible themselves and reached through visible
   * parents.
   */
  constructor(private readonly isExportable: (mesh: Mesh) => boolean) {}

  /** Depth first; a hidden node is skipped with its subtree. */
  collect(container: Object3D): Mesh[] {
    container.updateMatrixWorld(true);
    // Taken off every mesh so that the container's own height does not reach the export.
    const offsetY = container.position.y * MM_TO_M;
    const meshes: Mesh[] = [];
    const visit = (node: Object3D) => {
      for (const child of node.children) {
        if (!child.visible) continue;
        // A mesh ends its branch: its children are not visited. Nodes that are neither meshes,
        // plain objects nor groups are dropped with what they hold.
        if ((child as Mesh).isMesh) {
          if (this.isExportable(child as Mesh)) meshes.push(this.exportMesh(child as Mesh, offsetY));
        } else if (child.type === 'Object3D' || child.type === 'Group') {
          visit(child);
        }
      }
    };
    // The walk starts at the children, so the container's own visible flag is not tested.
    visit(container);
    return meshes;
  }

  /** Bakes normal-map strengths and alpha maps into images, one mesh after another. */
  async bakeImages(meshes: Mesh[]): Promise<void> {
    for (const mesh of meshes) {
      const material = mesh.material as MeshStandardMaterial;
      const scale = material.normalScale;
      // A flipped axis such as (1, -1) has a minimum of -1 and is rewritten; (1, 1) needs no new
      // image.
      if (material.normalMap?.image && Math.min(scale.x, scale.y) !== 1) {
        const normalMap = material.normalMap.clone();
        normalMap.image = await ImageUtils.editNormalMapImage(material.normalMap.image as DrawableImage, scale.x, scale.y);
        normalMap.needsUpdate = true;
        material.normalMap = normalMap;
        // The strength is now in the pixels, so a scale other than 1 would apply it twice.
        material.normalScale = new Vector2(1, 1);
        material.needsUpdate = true;
      }
    }
    for (const mesh of meshes) {
      const material = mesh.material as MeshStandardMaterial;
      if (!material.alphaMap?.image) continue;
      // Null means there is no colour picture, and the merge then starts from the fill colour.
      const colorImage = (material.map?.image as DrawableImage | undefined) ?? null;
      // Image pixels are read as sRGB, so the fill takes the view's colour; when the fill is the colour, the factor is white.
      const viewColor = material.color.clone().convertLinearToSRGB();
      const merged = await ImageUtils.mergeAlphaToDiffus(material.alphaMap.image as DrawableImage, colorImage, viewColor.getHexString());
      if (!colorImage) material.color.setRGB(1, 1, 1);
      const map = material.map ? material.map.clone() : new Texture();
      map.image = merged;
      map.needsUpdate = true;
      material.map = map;
      material.needsUpdate = true;
    }
  }

  private exportMesh(source: Mesh, offsetY: number): Mesh {
    const position = source.getWorldPosition(new Vector3()).multiplyScalar(MM_TO_M);
    position.y -= offsetY;
    // The clone keeps the matrix below from changing the geometry shown in the scene.
    const mesh = new Mesh(source.geometry.clone(), ExportMeshBuilder.standardMaterial(source.material as SourceMaterial));
    mesh.name = source.name;
    mesh.position.copy(position);
    mesh.rotation.copy(source.rotation);
    mesh.scale.copy(source.scale).multiplyScalar(MM_TO_M);
    mesh.updateMatrix();
    // The matrix must be current before it is applied. The transform is then reset, or the
    // placement would count twice.
    mesh.geometry.applyMatrix4(mesh.matrix);
    mesh.position.set(0, 0, 0);
    mesh.rotation.set(0, 0, 0);
    mesh.scale.set(1, 1, 1);
    mesh.updateMatrix();
    return mesh;
  }

  /**
   * Opacity below 0.9 or an alpha map makes the result transparent: 0.95 stays opaque, 0.3 does
   * not. The colour is converted on a clone, 0.5 becoming about 0.214, so the source keeps its
   * own.
   */
  static standardMaterial(source: SourceMaterial): MeshStandardMaterial {
    const material = new MeshStandardMaterial({
      map: source.map ?? null,
      normalMap: source.normalMap ?? null,
      alphaMap: source.alphaMap ?? null,
      opacity: source.opacity,
      transparent: source.opacity < 0.9 || !!source.alphaMap,
      color: source.color.clone().convertSRGBToLinear(),
      emissive: 0x050505,
      depthWrite: true,
      envMap: source.envMap ?? null,
    });
    // Without a source scale three's default of (1, 1) stays, which bakeImages leaves alone.
    if (source.normalScale) material.normalScale.copy(source.normalScale);
    return material;
  }
}
