/*
 * Drives the real viewport component over the shipped catalog, without loading its model files.
 * The first suite checks where a pipe colour refresh is sent, the second when the pipe's meshes
 * are rebuilt. The third dresses a whole view from small triangles, changes the record for one
 * step at a time and expects everything that step shows to look different. In each suite the view
 * takes its choices from the record placed in CurrentConfiguration, so a test changes that same
 * object and then calls a refresh.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Object3D, Scene } from 'three';
import type { FireplaceConduitStepKey } from '../../core/models/fireplace-conduit-step-keys';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';
import { shippedCatalog } from '../../core/catalog/testing/shipped-catalog';
import { AppConfig } from '../../core/config/app-config';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { MeshDataEntry, MeshDataFile } from '../engine/mesh-data';
import { blankTextureLibrary, materialLook, meshesLook, texturesLanded } from '../engine/testing/scene-looks';
import { FIREPLACE_CONDUIT_STEP_REFRESH } from './fireplace-conduit-step-refresh';
import { FireplaceConduitViewportComponent } from './fireplace-conduit-viewport.component';

/**
 * Goes to a mocked method and is compared as a string.
 */
const DROPPED = 'data:image/png;base64,AAAA';

describe('FireplaceConduitViewportComponent pipe colour', () => {
  // The production flag sits on the shared AppConfig, so it is put back after each test; otherwise
  // the value of the last row would reach the suites below.
  const production = AppConfig.production;
  afterEach(() => ((AppConfig as { production: boolean }).production = production));

  function viewport() {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    // The catalog and the record are in place before the component is created, so the view finds
    // them whenever it first reads them.
    TestBed.inject(CatalogQuery).use(shippedCatalog());
    TestBed.inject(CurrentConfiguration).fireplaceConduit = Object.assign(new FireplaceConduitProject(), { tubeId: 1, tubeColorId: 145 });
    const view = TestBed.createComponent(FireplaceConduitViewportComponent).componentInstance;
    const library = view.materialLibrary;
    // Both library methods are replaced by empty ones. The test then sees which of the two is
    // called and with what, and no texture or colour is applied.
    const dropped = vi.spyOn(library, 'tempDropTubeTexture').mockImplementation(() => undefined);
    const colored = vi.spyOn(library, 'setTubeColor').mockImplementation(() => undefined);
    return { view, dropped, colored };
  }

  // The picture is used only when both conditions hold: not production, and a payload given. In
  // the other two rows the ordinary colour is set once and the picture method is not called.
  it.each([
    { production: false, payload: DROPPED, dropped: [[DROPPED]], colored: 0 },
    { production: true, payload: DROPPED, dropped: [], colored: 1 },
    { production: false, payload: undefined, dropped: [], colored: 1 },
  ])('production $production, payload $payload: a dropped picture replaces the colour only outside production', (row) => {
    (AppConfig as { production: boolean }).production = row.production;
    const { view, dropped, colored } = viewport();
    view.refreshTubeColor(row.payload);
    expect(dropped.mock.calls).toEqual(row.dropped);
    expect(colored).toHaveBeenCalledTimes(row.colored);
  });
});

describe('FireplaceConduitViewportComponent pipe', () => {
  // Prepares just what refreshTube needs here: a container to hold the meshes and a ceiling
  // height, both set by hand because no scene is built. The record is returned so that a test can
  // change it.
  function viewport(tubeColorId: number) {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    TestBed.inject(CatalogQuery).use(shippedCatalog());
    const record = Object.assign(new FireplaceConduitProject(), { tubeId: 1, tubeColorId });
    TestBed.inject(CurrentConfiguration).fireplaceConduit = record;
    const view = TestBed.createComponent(FireplaceConduitViewportComponent).componentInstance;
    view.main3dContainer = new Object3D();
    view.positionLibHelper.ceilY = 2500;
    view.refreshTube();
    return { view, record };
  }

  it('keeps its meshes when a refresh gives the same segments, and builds them anew when they change', () => {
    const { view, record } = viewport(145);
    const first = view.meshes_tube;
    // More than one mesh is required, so the checks on every mesh below do not pass on an empty
    // list.
    expect(first.length).toBeGreaterThan(1);
    view.refreshTube();
    // Compares the array itself, not its content: an unchanged pipe must keep the very same list.
    expect(view.meshes_tube).toBe(first);
    // The black pipe has plain sleeves, not ventilated ones.
    record.tubeColorId = 118;
    view.refreshTube();
    expect(view.meshes_tube).not.toBe(first);
    // The old meshes must have left the container, or two pipes would be drawn in one place. The
    // new ones must hang in it.
    expect(first.every((mesh) => !mesh.parent)).toBe(true);
    expect(view.meshes_tube.every((mesh) => mesh.parent === view.main3dContainer)).toBe(true);
  });
});

/** A small triangle at height y: the shape of an option mesh, or of an anchor whose box the view reads. */
const triangle = (name: string, y = 0): MeshDataEntry => ({ name, geometry: { vertices: [0, y, 0, 10, y, 0, 0, y + 10, 0], normals: Array(9).fill(0) } });

/**
 * Each option has two variants, 1 and 2 or 5 and 6, so a change of id has one mesh to hide and
 * another to show. The ceiling anchors lie at -60 and -90, which the mesh filter measures as 60
 * and 90; that difference is what lets a change of finishing alter the pipe too.
 */
const STOVE_FILES: MeshDataFile[] = [
  { dataFile: 'poele_7.obj', dataDirectory: 'Poeles', meshes: [triangle('poele_corps_c_colour'), triangle('gizmo_tube', 800)] },
  { dataFile: 'Draftel.obj', dataDirectory: 'Options', meshes: [triangle('corps_f_draftel1_c_draftel'), triangle('corps_f_draftel2_c_draftel')] },
  {
    dataFile: 'Finition_plafond.obj',
    dataDirectory: 'Options',
    meshes: [triangle('plafond_f_finitionplafond5'), triangle('gizmo_f_finitionplafond5', -60), triangle('plafond_f_finitionplafond6'), triangle('gizmo_f_finitionplafond6', -90)],
  },
  { dataFile: 'Protection_sol.obj', dataDirectory: 'Options', meshes: [triangle('plaque_f_protectionsol1_c_protectionsol'), triangle('plaque_f_protectionsol2_c_protectionsol')] },
  { dataFile: 'Range_Buches.obj', dataDirectory: 'Options', meshes: [triangle('range_f_rangement1_c_rangement'), triangle('range_f_rangement2_c_rangement')] },
  { dataFile: 'Serviteur.obj', dataDirectory: 'Options', meshes: [triangle('serviteur_f_serviteur1_c_serviteur'), triangle('serviteur_f_serviteur2_c_serviteur')] },
];

type FlueView = FireplaceConduitViewportComponent;
/** What a step shows: a material of the library, the meshes of a tag, or the pipe's meshes. */
const material = (key: string) => (view: FlueView) => materialLook(view.materialLibrary.get(key));
/**
 * Looks at the meshes in the main container that belong to one name tag, so a step can be checked
 * on its own option.
 */
const meshes = (tag: string) => (view: FlueView) => meshesLook(view.main3dContainer, tag);
/**
 * Three gives each new mesh its own uuid, so this text stays the same while the pipe is kept and
 * changes as soon as it is rebuilt.
 */
const pipe = (view: FlueView) => view.meshes_tube.map((mesh) => mesh.uuid).join();

/** Per step key, a change of the record and each thing of the view that must look otherwise once the step's refreshes ran. */
const STEP_CHANGES: Record<FireplaceConduitStepKey, { change: Partial<FireplaceConduitProject>; shows: ((view: FlueView) => string)[] }> = {
  DECO_WALL: { change: { wallColorRalId: 37 }, shows: [material('decoWall')] },
  DECO_FLOOR: { change: { floorId: 2 }, shows: [material('decoFloor')] },
  COULEUR_APPAREIL: { change: { fireplaceColorId: 19 }, shows: [material('fireplace')] },
  // The rule pass drops the regulator with any pipe colour but the black one.
  COULEUR_CONDUIT: { change: { tubeColorId: 119, tubeDraftelId: 0 }, shows: [material('tubeAcierInoxSatinee'), meshes('_f_draftel'), pipe] },
  COULEUR_CONDUIT_RAL: { change: { tubeColorId: 32, tubeColorRalId: 37, tubeDraftelId: 0 }, shows: [material('tubeAcierInoxSatinee'), meshes('_f_draftel'), pipe] },
  FINITION_PLAFOND: { change: { ceilFinishingId: 6 }, shows: [meshes('_f_finitionplafond'), pipe] },
  DRAFTEL: { change: { tubeDraftelId: 2 }, shows: [meshes('_f_draftel'), material('draftel')] },
  COLLIER_DECORATION: { change: { tubeRingOptionId: 1 }, shows: [pipe, material('tubeRingAcierInoxSatinee')] },
  ACCESSOIRES_RANGEMENT: { change: { storageAccessoryId: 2 }, shows: [meshes('_f_rangement'), material('storageAccessory')] },
  ACCESSOIRES_SERVITEUR: { change: { bearerAccessoryId: 2 }, shows: [meshes('_f_serviteur'), material('bearerAccessory')] },
  PLAQUES_MURALES: { change: { wallProtectionOptionId: 8 }, shows: [material('topWallPanel')] },
  PROTECTION_SOL: { change: { floorProtectionId: 2 }, shows: [meshes('_f_protectionsol'), material('floorProtection')] },
};

describe('FireplaceConduitViewportComponent step refreshes', () => {
  // Builds a fully dressed view without the network: the geometries come from STOVE_FILES and the
  // materials from a library made for tests. The view is ready only once the returned promise
  // resolves.
  async function dressedView() {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    TestBed.inject(CatalogQuery).use(shippedCatalog());
    // The starting choices. Each value must differ from the one STEP_CHANGES sets for it, such as
    // finishing 5 against 6 or stove colour 18 against 19, or the step would have nothing to show.
    const record = Object.assign(new FireplaceConduitProject(), {
      fireplaceModelId: 7,
      tubeId: TestBed.inject(FireplaceConduitCatalog).fireplace(7)!.tubeId,
      fireplaceColorId: 18,
      tubeColorId: 118,
      tubeDraftelId: 1,
      ceilFinishingId: 5,
      floorProtectionId: 1,
      storageAccessoryId: 1,
      bearerAccessoryId: 1,
      wallProtectionOptionId: 3,
      wallColorRalId: 182,
      floorId: 1,
      ceilTypeId: 1,
    });
    TestBed.inject(CurrentConfiguration).fireplaceConduit = record;
    const view = TestBed.createComponent(FireplaceConduitViewportComponent).componentInstance;
    view.materialLibrary = await blankTextureLibrary('CONDUIT');
    view.scene = new Scene();
    view.loadedGeometries = STOVE_FILES;
    // The cast reaches methods that the component's type does not offer to a test. They run in
    // this order: the list of files, then the scene, then the options, which need the scene's
    // meshes to act on.
    const internals = view as unknown as { meshFiles(): string[]; buildProductScene(): void; applyOptions(): void };
    internals.meshFiles();
    internals.buildProductScene();
    internals.applyOptions();
    // Waits for the textures before any look is taken, so that one arriving late is not mistaken
    // for the effect of a step.
    await texturesLanded();
    return { view, record };
  }

  // The Record type already demands an entry for each key when the code is compiled; this compares
  // the two tables at run time. Both lists are sorted because the order of the steps does not
  // matter.
  it('has a change for every step key of its refresh table', () => {
    expect(Object.keys(STEP_CHANGES).sort()).toEqual(Object.keys(FIREPLACE_CONDUIT_STEP_REFRESH).sort());
  });

  // Every step gets its own freshly dressed view, so the change made for one cannot hide a missing
  // refresh in another.
  it.each(Object.entries(STEP_CHANGES))('%s: the refreshes of the step show its change', async (stepKey, { change, shows }) => {
    const { view, record } = await dressedView();
    // The looks are stored as strings before the record changes, so later changes to the view
    // cannot alter them.
    const before = shows.map((look) => look(view));
    Object.assign(record, change);
    // Only the refreshes of this one step run. If the table lacks one that the change needs, the
    // part it would redraw keeps its old look and the test fails.
    view.refreshForStep(stepKey);
    await texturesLanded();
    // Each listed look has to differ, not just one of them. The message gives the step and the
    // position of the look in its list, since the strings alone would not say which part stayed
    // the same.
    shows.forEach((look, i) => expect(look(view), `${stepKey}: what it shows, look ${i}`).not.toBe(before[i]));
  });
});
