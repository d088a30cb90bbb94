/*
 * Builds cover views from a small hand-made set of meshes and checks what ends up in the scene, in
 * the label anchors and in the material calls. The build helper stores one record, creates the
 * view, and then runs the two protected build methods in the order they need, so no renderer or
 * file loading takes part. The first suite checks scene content and the arguments passed to the
 * material library. The second applies a change of the record for a step key, runs that step's
 * refreshes, and compares how the view looks before and after.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mesh, MeshPhongMaterial, Scene } from 'three';
import type { HeatPumpCoverStepKey } from '../../core/models/heat-pump-cover-step-keys';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { shippedCatalog } from '../../core/catalog/testing/shipped-catalog';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';
import { MeshDataEntry, MeshDataFile } from '../engine/mesh-data';
import { blankTextureLibrary, materialLook, meshesLook, texturesLanded } from '../engine/testing/scene-looks';
import { HeatPumpCoverExportViewportComponent } from './heat-pump-cover-export-viewport.component';
import { HeatPumpCoverSimuViewportComponent } from './heat-pump-cover-simu-viewport.component';
import { HEAT_PUMP_COVER_STEP_REFRESH } from './heat-pump-cover-step-refresh';
import { HeatPumpCoverViewportComponent } from './heat-pump-cover-viewport.component';

/** A mesh entry holding one triangle spanning the given corners. */
const entry = (name: string, [x0, y0, z0]: number[], [x1, y1, z1]: number[]): MeshDataEntry => ({
  name,
  geometry: { vertices: [x0, y0, z0, x1, y0, z0, x1, y1, z1], normals: [0, 0, 1, 0, 0, 1, 0, 0, 1] },
});

/**
 * The unit's box is far larger than the others and centred on the origin, so whether it counts
 * towards the scene centre shows at once. Sizes 6 and 8 are both present, and tile 2 of size 8 is
 * lower and narrower than tile 1, so the boxes differ.
 */
const FILES: MeshDataFile[] = [
  { dataFile: 'pompe_a_chaleur.obj', dataDirectory: 'PAC', meshes: [entry('pompe_a_chaleur', [-5000, -5000, -5000], [5000, 5000, 5000])] },
  {
    dataFile: 'cache_pac_11.obj',
    dataDirectory: 'PAC',
    meshes: [
      entry('socle_beton_c_beton', [-800, -100, -500], [800, 0, 500]),
      entry('cache_chassis_sizeFilter_6_c_pac', [-400, 0, -300], [400, 600, 300]),
      entry('cache_chassis_sizeFilter_8_c_pac', [-600, 0, -300], [600, 600, 300]),
      entry('tuile_sizeFilter_6_c_tuile_1', [-400, 600, -300], [-200, 640, 300]),
      entry('tuile_sizeFilter_8_c_tuile_1', [-600, 600, -300], [-400, 640, 300]),
      entry('tuile_sizeFilter_8_c_tuile_2', [-400, 600, -300], [-250, 620, 300]),
    ],
  },
];

/** A view built from the files above, for a cover of model 11 with the given installation type, without a renderer. */
function build<T extends HeatPumpCoverViewportComponent>(type: Type<T>, installationTypeId: number, before?: (view: T) => void): T {
  // The catalogue must be in place before meshFiles runs, since that method looks up the model row
  // and throws when it finds none.
  TestBed.inject(CatalogQuery).use(shippedCatalog());
  const record = Object.assign(new HeatPumpCoverProject(), {
    installationTypeId,
    modelId: 11,
    frameTileOptionId: 1,
    tileCount: 8,
    tileColorsIds: [158, 157, 158, 157, 158, 157, 158, 157],
  });
  TestBed.inject(CurrentConfiguration).heatPumpCover = record;
  // The simulation gets a deep copy, so a later change to one record does not reach the other.
  TestBed.inject(CurrentSimulation).data = structuredClone(record) as never;
  const view = TestBed.createComponent(type).componentInstance;
  // The hook runs before anything is built: a display flag or a material library set here is
  // already in force when the meshes are created.
  before?.(view);
  const internals = view as unknown as { meshFiles(): string[]; buildProductScene(): void };
  // This call is more than a check: meshFiles also stores the model's transform. Without it the
  // unit would be placed at the origin with scale 1.
  expect(internals.meshFiles()).toEqual(['pompe_a_chaleur.data', 'cache_pac_11.data']);
  view.scene = new Scene();
  view.loadedGeometries = FILES;
  // Only the scene is built here. The options are not applied, so meshes of both tile counts are
  // still visible when the view is returned.
  internals.buildProductScene();
  return view;
}

const names = (view: HeatPumpCoverViewportComponent) => view.main3dContainer!.children.map((child) => child.name);
const meshNamed = (view: HeatPumpCoverViewportComponent, name: string) => view.main3dContainer!.children.find((child) => child.name === name) as Mesh;

describe('HeatPumpCoverViewportComponent', () => {
  // Installation type 1 has no base even in the configuration view. Types 2 and 3 have one there,
  // while the photo and export variants leave it out for those same types.
  it.each([
    ['configuration', HeatPumpCoverViewportComponent, 1, false],
    ['configuration', HeatPumpCoverViewportComponent, 2, true],
    ['configuration', HeatPumpCoverViewportComponent, 3, true],
    ['photo', HeatPumpCoverSimuViewportComponent, 2, false],
    ['export', HeatPumpCoverExportViewportComponent, 3, false],
  ] as const)('%s view of type %d holds the concrete base: %s', (_variant, type, installationTypeId, withBase) => {
    expect(names(build(type, installationTypeId)).includes('socle_beton_c_beton')).toBe(withBase);
  });

  it('places the unit by the model, and counts its stored box in the scene centre only while it is shown', () => {
    const shown = build(HeatPumpCoverViewportComponent, 3);
    const pump = meshNamed(shown, 'pompe_a_chaleur');
    expect([...pump.position.toArray(), pump.scale.x, pump.scale.y, pump.scale.z]).toEqual([-65, 290, -50, 0.55, 0.55, 0.55]);
    // The centre comes from the geometry box as stored, from -5000 to 5000, so the unit's position
    // and scale do not shift it.
    expect(shown._sceneCenter.toArray()).toEqual([0, 0, 0]);
    const hidden = build(HeatPumpCoverViewportComponent, 3, (view) => (view._displayHeatPump = false));
    // Without the unit, the union runs in height from the base's -100 to the tile tops at 640,
    // giving (-100 + 640) / 2 = 270. In x and z the boxes are symmetric, hence 0.
    expect(hidden._sceneCenter.toArray()).toEqual([0, 270, 0]);
  });

  it('anchors every tile of every count in file order, and shows only the meshes of the tile count', () => {
    const view = build(HeatPumpCoverViewportComponent, 2);
    // The record asks for 8 tiles, yet the anchor of count 6 is kept too, so a later change of
    // count needs no rebuild. Screen positions stay 0 until a frame projects them.
    expect(view.tuileProjectedPositions.map((a) => [a.concernedTileCount, a.nomenclature, a.screenX, a.screenY])).toEqual([
      [6, 1, 0, 0],
      [8, 1, 0, 0],
      [8, 2, 0, 0],
    ]);
    // The box centre is x = (-400 - 200) / 2 = -300 and y = (600 + 640) / 2 = 620, and the label
    // lift of 20 brings y to 640.
    expect(view.tuileProjectedPositions[0].worldPosition.toArray()).toEqual([-300, 640, 0]);
    view.refreshTopTilesCount();
    const shown = view.main3dContainer!.children.filter((child) => child.visible).map((child) => child.name);
    // The unit and the base carry no size in their names, so the count never hides them. Of the
    // sized meshes only those of 8 remain.
    expect(shown).toEqual(['pompe_a_chaleur', 'socle_beton_c_beton', 'cache_chassis_sizeFilter_8_c_pac', 'tuile_sizeFilter_8_c_tuile_1', 'tuile_sizeFilter_8_c_tuile_2']);
  });

  it('exports the unit even hidden through its material, never the base, and the rest by the shared rule', () => {
    const view = build(HeatPumpCoverViewportComponent, 2);
    const hiddenMaterial = Object.assign(new MeshPhongMaterial(), { visible: false });
    // The hidden material is shared by all meshes, so the two exceptions below get another
    // material instead of having this one changed.
    for (const child of view.main3dContainer!.children) (child as Mesh).material = hiddenMaterial;
    const visible = new MeshPhongMaterial();
    meshNamed(view, 'socle_beton_c_beton').material = visible;
    meshNamed(view, 'tuile_sizeFilter_8_c_tuile_1').material = visible;
    const exported = view.main3dContainer!.children.filter((child) => view._isMeshExportable(child as Mesh)).map((child) => child.name);
    // The base is left out although its material is visible, and the unit is kept although its own
    // is hidden: the name rule decides first. The other meshes follow their material.
    expect(exported).toEqual(['pompe_a_chaleur', 'tuile_sizeFilter_8_c_tuile_1']);
  });

  // In the first case both ids are set and the RAL one wins. In the last case neither is above
  // zero, so the material library is not called at all.
  it.each<[string, Partial<HeatPumpCoverProject>, unknown[][]]>([
    ['a RAL body colour', { bodyColorId: 32, bodyColorRalId: 37 }, [['setHeatPumpCoverBodyColor', '#ab2524']]],
    ['a wood body colour with its texture', { bodyColorId: 150 }, [['setHeatPumpCoverBodyColor', '#a87c50', 'heat-pump-cover/bois_150.jpg']]],
    ['neither body colour: the cover stays as it was', { bodyColorId: 0, bodyColorRalId: 0 }, []],
  ])('refreshes the body with %s', (_name, fields, expected) => {
    const view = build(HeatPumpCoverViewportComponent, 2);
    Object.assign(view.currentHeatPumpCover, fields);
    const calls: unknown[][] = [];
    // The replacement records the arguments exactly as passed, which shows that a RAL colour comes
    // without a texture argument.
    view.materialLibrary.setHeatPumpCoverBodyColor = (...args: unknown[]) => void calls.push(['setHeatPumpCoverBodyColor', ...args]);
    view.refreshBodyColor();
    expect(calls).toEqual(expected);
  });

  it('paints the frame texture on a white cover, or nothing without a frame row, and the tiles RAL or plain in tile order', () => {
    const view = build(HeatPumpCoverViewportComponent, 2);
    const calls: unknown[][] = [];
    view.materialLibrary.setHeatPumpCoverBodyColor = (...args: unknown[]) => void calls.push(['body', ...args]);
    view.materialLibrary.setHeatPumpCoverTopTileColors = (colors: string[]) => void calls.push(['tiles', colors]);
    view.refreshFrameTilesColor();
    // No frame option has this id, so the second refresh adds no call and the list below holds a
    // single body entry.
    view.currentHeatPumpCover.frameTileOptionId = 99;
    view.refreshFrameTilesColor();
    // The value 10037 yields the same hex as RAL id 37 in the body colour cases, while the two
    // others resolve to plain tile colours.
    view.currentHeatPumpCover.tileColorsIds = [158, 10037, 155];
    view.refreshTopTilesColor();
    expect(calls).toEqual([
      ['body', '#ffffff', 'heat-pump-cover/chassis_1.jpg'],
      ['tiles', ['#817f68', '#ab2524', '#114232']],
    ]);
  });
});

type CoverView = HeatPumpCoverViewportComponent;
/** What a step shows: the cover's material, the tiles' colours, the meshes of the tile counts. */
const coverMaterial = (view: CoverView) => materialLook(view.materialLibrary.get('pacCover'));
/**
 * Joining the colours in tile order makes the string differ as soon as one tile changes.
 */
const tileColors = (view: CoverView) => view.materialLibrary.tileMaterials.map((tile) => tile.color.getHexString()).join();
const sizedMeshes = (view: CoverView) => meshesLook(view.main3dContainer, '_sizeFilter_');

/** Per step key, a change of the record (as the rule pass leaves it) and each thing of the view that must look otherwise once the step's refreshes ran. */
const STEP_CHANGES: Record<HeatPumpCoverStepKey, { change: Partial<HeatPumpCoverProject>; shows: ((view: CoverView) => string)[] }> = {
  HEAT_PUMP_COVER_COULEUR: { change: { bodyColorId: 32, bodyColorRalId: 37 }, shows: [coverMaterial] },
  HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE: { change: { frameTileOptionId: 2, tileColorsIds: [155, 157, 155, 157, 155, 157, 155, 157] }, shows: [coverMaterial, tileColors] },
  HEAT_PUMP_COVER_NB_TUILE: { change: { tileCount: 6, tileColorsIds: [158, 157, 158, 157, 158, 0] }, shows: [sizedMeshes, tileColors] },
  HEAT_PUMP_COVER_COULEUR_TUILE: { change: { tileColorsIds: [10037, 157, 158, 157, 158, 157, 158, 157] }, shows: [tileColors] },
};

describe('HeatPumpCoverViewportComponent step refreshes', () => {
  // The record type already demands a change per key at compile time; this compares it with the
  // keys the refresh table really holds.
  it('has a change for every step key of its refresh table', () => {
    expect(Object.keys(STEP_CHANGES).sort()).toEqual(Object.keys(HEAT_PUMP_COVER_STEP_REFRESH).sort());
  });

  it.each(Object.entries(STEP_CHANGES))('%s: the refreshes of the step show its change', async (stepKey, { change, shows }) => {
    const library = await blankTextureLibrary('PAC');
    // The library has to be set before the build, because the meshes take their materials from it
    // as they are created.
    const view = build(HeatPumpCoverViewportComponent, 2, (built) => (built.materialLibrary = library));
    // Brings the view to the state of the unchanged record first. Otherwise the looks could differ
    // merely because nothing had been painted yet.
    (view as unknown as { applyOptions(): void }).applyOptions();
    // Waiting here keeps a texture that lands late from altering a look after it was taken, which
    // would pass for an effect of the step.
    await texturesLanded();
    const before = shows.map((look) => look(view));
    Object.assign(view.currentHeatPumpCover, change);
    view.refreshForStep(stepKey);
    await texturesLanded();
    // Each look is compared with its own earlier value, so a step that must change two things,
    // such as meshes and tile colours for the tile count, fails if only one moves.
    shows.forEach((look, i) => expect(look(view), `${stepKey}: what it shows, look ${i}`).not.toBe(before[i]));
  });
});
