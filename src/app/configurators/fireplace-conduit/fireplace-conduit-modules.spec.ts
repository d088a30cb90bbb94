/*
 * Checks the table that links step keys to module components from three sides: its exact contents,
 * its coverage of the shipped catalogue, and the behaviour of the modules once opened. The
 * behaviour tests prepare a catalogue and a flue record first and only then open the module, which
 * reads both. The shipped catalogue serves the coverage and "Suite" tests, the small fixture one
 * the final opening test.
 */
import { reflectComponentType } from '@angular/core';
import { CatalogQuery, stepKeys } from '../../core/catalog/catalog-query';
import { createFixtureCatalog } from '../../core/catalog/testing/fixture-catalog';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../shared/testing/option-module-testing';
import { OptionModuleRegistry } from '../shared/option-module-registry';
import { FIREPLACE_CONDUIT_MODULES } from './fireplace-conduit-modules';
import { SHIPPED_FLUES, setFlueRecord } from './modules/testing/flue-records';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';

/** Looked up by the catalogue's keys. */
const MODULES: OptionModuleRegistry = FIREPLACE_CONDUIT_MODULES;

describe('FIREPLACE_CONDUIT_MODULES', () => {
  it('has the element of each step key, the two room steps included', () => {
    // Compares selectors rather than classes. As toEqual covers the whole object, a module added
    // to the table without a line here fails too.
    const elements = Object.fromEntries(Object.entries(MODULES).map(([key, type]) => [key, reflectComponentType(type)?.selector]));
    expect(elements).toEqual({
      DECO_WALL: 'module-fireplace-conduit-deco-wall',
      DECO_FLOOR: 'module-fireplace-conduit-deco-floor',
      COULEUR_APPAREIL: 'module-fireplace-color',
      COULEUR_CONDUIT: 'module-fireplace-conduit-tube-color',
      COULEUR_CONDUIT_RAL: 'module-fireplace-conduit-tube-ral-color',
      FINITION_PLAFOND: 'module-fireplace-conduit-ceil-finishing',
      COLLIER_DECORATION: 'module-fireplace-conduit-tube-rings',
      PLAQUES_MURALES: 'module-fireplace-conduit-wall-protection',
      PROTECTION_SOL: 'module-fireplace-conduit-floor-protection',
      DRAFTEL: 'module-fireplace-conduit-tube-draftel',
      ACCESSOIRES_SERVITEUR: 'module-fireplace-conduit-bearer-accessory',
      ACCESSOIRES_RANGEMENT: 'module-fireplace-conduit-storage-accessory',
    });
  });

  it('covers every step key the shipped stoves list', () => {
    const catalog = new FireplaceConduitCatalog(CatalogQuery.over(shippedCatalogCopy()));
    // The set merges the keys shared by several stoves, so each missing key is reported once.
    const keys = new Set(catalog.shared.datas.fireplaces.flatMap((stove) => stepKeys(catalog.stoveSteps(stove.id))));
    expect([...keys].filter((key) => !(key in FIREPLACE_CONDUIT_MODULES))).toEqual([]);
  });

  // "Suite" of each module on the record the rule pass leaves, then with the field its condition reads emptied.
  // The greyed look follows the condition unless `greyedEmptied` says otherwise.
  const suiteCases: {
    key: string;
    /**
     * The record with which "Suite" is expected to complete.
     */
    flue: Partial<FireplaceConduitProject>;
    /**
     * Laid over the flue record for the second run; 0 stands for no choice made.
     */
    emptied: Partial<FireplaceConduitProject>;
    /**
     * True for steps that may be skipped, such as the ceiling finish, and false where a choice is
     * required, such as the stove colour.
     */
    completesEmptied: boolean;
    /**
     * When left out, the button is expected greyed exactly when it does not complete.
     * COULEUR_CONDUIT_RAL sets it to false: its button refuses to complete, yet does not look
     * greyed.
     */
    greyedEmptied?: boolean;
  }[] = [
    { key: 'DECO_WALL', flue: SHIPPED_FLUES.stove17, emptied: { wallColorRalId: 0 }, completesEmptied: false },
    { key: 'DECO_FLOOR', flue: SHIPPED_FLUES.stove17, emptied: { floorId: 0 }, completesEmptied: false },
    { key: 'COULEUR_APPAREIL', flue: SHIPPED_FLUES.stove17, emptied: { fireplaceColorId: 0 }, completesEmptied: false },
    { key: 'COULEUR_CONDUIT', flue: SHIPPED_FLUES.stove17, emptied: { tubeColorId: 0 }, completesEmptied: false },
    { key: 'COULEUR_CONDUIT_RAL', flue: SHIPPED_FLUES.stove1, emptied: { tubeColorId: 0 }, completesEmptied: false, greyedEmptied: false },
    { key: 'FINITION_PLAFOND', flue: SHIPPED_FLUES.stove17, emptied: { ceilFinishingId: 0 }, completesEmptied: true },
    { key: 'DRAFTEL', flue: SHIPPED_FLUES.stove17, emptied: { tubeDraftelId: 0 }, completesEmptied: true },
    { key: 'PROTECTION_SOL', flue: SHIPPED_FLUES.stove17, emptied: { floorProtectionId: 0 }, completesEmptied: true },
    { key: 'ACCESSOIRES_SERVITEUR', flue: SHIPPED_FLUES.stove17, emptied: { bearerAccessoryId: 0 }, completesEmptied: true },
    { key: 'ACCESSOIRES_RANGEMENT', flue: SHIPPED_FLUES.stove17, emptied: { storageAccessoryId: 0 }, completesEmptied: true },
  ];

  it.each(suiteCases)('$key: "Suite" completes on the ruled record, emptied: $completesEmptied', ({ key, flue, emptied, completesEmptied, greyedEmptied }) => {
    // The first run keeps the record as it is and must complete; the second empties the field.
    const runs = [
      { fields: {}, completes: true, greyed: false },
      { fields: emptied, completes: completesEmptied, greyed: greyedEmptied ?? !completesEmptied },
    ];
    for (const { fields, completes, greyed } of runs) {
      // Configured anew for each run, so the emptied record does not start from what the first run
      // left.
      const { configuration } = configureModuleTest(shippedCatalogCopy());
      // The later spread wins, so the emptied fields replace those of the flue.
      setFlueRecord(configuration, { ...flue, ...fields });
      const opened = openModule(MODULES[key]);
      opened.pressSuite();
      expect(opened.completions).toBe(completes ? 1 : 0);
      expect(opened.suiteGreyed).toBe(greyed);
      // Pressing "Suite" may complete the step but must not report a change of the record.
      expect(opened.changes).toEqual([]);
    }
  });

  it.each(Object.keys(FIREPLACE_CONDUIT_MODULES))('%s opens over the small fixture catalogue', (key) => {
    const { configuration } = configureModuleTest(createFixtureCatalog());
    // The RAL colour and ring steps are opened with stove 1's record, the rest with stove 17's.
    setFlueRecord(configuration, key === 'COULEUR_CONDUIT_RAL' || key === 'COLLIER_DECORATION' ? SHIPPED_FLUES.stove1 : SHIPPED_FLUES.stove17);
    // Finding the next button shows that the template rendered, even over the smaller catalogue.
    expect(openModule(MODULES[key]).element.querySelector('tivrel-btn.next')).not.toBeNull();
  });
});
