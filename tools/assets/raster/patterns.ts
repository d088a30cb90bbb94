/*
 * Paints square surface pictures into a new Raster: a base colour first, then shapes or rows in
 * shades of it, then in the seeded patterns a final pass of grain. The caller passes in the
 * SeededRandom, so the same seed and arguments give the same pixels. The order of the random draws
 * is part of the result: one draw more or less shifts all the later ones and changes the picture.
 */
import { Raster } from './raster';
import { Rgb, mix, shade } from './rgb';
import { SeededRandom } from './seeded-random';

/** Tileable surface patterns for textures and option pictures. */
export class Patterns {
  static planks(size: number, wood: Rgb, random: SeededRandom, rows = 6): Raster {
    const r = new Raster(size, size, wood);
    const h = size / rows;
    for (let row = 0; row < rows; row++) {
      const offset = random.range(0, size);
      const tone = shade(wood, random.range(0.8, 1.15));
      // Both bounds are rounded from the same product, so neighbouring rows meet without a gap or
      // overlap. With size 512 and 6 rows, row 0 ends before y 85 and row 1 starts there.
      for (let y = Math.round(row * h); y < Math.round((row + 1) * h); y++) {
        for (let x = 0; x < size; x++) {
          const grain = Math.sin((x + offset) * 0.05 + Math.sin(y * 0.3 + row) * 2) * 0.06;
          r.put(x, y, shade(tone, 1 + grain));
        }
      }
      r.rect(0, Math.round(row * h), size, 2, shade(wood, 0.45));
      const joint = Math.round((offset + size / 2) % size);
      r.rect(joint, Math.round(row * h), 2, Math.round(h), shade(wood, 0.5));
    }
    return r.grain(random, 6);
  }

  static tiles(size: number, color: Rgb, grout: Rgb, random: SeededRandom, count = 4, vary = 0.1): Raster {
    const r = new Raster(size, size, grout);
    const step = size / count;
    for (let i = 0; i < count; i++) {
      for (let j = 0; j < count; j++) {
        // The inset of 2 pixels leaves 4 pixels of grout between tiles and 2 at the border, which
        // add up to 4 again when the picture repeats.
        r.rect(i * step + 2, j * step + 2, step - 4, step - 4, shade(color, random.range(1 - vary, 1 + vary)));
      }
    }
    return r.grain(random, 5);
  }

  static stones(size: number, color: Rgb, grout: Rgb, random: SeededRandom): Raster {
    const r = new Raster(size, size, grout);
    let y = 0;
    while (y < size) {
      // The last course is cut to the height left; at 6 pixels or less it stays bare grout, as
      // rect draws nothing for a height of zero or below.
      const h = Math.min(size - y, Math.round(random.range(size / 7, size / 4)));
      // Starting left of the picture by a random amount keeps the vertical joints of the courses
      // from lining up.
      let x = -Math.round(random.range(0, size / 4));
      while (x < size) {
        const w = Math.round(random.range(size / 6, size / 3));
        r.rect(x + 3, y + 3, w - 6, h - 6, shade(color, random.range(0.8, 1.2)));
        x += w;
      }
      y += h;
    }
    return r.grain(random, 14);
  }

  static concrete(size: number, color: Rgb, random: SeededRandom): Raster {
    const r = new Raster(size, size, color);
    for (let i = 0; i < 40; i++) {
      // Alpha 60 lays on about a quarter of the tone, so overlapping blotches build up softly.
      r.circle(random.range(0, size), random.range(0, size), random.range(size / 20, size / 6), shade(color, random.range(0.9, 1.1)), 60);
    }
    return r.grain(random, 8);
  }

  static brushedMetal(size: number, color: Rgb, random: SeededRandom): Raster {
    const r = new Raster(size, size, color);
    for (let y = 0; y < size; y++) {
      const tone = shade(color, random.range(0.94, 1.06));
      for (let x = 0; x < size; x++) r.put(x, y, tone);
    }
    return r.grain(random, 4);
  }

  /** A pattern of diamonds, seamless on both axes. */
  static diamonds(size: number, ground: Rgb, motif: Rgb, count: number): Raster {
    const r = new Raster(size, size, ground);
    const step = size / count;
    // Counts up to and including count, so diamonds centred on the far edges are drawn too; their
    // visible halves complete those at 0.
    for (let i = 0; i <= count; i++) {
      for (let j = 0; j <= count; j++) {
        const cx = i * step,
          cy = j * step;
        r.polygon(
          [
            [cx, cy - step * 0.35],
            [cx + step * 0.35, cy],
            [cx, cy + step * 0.35],
            [cx - step * 0.35, cy],
          ],
          motif,
        );
      }
    }
    return r;
  }

  /**
   * Changes base itself and returns it. Each pixel is written with put at its default alpha, so
   * the result is opaque.
   */
  static blend(base: Raster, over: Rgb, t: number): Raster {
    for (let y = 0; y < base.height; y++) for (let x = 0; x < base.width; x++) base.put(x, y, mix(base.get(x, y), over, t));
    return base;
  }
}
