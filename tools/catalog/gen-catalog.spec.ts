/*
 * Ties the committed JSON files to the generator, so that a table edit without a new run, or a
 * hand edit of the output, fails.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generatedFiles } from './gen-catalog';

const root = resolve(import.meta.dirname, '..', '..');

describe('catalogue generator', () => {
  it('re-generates exactly the committed catalogue and translation files', () => {
    for (const [path, text] of Object.entries(generatedFiles())) {
      // Comparing to a boolean keeps a failure to one short message instead of a diff of the whole
      // file.
      expect(readFileSync(join(root, path), 'utf8') === text, `${path} differs from a fresh run: npm run gen:catalog`).toBe(true);
    }
  });

  it('gives the same text on every run', () => {
    expect(generatedFiles()).toEqual(generatedFiles());
  });
});
