/*
 * Tests the floor step, where a type list narrows the pictures and both controls write the same
 * floor id. Each test opens the module on a record prepared with a given floor, then follows the
 * record, the raised changes and the "Suite" button.
 */
import { createFixtureCatalog } from '../../../../core/catalog/testing/fixture-catalog';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../../shared/testing/option-module-testing';
import { SHIPPED_FLUES, setFlueRecord } from '../testing/flue-records';
import { ModuleFireplaceConduitDecoFloorComponent } from './module-fireplace-conduit-deco-floor.component';

describe('ModuleFireplaceConduitDecoFloorComponent', () => {
  // The floor id is set before opening, since the module picks its starting type from it. The
  // record is returned too, so tests can see what was written.
  function open(floorId: number, catalog = shippedCatalogCopy()) {
    const { configuration } = configureModuleTest(catalog);
    const record = setFlueRecord(configuration, { ...SHIPPED_FLUES.stove17, floorId });
    return { record, opened: openModule(ModuleFireplaceConduitDecoFloorComponent) };
  }

  it('opens on the type of the default floor with its pictures', () => {
    const { opened } = open(10);
    expect(opened.options('select.floor-types').selected).toBe('Parquet');
    expect(opened.text()).toBe('Parquet - Parquet chêne naturel');
    expect(opened.activeChoice()).toBe(10);
    expect(opened.pictureOf(10)).toBe('assets/img/modules/fireplace-conduit-floors/sol_10.jpg');
  });

  it('a floor type, handed over as text, writes its first floor and raises a change at once', () => {
    const { record, opened } = open(10);
    opened.select('select.floor-types', 2);
    // Type 2 holds floors 6, 7, 8 and 22, so choosing it stores 6 without a click on a picture.
    expect(record.floorId).toBe(6);
    expect(opened.changes.length).toBe(1);
    expect(opened.choiceIds()).toEqual([6, 7, 8, 22]);
    expect(opened.text()).toBe('Béton ciré - Béton ciré gris');
    opened.clickChoice(22);
    // Floor 22 belongs to the same type; the click brings the count of changes to two.
    expect([record.floorId, opened.changes.length]).toEqual([22, 2]);
  });

  // An id with no catalogue row behaves like 0: the step has to treat it as no choice rather than
  // fail.
  it.each([
    { name: 'no floor', floorId: 0 },
    { name: 'a floor the catalogue no longer has', floorId: 404 },
  ])('with $name: no type shown, no heading, "Suite" waits for a floor', ({ floorId }) => {
    const { opened } = open(floorId, createFixtureCatalog());
    expect(opened.options('select.floor-types').selected).toBe('Sélectionnez un type de sol');
    expect(opened.element.querySelector('.heading')).toBeNull();
    expect(opened.suiteGreyed).toBe(true);
    opened.pressSuite();
    expect(opened.completions).toBe(0);
    // Choosing a type is enough to complete, because it also stores that type's first floor.
    opened.select('select.floor-types', 1);
    opened.pressSuite();
    expect(opened.completions).toBe(1);
  });
});
