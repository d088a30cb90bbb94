/*
 * Runs five picture-list steps through the same check: the rows offered, a picture address, and
 * the effect of one click on record, event, active choice and heading. Two further tests cover
 * what depends on the pipe, namely the regulator notice and the layout of the ceiling finishings.
 * All start from the tube-1 stove of the shipped catalogue, with single fields replaced where a
 * case needs it.
 */
import { Type } from '@angular/core';
import { FireplaceConduitProject } from '../../../core/models/fireplace-conduit-project';
import { BaseOptionModule } from '../../shared/base-option-module';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../shared/testing/option-module-testing';
import { ModuleFireplaceConduitBearerAccessoryComponent } from './module-fireplace-conduit-bearer-accessory/module-fireplace-conduit-bearer-accessory.component';
import { ModuleFireplaceConduitCeilFinishingComponent } from './module-fireplace-conduit-ceil-finishing/module-fireplace-conduit-ceil-finishing.component';
import { ModuleFireplaceConduitFloorProtectionComponent } from './module-fireplace-conduit-floor-protection/module-fireplace-conduit-floor-protection.component';
import { ModuleFireplaceConduitStorageAccessoryComponent } from './module-fireplace-conduit-storage-accessory/module-fireplace-conduit-storage-accessory.component';
import { ModuleFireplaceConduitTubeDraftelComponent } from './module-fireplace-conduit-tube-draftel/module-fireplace-conduit-tube-draftel.component';
import { SHIPPED_FLUES, setFlueRecord } from './testing/flue-records';

/**
 * Prepares the catalogue and the record before opening the module, because steps such as the
 * regulator read their choices at creation. The returned record is the very object the step writes
 * to.
 */
function open<T extends BaseOptionModule>(type: Type<T>, fields: Partial<FireplaceConduitProject> = {}) {
  const { configuration } = configureModuleTest(shippedCatalogCopy());
  const record = setFlueRecord(configuration, { ...SHIPPED_FLUES.stove17, ...fields });
  return { record, opened: openModule(type) };
}

describe('interior-flue picture lists', () => {
  it.each([
    { type: ModuleFireplaceConduitCeilFinishingComponent, field: 'ceilFinishingId', ids: [5, 6, 1, 2, 3, 4], pick: 2, picture: 'fireplace-conduit-ceil-finishings/finition_2.jpg' },
    {
      type: ModuleFireplaceConduitTubeDraftelComponent,
      field: 'tubeDraftelId',
      ids: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      pick: 3,
      picture: 'fireplace-conduit-draftels/draftel_3.jpg',
    },
    {
      type: ModuleFireplaceConduitFloorProtectionComponent,
      field: 'floorProtectionId',
      ids: [0, 1, 2, 3],
      pick: 2,
      picture: 'fireplace-conduit-floor-protections/protection_2.jpg',
    },
    { type: ModuleFireplaceConduitBearerAccessoryComponent, field: 'bearerAccessoryId', ids: [0, 1, 2, 3], pick: 1, picture: 'fireplace-conduit-accessories/serviteur_1.jpg' },
    { type: ModuleFireplaceConduitStorageAccessoryComponent, field: 'storageAccessoryId', ids: [0, 1, 2, 3], pick: 3, picture: 'fireplace-conduit-accessories/rangement_3.jpg' },
  ] as { type: Type<BaseOptionModule>; field: keyof FireplaceConduitProject; ids: number[]; pick: number; picture: string }[])(
    '$type.name lists its rows and writes $field on a click',
    ({ type, field, ids, pick, picture }) => {
      const { record, opened } = open(type);
      // Taken before the click, so that the last check can tell whether the heading followed the
      // choice. The picked id must therefore differ from the stored one; ceiling finishing 2 is
      // picked while 5 is stored.
      const before = opened.text();
      // The order counts as well as the content: ceiling finishings 5 and 6 are expected before 1
      // to 4.
      expect(opened.choiceIds()).toEqual(ids);
      expect(opened.pictureOf(pick)).toBe('assets/img/modules/' + picture);
      opened.clickChoice(pick);
      expect(record[field]).toBe(pick);
      // A single event without a value, however the module writes its field.
      expect(opened.changes).toEqual([undefined]);
      expect(opened.activeChoice()).toBe(pick);
      expect(opened.text()).not.toBe(before);
    },
  );

  it('the regulator step shows only its notice with another pipe than the black one, and completes with no regulator', () => {
    // Colour 119 replaces the stove's 118, the pipe with which the table above gets regulators 0
    // to 12.
    const { record, opened } = open(ModuleFireplaceConduitTubeDraftelComponent, { tubeColorId: 119 });
    expect(opened.choiceIds()).toEqual([]);
    expect(opened.text('.notice')).toBe('Les régulateurs de tirage ne sont proposés qu’avec le conduit noir.');
    expect(opened.text()).toBe('Sans régulateur');
    // An empty grid must not block the user: "Suite" works although nothing could be clicked.
    opened.pressSuite();
    // The fixture sets no regulator id, so 0 shows that the step completes without storing another
    // row.
    expect([opened.completions, record.tubeDraftelId]).toEqual([1, 0]);
  });

  it.each([
    { tube: 1, rows: 6, center: false, treeCol: true },
    { tube: 2, rows: 2, center: true, treeCol: false },
  ])('ceiling finishings of tube $tube: $rows rows, centred $center, three columns $treeCol', ({ tube, rows, center, treeCol }) => {
    // Only the tube changes; the other fields remain those of the tube-1 stove, so the difference
    // in rows comes from the tube.
    const { opened } = open(ModuleFireplaceConduitCeilFinishingComponent, { tubeId: tube });
    const list = opened.element.querySelector('.choices')!;
    expect(opened.choiceIds().length).toBe(rows);
    // The two classes are compared as a pair because they exclude each other in these cases: two
    // rows are centred, six are laid out in three columns.
    expect([list.classList.contains('center'), list.classList.contains('treeCol')]).toEqual([center, treeCol]);
  });
});
