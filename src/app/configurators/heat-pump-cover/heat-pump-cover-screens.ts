import { ProductType } from '../../core/models/enums';
import { PRODUCT_KINDS } from '../../core/models/product-kinds';

/** The installation-type screen, first screen of the heat-pump cover. */
export const COVER_TYPE_SCREEN = PRODUCT_KINDS[ProductType.HEAT_PUMP_COVER].route;
