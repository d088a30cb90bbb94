import type { AssetKind } from '../asset-kind';
import { AssetOutput, IMAGES } from '../asset-output';
import { ProductType } from '../../../src/app/core/models/enums';
import { KnownProductType, PRODUCT_KIND_LIST } from '../../../src/app/core/models/product-kinds';

/**
 * Stroke and fill are set on the root element and inherited, so the bodies carry geometry only.
 * Shapes must fit the 64 by 64 view box.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

/** Each kind's picture at the head of its breadcrumb, written where its row's breadcrumb names it. */
const KIND_ICONS: Record<KnownProductType, string> = {
  [ProductType.CHIMNEY]: svg('<path d="M6 44 32 26l26 18"/><path d="M38 30V14h10v23"/><path d="M36 14h14"/>'),
  [ProductType.FIREPLACE_CONDUIT]: svg('<path d="M28 4v30h8V4"/><rect x="16" y="34" width="32" height="22" rx="3"/><path d="M22 56v4m20-4v4"/><circle cx="32" cy="45" r="5"/>'),
  [ProductType.HEAT_PUMP_COVER]: svg('<rect x="8" y="14" width="48" height="36" rx="3"/><circle cx="26" cy="32" r="10"/><path d="M42 22h8m-8 6h8m-8 6h8m-8 6h8"/>'),
};

/** Line pictures of the configurators' breadcrumb, white on its dark column. */
const ICONS: Record<string, string> = {
  'icons/arrow-left.svg': svg('<path d="M40 14 22 32l18 18"/>'),
  'save.svg': svg('<path d="M12 10h32l8 8v36H12z"/><path d="M20 10v12h20V10"/><rect x="20" y="34" width="24" height="14"/>'),
  'photo-camera-1.svg': svg('<path d="M8 20h12l4-6h16l4 6h12v30H8z"/><circle cx="32" cy="34" r="9"/>'),
};

/** The pictures of the breadcrumb every configurator shows. */
export const breadcrumbIcons: AssetKind = {
  name: 'breadcrumb',
  generate(_catalog, out: AssetOutput): void {
    for (const kind of PRODUCT_KIND_LIST) out.add(kind.ariane.picture, KIND_ICONS[kind.type]);
    for (const [path, text] of Object.entries(ICONS)) out.add(IMAGES + path, text);
  },
};
