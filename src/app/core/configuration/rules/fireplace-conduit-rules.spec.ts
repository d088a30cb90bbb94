/*
 * Checks controlFireplaceConduitParams on interior flue records. The flue helper builds a record,
 * the rules settle it in place, and the tests read the ids back. Some tests then change one field
 * and run the rules again, to show what is cleared, what is defaulted and what survives. The first
 * test uses the shipped rows and the others the smaller fixture catalogue.
 */
import { CatalogQuery } from '../../catalog/catalog-query';
import { createFixtureCatalog } from '../../catalog/testing/fixture-catalog';
import { shippedCatalog } from '../../catalog/testing/shipped-catalog';
import { FireplaceConduitProject } from '../../models/fireplace-conduit-project';
import { controlFireplaceConduitParams } from './fireplace-conduit-rules';
import { FireplaceConduitCatalog } from '../../catalog/fireplace-conduit-catalog';

const fixture = new FireplaceConduitCatalog(CatalogQuery.over(createFixtureCatalog()));
const shipped = new FireplaceConduitCatalog(CatalogQuery.over(shippedCatalog()));

/**
 * Starts from energy 1, stove 17 and pipe range 1; the given fields are applied last and may
 * replace these.
 */
function flue(fields: Partial<FireplaceConduitProject>): FireplaceConduitProject {
  return Object.assign(new FireplaceConduitProject(), { energyId: 1, fireplaceModelId: 17, tubeId: 1 }, fields);
}

describe('controlFireplaceConduitParams', () => {
  // The RAL pair stays at 0 because the settled pipe colour, 118, is not the RAL one.
  it('starts a stove from the first allowed rows and the room defaults', () => {
    const record = flue({});
    controlFireplaceConduitParams(record, shipped, true);
    expect(record).toMatchObject({
      ceilTypeId: 1,
      wallColorRalId: 182,
      floorId: 10,
      fireplaceColorId: 18,
      ceilFinishingId: 5,
      tubeColorId: 118,
      tubeColorRalGroupId: 0,
      tubeColorRalId: 0,
      tubeDraftelId: 0,
    });
  });

  // The same record goes through both flags. Ceiling type 1 is both the choice and the default, so
  // the other five fields show the difference, for example stove colour 19 against 18.
  it.each([
    ['kept with the keep flag', true, { ceilTypeId: 1, wallColorRalId: 37, floorId: 11, fireplaceColorId: 19, ceilFinishingId: 1, tubeColorId: 146 }],
    ['reset without it', false, { ceilTypeId: 1, wallColorRalId: 182, floorId: 10, fireplaceColorId: 18, ceilFinishingId: 5, tubeColorId: 118 }],
  ])('a valid choice is %s', (_, keep, expected) => {
    const record = flue({ ceilTypeId: 1, wallColorRalId: 37, floorId: 11, fireplaceColorId: 19, ceilFinishingId: 1, tubeColorId: 146 });
    controlFireplaceConduitParams(record, fixture, keep);
    expect(record).toMatchObject(expected);
  });

  // A pipe range without colours has no first row to offer, so the colour becomes 0. In the text
  // case the choice holds: '19' is matched as a number and stored as 19, whereas the first row of
  // stove 17 is 18.
  it.each([
    ['a stove colour of another stove', { fireplaceColorId: 35 }, { fireplaceColorId: 18 }],
    ['a pipe colour of another range', { tubeColorId: 35 }, { tubeColorId: 118 }],
    ['a ceiling finishing of another range', { tubeId: 3, fireplaceModelId: 1, ceilFinishingId: 1 }, { ceilFinishingId: 5 }],
    ['a pipe range without colours', { tubeId: 2, tubeColorId: 118 }, { tubeColorId: 0 }],
    ['ids written as decimal text', { fireplaceModelId: '17' as unknown as number, fireplaceColorId: '19' as unknown as number }, { fireplaceColorId: 19 }],
  ])('replaces %s by the first allowed row', (_, fields, expected) => {
    const record = flue(fields);
    controlFireplaceConduitParams(record, fixture, true);
    expect(record).toMatchObject(expected);
  });

  it('clears the draft regulator when the pipe leaves colour 118, and does not bring it back', () => {
    const record = flue({ tubeColorId: 118, tubeDraftelId: 3 });
    controlFireplaceConduitParams(record, fixture, true);
    expect(record.tubeDraftelId).toBe(3);
    // Colour 119 sets the regulator to 0 in the record itself. The old value 3 is kept nowhere, so
    // going back to 118 finds 0 and leaves it.
    record.tubeColorId = 119;
    controlFireplaceConduitParams(record, fixture, true);
    expect(record.tubeDraftelId).toBe(0);
    record.tubeColorId = 118;
    controlFireplaceConduitParams(record, fixture, true);
    expect(record.tubeDraftelId).toBe(0);
  });

  it('gives RAL 3000 of group 1 to the RAL pipe colour chosen without a RAL colour, and keeps a later choice', () => {
    const record = flue({ fireplaceModelId: 1, tubeId: 3, tubeColorId: 32 });
    controlFireplaceConduitParams(record, fixture, true);
    expect([record.tubeColorRalGroupId, record.tubeColorRalId]).toEqual([1, 37]);
    Object.assign(record, { tubeColorRalGroupId: 9, tubeColorRalId: 182 });
    controlFireplaceConduitParams(record, fixture, true);
    expect([record.tubeColorRalGroupId, record.tubeColorRalId]).toEqual([9, 182]);
    // Leaving the RAL pipe colour does not clear the RAL pair: 9 and 182 stay in the record beside
    // colour 35.
    record.tubeColorId = 35;
    controlFireplaceConduitParams(record, fixture, true);
    expect([record.tubeColorId, record.tubeColorRalGroupId, record.tubeColorRalId]).toEqual([35, 9, 182]);
  });

  // Keep is false here, the flag that resets other choices, so these ids come through because the
  // rules do not write them at all.
  it('leaves the route ids and the fitting options as they are', () => {
    const fittings = {
      energyId: 1,
      fireplaceModelId: 17,
      tubeId: 1,
      tubeRingOptionId: 4,
      floorProtectionId: 1,
      wallProtectionOptionId: 28,
      bearerAccessoryId: 1,
      storageAccessoryId: 1,
    };
    const record = flue(fittings);
    controlFireplaceConduitParams(record, fixture, false);
    expect(record).toMatchObject(fittings);
  });
});
