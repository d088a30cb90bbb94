/*
 * Builds the complete asset set in memory before touching the disk, then writes it under src,
 * overwriting files of the same path and leaving other files there alone.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { loadAssetCatalog } from './asset-catalog';
import { generateAssets } from './generate-assets';

const root = resolve(import.meta.dirname, '..', '..');
const out = generateAssets(loadAssetCatalog(root));
for (const [path, content] of out.files) {
  const target = join(root, 'src', path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}
console.log(`${out.files.size} files, ${(out.totalSize() / 1024 / 1024).toFixed(2)} MB`);
