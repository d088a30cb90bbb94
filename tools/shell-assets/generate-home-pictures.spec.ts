import jpeg from 'jpeg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { homePictures } from './generate-home-pictures';

const ROOT = join(import.meta.dirname, '../..');

describe('home pictures', () => {
  const files = homePictures();

  it('the committed pictures, one per product kind, are what the generator writes', () => {
    expect([...files.keys()].sort()).toEqual(['chimney', 'fireplace-conduit', 'heat-pump-cover'].map((kind) => `src/assets/img/home/${kind}.jpg`));
    for (const [path, content] of files) expect(readFileSync(join(ROOT, path)).equals(content), path).toBe(true);
  });

  it('each is a 480 x 720 portrait', () => {
    for (const content of files.values()) expect(jpeg.decode(content)).toMatchObject({ width: 480, height: 720 });
  });
});
