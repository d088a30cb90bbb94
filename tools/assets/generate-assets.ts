import type { AssetCatalog } from './asset-catalog';
import type { AssetKind } from './asset-kind';
import { AssetOutput } from './asset-output';
import { ProductType } from '../../src/app/core/models/enums';
import { KnownProductType, PRODUCT_KIND_LIST } from '../../src/app/core/models/product-kinds';
import { chimneyAssets } from './kinds/chimney/chimney-assets';
import { fireplaceConduitAssets } from './kinds/fireplace-conduit/fireplace-conduit-assets';
import { heatPumpCoverAssets } from './kinds/heat-pump-cover/heat-pump-cover-assets';
import { breadcrumbIcons } from './shared/breadcrumb-icons';
import { sharedAssets } from './shared/shared-assets';
import { simulatorAssets } from './simulator/simulator-assets';

/** The assets of each product kind. */
const PRODUCT_ASSETS: Record<KnownProductType, AssetKind> = {
  [ProductType.FIREPLACE_CONDUIT]: fireplaceConduitAssets,
  [ProductType.CHIMNEY]: chimneyAssets,
  [ProductType.HEAT_PUMP_COVER]: heatPumpCoverAssets,
};

/** Product kinds first, in the kinds table's order: the shared colour textures leave out those a kind has drawn its own way. */
export const ASSET_KINDS: AssetKind[] = [...PRODUCT_KIND_LIST.map((kind) => PRODUCT_ASSETS[kind.type]), sharedAssets, breadcrumbIcons, simulatorAssets];

export function generateAssets(catalog: AssetCatalog): AssetOutput {
  const out = new AssetOutput();
  // Sequential on purpose: a later kind can find in the output what earlier kinds have added, so
  // reordering the list can change the result.
  for (const kind of ASSET_KINDS) kind.generate(catalog, out);
  return out;
}

/** The files one kind writes in a whole run: the kinds before it run first when it reads what they wrote. */
export function generateAssetKind(catalog: AssetCatalog, name: string): Map<string, Buffer> {
  const index = ASSET_KINDS.findIndex((kind) => kind.name === name);
  if (index < 0) throw new Error(`generateAssetKind: no asset kind ${name}`);
  const out = new AssetOutput();
  if (ASSET_KINDS[index].readsEarlierKinds) for (const kind of ASSET_KINDS.slice(0, index)) kind.generate(catalog, out);
  const earlier = new Set(out.files.keys());
  ASSET_KINDS[index].generate(catalog, out);
  return new Map([...out.files].filter(([path]) => !earlier.has(path)));
}
