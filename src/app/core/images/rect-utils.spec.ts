/*
 * Checks both rectangle calculations with a 2048 by 1536 box and images wider and taller than it,
 * plus a margin and equal proportions.
 */
import { RectUtils } from './rect-utils';

describe('RectUtils', () => {
  const box = { x: 0, y: 0, width: 2048, height: 1536 };

  // The wide image fitted: 2048 * 1000 / 2000 gives height 1024, and (1536 - 1024) / 2 puts it at
  // y 256.
  it.each([
    ['fit, wide image', RectUtils.getFitRect(box, 2000, 1000, 0), { x: 0, y: 256, width: 2048, height: 1024 }],
    ['fill, wide image', RectUtils.getFillRect(box, 2000, 1000, 0), { x: -512, y: 0, width: 3072, height: 1536 }],
    ['fit, tall image', RectUtils.getFitRect(box, 1000, 2000, 0), { x: 640, y: 0, width: 768, height: 1536 }],
    ['fill, tall image', RectUtils.getFillRect(box, 1000, 2000, 0), { x: 0, y: -1280, width: 2048, height: 4096 }],
    ['fit with a margin', RectUtils.getFitRect({ x: 10, y: 20, width: 120, height: 120 }, 100, 50, 10), { x: 20, y: 55, width: 100, height: 50 }],
    ['fill of the same proportions', RectUtils.getFillRect(box, 4, 3, 0), box],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
