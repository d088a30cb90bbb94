/*
 * Checks how catalogue values are read as integers, how rows and colours are looked up, and how
 * RAL ids are packed into tile values. Most cases ask a query built directly over the fixture or
 * the shipped data, without Angular. The last two go through the injector, where a catalogue set
 * on the repository must reach the single `CatalogQuery` that the product kinds also hold.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { CatalogDatas } from './catalog-datas';
import { CatalogQuery, asInt, ralIdOfTile, tileOfRal } from './catalog-query';
import { CatalogRepository } from './catalog-repository';
import { ChimneyCatalog } from './chimney-catalog';
import { FireplaceConduitCatalog } from './fireplace-conduit-catalog';
import { HeatPumpCoverCatalog } from './heat-pump-cover-catalog';
import { FIXTURE_IDS, createFixtureCatalog } from './testing/fixture-catalog';
import { shippedCatalog } from './testing/shipped-catalog';

describe('CatalogQuery', () => {
  // Built once and shared by the cases below, which only read from it.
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
    // `toBe` compares with `Object.is`, so NaN matches NaN here although `===` would not.
    expect(asInt(value)).toBe(expected);
  });

  it('gives the allowed rows of a bridge in file order, matching every column as integers', () => {
    // The text '1' finds rows whose `tubeId` is the number 1, since both sides pass through
    // `asInt`.
    expect(shipped.allowedRows('bridge_tubes_colors', { tubeId: '1' }).map((row) => row.colorId)).toEqual([118, 119, 120, 121, 122, 123, 124, 125, 126, 145, 146, 147]);
    // 'x' reads as NaN, which equals nothing, so no row can match.
    expect(fixture.allowedRows('bridge_tubes_colors', { tubeId: 'x' })).toEqual([]);
    // With no columns to check, each row passes and the whole table comes back.
    expect(fixture.allowedRows('bridge_tubes_colors', {})).toHaveLength(createFixtureCatalog().bridge_tubes_colors.length);
  });

  it.each([
    ['a colour', () => fixture.colorHex(118), '#101010'],
    ['a colour without a colour of its own', () => fixture.colorHex(32), ''],
    ['a missing colour', () => fixture.colorHex(999), ''],
    ['a RAL colour', () => fixture.ralHex(37), '#ab2524'],
    ['a missing RAL colour', () => fixture.ralHex(FIXTURE_IDS.missingRalId), ''],
    ['the RAL pseudo-colour with its RAL colour', () => fixture.colorOrRalHex(32, 182), '#f1ece1'],
    ['another colour beside a RAL id', () => fixture.colorOrRalHex(118, 182), '#101010'],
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
    // The same text goes into both tables, and the cast lets the rows hold just the two fields
    // these lookups read.
    const query = CatalogQuery.over({ ...createFixtureCatalog(), colors: [{ id: 1, hexa }], ralColors: [{ id: 1, hexa }] } as unknown as CatalogDatas);
    expect([query.colorHex(1), query.ralHex(1)]).toEqual([expected, expected]);
  });

  it.each([
    [10037, 37],
    [10000, undefined],
    [157, undefined],
    [32, undefined],
  ])('reads tile value %i as RAL id %s', (tile, ralId) => {
    // 10037 is above 10000 and leaves 37; 10000 itself is not above the base, and 157 and 32 are
    // ordinary colour ids.
    expect(ralIdOfTile(tile)).toBe(ralId);
  });

  it('writes a RAL colour as a tile value', () => {
    expect(tileOfRal(37)).toBe(10037);
    expect(ralIdOfTile(tileOfRal(186))).toBe(186);
  });

  it('shares the catalogue the repository loads, and each kind asks it', () => {
    // The repository injects `HttpClient` when it is built; no request is made, as `init` is not
    // called.
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const repository = TestBed.inject(CatalogRepository);
    // Before loading, the repository answers undefined, where `CatalogQuery.datas` would throw.
    expect(repository.datas).toBeUndefined();
    repository.datas = createFixtureCatalog();
    expect(TestBed.inject(CatalogQuery).rowById('chimneyModels', 1)?.id).toBe(1);
    expect(TestBed.inject(ChimneyCatalog).chimneySteps(1)).toHaveLength(5);
    // `toBe` checks identity: a kind holding a second query would never see the loaded catalogue.
    expect(TestBed.inject(FireplaceConduitCatalog).shared).toBe(TestBed.inject(CatalogQuery));
    expect(TestBed.inject(HeatPumpCoverCatalog).shared).toBe(TestBed.inject(CatalogQuery));
  });

  it('maps a bridge row to its colour row, the "NC" row 0 included', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const repository = TestBed.inject(CatalogRepository);
    repository.datas = createFixtureCatalog();
    const toColor = repository.colorMapper('colorId');
    expect(toColor({ colorId: 0 })?.id).toBe(0);
    expect(toColor({ colorId: 118 })?.id).toBe(118);
    // The mapper compares with `===`, so a text id finds nothing, unlike in `rowById`.
    expect(toColor({ colorId: '118' })).toBeUndefined();
    expect(toColor({ colorId: 99999 })).toBeUndefined();
  });
});
