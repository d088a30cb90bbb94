/// <reference types="node" />
import { existsSync } from 'node:fs';
import { CatalogQuery, stepKeys } from '../../core/catalog/catalog-query';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../shared/testing/option-module-testing';
import { OptionModuleRegistry } from '../shared/option-module-registry';
import { FIREPLACE_CONDUIT_MODULES } from './fireplace-conduit-modules';
import { SHIPPED_FLUES, setFlueRecord } from './modules/testing/flue-records';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';

/** Looked up by the catalogue's keys. */
const MODULES: OptionModuleRegistry = FIREPLACE_CONDUIT_MODULES;

/** Opens every step of the shipped stoves and finds each picture shown in the app's assets. */
describe('pictures of the interior-flue modules', () => {
  const catalog = new FireplaceConduitCatalog(CatalogQuery.over(shippedCatalogCopy()));
  const stepsOf = (fireplaceId: number) => ['DECO_WALL', 'DECO_FLOOR', ...stepKeys(catalog.stoveSteps(fireplaceId))];
  const cases = [
    { stove: 17, fields: SHIPPED_FLUES.stove17 },
    { stove: 1, fields: { ...SHIPPED_FLUES.stove1, tubeRingOptionId: 13, wallProtectionOptionId: 28 } },
  ].flatMap(({ stove, fields }) => stepsOf(stove).map((key) => ({ stove, key, fields: fields as Partial<FireplaceConduitProject> })));

  it.each(cases)('stove $stove, $key', ({ key, fields }) => {
    const { configuration } = configureModuleTest(shippedCatalogCopy());
    setFlueRecord(configuration, fields);
    const opened = openModule(MODULES[key]);
    // the ring colours show from the third level on
    if (key === 'COLLIER_DECORATION') [1, 2].forEach(() => opened.pressSuite());
    if (key === 'PLAQUES_MURALES') {
      expect(opened.pictures().filter((url) => !existsSync('src/' + url))).toEqual([]);
      opened.pressSuite();
    }
    // the stove colours are plain swatches
    expect(opened.pictures().length > 0).toBe(key !== 'COULEUR_APPAREIL');
    expect(opened.pictures().filter((url) => !existsSync('src/' + url))).toEqual([]);
  });
});
