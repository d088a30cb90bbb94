import type { AssetCatalog } from './asset-catalog';
import type { AssetOutput } from './asset-output';

/** The assets of one product kind, or of what the kinds share. */
export interface AssetKind {
  readonly name: string;
  generate(catalog: AssetCatalog, out: AssetOutput): void;
}
