import { ArianeTexts, PRODUCT_KIND_LIST } from '../../core/models/product-kinds';

/** What the breadcrumb shows for a breadcrumb kind number, from the kinds table; undefined for any other number. */
export function arianeFlow(arianeType: number): ArianeTexts | undefined {
  return PRODUCT_KIND_LIST.find((kind) => kind.arianeType === arianeType)?.ariane;
}
