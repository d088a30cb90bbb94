/*
 * Shows a roof outlet with the roof plates and tiles beneath it, clipped along the slope. Loaded
 * meshes are sorted into the product container and the tile group, then the record's options set
 * visibility, colours and positions. Once the product is filtered and centred, the box of its
 * visible anchor mesh feeds `roofPlateLayout`, whose result becomes clipping planes, plates and
 * tile placement. Tiles and plates hang from the scene beside the product container, so centring,
 * framing and export, which read that container, leave them out. The main camera is derived from
 * the project-image camera, which must exist first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Box3, Group, Mesh, Object3D, PerspectiveCamera, Plane, PlaneGeometry, Vector3 } from 'three';
import { ChimneyProject } from '../../core/models/chimney-project';
import { ProductType } from '../../core/models/enums';
import { disposeTree } from '../engine/dispose-tree';
import { GeometryUtils } from '../engine/geometry-utils';
import { ProductViewport3DComponent } from '../engine/product-viewport3d.component';
import { isChimneyMeshShown } from './chimney-mesh-filter';
import { CHIMNEY_STEP_REFRESH, ChimneyRefreshes } from './chimney-step-refresh';
import { roofPlateLayout } from './roof-plate-layout';
import { ChimneyCatalog } from '../../core/catalog/chimney-catalog';

/**
 * Colour type that makes the hat follow the body: the material library then gets the keyword
 * 'AS_BODY' in place of a colour value.
 */
const HAT_COLOR_AS_BODY = '#equalChemineeBody';

/** The roof outlet in 3D standing on its piece of roof, cut at the roof line, with the sky behind. */
@Component({
  selector: 'tivrel-chimney-viewport',
  template: '<canvas id="canvas"></canvas>',
  styles: [':host { display: block; width: 100%; height: 100%; } canvas { display: none; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChimneyViewportComponent extends ProductViewport3DComponent<ChimneyProject> implements ChimneyRefreshes {
  protected readonly catalog = inject(ChimneyCatalog);
  protected readonly className: string = 'ChimneyViewportComponent';
  protected readonly productType = ProductType.CHIMNEY;
  protected readonly stepRefreshes = CHIMNEY_STEP_REFRESH;
  tuileMeshes = new Group();
  roofMeshes = new Group();
  /**
   * Emptied and refilled in place by `refreshEmbase`: one plane for an ordinary roof, two on the
   * ridge.
   */
  readonly roofClippingPlane: Plane[] = [];
  /**
   * Last anchor box found, in scene coordinates; it stays in use when the current options show no
   * anchor mesh.
   */
  baseBox?: Box3;
  roofHoleSizes: number[][] = [];
  displayTuiles = true;
  embasePadding = 300;
  /** The main camera's distance from the origin, relative to the project camera's. */
  protected mainCameraScale = 0.8;

  constructor() {
    super();
    // `init_3d_engine` reads this for the canvas alpha and the clear colour, so it must be set
    // before then. A later `useVariant` call overwrites it.
    this.sceneBackgroundTransparent = true;
  }

  get currentChimney(): ChimneyProject {
    return this.record;
  }

  private get model() {
    return this.catalog.shared.rowById('chimneyModels', this.currentChimney.modelId);
  }

  private get roof() {
    return this.catalog.shared.rowById('roofTypes', this.currentChimney.roofId);
  }

  override init_3d_engine(): void {
    super.init_3d_engine();
    // three.js ignores the clipping planes of materials while this is off. The renderer is created
    // by the base call, hence the order.
    this.renderer!.localClippingEnabled = true;
  }

  protected materialSceneRef(): string {
    return this.model?.assetRef ?? '';
  }

  protected meshFiles(): string[] {
    const model = this.model;
    // A model without a mesh file stops the load here, whereas a roof without one merely leaves
    // the tiles out.
    if (!model?.file3d) throw new Error(`No mesh file for the roof-outlet model ${this.currentChimney.modelId}`);
    const roof = this.roof;
    return this.displayTuiles && roof?.file3d ? [model.file3d, roof.file3d] : [model.file3d];
  }

  protected override textureFiles(): string[] {
    // The first two names match tile sets 0 and 1, the same indexes `refreshRoofColor` reads from
    // `aoMap`.
    return this.displayTuiles ? (this.roof?.aoMap ?? []).slice(0, 2).map((name) => 'roof/' + name) : [];
  }

  protected buildProductScene(): void {
    this.main3dContainer = new Object3D();
    for (const file of this.loadedGeometries) {
      // The data directory, not the mesh name, decides whether a file's meshes are roof tiles or
      // parts of the product.
      const group = file.dataDirectory.includes('Toitures') ? this.tuileMeshes : this.main3dContainer;
      for (const entry of file.meshes) {
        const mesh = new Mesh(GeometryUtils.generateGeometryFromData(entry.geometry), this.materialLibrary.getMaterialByMeshName(entry.name));
        mesh.name = entry.name;
        group.add(mesh);
      }
    }
    // Without tiles the list is empty, and the layout then falls back to the anchor's own width
    // and slope length.
    this.roofHoleSizes = this.displayTuiles ? (this.roof?.holeXZ ?? []) : [];
    this.scene!.add(this.main3dContainer, this.tuileMeshes, this.roofMeshes);
  }

  /**
   * The mesh filter has to precede `refreshEmbase`: it settles which anchor mesh is visible and
   * where the container stands, and the roof is measured from both.
   */
  protected applyOptions(): void {
    this.handleMeshFilter();
    this.refreshBriquetteBand();
    this.refreshHatColor();
    this.refreshBodyColor();
    this.refreshDecoFace();
    this.refreshEmbase();
    if (this.variant.name === 'configuration' && this.scene) this.scene.background = this.materialLibrary.sky ?? null;
  }

  refreshHatColor(): void {
    const color = this.catalog.shared.color(this.currentChimney.hatColorId);
    if (color?.type === HAT_COLOR_AS_BODY) this.materialLibrary.setHatColor('AS_BODY');
    else this.materialLibrary.setHatColor(color?.hexa ?? '', color?.textureNormal ?? '');
  }

  refreshBodyColor(): void {
    const record = this.currentChimney;
    // A RAL colour, when its id is above 0, wins over the catalogue colour and is passed without
    // textures.
    if (record.bodyColorRalId > 0) this.materialLibrary.setChimneyBodyColor(this.catalog.shared.ralHex(record.bodyColorRalId));
    else {
      const color = this.catalog.shared.color(record.bodyColorId);
      this.materialLibrary.setChimneyBodyColor(color?.hexa ?? '', color?.textureDiffuse ?? '', color?.textureNormal ?? '');
    }
    this.materialLibrary.setLogoColor(this.catalog.shared.colorHex(record.tivLogoColorId));
  }

  refreshBriquetteBand(): void {
    const color = this.catalog.shared.color(this.currentChimney.briquetteBandsColorId);
    this.materialLibrary.setBriquetteBandColor(color?.hexa ?? '', color?.textureDiffuse ?? '', color?.textureNormal ?? '');
    // The hat's height depends on the band and body colours as well as the band option, so it is
    // recomputed here.
    this._handleHatOffsetBecauseOfBriquette();
  }

  refreshDecoFace(): void {
    const face = this.currentChimney.decoFaceId ? this.catalog.decoFace(this.currentChimney.decoFaceId) : undefined;
    // With no face chosen, or an id the catalogue doesn't know, the material library is left as it
    // was.
    if (face) this.materialLibrary.setDecoFace(face.textureBgColor, face.textureDiffuse, face.textureSpecularColor);
  }

  /** Tile set 0 or 1 of the roof type's textures, in the roof colour. */
  refreshRoofColor(tileSet: 0 | 1 = 0): void {
    const texture = this.roof?.aoMap[tileSet];
    if (texture) this.materialLibrary.setRoofMap(this.catalog.shared.colorHex(this.currentChimney.roofColorId), texture);
  }

  /**
   * Centring in height stops once the first ordinary frame has cleared `isFirstRendering`; x and z
   * are recentred on later calls too.
   */
  handleMeshFilter(): void {
    if (!this.main3dContainer) return;
    for (const child of this.main3dContainer.children) child.visible = isChimneyMeshShown(child.name, this.currentChimney);
    // Later option changes never move the model up or down.
    this.centerScene(true, this.isFirstRendering, true);
  }

  _handleHatOffsetBecauseOfBriquette(): void {
    const { modelId, bodyColorId, briquetteBandsColorId, briquetteBands } = this.currentChimney;
    const offset = this.catalog.hatYOffset(modelId, bodyColorId, briquetteBandsColorId, briquetteBands);
    // The offset is assigned, not added, so repeated refreshes don't pile up. `centerScene` reads
    // geometry boxes alone and therefore ignores this shift.
    for (const child of this.main3dContainer?.children ?? []) if (child.name.includes('_f_chapeau')) child.position.y = offset;
  }

  /**
   * Rebuilds the roof from the anchor's box: measure, lay out, replace planes and plates, fit the
   * tiles, then pass planes and colour to the materials. Until an anchor box has been found,
   * nothing is built.
   */
  refreshEmbase(): void {
    if (!this.main3dContainer) return;
    // The filter may just have moved the container; without this update the anchor's `matrixWorld`
    // could still hold the old position and the roof would sit off the outlet.
    this.main3dContainer.updateMatrixWorld(true);
    const anchor = this.main3dContainer.children.find((child) => child.visible && child.name.includes('gizmo_embase')) as Mesh | undefined;
    if (anchor?.geometry.boundingBox) this.baseBox = anchor.geometry.boundingBox.clone().applyMatrix4(anchor.matrixWorld);
    if (!this.baseBox) return;
    this.roofClippingPlane.length = 0;
    disposeTree(...this.roofMeshes.children);
    const record = this.currentChimney;
    const layout = roofPlateLayout({
      angle: this.roof?.angle ?? '0°',
      box: { min: this.baseBox.min.toArray(), max: this.baseBox.max.toArray() },
      ridge: record.cutId === 3,
      padding: this.embasePadding,
      holeSizes: this.roofHoleSizes,
    });
    for (const plane of layout.planes) this.roofClippingPlane.push(new Plane().setFromNormalAndCoplanarPoint(new Vector3(...plane.normal), new Vector3(...plane.point)));
    const material = this.materialLibrary.getMaterialByMeshName('embase');
    for (const spec of layout.plates) {
      // The shift is baked into the geometry before the mesh is turned. On the ridge it is minus
      // half the length, so a plate 500 long runs from y = -500 to 0 and pivots about its ridge
      // edge.
      const plate = new Mesh(new PlaneGeometry(spec.width, spec.length).translate(0, spec.lengthShift, 0), material);
      plate.name = 'embase';
      plate.rotation.x = spec.rotationX;
      plate.position.set(...spec.position);
      this.roofMeshes.add(plate);
    }
    // Hidden by default, so switching to the ridge, for which the layout gives no tiles, clears
    // those shown before.
    this.tuileMeshes.visible = false;
    if (layout.tiles && this.displayTuiles) {
      const { set, scale, rotationX, position } = layout.tiles;
      this.refreshRoofColor(set);
      // Set numbers start at 0 and mesh names at 1: set 0 shows the `_f_ratio1` tiles, set 1 the
      // `_f_ratio2` ones.
      for (const tile of this.tuileMeshes.children) tile.visible = tile.name.includes(`_f_ratio${set + 1}`);
      // Scaling acts before the group's rotation, so the second factor stretches the tiles along
      // the slope; the 1 leaves their thickness alone.
      this.tuileMeshes.scale.set(scale[0], 1, scale[1]);
      this.tuileMeshes.rotation.x = rotationX;
      this.tuileMeshes.position.set(...position);
      this.tuileMeshes.visible = true;
    }
    this.materialLibrary.setClippingPlanes(this.roofClippingPlane);
    this.materialLibrary.setEmbaseColor(this.catalog.shared.colorHex(record.baseColorId));
  }

  override initProjectImageCamera(): void {
    // The 4:3 aspect matches the 1024 by 768 size that `renderProjectImage` sets for a capture.
    this.projectImageCamera = new PerspectiveCamera(50, 4 / 3, 100, 30000);
    this.refreshProjectImageCameraPosition();
  }

  refreshProjectImageCameraPosition(): void {
    const [x = 0, y = 0, z = 0] = this.catalog.chimneyCameraPosition(this.currentChimney.modelId, this.currentChimney.cutId);
    this.projectImageCamera?.position.set(x, y, z);
    this.projectImageCamera?.lookAt(0, 0, 0);
  }

  override setMainCameraPosition(): void {
    if (!this.camera || !this.projectImageCamera) return;
    // Scaling the position works as a distance factor because the camera looks at the origin: 5000
    // away becomes 4000 at 0.8. `keepProductInView` may then move it back out.
    this.camera.position.copy(this.projectImageCamera.position).multiplyScalar(this.mainCameraScale);
    this.keepProductInView(new Vector3());
    this.camera.lookAt(0, 0, 0);
    this.controls?.update();
  }
}
