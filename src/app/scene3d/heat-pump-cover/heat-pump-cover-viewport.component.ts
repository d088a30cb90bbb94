/*
 * Turns a cover record and its catalogue rows into a three.js scene, then keeps materials and mesh
 * visibility in line with the record. The mesh file list is asked for first, which also stores the
 * unit's transform; the scene build then creates the meshes, the label anchors and the scene
 * centre that both cameras aim at. The refresh methods read the live record each time and change
 * only materials or visibility, so an option change needs no rebuild. Before a frame is drawn, the
 * anchors are projected onto the canvas.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AmbientLight, Box3, DirectionalLight, Mesh, Object3D, PerspectiveCamera, Vector3 } from 'three';
import { ProductType } from '../../core/models/enums';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';
import { ColorPipeline } from '../engine/color-pipeline';
import { GeometryUtils } from '../engine/geometry-utils';
import { ProductViewport3DComponent } from '../engine/product-viewport3d.component';
import { HeatPumpCoverMeshRules } from './heat-pump-cover-mesh-rules';
import { HEAT_PUMP_COVER_STEP_REFRESH, HeatPumpCoverRefreshes } from './heat-pump-cover-step-refresh';
import { TileLabelAnchor, projectTileLabels, tileLabelAnchorOf } from './tile-label-anchor';
import { HeatPumpCoverCatalog } from '../../core/catalog/heat-pump-cover-catalog';

const HEAT_PUMP_MESH_FILE = 'pompe_a_chaleur.data';
const HEAT_PUMP_TEXTURE = 'heat-pump-cover/pompe_a_chaleurCompleteMap.jpg';
/**
 * Shared by the main and the project image camera, so it is copied into them and must not be
 * modified.
 */
const CAMERA_POSITION = new Vector3(-1200, 1300, 1300);

/** The heat-pump cover in 3D around its unit, on its concrete base where it stands on the ground. */
@Component({
  selector: 'tivrel-heat-pump-cover-viewport',
  template: '<canvas id="canvas"></canvas>',
  styles: [':host { display: block; width: 100%; height: 100%; } canvas { display: none; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeatPumpCoverViewportComponent extends ProductViewport3DComponent<HeatPumpCoverProject> implements HeatPumpCoverRefreshes {
  protected readonly catalog = inject(HeatPumpCoverCatalog);
  protected readonly className: string = 'HeatPumpCoverViewportComponent';
  protected readonly productType = ProductType.HEAT_PUMP_COVER;
  protected readonly stepRefreshes = HEAT_PUMP_COVER_STEP_REFRESH;
  /**
   * Holds the tiles of all counts in the loaded files, not just the current one;
   * concernedTileCount tells them apart.
   */
  tuileProjectedPositions: TileLabelAnchor[] = [];
  _displayHeatPump = true;
  _displayBasement = true;
  /**
   * The unit's x, y, z and uniform scale, replaced by meshFiles with the values of the chosen
   * model.
   */
  _pacTransform: number[] = [0, 0, 0, 1];
  _sceneCenter = new Vector3();

  constructor() {
    super();
    this.sceneBackgroundColor = 0xeeeeee;
    this.mainCameraFocal = 55;
  }

  get currentHeatPumpCover(): HeatPumpCoverProject {
    return this.record;
  }

  get displayHeatPump(): boolean {
    return this._displayHeatPump;
  }

  /**
   * The flag is kept even while the library has no 'pac' material; applyOptions assigns it again
   * later. The scene centre is not recomputed here, only in the next scene build.
   */
  set displayHeatPump(shown: boolean) {
    this._displayHeatPump = shown;
    if (this.materialLibrary.get('pac')) this.materialLibrary.displayHeatPump(shown);
  }

  protected materialSceneRef(): string {
    return 'PAC';
  }

  protected meshFiles(): string[] {
    const model = this.catalog.shared.rowById('heatPumpCoverModels', this.currentHeatPumpCover.modelId);
    if (!model?.file3d) throw new Error(`No cover model ${this.currentHeatPumpCover.modelId} in the catalogue`);
    // Copied, so that the catalogue row is not shared with the view.
    this._pacTransform = [...model.transform3d];
    return [HEAT_PUMP_MESH_FILE, model.file3d];
  }

  protected override textureFiles(): string[] {
    return [HEAT_PUMP_TEXTURE];
  }

  override init_3d_lights(): void {
    const key = new DirectionalLight(0xffffff, ColorPipeline.lightIntensity(0.6));
    key.position.set(-1, 1, -1);
    const fill = new DirectionalLight(0xffffff, ColorPipeline.lightIntensity(0.5));
    fill.position.set(600, 1088, 1049);
    this.scene?.add(key, fill, new AmbientLight(0x888888, ColorPipeline.lightIntensity(1)));
  }

  protected buildProductScene(): void {
    const record = this.currentHeatPumpCover;
    const container = new Object3D();
    const sceneBox = new Box3();
    this.tuileProjectedPositions = [];
    for (const file of this.loadedGeometries) {
      for (const entry of file.meshes) {
        // Skipping before the box is read keeps an omitted base out of the scene centre as well as
        // out of the scene.
        if (HeatPumpCoverMeshRules.isSkipped(entry.name, record.installationTypeId, this._displayBasement)) continue;
        const geometry = GeometryUtils.generateGeometryFromData(entry.geometry);
        const mesh = new Mesh(geometry, this.materialLibrary.getMaterialByMeshName(entry.name));
        mesh.name = entry.name;
        const box = geometry.boundingBox!;
        const anchor = tileLabelAnchorOf(entry.name, box);
        if (anchor) this.tuileProjectedPositions.push(anchor);
        if (entry.name === HeatPumpCoverMeshRules.HEAT_PUMP) {
          const [x, y, z, scale] = this._pacTransform;
          mesh.position.set(x, y, z);
          mesh.scale.setScalar(scale);
          // The box is the stored geometry's, without the position and scale just set. A hidden
          // unit is still added to the container but does not pull the centre.
          if (this._displayHeatPump) sceneBox.union(box);
        } else {
          sceneBox.union(box);
        }
        container.add(mesh);
      }
    }
    // When no mesh contributed a box, the previous centre stays.
    if (!sceneBox.isEmpty()) sceneBox.getCenter(this._sceneCenter);
    this.main3dContainer = container;
    this.scene!.add(container);
  }

  /**
   * The order matters: body colour and frame texture both go through setHeatPumpCoverBodyColor, so
   * a known frame option, applied second, replaces the body colour.
   */
  protected applyOptions(): void {
    this.displayHeatPump = this._displayHeatPump;
    this.refreshBodyColor();
    this.refreshFrameTilesColor();
    this.refreshTopTilesCount();
    this.refreshTopTilesColor();
  }

  /**
   * Labels follow camera moves because their screen positions are recomputed here; without a
   * camera they keep their last values.
   */
  protected override beforeRender(): void {
    if (this.camera) projectTileLabels(this.tuileProjectedPositions, this.camera, this.sceneWidth, this.sceneHeight);
  }

  /**
   * A RAL id above zero takes precedence over the plain colour id. With neither set, or with an
   * unknown colour, the material is left untouched.
   */
  refreshBodyColor(): void {
    const record = this.currentHeatPumpCover;
    if (record.bodyColorRalId > 0) {
      this.materialLibrary.setHeatPumpCoverBodyColor(this.catalog.shared.ralHex(record.bodyColorRalId));
    } else if (record.bodyColorId > 0) {
      const color = this.catalog.shared.color(record.bodyColorId);
      if (color) this.materialLibrary.setHeatPumpCoverBodyColor(color.hexa, color.textureDiffuse);
    }
  }

  /**
   * The colour is set to white so that it does not tint the texture. An unknown option changes
   * nothing.
   */
  refreshFrameTilesColor(): void {
    const option = this.catalog.coverFrameOption(this.currentHeatPumpCover.frameTileOptionId);
    if (option) this.materialLibrary.setHeatPumpCoverBodyColor('#ffffff', option.texture);
  }

  refreshTopTilesColor(): void {
    this.materialLibrary.setHeatPumpCoverTopTileColors(this.currentHeatPumpCover.tileColorsIds.map((value) => this.catalog.tileHex(value)));
  }

  refreshTopTilesCount(): void {
    const tileCount = this.currentHeatPumpCover.tileCount;
    for (const child of this.main3dContainer?.children ?? []) child.visible = HeatPumpCoverMeshRules.showsWithTileCount(child.name, tileCount);
  }

  override _isMeshExportable(mesh: Mesh): boolean {
    // Only null or undefined falls through to the shared rule; an explicit false from the name
    // rule stands.
    return HeatPumpCoverMeshRules.exportRule(mesh.name) ?? super._isMeshExportable(mesh);
  }

  override setMainCameraPosition(): void {
    // The camera must already exist, and it is placed before the controls update so that they
    // start from this position.
    this.camera!.position.copy(CAMERA_POSITION);
    this.configureControls();
  }

  protected configureControls(): void {
    const controls = this.controls;
    if (!controls) return;
    controls.target.copy(this._sceneCenter);
    // The polar angle runs from 36° to 90° from the vertical, so the camera can go down to the
    // height of the target but not below it.
    controls.minPolarAngle = 0.2 * Math.PI;
    controls.maxPolarAngle = 0.5 * Math.PI;
    controls.enablePan = false;
    controls.minDistance = 500;
    controls.maxDistance = 4000;
    controls.update();
  }

  override initProjectImageCamera(): void {
    this.projectImageCamera = new PerspectiveCamera(60, 4 / 3, 100, 30000);
    this.projectImageCamera.position.copy(CAMERA_POSITION);
    // lookAt uses the camera's current position and the scene centre, so the position is set first
    // and the scene must be built before.
    this.projectImageCamera.lookAt(this._sceneCenter);
  }
}
