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
export const ASSET_KINDS: AssetKind[] = [fireplaceConduitAssets, chimneyAssets, heatPumpCoverAssets, sharedAssets, breadcrumbIcons, simulatorAssets];

export function generateAssets(catalog: AssetCatalog): AssetOutput {
  const out = new AssetOutput();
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
