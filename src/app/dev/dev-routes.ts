import { Routes } from '@angular/router';

/** Routes of non-production builds only (replaced by an empty table in production). */
export const devRoutes: Routes = [
  {
    path: 'dev/viewport-conduit',
    loadComponent: () =>
      import('../scene3d/dev/fireplace-conduit-viewport-dev.component').then((m) => m.FireplaceConduitViewportDevComponent),
    data: { state: 'lvl1', arianeType: 0 },
  },
];
