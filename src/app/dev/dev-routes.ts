import { Routes } from '@angular/router';

/** Routes of non-production builds only (replaced by an empty table in production). */
export const devRoutes: Routes = [];
