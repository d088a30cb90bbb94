/*
 * Builds the catalogue and its French texts in memory, and writes them to disk only when run as a
 * script.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildCatalog, catalogText } from './build-catalog';
import { localeText, localeTexts } from './locale/build-locale';

export const CATALOG_PATH = join('src', 'assets', 'datas', 'datas.json');
export const LOCALE_PATH = join('src', 'assets', 'locales', 'fr.json');

/** The two generated files, by path from the repository root. */
export function generatedFiles(): Record<string, string> {
  const { datas, texts } = buildCatalog();
  return { [CATALOG_PATH]: catalogText(datas), [LOCALE_PATH]: localeText(localeTexts(texts)) };
}

// Specs import this module for its paths and texts, so an import must not write anything.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, 'gen-catalog.ts')) {
  const root = resolve(import.meta.dirname, '..', '..');
  // Both texts are complete before the first write, so an error while building leaves the old
  // files untouched.
  for (const [path, text] of Object.entries(generatedFiles())) {
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path} (${text.length} characters)`);
  }
}
