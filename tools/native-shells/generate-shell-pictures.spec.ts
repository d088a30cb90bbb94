/*
 * Checks the generated app icons and launch screens against the committed files, the page's splash
 * colour and the shape rules of the icons. The pictures are drawn once and shared by the tests,
 * which decode single ones to look at their pixels.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { pathOutlines, shellPictures } from './generate-shell-pictures';

const ROOT = join(import.meta.dirname, '../..');
const RES = 'android/app/src/main/res';

describe('native shell pictures', () => {
  let files: Map<string, Buffer>;
  const picture = (path: string) => PNG.sync.read(files.get(path)!);
  // Decoded data holds four bytes per pixel, row after row, even when the file itself has no alpha
  // channel.
  const rgba = (png: PNG, x: number, y: number) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4)];

  beforeAll(() => {
    files = shellPictures();
  }, 60_000);

  it('the committed icons and launch screens are what the generator writes', () => {
    // Compares bytes, so a change to the logo or the drawing code fails here until the generator
    // has been run again.
    for (const [path, content] of files) expect(readFileSync(join(ROOT, path)).equals(content), path).toBe(true);
  });

  it('launch screens and icons use the colour of the page splash', () => {
    const splashColour = /#splash \{[^}]*background: (#[0-9a-f]{6})/.exec(readFileSync(join(ROOT, 'src/index.html'), 'utf8'))![1];
    const rgb = [1, 3, 5].map((i) => parseInt(splashColour.slice(i, i + 2), 16));
    for (const path of [
      `${RES}/drawable-land-xhdpi/splash.png`,
      'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    ]) {
      // The corner pixel lies outside the drawing, so it shows the plain background.
      expect(rgba(picture(path), 0, 0), path).toEqual([...rgb, 255]);
    }
    expect(String(files.get(`${RES}/values/ic_launcher_background.xml`))).toContain(`>${splashColour.toUpperCase()}<`);
  });

  it('the App Store icon has no transparency, the round icon is cut to its circle', () => {
    const store = files.get('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')!;
    // Width, height and colour type (2: RGB without alpha) of the PNG header.
    expect([store.readUInt32BE(16), store.readUInt32BE(20), store[25]]).toEqual([1024, 1024, 2]);
    const round = picture(`${RES}/mipmap-xxxhdpi/ic_launcher_round.png`);
    // The icon is 192 pixels wide: its corner is clear, while points 4 pixels in from the top and
    // left edges, at mid-side, are opaque.
    expect([rgba(round, 0, 0)[3], rgba(round, 96, 4)[3], rgba(round, 4, 96)[3]]).toEqual([0, 255, 255]);
  });

  it('the adaptive icon keeps its drawing inside the circle every launcher mask shows', () => {
    // 66 dp across in the middle of the 108 dp layer.
    const layer = picture(`${RES}/mipmap-xxxhdpi/ic_launcher_foreground.png`);
    // For the 432-pixel layer this is 432 * 33 / 108 = 132 pixels.
    const safeRadius = (layer.width * 33) / 108;
    let inked = 0;
    let farthest = 0;
    for (let y = 0; y < layer.height; y++) {
      for (let x = 0; x < layer.width; x++) {
        if (rgba(layer, x, y)[3] === 0) continue;
        inked++;
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - layer.width / 2, y + 0.5 - layer.height / 2));
      }
    }
    // An empty picture would leave farthest at 0 and pass the next check.
    expect(inked).toBeGreaterThan(1000);
    expect(farthest).toBeLessThan(safeRadius);
  });

  it('reads the path commands of the logos, curves cut into straight pieces', () => {
    const [square, curve] = [pathOutlines('M0 0 H10 V10 L0 10 Z', [5, 5]), pathOutlines('M0 0 C0 10 10 10 10 0')];
    expect(square).toEqual([
      [
        [5, 5],
        [15, 5],
        [15, 15],
        [5, 15],
        [5, 5],
      ],
    ]);
    // The starting point plus 16 pieces.
    expect(curve[0]).toHaveLength(17);
    // Halfway along the curve, y is 0.375 * 10 + 0.375 * 10 = 7.5.
    expect(curve[0][8]).toEqual([5, 7.5]);
  });
});
