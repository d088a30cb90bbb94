/*
 * Checks cover steps and model order against the shipped tables, and tile colours against the
 * fixture, whose RAL rows are known and include a deliberate gap.
 */
import { CatalogQuery } from './catalog-query';
import { HeatPumpCoverCatalog } from './heat-pump-cover-catalog';
import { FIXTURE_IDS, createFixtureCatalog } from './testing/fixture-catalog';
import { shippedCatalog } from './testing/shipped-catalog';

describe('HeatPumpCoverCatalog', () => {
  const fixture = new HeatPumpCoverCatalog(CatalogQuery.over(createFixtureCatalog()));
  const shipped = new HeatPumpCoverCatalog(CatalogQuery.over(shippedCatalog()));

  it('gives the steps of a cover model as ui_modules rows in bridge order', () => {
    expect(shipped.coverSteps(11).map((step) => step.key)).toEqual(['HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE', 'HEAT_PUMP_COVER_NB_TUILE', 'HEAT_PUMP_COVER_COULEUR_TUILE']);
  });

  it('lists the cover models of an installation type by rank', () => {
    expect(shipped.coverModelsOf(2).map((row) => row.id)).toEqual([2, 5, 13, 8, 10, 11]);
  });

  // Tile 10037 stands for RAL 37, stored as AB2524 and expected in lower case with a hash. Tile
  // 157 stays below 10000 and is a colour id. Tile 10099 points to RAL 99, which the fixture
  // leaves out.
  it.each([
    ['a RAL tile', 10037, '#ab2524'],
    ['a tile colour', 157, '#373f43'],
    ['a tile of a missing RAL colour', FIXTURE_IDS.missingRalTile, ''],
  ])('gives the hex of %s', (_, tile, expected) => {
    expect(fixture.tileHex(tile)).toBe(expected);
  });
});
