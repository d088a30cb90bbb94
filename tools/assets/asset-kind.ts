import type { AssetCatalog } from './asset-catalog';
import type { AssetOutput } from './asset-output';

/** The assets of one product kind, or of what the kinds share. */
export interface AssetKind {
  readonly name: string;
  /** It leaves out what the kinds before it have written, so it runs after them. */
  readonly readsEarlierKinds?: boolean;
  generate(catalog: AssetCatalog, out: AssetOutput): void;
}
