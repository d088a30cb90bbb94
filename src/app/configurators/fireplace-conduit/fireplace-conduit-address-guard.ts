import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';
import { idPairSegment, readIdPairSegment, readIdSegment } from '../../core/routing/route-params';
import { ProductType } from '../../core/models/enums';
import { PRODUCT_KINDS, kindRoute } from '../../core/models/product-kinds';

/** The interior flue's row. */
export const INTERIOR_FLUE_KIND = PRODUCT_KINDS[ProductType.FIREPLACE_CONDUIT];
/** The fuel screen, first screen of the interior flue. */
export const FUEL_SCREEN = kindRoute(INTERIOR_FLUE_KIND);

/**
 * Lets an interior-flue address open when the catalogue has its fuel, tube and stove;
 * otherwise leads to the screen that chooses the one it lacks.
 */
export const FireplaceConduitAddressGuard: CanActivateChildFn = (route) => {
  const catalog = inject(FireplaceConduitCatalog);
  const router = inject(Router);
  const energy = readIdPairSegment(route.paramMap.get('energy'));
  if (!energy || !catalog.fireplaceEnergy(energy[0]) || !catalog.tube(energy[1])) return router.parseUrl(FUEL_SCREEN);
  if (!route.paramMap.has('fireplace')) return true;
  const fireplaceId = readIdSegment(route.paramMap.get('fireplace'));
  if (fireplaceId !== undefined && catalog.fireplace(fireplaceId)) return true;
  return router.parseUrl(`${FUEL_SCREEN}/${idPairSegment(energy[0], energy[1])}`);
};
