/*
 * Builds the pictures in memory and compares them byte for byte with the files on disk, then reads
 * the badge's and logo's format from the generated content.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { accountPictures } from './generate-account-pictures';

const ROOT = join(import.meta.dirname, '../..');

describe('account pictures', () => {
  it('the committed pictures are what the generator writes', () => {
    for (const [path, content] of accountPictures()) expect(readFileSync(join(ROOT, path)).equals(Buffer.from(content)), path).toBe(true);
  });

  it('the summary badge is a 219 x 192 palette PNG and the logo a 185 x 39 SVG without text', () => {
    const files = accountPictures();
    const data = String(files.get('src/app/account/pdf/embedded-assets.data.ts'));
    const png = Buffer.from(/BADGE_PNG_BASE64 = '([^']+)'/.exec(data)![1], 'base64');
    // In a PNG, bytes 16 and 20 start the width and height; byte 24 is the bit depth and 25 the
    // colour type, 3 meaning palette.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([219, 192, 8, 3]);
    const logo = String(files.get('src/assets/img/logo-quarvel.svg'));
    expect(logo).toContain('viewBox="0 0 185 39"');
    expect(logo).not.toContain('<text');
  });
});
