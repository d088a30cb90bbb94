// Writes the page's Lato fonts: the latin files of @fontsource/lato without their hinting instructions
// (same glyphs, outlines and spacing, about 40 % lighter). Needs fontTools' pyftsubset with brotli
// (`pip install fonttools brotli`); its output is the same on every run.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const PAGE_FONT_WEIGHTS = [300, 400, 700, 900];
export const pageFontName = (weight: number) => `lato-latin-${weight}-normal.woff2`;
export const SOURCE_DIR = join(ROOT, 'node_modules/@fontsource/lato/files');
export const OUT_DIR = join(ROOT, 'src/assets/fonts');

function generatePageFonts(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const weight of PAGE_FONT_WEIGHTS) {
    const name = pageFontName(weight);
    // Every glyph, character, feature and name kept; only the hinting goes.
    execFileSync('pyftsubset', [
      join(SOURCE_DIR, name),
      '--glyphs=*',
      '--unicodes=*',
      '--layout-features=*',
      '--name-IDs=*',
      '--name-languages=*',
      '--notdef-outline',
      '--no-hinting',
      '--flavor=woff2',
      `--output-file=${join(OUT_DIR, name)}`,
    ]);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) generatePageFonts();
