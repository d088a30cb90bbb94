// `npm run bench`: runs every *.bench.mjs of this folder and prints one table.
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((file) => file.endsWith('.bench.mjs'))
  .filter((file) => !only.length || only.some((name) => file.startsWith(name)));

const rows = [];
for (const file of benches) {
  const { run } = await import(pathToFileURL(`${here}/${file}`).href);
  for (const row of await run()) rows.push({ bench: file.replace('.bench.mjs', ''), ...row });
}
console.table(rows);
