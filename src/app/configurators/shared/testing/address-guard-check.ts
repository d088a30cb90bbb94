import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateChildFn, RouterStateSnapshot, UrlTree, convertToParamMap, provideRouter } from '@angular/router';
import { CatalogQuery } from '../../../core/catalog/catalog-query';
import { createFixtureCatalog } from '../../../core/catalog/testing/fixture-catalog';

/** What an address guard answers for these route parameters over the fixture catalogue: true, or the address it leads to. */
export function checkAddress(guard: CanActivateChildFn, params: Record<string, string>): string | true {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: CatalogQuery, useValue: CatalogQuery.over(createFixtureCatalog()) }] });
  const route = { paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot;
  const result = TestBed.runInInjectionContext(() => guard(route, {} as RouterStateSnapshot));
  return result instanceof UrlTree ? result.toString() : (result as true);
}
