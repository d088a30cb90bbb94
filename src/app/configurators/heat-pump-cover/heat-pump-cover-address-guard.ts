import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';
import { HeatPumpCoverCatalog } from '../../core/catalog/heat-pump-cover-catalog';
import { readIdSegment } from '../../core/routing/route-params';
import { COVER_TYPE_SCREEN } from './heat-pump-cover-screens';

/**
 * Lets a heat-pump-cover address open when the catalogue has its installation type and offers its model
 * for that type with a 3D file (as the model screen does); otherwise leads to the screen that chooses the one it lacks.
 */
export const HeatPumpCoverAddressGuard: CanActivateChildFn = (route) => {
  const catalog = inject(HeatPumpCoverCatalog);
  const router = inject(Router);
  const typeId = readIdSegment(route.paramMap.get('type'));
  if (typeId === undefined || !catalog.shared.rowById('heatPumpCoverTypes', typeId)) return router.parseUrl(COVER_TYPE_SCREEN);
  if (!route.paramMap.has('model')) return true;
  const modelId = readIdSegment(route.paramMap.get('model'));
  if (catalog.coverModelsOf(typeId).some((model) => model.id === modelId && model.file3d)) return true;
  return router.parseUrl(`${COVER_TYPE_SCREEN}/${typeId}`);
};
