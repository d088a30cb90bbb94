import type { AssetCatalog } from './asset-catalog';
import type { AssetKind } from './asset-kind';
import { AssetOutput } from './asset-output';
import { chimneyAssets } from './kinds/chimney/chimney-assets';
import { fireplaceConduitAssets } from './kinds/fireplace-conduit/fireplace-conduit-assets';
import { heatPumpCoverAssets } from './kinds/heat-pump-cover/heat-pump-cover-assets';
import { breadcrumbIcons } from './shared/breadcrumb-icons';
import { sharedAssets } from './shared/shared-assets';
import { simulatorAssets } from './simulator/simulator-assets';

/** Product kinds first: the shared colour textures leave out those a kind has drawn its own way. */
const ASSET_KINDS: AssetKind[] = [fireplaceConduitAssets, chimneyAssets, heatPumpCoverAssets, sharedAssets, breadcrumbIcons, simulatorAssets];

export function generateAssets(catalog: AssetCatalog): AssetOutput {
  const out = new AssetOutput();
  for (const kind of ASSET_KINDS) kind.generate(catalog, out);
  return out;
}
