import { ProductType } from '../../core/models/enums';
import { PRODUCT_KINDS, kindRoute } from '../../core/models/product-kinds';

/** The heat-pump cover's row. */
export const HEAT_PUMP_COVER_KIND = PRODUCT_KINDS[ProductType.HEAT_PUMP_COVER];
/** The installation-type screen, first screen of the heat-pump cover. */
export const COVER_TYPE_SCREEN = kindRoute(HEAT_PUMP_COVER_KIND);
