/*
 * Ties each product kind to the loaders of its three screens and to its address guard, for the
 * route table to build on. The screens are dynamic imports that run when the router asks for them,
 * whereas the guards are imported directly and are at hand before any screen code is loaded.
 */
import { CanActivateChildFn, Route } from '@angular/router';
import { ChimneyAddressGuard } from '../configurators/chimney/chimney-address-guard';
import { FireplaceConduitAddressGuard } from '../configurators/fireplace-conduit/fireplace-conduit-address-guard';
import { HeatPumpCoverAddressGuard } from '../configurators/heat-pump-cover/heat-pump-cover-address-guard';
import { ProductType } from '../core/models/enums';
import { KnownProductType } from '../core/models/product-kinds';

/**
 * Route declares loadComponent as optional; NonNullable takes undefined away, so a kind cannot
 * leave a screen out.
 */
export type ScreenLoader = NonNullable<Route['loadComponent']>;

/** A configurator's three screens and the guard of its addresses. */
export interface ConfiguratorScreens {
  /**
   * Shown at the kind's bare address, before any id is chosen.
   */
  choice: ScreenLoader;
  /**
   * Shown once the address holds the first id segment.
   */
  secondChoice: ScreenLoader;
  /**
   * Shown once the address holds both id segments.
   */
  customize: ScreenLoader;
  /** Checks the ids of the addresses under the first choice. */
  addressGuard: CanActivateChildFn;
}

/** The screens of every kind of the table; a kind without its entry does not compile. */
export const CONFIGURATOR_SCREENS: Record<KnownProductType, ConfiguratorScreens> = {
  [ProductType.FIREPLACE_CONDUIT]: {
    // The import has to stay inside the function: called directly, it would fetch the screen as
    // soon as this table is evaluated. The then step picks the component class out of the loaded
    // module, as loadComponent expects.
    choice: () => import('../configurators/fireplace-conduit/energy/energy.component').then((m) => m.EnergyComponent),
    secondChoice: () => import('../configurators/fireplace-conduit/fireplace/fireplace.component').then((m) => m.FireplaceComponent),
    customize: () => import('../configurators/fireplace-conduit/fireplace-conduit-customize.component').then((m) => m.FireplaceConduitCustomizeComponent),
    addressGuard: FireplaceConduitAddressGuard,
  },
  [ProductType.CHIMNEY]: {
    choice: () => import('../configurators/chimney/roof/roof.component').then((m) => m.RoofComponent),
    secondChoice: () => import('../configurators/chimney/model/model.component').then((m) => m.ModelComponent),
    customize: () => import('../configurators/chimney/chimney-customize.component').then((m) => m.ChimneyCustomizeComponent),
    addressGuard: ChimneyAddressGuard,
  },
  [ProductType.HEAT_PUMP_COVER]: {
    choice: () => import('../configurators/heat-pump-cover/type/heat-pump-cover-type.component').then((m) => m.HeatPumpCoverTypeComponent),
    secondChoice: () => import('../configurators/heat-pump-cover/model/heat-pump-cover-model.component').then((m) => m.HeatPumpCoverModelComponent),
    customize: () => import('../configurators/heat-pump-cover/heat-pump-cover-customize.component').then((m) => m.HeatPumpCoverCustomizeComponent),
    addressGuard: HeatPumpCoverAddressGuard,
  },
};
