import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadAssetCatalog } from './asset-catalog';
import { generateAssetKind } from './generate-assets';

const root = resolve(import.meta.dirname, '..', '..');

/** The paths among one asset kind's re-generated files that are missing or differ from the committed ones. */
export function differingFromCommitted(kindName: string): string[] {
  const files = generateAssetKind(loadAssetCatalog(root), kindName);
  if (!files.size) throw new Error(`${kindName} wrote no file`);
  const onDisk = (path: string) => join(root, 'src', path);
  return [...files].filter(([path, content]) => !existsSync(onDisk(path)) || !readFileSync(onDisk(path)).equals(content)).map(([path]) => path);
}
