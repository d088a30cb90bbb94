import { ProductType } from '../../../core/models/enums';
import { KnownProductType } from '../../../core/models/product-kinds';
import { ChimneyViewportComponent } from '../../../scene3d/chimney/chimney-viewport.component';
import { FireplaceConduitViewportComponent } from '../../../scene3d/fireplace-conduit/fireplace-conduit-viewport.component';
import { HeatPumpCoverViewportComponent } from '../../../scene3d/heat-pump-cover/heat-pump-cover-viewport.component';
import { ChimneyCustomizeComponent } from '../../chimney/chimney-customize.component';
import { FireplaceConduitCustomizeComponent } from '../../fireplace-conduit/fireplace-conduit-customize.component';
import { HeatPumpCoverCustomizeComponent } from '../../heat-pump-cover/heat-pump-cover-customize.component';
import { CustomizeScreenBed } from './customize-test-bed';
import { FakeChimneyViewportComponent } from './fake-chimney-viewport.component';
import { FakeFireplaceConduitViewportComponent } from './fake-fireplace-conduit-viewport.component';
import { FakeHeatPumpCoverViewportComponent } from './fake-heat-pump-cover-viewport.component';

/** Each kind's customize screen, its 3D view and the fake drawn in its place; a kind without its entry does not compile. */
export const CUSTOMIZE_SCREEN_BEDS = {
  [ProductType.FIREPLACE_CONDUIT]: { screen: FireplaceConduitCustomizeComponent, view: FireplaceConduitViewportComponent, fake: FakeFireplaceConduitViewportComponent },
  [ProductType.CHIMNEY]: { screen: ChimneyCustomizeComponent, view: ChimneyViewportComponent, fake: FakeChimneyViewportComponent },
  [ProductType.HEAT_PUMP_COVER]: { screen: HeatPumpCoverCustomizeComponent, view: HeatPumpCoverViewportComponent, fake: FakeHeatPumpCoverViewportComponent },
} satisfies Record<KnownProductType, CustomizeScreenBed>;
