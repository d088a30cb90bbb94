import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');

/** Writes a generator's files, by path under the repository root, and says how many. */
export function writeGeneratedFiles(files: Map<string, string | Buffer>): void {
  for (const [path, content] of files) {
    const target = join(ROOT, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
  }
  console.log(`${files.size} files written`);
}
