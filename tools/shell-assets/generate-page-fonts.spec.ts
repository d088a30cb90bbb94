/*
 * Opens each weight's font from the source package and from the output folder, then compares
 * characters, outlines, spacing and size. Both files must exist beforehand, since they are read
 * while the tests are being collected.
 */
import { create, type Font } from 'fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { OUT_DIR, PAGE_FONT_WEIGHTS, SOURCE_DIR, pageFontName } from './generate-page-fonts';

const open = (dir: string, weight: number) => create(readFileSync(join(dir, pageFontName(weight)))) as Font;

describe.each(PAGE_FONT_WEIGHTS)('page font, weight %i', (weight) => {
  const source = open(SOURCE_DIR, weight);
  const page = open(OUT_DIR, weight);

  it('is the same weight with every character of the source', () => {
    expect(page['OS/2'].usWeightClass).toBe(weight);
    expect(page.characterSet).toEqual(source.characterSet);
    expect(page.numGlyphs).toBe(source.numGlyphs);
  });

  it('draws and spaces each character as the source does', () => {
    for (const codePoint of source.characterSet) {
      const [expected, actual] = [source, page].map((font) => font.glyphForCodePoint(codePoint));
      expect(actual.path.toSVG(), String.fromCodePoint(codePoint)).toBe(expected.path.toSVG());
      expect(actual.advanceWidth, String.fromCodePoint(codePoint)).toBe(expected.advanceWidth);
    }
    // Laying out a whole phrase also covers adjustments between neighbouring glyphs, such as
    // kerning, which the single-glyph checks above cannot see.
    expect(page.layout('Télécharger « CLÉ » Œuvre').positions).toEqual(source.layout('Télécharger « CLÉ » Œuvre').positions);
  });

  it('carries no hinting and weighs less than the source', () => {
    const tables = Object.keys((page as unknown as { directory: { tables: object } }).directory.tables);
    // In TrueType, `fpgm` and `prep` hold the font-wide hinting programs.
    expect(tables).not.toContain('fpgm');
    expect(tables).not.toContain('prep');
    // A 20,000-byte source, for example, requires a page font under 14,000 bytes.
    expect(readFileSync(join(OUT_DIR, pageFontName(weight))).length).toBeLessThan(readFileSync(join(SOURCE_DIR, pageFontName(weight))).length * 0.7);
  });
});
