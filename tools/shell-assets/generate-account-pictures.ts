// Writes the pictures of the header, the projects screen and the PDF summary (deterministic).
import { deflateSync } from 'node:zlib';
import { writeGeneratedFiles } from '../generated-files';

/**
 * The viewBox equals the size, so one drawing unit is one pixel at natural size.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

/** The letters of the maker's name as strokes, so that the logo holds no text. */
export const LETTERS: Record<string, string> = {
  Q: 'M8 0 C-2.7 0 -2.7 24 8 24 C18.7 24 18.7 0 8 0 M10 16 L17 25',
  U: 'M0 0 V16 C0 26.7 16 26.7 16 16 V0',
  A: 'M0 24 L8 0 L16 24 M3.5 15 H12.5',
  R: 'M0 24 V0 H9 C17 0 17 12 9 12 H0 M8 12 L16 24',
  V: 'M0 0 L8 24 L16 0',
  E: 'M16 0 H0 V24 H16 M0 12 H12',
  L: 'M0 0 V24 H16',
};

/**
 * Letters start at x = 48 and advance by 19; the seventh starts at 162 and, 16 wide, ends at 178,
 * inside the width of 185. Each letter used needs an entry in LETTERS, or its path data would read
 * 'undefined'.
 */
function logoSvg(): string {
  const letters = [...'QUARVEL'].map((letter, i) => `<path transform="translate(${48 + i * 19} 7.5)" d="${LETTERS[letter]}"/>`).join('');
  return svg(
    185,
    39,
    '<rect width="39" height="39" rx="4" fill="#ffe700"/>' +
      '<path d="M19.5 7 L32 18 H28 V32 H11 V18 H7 Z" fill="none" stroke="#000" stroke-width="3" stroke-linejoin="round"/>' +
      '<rect x="23" y="9" width="4" height="7" fill="#000"/>' +
      `<g fill="none" stroke="#000" stroke-width="3.2" stroke-linecap="square" stroke-linejoin="miter">${letters}</g>`,
  );
}

/**
 * The keys are paths below src/assets/img/, the prefix that accountPictures puts before them.
 */
const ICONS: Record<string, string> = {
  'icons/menu-btn.svg': svg(
    32,
    32,
    '<g fill="#000"><rect x="3" y="7" width="26" height="3"/><rect x="3" y="14.5" width="26" height="3"/><rect x="3" y="22" width="26" height="3"/></g>',
  ),
  'icons/close.svg': svg(32, 32, '<path d="M7 7 L25 25 M25 7 L7 25" stroke="#000" stroke-width="3" stroke-linecap="round"/>'),
  'icons/arrow-prev.svg': svg(32, 32, '<path d="M20 5 L9 16 L20 27" fill="none" stroke="#000" stroke-width="3"/>'),
  'icons/arrow-next.svg': svg(32, 32, '<path d="M12 5 L23 16 L12 27" fill="none" stroke="#000" stroke-width="3"/>'),
  'icons/picto-fireplace-conduit.svg': svg(
    32,
    32,
    '<g fill="none" stroke="#000" stroke-width="2"><rect x="8" y="18" width="16" height="11"/><rect x="14" y="3" width="4" height="15"/><path d="M12 26 Q16 19 20 26"/></g>',
  ),
  'icons/picto-chimney.svg': svg(
    32,
    32,
    '<g fill="none" stroke="#000" stroke-width="2"><path d="M2 26 L16 12 L30 26"/><rect x="19" y="6" width="6" height="12"/><rect x="17.5" y="4" width="9" height="2.5"/></g>',
  ),
  'icons/picto-heat-pump-cover.svg': svg(
    32,
    32,
    '<g fill="none" stroke="#000" stroke-width="2"><rect x="3" y="9" width="26" height="18"/><circle cx="13" cy="18" r="6"/><path d="M22 13 H26 M22 17 H26 M22 21 H26 M1 8 H31"/></g>',
  ),
  'icons/action-edit.svg': svg(32, 32, '<path d="M6 26 L8 19 L21 6 L26 11 L13 24 Z M18 9 L23 14" fill="none" stroke="#000" stroke-width="2"/>'),
  'icons/action-print.svg': svg(
    32,
    32,
    '<g fill="none" stroke="#000" stroke-width="2"><rect x="9" y="4" width="14" height="8"/><rect x="4" y="12" width="24" height="11"/><rect x="9" y="19" width="14" height="9"/></g>',
  ),
  'icons/action-simulate.svg': svg(
    32,
    32,
    '<g fill="none" stroke="#000" stroke-width="2"><rect x="3" y="6" width="26" height="20"/><path d="M3 22 L12 14 L19 20 L23 17 L29 22"/><circle cx="22" cy="11" r="2"/></g>',
  ),
  'icons/action-quotation.svg': svg(32, 32, '<g fill="none" stroke="#000" stroke-width="2"><circle cx="16" cy="10" r="5"/><path d="M6 28 C6 19 26 19 26 28"/></g>'),
  'icons/action-shop.svg': svg(
    32,
    32,
    '<g fill="none" stroke="#000" stroke-width="2"><path d="M3 5 H7 L10 21 H25 L28 9 H8"/><circle cx="12" cy="26" r="2"/><circle cx="23" cy="26" r="2"/></g>',
  ),
  'icons/action-store.svg': svg(
    32,
    32,
    '<g fill="none" stroke="#000" stroke-width="2"><path d="M16 29 C8 19 7 15 7 12 A9 9 0 0 1 25 12 C25 15 24 19 16 29 Z"/><circle cx="16" cy="12" r="3"/></g>',
  ),
};

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit with the reflected
 * polynomial. `>>> 0` keeps it unsigned, as JavaScript's bit operators give signed numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts the result, as PNG's CRC requires. The last `>>> 0` matters:
 * writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk: data length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data but not the length, hence subarray(4). An empty
 * data buffer is valid and gives 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit palette PNG. */
function palettePng(width: number, height: number, palette: number[][], pixel: (x: number, y: number) => number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 3 (palette), then the default compression and filter methods and
  // no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  // Each row begins with a filter byte, left at 0 for no filtering. At width 219 a row takes 220
  // bytes, so pixel (0, 1) lands at index 221.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = pixel(x, y);
  // The order is fixed by the format: signature, IHDR first, PLTE before tRNS, both before IDAT,
  // and IEND last. tRNS makes palette entry 0 fully transparent and the others opaque.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('tRNS', Buffer.from(palette.map((_, i) => (i === 0 ? 0 : 255)))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The product-family badge of the summary's corner: a yellow roof over three bars. */
function badgePng(): Buffer {
  // The painter below returns positions in this list, so reordering it changes the colours. Entry
  // 0 is the see-through background.
  const palette = [
    [255, 255, 255],
    [255, 231, 0],
    [45, 45, 45],
    [147, 146, 146],
  ];
  return palettePng(219, 192, palette, (x, y) => {
    // The roof widens by 1.3 pixels a side per row, and its band is 26 wide. It is solid down to y
    // = 40, then opens: at y = 60 the pixels 26 to 52 away from x = 109 are yellow.
    const roof = y >= 20 && y < 100 && Math.abs(x - 109) <= (y - 20) * 1.3 && Math.abs(x - 109) >= (y - 20) * 1.3 - 26;
    if (roof) return 1;
    // Bars repeat every 24 rows, 14 painted and 10 empty: rows 112–125, 136–149 and 160–173. The
    // first takes colour 2, the others colour 3.
    if (y >= 112 && y < 180 && x >= 40 && x < 179) return (y - 112) % 24 < 14 ? ((y - 112) / 24 < 1 ? 2 : 3) : 0;
    return 0;
  });
}

/** Every file the generator writes, by path under the repository root. */
export function accountPictures(): Map<string, string | Buffer> {
  const files = new Map<string, string | Buffer>();
  for (const [name, content] of Object.entries(ICONS)) files.set(`src/assets/img/${name}`, content);
  files.set('src/assets/img/logo-quarvel.svg', logoSvg());
  // The logo is also embedded as a string constant, without its final newline. JSON.stringify
  // escapes the quotes of the SVG; base64 contains none, so plain quotes are enough for the badge.
  files.set(
    'src/app/account/pdf/embedded-assets.data.ts',
    '// Written by tools/shell-assets/generate-account-pictures.ts.\n' +
      `export const QUARVEL_LOGO_SVG = ${JSON.stringify(logoSvg().trim())};\n` +
      `export const BADGE_PNG_BASE64 = '${badgePng().toString('base64')}';\n`,
  );
  return files;
}

// Writes only when run as a script; an import just gets the functions.
if (import.meta.url === `file://${process.argv[1]}`) {
  writeGeneratedFiles(accountPictures());
}
