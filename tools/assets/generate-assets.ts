import type { AssetCatalog } from './asset-catalog';
import type { AssetKind } from './asset-kind';
import { AssetOutput } from './asset-output';
import { fireplaceConduitAssets } from './kinds/fireplace-conduit/fireplace-conduit-assets';
import { breadcrumbIcons } from './shared/breadcrumb-icons';
import { sharedAssets } from './shared/shared-assets';

/** Product kinds first: a file named twice keeps the kind's own version. */
export const ASSET_KINDS: AssetKind[] = [fireplaceConduitAssets, sharedAssets, breadcrumbIcons];

export function generateAssets(catalog: AssetCatalog): AssetOutput {
  const out = new AssetOutput();
  for (const kind of ASSET_KINDS) kind.generate(catalog, out);
  return out;
}
