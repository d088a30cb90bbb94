/*
 * Checks that the address built from a stored record and the guard of its kind agree, so that a
 * project opened from the list is not turned away. Each case fills a record with ids, derives its
 * address segments and puts them to the guard; records with an unknown first choice must lead back
 * to the first screen.
 */
import { checkAddress } from '../configurators/shared/testing/address-guard-check';
import { ChimneyProject } from '../core/models/chimney-project';
import { FireplaceConduitProject } from '../core/models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../core/models/heat-pump-cover-project';
import { KnownProductType, PRODUCT_KINDS, ProductRecord, customizePath, kindRoute } from '../core/models/product-kinds';
import { CONFIGURATOR_SCREENS } from './configurator-screens';

/** The guard's answer for an address, its id segments named as the row names them. */
function guardAnswer(record: ProductRecord): string | true {
  // The record's type selects both the table row and the guard, so one helper serves the three
  // kinds.
  const kind = PRODUCT_KINDS[record.type as KnownProductType];
  const [first, second] = kind.customizeSegments(record);
  const [firstName, secondName] = kind.routeParams;
  // Builds the parameters as the router would: for the heat-pump cover, the segments 2 and 11
  // under the two names of its row.
  return checkAddress(CONFIGURATOR_SCREENS[record.type as KnownProductType].addressGuard, { [firstName]: first, [secondName]: second });
}

describe("a stored record's customize address and its kind's guard", () => {
  it.each<[string, ProductRecord, string]>([
    ['interior flue', Object.assign(new FireplaceConduitProject(), { energyId: 1, tubeId: 1, fireplaceModelId: 17 }), 'configurateur/conduit-cheminee/1-1/17'],
    ['roof outlet', Object.assign(new ChimneyProject(), { roofId: 1, roofColorId: 2, modelCategoryId: 1, modelId: 3 }), 'configurateur/sortie-toit/1-2/1-3'],
    ['heat-pump cover', Object.assign(new HeatPumpCoverProject(), { installationTypeId: 2, modelId: 11 }), 'configurateur/cache-pompe-a-chaleur/2/11'],
  ])('%s: the address the projects list opens passes the guard', (_, record, address) => {
    // The literal address pins the segment format too: roof 1 with colour 2 gives 1-2, and
    // category 1 with model 3 gives 1-3.
    expect(customizePath(PRODUCT_KINDS[record.type as KnownProductType], record)).toBe(address);
    expect(guardAnswer(record)).toBe(true);
  });

  it.each<[string, ProductRecord]>([
    ['interior flue', Object.assign(new FireplaceConduitProject(), { energyId: 9, tubeId: 1, fireplaceModelId: 17 })],
    ['roof outlet', Object.assign(new ChimneyProject(), { roofId: 9, roofColorId: 1, modelCategoryId: 1, modelId: 1 })],
    ['heat-pump cover', Object.assign(new HeatPumpCoverProject(), { installationTypeId: 9, modelId: 1 })],
  ])('%s: a first choice the catalogue lacks leads to the first screen', (_, record) => {
    // The guard answers with the address to go to instead of true, here the kind's own start
    // address.
    expect(guardAnswer(record)).toBe(kindRoute(PRODUCT_KINDS[record.type as KnownProductType]));
  });
});
