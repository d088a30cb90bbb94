/*
 * Builds the three.js scene of a stove with its flue pipe, then turns each option of the project
 * record into a mesh move, a new pipe or a material change. The steps share positionLibHelper:
 * meshFiles() writes the stove's distances, the scene build adds the pipe start and ceiling
 * heights, and refreshTube() computes the pipe from them, so that order must hold. Loaded meshes
 * are sorted into arrays by source file, which lets the refresh methods move them without
 * searching the scene. The pipe itself is not loaded: TubeLayout computes its segments and
 * FluePipeBuilder makes the meshes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AmbientLight, BufferGeometry, Group, Mesh, Object3D, PerspectiveCamera, PlaneGeometry, PointLight } from 'three';
import { AppConfig } from '../../core/config/app-config';
import { ProductType } from '../../core/models/enums';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { ColorPipeline } from '../engine/color-pipeline';
import { disposeTree } from '../engine/dispose-tree';
import { GeometryUtils } from '../engine/geometry-utils';
import { ProductViewport3DComponent } from '../engine/product-viewport3d.component';
import { fireplaceConduitMeshFiles } from './fireplace-conduit-asset-list';
import { FireplaceConduitMeshFilter } from './fireplace-conduit-mesh-filter';
import { FIREPLACE_CONDUIT_STEP_REFRESH, FireplaceConduitRefreshes } from './fireplace-conduit-step-refresh';
import { FluePipeBuilder } from './flue-pipe-builder';
import { PositionLibHelper } from './position-lib-helper';
import { CEIL_Y, ROOM_MESHES, RoomBuilder } from './room-builder';
import { REGULATOR_OFFSET, TubeLayout } from './tube-layout';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';

/** The interior flue in 3D: the stove in its room, the flue pipe and the options, refreshed option by option. */
@Component({
  selector: 'tivrel-fireplace-conduit-viewport',
  template: '<canvas id="canvas"></canvas>',
  styles: [':host { display: block; width: 100%; height: 100%; } canvas { display: none; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceConduitViewportComponent extends ProductViewport3DComponent<FireplaceConduitProject> implements FireplaceConduitRefreshes {
  protected readonly catalog = inject(FireplaceConduitCatalog);
  protected readonly className: string = 'FireplaceConduitViewportComponent';
  protected readonly productType = ProductType.FIREPLACE_CONDUIT;
  protected readonly stepRefreshes = FIREPLACE_CONDUIT_STEP_REFRESH;
  positionLibHelper = new PositionLibHelper();
  /**
   * init_3d_tube() appends to the loaded-mesh arrays and never empties them; destroy() does.
   * meshes_tube differs: refreshTube() owns it and replaces it as a whole.
   */
  meshes_draftel: Mesh[] = [];
  meshes_tube: Mesh[] = [];
  meshes_ceilFinishing: Mesh[] = [];
  meshes_groundProtection: Mesh[] = [];
  /**
   * Geometry of the ventilated sleeve, kept out of the scene as raw material for FluePipeBuilder.
   * It must be loaded before refreshTube() runs.
   */
  aerationGeometry?: BufferGeometry;
  decor3d?: Group;
  /** What the pipe meshes were last built from: a refresh with the same inputs keeps them. */
  private _builtTube = '';

  get currentFireplaceConduit(): FireplaceConduitProject {
    return this.record;
  }

  /** The room (walls, floor, ceiling) is built and refreshed in the configuration view only. */
  protected get showsRoom(): boolean {
    return this.variant.name === 'configuration';
  }

  override init_3d_engine(): void {
    super.init_3d_engine();
    // three.js ignores clipping planes set on materials unless this flag is on. The renderer is
    // read here, so super must come first.
    this.renderer!.localClippingEnabled = true;
  }

  protected materialSceneRef(): string {
    return 'CONDUIT';
  }

  /**
   * Besides listing the files, this stores the stove's wall distance and accessory placements,
   * which buildProductScene() reads later. A placement of [300, -200] becomes position (300, 0,
   * -200) with no turn, since missing values count as 0.
   */
  protected meshFiles(): string[] {
    const record = this.currentFireplaceConduit;
    const stove = this.catalog.fireplace(record.fireplaceModelId);
    if (!stove) throw new Error(`No stove ${record.fireplaceModelId} in the catalogue`);
    this.positionLibHelper.distanceBackWall = stove.wallDistance;
    this.positionLibHelper.bearerAccessory = PositionLibHelper.placement(stove.accessoriesPositions?.bearer);
    this.positionLibHelper.storageAccessory = PositionLibHelper.placement(stove.accessoriesPositions?.storage);
    return fireplaceConduitMeshFiles(this.catalog, record.fireplaceModelId, record.tubeId);
  }

  /**
   * init_3d_tube() comes first because it creates the container the others use. The filter runs
   * before the room and wall panels are added, so on this pass it sees only meshes that came from
   * files.
   */
  protected buildProductScene(): void {
    this.init_3d_tube();
    this.handleMeshFilter();
    this.init_3d_decor();
    this.init_3d_wallPanels();
  }

  /**
   * Needs the built scene: refreshTube() reads the pipe start, ceiling height and finishing height
   * left there by buildProductScene().
   */
  protected applyOptions(): void {
    this.refreshTubeColor();
    this.refreshFireplaceColor();
    this.refreshFloor();
    this.refreshWall();
    this.refreshTube();
    this.refreshFloorProtection();
    this.refreshWallPanels();
    this.refreshBearerAccessory();
    this.refreshStorageAccessory();
  }

  override init_3d_lights(): void {
    // The decay of 0 switches off falloff by distance power. The lamp stands about 2740 units from
    // the origin, where an inverse-square decay would divide its light by some 7.5 million.
    const light = new PointLight(0xffffff, ColorPipeline.lightIntensity(0.5), 15000, 0);
    light.position.set(-500, 1800, 2000);
    this.scene?.add(light, new AmbientLight(0x808080, ColorPipeline.lightIntensity(1)));
  }

  override setMainCameraPosition(): void {
    this.camera!.position.set(-500, 1200, 2600);
    // Comes after the position, because controls.update() works from where the camera stands. This
    // start is level with the target and about 2650 away, inside the default limits below, so they
    // do not shift it.
    this.configureControls();
  }

  protected configureControls(): void {
    const controls = this.controls;
    if (!controls) return;
    controls.target.set(0, 1200, 0);
    // Polar angles count from straight up: 72 to 99 degrees lets the view rise a little above
    // level and dip slightly below it. The azimuth limits of 72 degrees either way keep the camera
    // in front of the stove.
    controls.minPolarAngle = 0.4 * Math.PI;
    controls.maxPolarAngle = 0.55 * Math.PI;
    controls.minAzimuthAngle = -0.4 * Math.PI;
    controls.maxAzimuthAngle = 0.4 * Math.PI;
    controls.enablePan = false;
    controls.minDistance = 500;
    controls.maxDistance = 4000;
    controls.dampingFactor = 0.15;
    // The variant's settings go last so that they win over the defaults above, and update() then
    // applies the final limits.
    Object.assign(controls, this.variant.orbit);
    controls.update();
  }

  override initProjectImageCamera(): void {
    this.projectImageCamera = new PerspectiveCamera(60, 4 / 3, 100, 30000);
    this.projectImageCamera.position.set(-500, 1400, 2800);
    // lookAt() computes the rotation from the current position, so the position has to be set
    // before it.
    this.projectImageCamera.lookAt(0, 1100, 0);
  }

  override _isMeshExportable(mesh: Mesh): boolean {
    return !ROOM_MESHES.includes(mesh.name) && super._isMeshExportable(mesh);
  }

  init_3d_tube(): void {
    this.main3dContainer = new Object3D();
    // Cleared first, so a stove without a gizmo_tube mesh starts its pipe at the origin and not at
    // an earlier stove's outlet.
    this.positionLibHelper.tubeStart.set(0, 0, 0);
    const { storageAccessory, bearerAccessory } = this.positionLibHelper;
    for (const file of this.loadedGeometries) {
      for (const entry of file.meshes) {
        const material = this.materialLibrary.getMaterialByMeshName(entry.name);
        const geometry = GeometryUtils.generateGeometryFromData(entry.geometry);
        // The sleeve geometry is stored and skipped by the continue, so it never becomes a mesh
        // here. If the file holds several entries the last one stays, and each earlier one is
        // disposed.
        if (file.dataFile === 'HABILLAGE_VENTILE.obj') {
          this.aerationGeometry?.dispose();
          this.aerationGeometry = geometry;
          continue;
        }
        const mesh = new Mesh(geometry, material);
        mesh.name = entry.name;
        // The marker's centre is where the pipe begins: a box from y 900 to 1000 gives 950.
        // three.js leaves boundingBox null until it is computed, so generateGeometryFromData() has
        // to deliver it filled.
        if (entry.name.includes('gizmo_tube')) geometry.boundingBox!.getCenter(this.positionLibHelper.tubeStart);
        switch (file.dataFile) {
          case 'Draftel.obj':
            this.meshes_draftel.push(mesh);
            break;
          case 'Finition_plafond.obj':
            this.meshes_ceilFinishing.push(mesh);
            break;
          case 'Protection_sol.obj':
            this.meshes_groundProtection.push(mesh);
            break;
          case 'Range_Buches.obj':
            if (entry.name.includes('rangement1')) mesh.scale.setScalar(0.85);
            // copy() gives each mesh the same values while the helper keeps its own objects, so
            // moving one mesh cannot shift the others.
            mesh.rotation.copy(storageAccessory.rotation);
            mesh.position.copy(storageAccessory.position);
            break;
          case 'Serviteur.obj':
            mesh.rotation.copy(bearerAccessory.rotation);
            mesh.position.copy(bearerAccessory.position);
            break;
        }
        this.main3dContainer.add(mesh);
      }
    }
    this.scene!.add(this.main3dContainer);
  }

  init_3d_decor(): void {
    // Set before the early return, because refreshTube() needs the ceiling height even in views
    // that draw no room.
    this.positionLibHelper.ceilY = CEIL_Y;
    if (!this.showsRoom) return;
    this.decor3d = new RoomBuilder(this.materialLibrary).build(this.positionLibHelper.distanceBackWall);
    this.main3dContainer!.add(this.decor3d);
  }

  init_3d_wallPanels(): void {
    const geometry = new PlaneGeometry(800, 1200, 1, 1);
    // Puts the panels 5 mm in front of the back wall, as coplanar faces would flicker: a wall
    // distance of 400 gives z = -395. Each panel is 1200 high and centred on its y, so they cover
    // 100 to 1300 and 1300 to 2500, meeting edge to edge and ending at the ceiling.
    const z = 5 - this.positionLibHelper.distanceBackWall;
    for (const [name, y] of [
      ['plaqueMuraleBasse', 700],
      ['plaqueMuraleHaute', 1900],
    ] as const) {
      const panel = new Mesh(geometry, this.materialLibrary.getMaterialByMeshName(name));
      panel.name = name;
      panel.position.set(0, y, z);
      this.main3dContainer!.add(panel);
    }
  }

  handleMeshFilter(): void {
    if (!this.main3dContainer) return;
    const record = this.currentFireplaceConduit;
    const draftel = this.catalog.shared.rowById('draftels', record.tubeDraftelId);
    // The filter also returns the height of the ceiling finishing. refreshTube() subtracts it from
    // the pipe length, so a new finishing needs this call first and refreshTube() after it.
    this.positionLibHelper.ceilFinishingHeight = FireplaceConduitMeshFilter.apply(this.main3dContainer.children, {
      ceilFinishingId: record.ceilFinishingId,
      draftelBodyId: draftel?.bodyId ?? 0,
      storageAccessoryId: record.storageAccessoryId,
      bearerAccessoryId: record.bearerAccessoryId,
      floorProtectionId: record.floorProtectionId,
    });
  }

  refreshTube(): void {
    const container = this.main3dContainer;
    if (!container) return;
    const record = this.currentFireplaceConduit;
    const helper = this.positionLibHelper;
    const start = helper.tubeStart;
    const diameter = this.catalog.tube(record.tubeId)?.diameter ?? 150;
    // The pipe runs from the stove outlet to under the finishing: 2500 - 50 - 950 leaves 1500.
    const length = helper.ceilY - helper.ceilFinishingHeight - start.y;
    const ring = record.tubeRingOptionId > 0 ? this.catalog.tubeRing(record.tubeRingOptionId) : undefined;
    const draftel = record.tubeDraftelId > 0 ? this.catalog.shared.rowById('draftels', record.tubeDraftelId) : undefined;
    if (ring) this.materialLibrary.setTubeRingColor(this.colorHexa(ring.colorId));
    // A ring option whose row is not found is still passed as a ring, with count 0, and TubeLayout
    // answers with an empty segment list. Without a ring option the field is undefined, which lets
    // the regulator or plain layout apply.
    const layout = TubeLayout.build({
      length,
      diameter,
      tubeId: record.tubeId,
      embeddedHeight: this.catalog.fireplace(record.fireplaceModelId)?.embeddedTubeHeight ?? 0,
      tubeColorId: record.tubeColorId,
      ring: record.tubeRingOptionId > 0 ? { count: ring?.count ?? 0, position: ring?.tubeRingPositionId ?? -1 } : undefined,
      hasRegulator: record.tubeDraftelId > 0,
    });
    if (layout.kind === 'regulator') {
      // Places the regulator 452 above the pipe start: a 300 segment, a gap of 2 and 150 more.
      for (const mesh of this.meshes_draftel) mesh.position.set(start.x, start.y + REGULATOR_OFFSET, start.z);
      if (draftel) this.materialLibrary.setDraftel(this.colorHexa(draftel.colorId), draftel.diffuseMap, draftel.opacityMap);
    }
    // A cheap key for all inputs of the geometry. A colour counts only when it changes the layout,
    // as when leaving colour 118 on tube 1 swaps the plain sleeves for ventilated ones; other
    // colour changes touch materials alone.
    const built = JSON.stringify({ layout, start, length, diameter });
    // The length test matters after destroy(), which empties the array but leaves the old key in
    // place.
    if (built !== this._builtTube || !this.meshes_tube.length) {
      disposeTree(...this.meshes_tube);
      this.meshes_tube = new FluePipeBuilder(this.materialLibrary).build(layout, start, length, diameter, this.aerationGeometry);
      container.add(...this.meshes_tube);
      this._builtTube = built;
    }
    for (const mesh of this.meshes_ceilFinishing) {
      mesh.position.set(start.x, helper.ceilY, start.z);
      // Scaled against a 150 diameter: a 180 pipe gives 1.2 across. The height keeps its scale of
      // 1, so the finishing height used for the pipe length still holds.
      mesh.scale.set(diameter / 150, 1, diameter / 150);
    }
  }

  /** Outside production builds, a picture dropped on the patterned pipe takes the place of its colour. */
  refreshTubeColor(droppedImageUrl?: string): void {
    if (droppedImageUrl && !AppConfig.production) return this.materialLibrary.tempDropTubeTexture(droppedImageUrl);
    const record = this.currentFireplaceConduit;
    // A RAL colour takes precedence over the catalogue colour, and the return keeps the latter
    // from overwriting it.
    if (record.tubeColorRalId > 0) {
      this.materialLibrary.setTubeColor(this.ralHexa(record.tubeColorRalId));
      return;
    }
    const color = this.catalog.shared.color(record.tubeColorId);
    this.materialLibrary.setTubeColor(color?.hexa ?? '', color?.textureDiffuse ?? '');
  }

  refreshFireplaceColor(): void {
    const id = this.currentFireplaceConduit.fireplaceColorId;
    // With no colour id the material keeps the colour it already has.
    if (id) this.materialLibrary.setFireplaceColor(this.colorHexa(id));
  }

  refreshFloor(): void {
    const floor = this.catalog.decoFloor(this.currentFireplaceConduit.floorId);
    if (this.showsRoom && floor) this.materialLibrary.setFloor(floor.texture, floor.repeat.x, floor.repeat.y);
  }

  refreshWall(): void {
    const id = this.currentFireplaceConduit.wallColorRalId;
    if (this.showsRoom && id) this.materialLibrary.setWallColor(this.ralHexa(id));
  }

  refreshFloorProtection(): void {
    const record = this.currentFireplaceConduit;
    const row = this.catalog.stoveFloorProtection(record.fireplaceModelId, record.floorProtectionId);
    if (!row) return;
    // Measured from the back wall towards the room: a wall distance of 400 and an offset of 50
    // give z = -350. A combination without a catalogue row returns earlier and leaves both
    // position and material as they were.
    for (const mesh of this.meshes_groundProtection) mesh.position.z = -this.positionLibHelper.distanceBackWall + row.wallOffset;
    this.materialLibrary.setFloorProtection(record.floorProtectionId);
  }

  refreshWallPanels(): void {
    const option = this.catalog.wallPanelOption(this.currentFireplaceConduit.wallProtectionOptionId);
    const texture = (id: number | undefined) => (id === undefined ? '' : (this.catalog.wallPanel(id)?.texture3d ?? ''));
    // Called even when no option is found, with empty strings, so the previous panels' textures do
    // not linger. The lookup goes from option to panel id to texture, and a gap at any stage gives
    // the empty string.
    this.materialLibrary.setWallPanels(texture(option?.wallBottomPanelId), texture(option?.wallTopPanelId));
  }

  refreshBearerAccessory(): void {
    const row = this.catalog.shared.rowById('bearerAccessories', this.currentFireplaceConduit.bearerAccessoryId);
    // The setter also runs without a row, so that deselecting the accessory replaces the former
    // texture.
    this.materialLibrary.setBearerAccessory(row?.texture ?? '');
  }

  refreshStorageAccessory(): void {
    const row = this.catalog.shared.rowById('storageAccessories', this.currentFireplaceConduit.storageAccessoryId);
    this.materialLibrary.setStorageAccessory(row?.texture ?? '');
  }

  override destroy(): void {
    this.decor3d = undefined;
    // This geometry was never added to the container as a loaded mesh, so it is released here by
    // hand.
    this.aerationGeometry?.dispose();
    this.meshes_draftel = [];
    this.meshes_tube = [];
    this.meshes_ceilFinishing = [];
    this.meshes_groundProtection = [];
    super.destroy();
  }

  private colorHexa(id: number): string {
    return this.catalog.shared.colorHex(id);
  }

  private ralHexa(id: number): string {
    return this.catalog.shared.ralHex(id);
  }
}
