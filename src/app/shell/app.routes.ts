/*
 * Builds the route table: fixed screens, plus one subtree for each entry of CONFIGURATOR_SCREENS,
 * joined with its row of PRODUCT_KINDS. Object.entries gives the type keys as strings, so they are
 * turned back into numbers before the row is looked up. Account and simulation screens name their
 * own guards, while configurator addresses are checked by the guard of their kind.
 */
import { Route, Routes } from '@angular/router';
import { HomeComponent } from '../account/home/home.component';
import { ProductType } from '../core/models/enums';
import { CONFIGURATOR_SEGMENT, KnownProductType, PRODUCT_KINDS, ProductKind, kindRoute } from '../core/models/product-kinds';
import { CONFIGURATOR_SCREENS, ConfiguratorScreens } from './configurator-screens';
import { AuthGuard, DialogHistoryGuard, PositioningGuard, SimulationGuard } from './route-guards';
import { AppRouteData } from './route-data';

/** A configurator's three screens nested by segment, from its row; every address under the first choice passes its guard. */
function configurator(kind: ProductKind, screens: ConfiguratorScreens): Route {
  // The parameter names come from the kind's row, so whatever reads the ids must use the same row.
  // In conduit-cheminee/1-1/17 the first parameter holds 1-1 and the second 17.
  const {
    arianeType,
    routeParams: [first, second],
  } = kind;
  // The first choice stands outside the guarded branch: it has no ids to check, and a guard that
  // sends a bad address back to it is not run again there.
  return {
    path: kind.routeSegment,
    children: [
      { path: '', pathMatch: 'full', loadComponent: screens.choice, data: routeData('lvl2', arianeType, 0) },
      {
        path: `:${first}`,
        canActivateChild: [screens.addressGuard],
        children: [
          { path: '', pathMatch: 'full', loadComponent: screens.secondChoice, data: routeData('lvl3', arianeType, 1) },
          { path: `:${second}`, loadComponent: screens.customize, data: routeData('lvl4', arianeType, 2) },
        ],
      },
    ],
  };
}

/**
 * The return type makes the compiler check state and step names, which the router's own loosely
 * typed data field would not do.
 */
function routeData(state: AppRouteData['state'], arianeType: number, arianeStep: number): AppRouteData {
  return { state, arianeType, arianeStep };
}

/** Every screen, under the guard that keeps the browser's history from leaving a dialog open over another screen. */
const screenRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/accueil' },
  {
    path: 'accueil',
    // Bundled with the start-up code: the first screen shown needs no further script.
    component: HomeComponent,
    data: { state: 'lvl0', arianeType: 0 },
  },
  {
    path: 'cgu',
    loadComponent: () => import('../account/cgu/cgu.component').then((m) => m.CguComponent),
    data: { state: 'lvl1', arianeType: 0 },
  },
  {
    path: 'mon-compte',
    loadComponent: () => import('../account/account/account.component').then((m) => m.AccountComponent),
    data: { state: 'lvl1', arianeType: 0 },
    canActivate: [AuthGuard],
  },
  {
    path: 'mes-projets',
    loadComponent: () => import('../account/projects/projects.component').then((m) => m.ProjectsComponent),
    data: { state: 'lvl1', arianeType: 0 },
    canActivate: [AuthGuard],
  },
  {
    path: 'simulation',
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('../scene3d/background-picker/background-picker.component').then((m) => m.BackgroundPickerComponent),
        data: { state: 'lvl2', arianeType: 0 },
        canActivate: [AuthGuard, SimulationGuard],
      },
      {
        path: 'positionnement',
        loadComponent: () => import('../scene3d/positioning/positioning.component').then((m) => m.PositioningComponent),
        data: { state: 'lvl3', arianeType: 0 },
        canActivate: [AuthGuard, PositioningGuard],
      },
    ],
  },
  {
    path: CONFIGURATOR_SEGMENT,
    children: [
      { path: '', pathMatch: 'full', redirectTo: kindRoute(PRODUCT_KINDS[ProductType.FIREPLACE_CONDUIT]) },
      ...Object.entries(CONFIGURATOR_SCREENS).map(([type, screens]) => configurator(PRODUCT_KINDS[Number(type) as KnownProductType], screens)),
    ],
  },
];

/**
 * The empty path takes no segment, so addresses stay as written in screenRoutes, while the guard
 * set here covers the screens below it.
 */
export const appRoutes: Routes = [{ path: '', canActivateChild: [DialogHistoryGuard], children: screenRoutes }];
