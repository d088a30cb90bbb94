// `npm run bench`: runs every *.bench.ts of this folder and prints one table.
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchRow } from './bench-row';

/**
 * Finds the bench files beside it, runs them one after another so that they don't compete for the
 * processor, and tables their rows under the bench's name.
 */
const SUFFIX = '.bench.ts';
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
/**
 * Arguments are name prefixes: scene3d keeps scene3d.bench.ts, and no argument keeps them all.
 */
const benches = readdirSync(here)
  .filter((file) => file.endsWith(SUFFIX))
  .filter((file) => !only.length || only.some((name) => file.startsWith(name)));

const rows: ({ bench: string } & BenchRow)[] = [];
for (const file of benches) {
  const { run } = (await import(pathToFileURL(`${here}/${file}`).href)) as { run: () => Promise<BenchRow[]> };
  for (const row of await run()) rows.push({ bench: file.replace(SUFFIX, ''), ...row });
}
console.table(rows);
