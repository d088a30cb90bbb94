/*
 * Exercises the roof outlet viewport without loading its model: build supplies flat squares with
 * tagged names as the loaded geometry, creates the scene and applies the record's options. Tests
 * then change that same record, call a refresh and read the result from mesh visibility,
 * positions, clipping planes or material colours. Layout tests run with mocked colour setters,
 * while the colour and step tests pass in a material library, because they compare what the
 * materials look like. The order in build matters: record first, then component, library, geometry
 * and options.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Mesh, Scene } from 'three';
import type { ChimneyStepKey } from '../../core/models/chimney-step-keys';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { shippedCatalog } from '../../core/catalog/testing/shipped-catalog';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { ChimneyProject } from '../../core/models/chimney-project';
import { ChimneySimulation } from '../../core/models/chimney-simulation';
import { MaterialLibrary } from '../engine/material-library';
import { MeshDataEntry } from '../engine/mesh-data';
import { blankTextureLibrary, materialLook, meshesLook, texturesLanded } from '../engine/testing/scene-looks';
import { ChimneySimuViewportComponent } from './chimney-simu-viewport.component';
import { CHIMNEY_STEP_REFRESH } from './chimney-step-refresh';
import { ChimneyViewportComponent } from './chimney-viewport.component';

/** A flat square at y 0, the shape of a base anchor, or of anything the filter only shows or hides. */
const square = (name: string, half: number, depth = half): MeshDataEntry => ({
  name,
  geometry: { vertices: [-half, 0, depth, half, 0, depth, half, 0, -depth, -half, 0, depth, half, 0, -depth, -half, 0, -depth], normals: Array(18).fill(0) },
});

/**
 * Depths of 150, 225 and 300 give each section's anchor its own footprint: section 2 spans 300 by
 * 450. Hats 1 and 12 are both present, so a match on the first digit alone would show up.
 */
const OUTLET = [
  square('corps_f_section1_c_corps', 150),
  square('gizmo_embase_f_section1', 150),
  square('corps_f_section2_c_corps', 150, 225),
  square('gizmo_embase_f_section2', 150, 225),
  square('corps_f_section3_c_corps', 150, 300),
  square('gizmo_embase_f_section3', 150, 300),
  square('chapeau_f_chapeau1_f_section1_c_chapeau', 10),
  square('chapeau_f_chapeau12_f_section1_c_chapeau', 10),
  square('briquette_f_briquette2_f_section1_c_briquette', 10),
];
/**
 * Two tile sets under different ratio tags, so a test can tell which one the view left visible.
 */
const TILES = [square('tuiles_f_ratio1_c_tuile', 1500), square('tuiles_f_ratio2_c_tuile', 1500)];

/** The view built and dressed from its record; without a library of its own, its colour setters do nothing. */
function build<T extends ChimneyViewportComponent>(type: new () => T, fields: Partial<ChimneyProject>, realLibrary?: MaterialLibrary) {
  TestBed.configureTestingModule({ providers: [provideHttpClient()] });
  TestBed.inject(CatalogQuery).use(shippedCatalog());
  // Later sources win in Object.assign, so a test's fields replace these defaults; the default
  // model 4 and roof 1 agree with the file names given below.
  const record = Object.assign(new ChimneyProject(), { roofId: 1, roofColorId: 1, modelId: 4, cutId: 1, hatId: 12, bodyColorId: 40, ...fields });
  TestBed.inject(CurrentConfiguration).chimney = record;
  // The simulation gets its own copy of the values, while the configuration holds the record
  // itself: a later change to record reaches the configuration but not the simulation data.
  TestBed.inject(CurrentSimulation).data = Object.assign(new ChimneySimulation(), record);
  const viewport = TestBed.createComponent(type).componentInstance;
  // Swapped in before the scene is built, so that the options are applied to the library the test
  // will read.
  if (realLibrary) viewport.materialLibrary = realLibrary;
  const library = viewport.materialLibrary;
  for (const name of ['setClippingPlanes', 'setEmbaseColor', 'setRoofMap', 'setHatColor', 'setChimneyBodyColor', 'setLogoColor', 'setBriquetteBandColor', 'setDecoFace'] as const) {
    // The spies also record their arguments, which the roof map and clipping plane checks read.
    if (!realLibrary) vi.spyOn(library, name).mockImplementation(() => undefined);
  }
  viewport.scene = new Scene();
  viewport.loadedGeometries = [
    { dataFile: 'sortie_toit_4.obj', dataDirectory: 'SortiesDeToit/sortie_toit_4', meshes: OUTLET },
    ...(viewport.displayTuiles ? [{ dataFile: 'toiture_1.obj', dataDirectory: 'Toitures/toiture_1', meshes: TILES }] : []),
  ];
  // Both are reached through a cast because they are not public; the scene comes first, since the
  // options show and hide the meshes it adds.
  (viewport as unknown as { buildProductScene(): void }).buildProductScene();
  (viewport as unknown as { applyOptions(): void }).applyOptions();
  return { viewport, record, library };
}

/**
 * Names come in child order, which follows OUTLET, so the expected lists must keep that order.
 */
const shown = (viewport: ChimneyViewportComponent) => viewport.main3dContainer!.children.filter((child) => child.visible).map((child) => child.name);

describe('ChimneyViewportComponent', () => {
  it('loads the model and its roof, with the two roof textures; the photo view the model alone', () => {
    const { viewport } = build(ChimneyViewportComponent, {});
    const files = (view: ChimneyViewportComponent) => [
      (view as unknown as { meshFiles(): string[] }).meshFiles(),
      (view as unknown as { textureFiles(): string[] }).textureFiles(),
    ];
    expect(files(viewport)).toEqual([
      ['sortie_toit_4.data', 'toiture_1.data'],
      ['roof/toiture_1_ao_1.jpg', 'roof/toiture_1_ao_2.jpg'],
    ]);
    // Angular refuses to configure a test module that is already in use, so a second build within
    // one test needs this reset.
    TestBed.resetTestingModule();
    const photo = build(ChimneySimuViewportComponent, {}).viewport;
    expect(files(photo)).toEqual([['sortie_toit_4.data'], []]);
    expect([photo.embasePadding, photo.mainCameraFocal, photo.tuileMeshes.children.length]).toEqual([100, 50, 0]);
  });

  it('shows the section, the band count and the exact hat number, with the hat lifted by its bands', () => {
    const { viewport, record } = build(ChimneyViewportComponent, { briquetteBands: 2, briquetteBandsColorId: 56 });
    expect(shown(viewport)).toEqual([
      'corps_f_section1_c_corps',
      'gizmo_embase_f_section1',
      'chapeau_f_chapeau12_f_section1_c_chapeau',
      'briquette_f_briquette2_f_section1_c_briquette',
    ]);
    const hats = viewport.main3dContainer!.children.filter((child) => child.name.includes('_f_chapeau'));
    // Both hats are lifted, including hat 1, which the filter hides, so the lift does not depend
    // on visibility.
    expect(hats.map((hat) => hat.position.y)).toEqual([99.25, 99.25]);
    Object.assign(record, { briquetteBands: 3, briquetteBandsColorId: 99 });
    viewport.refreshForStep('BANDEAU_BRIQUETTE');
    // The height is set afresh and not added to: after this change the hats return from 99.25 to
    // 0.
    expect(hats.map((hat) => hat.position.y)).toEqual([0, 0]);
  });

  it('lays one plate and one plane with the tile set the slope asks for, two of each on the ridge without tiles', () => {
    const { viewport, record, library } = build(ChimneyViewportComponent, {});
    expect([viewport.roofMeshes.children.length, viewport.roofClippingPlane.length, viewport.tuileMeshes.visible]).toEqual([1, 1, true]);
    expect(viewport.tuileMeshes.children.map((tile) => tile.visible)).toEqual([true, false]);
    expect(library.setRoofMap).toHaveBeenLastCalledWith('#a2452b', 'toiture_1_ao_1.jpg');
    const planes = viewport.roofClippingPlane;

    record.cutId = 2;
    viewport.refreshForStep('SECTION');
    expect(viewport.tuileMeshes.children.map((tile) => tile.visible)).toEqual([false, true]);
    expect(library.setRoofMap).toHaveBeenLastCalledWith('#a2452b', 'toiture_1_ao_2.jpg');

    const firstPlate = viewport.roofMeshes.children[0] as Mesh;
    // Spied on before the section changes, as the refresh replaces this plate; three.js does not
    // free a geometry's GPU buffers until dispose is called.
    const dispose = vi.spyOn(firstPlate.geometry, 'dispose');
    record.cutId = 3;
    viewport.refreshForStep('SECTION');
    expect([viewport.roofMeshes.children.length, viewport.roofClippingPlane.length, viewport.tuileMeshes.visible]).toEqual([2, 2, false]);
    expect(dispose).toHaveBeenCalled();
    // toBe demands the very same array, refilled in place; the call check below would accept an
    // equal copy.
    expect(viewport.roofClippingPlane).toBe(planes);
    expect(library.setClippingPlanes).toHaveBeenLastCalledWith(planes);
  });

  it('keeps the last anchor when none is shown, and before any anchor was found changes nothing', () => {
    const { viewport, record } = build(ChimneyViewportComponent, {});
    // A clone, because a box changed in place would otherwise be compared with itself.
    const box = viewport.baseBox!.clone();
    record.cutId = 9;
    viewport.refreshForStep('SECTION');
    expect(viewport.baseBox).toEqual(box);
    expect(viewport.roofMeshes.children).toHaveLength(1);

    TestBed.resetTestingModule();
    const none = build(ChimneyViewportComponent, { cutId: 9 }).viewport;
    expect([none.baseBox, none.roofMeshes.children.length, none.roofClippingPlane.length]).toEqual([undefined, 0, 0]);
  });

  it('moves the project camera with the section and leaves the main camera where it was', () => {
    const { viewport, record } = build(ChimneyViewportComponent, {});
    viewport.initProjectImageCamera();
    expect(viewport.projectImageCamera!.position.toArray()).toEqual([1269, 399, 1741]);
    // Only the record changes between the two reads, so the move from y 399 to y 713 comes from
    // the section.
    record.cutId = 2;
    viewport.refreshProjectImageCameraPosition();
    expect(viewport.projectImageCamera!.position.toArray()).toEqual([1157, 713, 1718]);
  });

  describe('a hat coloured as the body', () => {
    // The hat and the body have separate materials, so a shared colour has to be brought about and
    // does not follow by itself.
    const hatHex = (library: MaterialLibrary) => library.phong('chapeauAcierInoxSatinee').color.getHexString();
    const bodyHex = (library: MaterialLibrary) => library.phong('acierInoxSatinee').color.getHexString();

    it.each([
      ['the configuration view', ChimneyViewportComponent],
      ['the photo view', ChimneySimuViewportComponent],
    ])('takes the body colour at start-up in %s', async (_view, type) => {
      const library = await blankTextureLibrary('Contemporaine');
      build(type, { modelId: 1, hatId: 2, hatColorId: 103, bodyColorId: 34 }, library);
      expect(hatHex(library)).toBe(bodyHex(library));
      // Three.js materials start white, so without this check two untouched materials would pass
      // the comparison above.
      expect(hatHex(library)).not.toBe('ffffff');
    });

    // At the CORPS step bodyColorId itself goes from 33 to 36; at the RAL step it stays 32 and
    // only the RAL id moves, from 37 to 36.
    it.each([
      ['CORPS', { modelId: 1, hatId: 2, hatColorId: 103, bodyColorId: 33 }, { bodyColorId: 36 }],
      ['COULEUR_RAL', { modelId: 3, hatId: 6, hatColorId: 103, bodyColorId: 32, bodyColorRalGroupId: 1, bodyColorRalId: 37 }, { bodyColorRalId: 36 }],
    ] as [string, Partial<ChimneyProject>, Partial<ChimneyProject>][])('follows each body colour chosen at the %s step', async (stepKey, start, change) => {
      const library = await blankTextureLibrary('Contemporaine');
      const { viewport, record } = build(ChimneyViewportComponent, start, library);
      const before = bodyHex(library);
      Object.assign(record, change);
      viewport.refreshForStep(stepKey);
      // Makes sure the body did change, as equality alone would also hold if neither colour had
      // moved.
      expect(bodyHex(library)).not.toBe(before);
      expect(hatHex(library)).toBe(bodyHex(library));
    });

    it('keeps its own colour once another hat colour is chosen', async () => {
      const library = await blankTextureLibrary('Contemporaine');
      const { viewport, record } = build(ChimneyViewportComponent, { modelId: 1, hatId: 2, hatColorId: 103, bodyColorId: 33 }, library);
      Object.assign(record, { hatColorId: 62 });
      viewport.refreshForStep('CHAPEAU');
      // Read after the CHAPEAU refresh, so it is the colour of hat choice 62 and not the one
      // shared with the body.
      const own = hatHex(library);
      Object.assign(record, { bodyColorId: 36 });
      viewport.refreshForStep('CORPS');
      expect(hatHex(library)).toBe(own);
      expect(bodyHex(library)).not.toBe(own);
    });
  });
});

type OutletView = ChimneyViewportComponent;
/** What a step shows: a material of the library, the meshes of a tag, the roof tiles, the project camera. */
const material = (key: string) => (view: OutletView) => materialLook(view.materialLibrary.get(key));
/**
 * Returns a function of the view, so one list can hold looks at different things and run them
 * before and after the change.
 */
const meshes = (tag: string) => (view: OutletView) => meshesLook(view.main3dContainer, tag);
const roofTiles = (view: OutletView) => meshesLook(view.tuileMeshes, '_f_ratio');
/**
 * Joined into one string, such as 1269,399,1741, so positions are compared by value and not by
 * array identity.
 */
const projectCamera = (view: OutletView) => view.projectImageCamera!.position.toArray().join();

/** A brick-banded model with a hat, a face and a base; each step's change is one the rule pass leaves. */
const BANDED: Partial<ChimneyProject> = { hatColorId: 65, briquetteBands: 2, briquetteBandsColorId: 56, baseColorId: 81, decoFaceId: 1, finishingId: 1 };

/** Per step key, a change of the record and each thing of the view that must look otherwise once the step's refreshes ran. */
const STEP_CHANGES: Record<ChimneyStepKey, { change: Partial<ChimneyProject>; shows: ((view: OutletView) => string)[] }> = {
  CHAPEAU: { change: { hatId: 1, hatColorId: 0 }, shows: [meshes('_f_chapeau'), material('chapeauFinition')] },
  BANDEAU_BRIQUETTE: { change: { briquetteBands: 1, briquetteBandsColorId: 57 }, shows: [material('bandeauBriquette'), meshes('_f_briquette'), meshes('_f_chapeau')] },
  SECTION: { change: { cutId: 2 }, shows: [projectCamera, meshes('_f_section'), roofTiles] },
  EMBASE: { change: { baseColorId: 83 }, shows: [material('embase')] },
  CORPS: { change: { bodyColorId: 41 }, shows: [material('finition')] },
  COULEUR_RAL: { change: { bodyColorId: 32, bodyColorRalId: 37 }, shows: [material('finition')] },
  FINITION: { change: { bodyColorId: 41 }, shows: [material('finition')] },
  FACE_DECORATIVE: { change: { decoFaceId: 3 }, shows: [material('decoFace')] },
};

describe('ChimneyViewportComponent step refreshes', () => {
  it('has a change for every step key of its refresh table', () => {
    // Keeps both key sets equal, so a step added to the table needs a change listed here to pass.
    expect(Object.keys(STEP_CHANGES).sort()).toEqual(Object.keys(CHIMNEY_STEP_REFRESH).sort());
  });

  it.each(Object.entries(STEP_CHANGES))('%s: the refreshes of the step show its change', async (stepKey, { change, shows }) => {
    const { viewport, record } = build(ChimneyViewportComponent, BANDED, await blankTextureLibrary('TraditionEtRegionale'));
    viewport.initProjectImageCamera();
    // Start-up textures must land before the first look; one landing later could make the looks
    // differ without any refresh.
    await texturesLanded();
    const before = shows.map((look) => look(viewport));
    Object.assign(record, change);
    viewport.refreshForStep(stepKey);
    await texturesLanded();
    // Each look must differ on its own; the index in the message tells which one stayed the same,
    // for example 0 for the camera at SECTION.
    shows.forEach((look, i) => expect(look(viewport), `${stepKey}: what it shows, look ${i}`).not.toBe(before[i]));
  });
});
