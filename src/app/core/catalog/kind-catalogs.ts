import { ProductType } from '../models/enums';
import { KnownProductType } from '../models/product-kinds';
import { CatalogQuery } from './catalog-query';
import { ChimneyCatalog } from './chimney-catalog';
import { FireplaceConduitCatalog } from './fireplace-conduit-catalog';
import { HeatPumpCoverCatalog } from './heat-pump-cover-catalog';
import { KindCatalog } from './kind-catalog';

/** Every kind's catalogue module over one loaded catalogue; a kind without its module does not compile. */
export function kindCatalogs(shared: CatalogQuery) {
  return {
    [ProductType.FIREPLACE_CONDUIT]: new FireplaceConduitCatalog(shared),
    [ProductType.CHIMNEY]: new ChimneyCatalog(shared),
    [ProductType.HEAT_PUMP_COVER]: new HeatPumpCoverCatalog(shared),
  } satisfies Record<KnownProductType, KindCatalog>;
}
