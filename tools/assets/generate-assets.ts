import type { AssetCatalog } from './asset-catalog';
import type { AssetKind } from './asset-kind';
import { AssetOutput } from './asset-output';
import { chimneyAssets } from './kinds/chimney/chimney-assets';
import { fireplaceConduitAssets } from './kinds/fireplace-conduit/fireplace-conduit-assets';
import { breadcrumbIcons } from './shared/breadcrumb-icons';
import { sharedAssets } from './shared/shared-assets';

/** Product kinds first: the shared colours leave a file a kind has written as it is. */
export const ASSET_KINDS: AssetKind[] = [fireplaceConduitAssets, chimneyAssets, sharedAssets, breadcrumbIcons];

export function generateAssets(catalog: AssetCatalog): AssetOutput {
  const out = new AssetOutput();
  for (const kind of ASSET_KINDS) kind.generate(catalog, out);
  return out;
}
