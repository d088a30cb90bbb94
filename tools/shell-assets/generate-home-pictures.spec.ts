/*
 * Paints the home pictures once, then compares them byte for byte with the committed files and
 * decodes them to check their size.
 */
import jpeg from 'jpeg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PRODUCT_KIND_LIST } from '../../src/app/core/models/product-kinds';
import { homePictures } from './generate-home-pictures';

const ROOT = join(import.meta.dirname, '../..');

describe('home pictures', () => {
  const files = homePictures();

  it('the committed pictures, one per product kind, are what the generator writes', () => {
    // The order counts too, and two kinds sharing a home name would leave one key too few.
    expect([...files.keys()]).toEqual(PRODUCT_KIND_LIST.map((kind) => `src/assets/img/home/${kind.home.name}.jpg`));
    for (const [path, content] of files) expect(readFileSync(join(ROOT, path)).equals(content), path).toBe(true);
  });

  it('each is a 480 x 720 portrait', () => {
    for (const content of files.values()) expect(jpeg.decode(content)).toMatchObject({ width: 480, height: 720 });
  });
});
