import { Type } from '@angular/core';
import { ProductType } from '../core/models/enums';
import { KnownProductType } from '../core/models/product-kinds';
import { ChimneySimuViewportComponent } from './chimney/chimney-simu-viewport.component';
import { ProductViewport3DComponent } from './engine/product-viewport3d.component';
import { FireplaceConduitExportViewportComponent } from './fireplace-conduit/fireplace-conduit-export-viewport.component';
import { FireplaceConduitSimuViewportComponent } from './fireplace-conduit/fireplace-conduit-simu-viewport.component';
import { HeatPumpCoverExportViewportComponent } from './heat-pump-cover/heat-pump-cover-export-viewport.component';
import { HeatPumpCoverSimuViewportComponent } from './heat-pump-cover/heat-pump-cover-simu-viewport.component';

/**
 * The component class itself, not an instance, as createComponent takes it. Views of different
 * products share this one type.
 */
type ProductViewportType = Type<ProductViewport3DComponent<unknown>>;

/** The photo view of each product kind, for the placement screen. */
export const SIMULATION_VIEWPORTS: Record<KnownProductType, ProductViewportType> = {
  [ProductType.FIREPLACE_CONDUIT]: FireplaceConduitSimuViewportComponent,
  [ProductType.CHIMNEY]: ChimneySimuViewportComponent,
  [ProductType.HEAT_PUMP_COVER]: HeatPumpCoverSimuViewportComponent,
};

/** The offscreen view of each product kind, for the augmented-reality export; null for a kind not offered in augmented reality. */
export const EXPORT_VIEWPORTS: Record<KnownProductType, ProductViewportType | null> = {
  [ProductType.FIREPLACE_CONDUIT]: FireplaceConduitExportViewportComponent,
  [ProductType.CHIMNEY]: null,
  [ProductType.HEAT_PUMP_COVER]: HeatPumpCoverExportViewportComponent,
};
