/*
 * Checks, kind by kind, that the export view table and the augmented-reality flag of the product
 * table agree.
 */
import { PRODUCT_KIND_LIST } from '../core/models/product-kinds';
import { EXPORT_VIEWPORTS } from './viewport-registry';

describe('viewport registry', () => {
  it('has an export view for exactly the kinds offered in augmented reality', () => {
    for (const kind of PRODUCT_KIND_LIST) expect(EXPORT_VIEWPORTS[kind.type] !== null, kind.routeSegment).toBe(kind.offersAugmentedReality);
  });
});
