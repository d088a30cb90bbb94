/*
 * Checks the product kinds table for agreement between related fields and for values that must
 * differ from kind to kind.
 */
import { PRODUCT_KIND_LIST, ProductKind } from './product-kinds';

describe('kinds table', () => {
  it('gives the augmented-reality text of the finalize prompt to exactly the kinds that offer augmented reality', () => {
    // The route segment is the failure message, naming the kind at fault.
    for (const kind of PRODUCT_KIND_LIST) expect(kind.finalizeTexts.arTextRef !== undefined, kind.routeSegment).toBe(kind.offersAugmentedReality);
  });

  it.each<[string, (kind: ProductKind) => unknown]>([
    ['breadcrumb number', (kind) => kind.arianeType],
    ['breadcrumb picture', (kind) => kind.ariane.picture],
    ['route segment', (kind) => kind.routeSegment],
    ['home picture', (kind) => kind.home.name],
    ['new-project card icon', (kind) => kind.newProjectCard.icon],
    ['side menu entry', (kind) => kind.menuEntry.text],
  ])('gives every kind a %s of its own', (_fact, fact) => {
    // A Set drops duplicates, so a value shared by two kinds makes it smaller than the list.
    expect(new Set(PRODUCT_KIND_LIST.map(fact)).size).toBe(PRODUCT_KIND_LIST.length);
  });
});
