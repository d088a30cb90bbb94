// Writes the home-screen pictures: a stylised photo of each product kind (deterministic).
import jpeg from 'jpeg-js';
import { fileURLToPath } from 'node:url';
import { ProductType } from '../../src/app/core/models/enums';
import { KnownProductType, PRODUCT_KIND_LIST } from '../../src/app/core/models/product-kinds';
import { writeGeneratedFiles } from '../generated-files';

const OUT = 'src/assets/img/home';
const W = 480;
const H = 720;

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

const inRect = (x: number, y: number, l: number, t: number, r: number, b: number) => x >= l && x < r && y >= t && y < b;

/** A room with a stove and its flue pipe rising to the ceiling. */
const fireplaceConduit: Painter = (x, y) => {
  if (inRect(x, y, 228, 0, 252, 430)) return mix([40, 40, 44], [90, 90, 96], (x - 228) / 24);
  if (inRect(x, y, 150, 430, 330, 600)) return inRect(x, y, 185, 465, 295, 560) ? mix([255, 150, 30], [180, 40, 10], (y - 465) / 95) : [35, 35, 38];
  if (y >= 600) return mix([150, 105, 70], [110, 75, 50], ((x >> 5) & 1) * 0.5 + (y - 600) / 240);
  return mix([236, 230, 220], [205, 198, 186], y / 600);
};

/** A roof under the sky with a roof outlet. */
const chimney: Painter = (x, y) => {
  const roofTop = 420 - Math.abs(x - 240) * 0.55;
  if (inRect(x, y, 280, 190, 350, roofTop + 20 - 0) && y < 360) return y < 215 ? [60, 60, 60] : mix([200, 190, 175], [170, 160, 145], (x - 280) / 70);
  if (y >= roofTop) return mix([150, 50, 35], [95, 30, 20], ((y >> 4) & 1) * 0.4 + (y - roofTop) / 400);
  return mix([120, 175, 230], [215, 235, 250], y / 420);
};

/** A house wall with a slatted heat-pump cover on the ground. */
const heatPumpCover: Painter = (x, y) => {
  if (inRect(x, y, 90, 420, 390, 610)) return ((y - 420) >> 4) & 1 ? [70, 55, 45] : [110, 85, 65];
  if (y >= 610) return mix([120, 150, 90], [80, 110, 60], (y - 610) / 110);
  return mix([230, 222, 205], [200, 190, 170], y / 610);
};

/** Each kind's painter; the file is named after its row's home entry. */
const PAINTERS: Record<KnownProductType, Painter> = {
  [ProductType.FIREPLACE_CONDUIT]: fireplaceConduit,
  [ProductType.CHIMNEY]: chimney,
  [ProductType.HEAT_PUMP_COVER]: heatPumpCover,
};

function picture(paint: Painter): Buffer {
  const data = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const [r, g, b] = paint(x, y);
      data.set([r, g, b, 255], (y * W + x) * 4);
    }
  }
  return Buffer.from(jpeg.encode({ data, width: W, height: H }, 82).data);
}

/** Every file the generator writes, by path under the repository root. */
export function homePictures(): Map<string, Buffer> {
  return new Map(PRODUCT_KIND_LIST.map((kind) => [`${OUT}/${kind.home.name}.jpg`, picture(PAINTERS[kind.type])]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeGeneratedFiles(homePictures());
