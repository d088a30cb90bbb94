/*
 * Maps the application's addresses to screens, loading all but the home screen on demand, and puts
 * guards in front of those that need a check. The three configurators share one shape, so a single
 * helper builds each of their route trees from a path, two parameter names, a breadcrumb number
 * and a set of loaders. Screen routes carry a `state` and an `arianeType` in their data, and the
 * configurator screens add an `arianeStep` from 0 to 2.
 */
import { CanActivateChildFn, Route, Routes } from '@angular/router';
import { HomeComponent } from './account/home/home.component';
import { ChimneyAddressGuard } from './configurators/chimney/chimney-address-guard';
import { FireplaceConduitAddressGuard } from './configurators/fireplace-conduit/fireplace-conduit-address-guard';
import { HeatPumpCoverAddressGuard } from './configurators/heat-pump-cover/heat-pump-cover-address-guard';
import { AuthGuard, PositioningGuard, SimulationGuard } from './core/frame/route-guards';

/**
 * `loadComponent` is optional on Route, so its type includes undefined; dropping that keeps a
 * configurator from being given an undefined loader.
 */
type ScreenLoader = NonNullable<Route['loadComponent']>;

/** The screens of a configurator and the guard of its addresses. */
interface ConfiguratorScreens {
  /**
   * Opens at the configurator's bare path, before any id is in the address, so the address guard
   * does not run for it.
   */
  choice: ScreenLoader;
  secondChoice: ScreenLoader;
  customize: ScreenLoader;
  /** Checks the ids of the addresses under the first choice. */
  addressGuard: CanActivateChildFn;
}

/** A configurator's three screens, nested by segment. */
function configurator(path: string, params: [string, string], arianeType: number, screens: ConfiguratorScreens): Route {
  // The nesting follows the address: `/configurateur/sortie-toit` opens the first choice, `/3-12`
  // below it the second, and `/3-12/2-5` the customize screen. The guard sits on the first
  // parameter's route, so it runs for both screens below but not for the first choice, where it
  // can send a rejected address without being run again. That route has no component, so its
  // children inherit its parameter and the guard can read both from the child's snapshot.
  return {
    path,
    children: [
      { path: '', pathMatch: 'full', loadComponent: screens.choice, data: { state: 'lvl2', arianeType, arianeStep: 0 } },
      {
        path: params[0],
        canActivateChild: [screens.addressGuard],
        children: [
          { path: '', pathMatch: 'full', loadComponent: screens.secondChoice, data: { state: 'lvl3', arianeType, arianeStep: 1 } },
          { path: params[1], loadComponent: screens.customize, data: { state: 'lvl4', arianeType, arianeStep: 2 } },
        ],
      },
    ],
  };
}

/**
 * Each loader is a function, so its import starts only when the router calls it; `then` picks the
 * component class out of the loaded module.
 */
const fireplaceConduitScreens: ConfiguratorScreens = {
  choice: () => import('./configurators/fireplace-conduit/energy/energy.component').then((m) => m.EnergyComponent),
  secondChoice: () => import('./configurators/fireplace-conduit/fireplace/fireplace.component').then((m) => m.FireplaceComponent),
  customize: () =>
    import('./configurators/fireplace-conduit/fireplace-conduit-customize.component').then((m) => m.FireplaceConduitCustomizeComponent),
  addressGuard: FireplaceConduitAddressGuard,
};

const chimneyScreens: ConfiguratorScreens = {
  choice: () => import('./configurators/chimney/roof/roof.component').then((m) => m.RoofComponent),
  secondChoice: () => import('./configurators/chimney/model/model.component').then((m) => m.ModelComponent),
  customize: () => import('./configurators/chimney/chimney-customize.component').then((m) => m.ChimneyCustomizeComponent),
  addressGuard: ChimneyAddressGuard,
};

const heatPumpCoverScreens: ConfiguratorScreens = {
  choice: () => import('./configurators/heat-pump-cover/type/heat-pump-cover-type.component').then((m) => m.HeatPumpCoverTypeComponent),
  secondChoice: () => import('./configurators/heat-pump-cover/model/heat-pump-cover-model.component').then((m) => m.HeatPumpCoverModelComponent),
  customize: () =>
    import('./configurators/heat-pump-cover/heat-pump-cover-customize.component').then((m) => m.HeatPumpCoverCustomizeComponent),
  addressGuard: HeatPumpCoverAddressGuard,
};

/**
 * The router takes the first route that matches. An empty path matched as a prefix would fit every
 * address, hence `pathMatch: 'full'` on the redirects. The numbers 1, 2 and 3 given to the
 * configurators follow the numbering of the breadcrumb's `type` input, so the two must change
 * together.
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/accueil' },
  {
    path: 'accueil',
    // Bundled with the start-up code: the first screen shown needs no further script.
    component: HomeComponent,
    data: { state: 'lvl0', arianeType: 0 },
  },
  {
    path: 'cgu',
    loadComponent: () => import('./account/cgu/cgu.component').then((m) => m.CguComponent),
    data: { state: 'lvl1', arianeType: 0 },
  },
  {
    path: 'mon-compte',
    loadComponent: () => import('./account/account/account.component').then((m) => m.AccountComponent),
    data: { state: 'lvl1', arianeType: 0 },
    canActivate: [AuthGuard],
  },
  {
    path: 'mes-projets',
    loadComponent: () => import('./account/projects/projects.component').then((m) => m.ProjectsComponent),
    data: { state: 'lvl1', arianeType: 0 },
    canActivate: [AuthGuard],
  },
  {
    path: 'simulation',
    children: [
      {
        path: '',
        pathMatch: 'full',
        // Both guards must let the address through; when both redirect, the one listed first
        // decides.
        loadComponent: () => import('./scene3d/background-picker/background-picker.component').then((m) => m.BackgroundPickerComponent),
        data: { state: 'lvl2', arianeType: 0 },
        canActivate: [AuthGuard, SimulationGuard],
      },
      {
        path: 'positionnement',
        loadComponent: () => import('./scene3d/positioning/positioning.component').then((m) => m.PositioningComponent),
        data: { state: 'lvl3', arianeType: 0 },
        canActivate: [AuthGuard, PositioningGuard],
      },
    ],
  },
  {
    path: 'configurateur',
    children: [
      { path: '', pathMatch: 'full', redirectTo: '/configurateur/conduit-cheminee' },
      configurator('sortie-toit', [':roof', ':model'], 1, chimneyScreens),
      configurator('conduit-cheminee', [':energy', ':fireplace'], 2, fireplaceConduitScreens),
      configurator('cache-pompe-a-chaleur', [':type', ':model'], 3, heatPumpCoverScreens),
    ],
  },
];
