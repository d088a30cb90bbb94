import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { readIdPairSegment } from '../../core/routing/route-params';
import { ProductType } from '../../core/models/enums';
import { PRODUCT_KINDS, kindRoute } from '../../core/models/product-kinds';

/** The roof outlet's row. */
export const ROOF_OUTLET_KIND = PRODUCT_KINDS[ProductType.CHIMNEY];
/** The first screen of the roof outlet, its route. */
export const ROOF_SCREEN = kindRoute(ROOF_OUTLET_KIND);

/**
 * Lets a roof-outlet address open when the catalogue has its roof covering, its roof colour and its model;
 * otherwise leads to the screen that chooses the one it lacks.
 */
export const ChimneyAddressGuard: CanActivateChildFn = (route) => {
  const catalog = inject(CatalogQuery);
  const router = inject(Router);
  const roof = readIdPairSegment(route.paramMap.get('roof'));
  if (!roof || !catalog.rowById('roofTypes', roof[0]) || !catalog.rowById('colors', roof[1])) return router.parseUrl(ROOF_SCREEN);
  if (!route.paramMap.has('model')) return true;
  const model = readIdPairSegment(route.paramMap.get('model'));
  if (model && catalog.rowById('chimneyModels', model[1])) return true;
  return router.parseUrl(`${ROOF_SCREEN}/${route.paramMap.get('roof')}`);
};
