/*
 * Checks stove steps, floor protections and stove order through two catalogues: the small fixture
 * for edge cases and the shipped tables for real ids. Both instances are shared by the tests, so
 * none may change their data.
 */
import { CatalogQuery } from './catalog-query';
import { FireplaceConduitCatalog } from './fireplace-conduit-catalog';
import { createFixtureCatalog } from './testing/fixture-catalog';
import { shippedCatalog } from './testing/shipped-catalog';

describe('FireplaceConduitCatalog', () => {
  const fixture = new FireplaceConduitCatalog(CatalogQuery.over(createFixtureCatalog()));
  const shipped = new FireplaceConduitCatalog(CatalogQuery.over(shippedCatalog()));

  it('gives the steps of a stove as ui_modules rows in bridge order, skipping dangling ids', () => {
    const keys = (steps: { key: string }[]) => steps.map((step) => step.key).join(' ');
    expect(keys(shipped.stoveSteps(15))).toBe('COULEUR_APPAREIL COULEUR_CONDUIT FINITION_PLAFOND DRAFTEL ACCESSOIRES_SERVITEUR ACCESSOIRES_RANGEMENT');
    const dangling = createFixtureCatalog();
    // A fresh catalogue is changed here, so the extra row cannot leak into the shared fixture. It
    // goes first in the bridge, so the lookup must drop id 99 and still reach the real step behind
    // it.
    dangling.bridge_fireplaces_uiModules.unshift({ fireplaceId: 5, uiModuleId: 99 });
    expect(keys(new FireplaceConduitCatalog(CatalogQuery.over(dangling)).stoveSteps(5))).toBe('COULEUR_APPAREIL');
  });

  it('places a floor protection only for the stove that offers it', () => {
    expect(shipped.stoveFloorProtection(7, 2)?.wallOffset).toBe(70);
    expect(shipped.stoveFloorProtection(9, 2)?.wallOffset).toBe(90);
    expect(fixture.stoveFloorProtection(17, 1)?.wallOffset).toBe(90);
    // Stove 17 has fixture rows for protections 0 and 1 only, and stove 9 has none, so both
    // lookups miss.
    expect(fixture.stoveFloorProtection(17, 2)).toBeUndefined();
    expect(fixture.stoveFloorProtection(9, 1)).toBeUndefined();
  });

  it('lists the stoves of a pipe range by rank', () => {
    expect(shipped.stovesOf(1).map((row) => row.id)).toEqual([17, 23, 27, 29, 11, 12, 15]);
  });
});
