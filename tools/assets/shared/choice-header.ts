import { Raster } from '../raster/raster';
import { Rgb, shade } from '../raster/rgb';
import { SeededRandom } from '../raster/seeded-random';

/** The wide picture above a choice screen's heading: a soft band of the flow's tone with a few light shapes. */
export function choiceHeader(seed: string, tone: Rgb): Buffer {
  const r = new Raster(1200, 200).verticalGradient(shade(tone, 1.15), shade(tone, 0.8));
  const random = SeededRandom.fromText(seed);
  for (let i = 0; i < 14; i++) r.ellipse(random.range(0, 1200), random.range(0, 200), random.range(40, 160), random.range(20, 70), shade(tone, 1.3), 60);
  return r.toJpeg(75);
}
