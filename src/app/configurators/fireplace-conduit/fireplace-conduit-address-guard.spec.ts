/*
 * Runs the interior-flue guard on made-up route parameters and compares its answer: true to open,
 * or the address it redirects to. The expected answers depend on the ids present in the fixture
 * catalogue.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree, convertToParamMap, provideRouter } from '@angular/router';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { createFixtureCatalog } from '../../core/catalog/testing';
import { FireplaceConduitAddressGuard } from './fireplace-conduit-address-guard';

function check(params: Record<string, string>): string | true {
  // Lets a test call this more than once, as TestBed refuses new providers after its first
  // injection.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: CatalogQuery, useValue: CatalogQuery.over(createFixtureCatalog()) }] });
  const route = { paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot;
  const result = TestBed.runInInjectionContext(() => FireplaceConduitAddressGuard(route, {} as RouterStateSnapshot));
  return result instanceof UrlTree ? result.toString() : (result as true);
}

describe('interior-flue addresses', () => {
  // The pair is checked before the stove, so 9-1 leads to the fuel screen even with the good stove
  // 17. With a good pair, a bad stove keeps it, rewritten from its numbers: 01-1 becomes 1-1.
  it.each<[Record<string, string>, string | true]>([
    [{ energy: '1-1' }, true],
    [{ energy: '1-3' }, true],
    [{ energy: '1-1', fireplace: '17' }, true],
    [{ energy: '1-1', fireplace: '1' }, true],
    [{ energy: '9-1' }, '/configurateur/conduit-cheminee'],
    [{ energy: '1-2' }, '/configurateur/conduit-cheminee'],
    [{ energy: 'abc-' }, '/configurateur/conduit-cheminee'],
    [{ energy: '1' }, '/configurateur/conduit-cheminee'],
    [{ energy: '9-1', fireplace: '17' }, '/configurateur/conduit-cheminee'],
    [{ energy: '1-1', fireplace: '99' }, '/configurateur/conduit-cheminee/1-1'],
    [{ energy: '01-1', fireplace: 'x y' }, '/configurateur/conduit-cheminee/1-1'],
    [{ energy: '1-1', fireplace: '17.0' }, '/configurateur/conduit-cheminee/1-1'],
  ])('%j opens: %s', (params, expected) => {
    expect(check(params)).toBe(expected);
  });
});
