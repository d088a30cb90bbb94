/*
 * Supplies an empty route table under the export name the non-production table uses.
 */
import { Routes } from '@angular/router';

export const devRoutes: Routes = [];
