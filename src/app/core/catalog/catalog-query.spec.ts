import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { CatalogDatas } from './catalog-datas';
import { CatalogQuery, asInt, ralIdOfTile, tileOfRal } from './catalog-query';
import { CatalogRepository } from './catalog-repository';
import { FIXTURE_IDS, createFixtureCatalog } from './testing/fixture-catalog';
import { shippedCatalog } from './testing/shipped-catalog';

describe('CatalogQuery', () => {
  const fixture = CatalogQuery.over(createFixtureCatalog());
  const shipped = CatalogQuery.over(shippedCatalog());

  it('refuses questions before a catalogue is set', () => {
    expect(() => new CatalogQuery().datas).toThrow(/not loaded/);
    expect(new CatalogQuery().isLoaded).toBe(false);
  });

  it.each([
    ['a number', 17, 17],
    ['a decimal text, as a route or a drop-down gives it', '17', 17],
    ['a text with a leading zero', '08', 8],
    ['a fraction', 1.5, NaN],
    ['a text that is not a number', '17a', NaN],
    ['an empty text', '', NaN],
    ['nothing', undefined, NaN],
  ])('reads %s as an integer', (_, value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it('gives the allowed rows of a bridge in file order, matching every column as integers', () => {
    expect(shipped.allowedRows('bridge_tubes_colors', { tubeId: '1' }).map((row) => row.colorId)).toEqual([118, 119, 120, 121, 122, 123, 124, 125, 126, 145, 146, 147]);
    expect(fixture.hats(1, 1).map((row) => row.chimneyHatId)).toEqual([2, 12]);
    expect(fixture.allowedRows('bridge_tubes_colors', { tubeId: 'x' })).toEqual([]);
    expect(fixture.allowedRows('bridge_tubes_colors', {})).toHaveLength(createFixtureCatalog().bridge_tubes_colors.length);
  });

  it('gives the steps of a model, a stove and a cover as ui_modules rows in bridge order, skipping dangling ids', () => {
    const keys = (steps: { key: string }[]) => steps.map((step) => step.key).join(' ');
    expect(keys(shipped.chimneySteps(4))).toBe('SECTION FINITION BANDEAU_BRIQUETTE CHAPEAU EMBASE');
    expect(keys(shipped.stoveSteps(15))).toBe('COULEUR_APPAREIL COULEUR_CONDUIT FINITION_PLAFOND DRAFTEL ACCESSOIRES_SERVITEUR ACCESSOIRES_RANGEMENT');
    expect(keys(shipped.coverSteps(11))).toBe('HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE HEAT_PUMP_COVER_NB_TUILE HEAT_PUMP_COVER_COULEUR_TUILE');
    expect(fixture.chimneySteps(FIXTURE_IDS.chimneyModelWithoutSteps)).toEqual([]);
    const dangling = createFixtureCatalog();
    dangling.bridge_fireplaces_uiModules.unshift({ fireplaceId: 5, uiModuleId: 99 });
    expect(keys(CatalogQuery.over(dangling).stoveSteps(5))).toBe('COULEUR_APPAREIL');
  });

  it('keeps only the sections of a model that its roof allows', () => {
    expect(fixture.chimneyCutsOn(1, 1).map((row) => row.chimneyCutId)).toEqual([1, 3]);
    expect(fixture.chimneyCutsOn(1, 2).map((row) => row.chimneyCutId)).toEqual([1]);
    expect(fixture.chimneyCutsOn(2, 1)).toEqual([]);
  });

  it('lists roof colours once each, in first-seen order', () => {
    expect(fixture.roofColors(1)).toEqual([1, 2]);
    expect(fixture.roofColors(2)).toEqual([2]);
  });

  it('gives the logo colour of a body colour, or 0', () => {
    expect([fixture.logoColorId(1, 33), fixture.logoColorId(1, 35), fixture.logoColorId(4, 40)]).toEqual([137, 0, 0]);
  });

  it('places a floor protection only for the stove that offers it', () => {
    expect(shipped.stoveFloorProtection(7, 2)?.wallOffset).toBe(70);
    expect(shipped.stoveFloorProtection(9, 2)?.wallOffset).toBe(90);
    expect(fixture.stoveFloorProtection(17, 1)?.wallOffset).toBe(90);
    expect(fixture.stoveFloorProtection(17, 2)).toBeUndefined();
    expect(fixture.stoveFloorProtection(9, 1)).toBeUndefined();
  });

  it.each([
    ['no band', 4, 40, 0, 0, 0],
    ['1 band', 4, 40, 56, 1, 24.25],
    ['2 bands', 4, 40, 56, 2, 99.25],
    ['3 bands', 4, 40, 56, 3, 184.25],
    ['3 bands in a colour only 2 bands have', 4, 40, 59, 3, 0],
    ['a model without brick bands', 1, 33, 0, 0, 0],
  ])('lifts the hat of %s', (_, modelId, bodyColorId, bandColorId, bands, offset) => {
    expect(shipped.hatYOffset(modelId, bodyColorId, bandColorId, bands)).toBe(offset);
  });

  it.each([
    ['model 1 by its section', 1, 2, [1182, 181, 1392]],
    ['model 1 on the ridge', 1, 3, [1313, 597, 1434]],
    ['model 7 by its section', 7, 3, [1279, 504, 1036]],
    ['model 3, without the section step, by its own row', 3, 4, [1652, 318, 1338]],
    ['model 8, whatever the section', 8, 2, [1011, 590, 1284]],
    ['a section the model does not have', 4, 3, []],
  ])('places the project camera of %s', (_, modelId, cutId, position) => {
    expect(shipped.chimneyCameraPosition(modelId, cutId)).toEqual(position);
  });

  it('lists stoves and cover models by rank', () => {
    expect(shipped.stovesOf(1).map((row) => row.id)).toEqual([17, 23, 27, 29, 11, 12, 15]);
    expect(shipped.coverModelsOf(2).map((row) => row.id)).toEqual([2, 5, 13, 8, 10, 11]);
  });

  it.each([
    ['a colour', () => fixture.colorHex(118), '#101010'],
    ['a colour without a colour of its own', () => fixture.colorHex(32), ''],
    ['a missing colour', () => fixture.colorHex(999), ''],
    ['a RAL colour', () => fixture.ralHex(37), '#ab2524'],
    ['a missing RAL colour', () => fixture.ralHex(FIXTURE_IDS.missingRalId), ''],
    ['the RAL pseudo-colour with its RAL colour', () => fixture.colorOrRalHex(32, 182), '#f1ece1'],
    ['another colour beside a RAL id', () => fixture.colorOrRalHex(118, 182), '#101010'],
    ['a RAL tile', () => fixture.tileHex(10037), '#ab2524'],
    ['a tile colour', () => fixture.tileHex(157), '#373f43'],
    ['a tile of a missing RAL colour', () => fixture.tileHex(FIXTURE_IDS.missingRalTile), ''],
  ])('gives the hex of %s', (_, hex, expected) => {
    expect(hex()).toBe(expected);
  });

  it.each([
    ['#AB2524', '#ab2524'],
    ['AB2524', '#ab2524'],
    ['#undefined', ''],
    ['#ab25', ''],
    ['ab2524 ', ''],
  ])('reads the colour text %j of a colour and of a RAL colour alike: %j', (hexa, expected) => {
    const query = CatalogQuery.over({ ...createFixtureCatalog(), colors: [{ id: 1, hexa }], ralColors: [{ id: 1, hexa }] } as unknown as CatalogDatas);
    expect([query.colorHex(1), query.ralHex(1)]).toEqual([expected, expected]);
  });

  it.each([
    [10037, 37],
    [10000, undefined],
    [157, undefined],
    [32, undefined],
  ])('reads tile value %i as RAL id %s', (tile, ralId) => {
    expect(ralIdOfTile(tile)).toBe(ralId);
  });

  it('writes a RAL colour as a tile value', () => {
    expect(tileOfRal(37)).toBe(10037);
    expect(ralIdOfTile(tileOfRal(186))).toBe(186);
  });

  it('shares the catalogue the repository loads', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const repository = TestBed.inject(CatalogRepository);
    expect(repository.datas).toBeUndefined();
    repository.datas = createFixtureCatalog();
    expect(TestBed.inject(CatalogQuery).chimneySteps(1)).toHaveLength(5);
  });
});
