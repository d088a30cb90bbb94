/*
 * Checks the placement arithmetic on plain numbers: the pixel layout of the composite, the square
 * laid over the displayed photo, and the zoom step. A placement gives the centre as fractions of
 * the photo's width and height, and the size as a fraction of its shorter side.
 */
import { compositeLayout, squareOverPhoto, zoomedSize } from './photo-placement';

const START = { centerX: 0.5, centerY: 0.5, size: 0.8 };

describe('compositeLayout', () => {
  // Landscape row: the shorter side 1536 shrinks to 1024 and the width to 1365.33. The square is
  // 0.8 * 1024 = 819.2, its left edge 682.67 - 409.6 = 273.07, its top 512 - 409.6 = 102.4, each
  // rounded.
  it.each([
    ['a large landscape photo, starting placement', 2048, 1536, START, [1365, 1024, 273, 102, 819]],
    ['a large portrait photo', 1536, 2048, START, [1024, 1365, 102, 273, 819]],
    ['a photo smaller than the limit keeps its size', 800, 600, START, [800, 600, 160, 60, 480]],
    ['a photo of exactly the limit', 1024, 1024, START, [1024, 1024, 102, 102, 819]],
    ['the model moved partly off the photo, at its largest', 2048, 1536, { centerX: 1, centerY: 0, size: 3 }, [1365, 1024, -171, -1536, 3072]],
    ['the model at its smallest, top left', 4000, 3000, { centerX: 0.1, centerY: 0.2, size: 0.1 }, [1365, 1024, 85, 154, 102]],
  ])('%s', (_, width, height, placement, [w, h, x, y, side]) => {
    const layout = compositeLayout(width, height, placement);
    expect([layout.width, layout.height, layout.squareX, layout.squareY, layout.squareSide]).toEqual([w, h, x, y, side]);
  });

  it('draws the photo over the whole canvas, fractions of a pixel included', () => {
    const layout = compositeLayout(2048, 1536, START);
    // The canvas width is rounded to 1365, but the photo keeps its exact scaled width.
    expect(layout.photoWidth).toBeCloseTo(1365.333, 3);
    expect(layout.photoHeight).toBe(1024);
  });
});

describe('squareOverPhoto', () => {
  // First row: side 0.8 * 600 = 480, left 100 + 400 - 240 = 260, top 300 - 240 = 60. The photo's
  // own offset is included, and positions outside it are not clamped.
  it.each([
    ['centred, 0.8 of the shorter side', { x: 100, y: 0, width: 800, height: 600 }, START, ['260px', '60px', '480px']],
    ['moved off the photo', { x: 0, y: 50, width: 400, height: 800 }, { centerX: -0.5, centerY: 1.5, size: 1 }, ['-400px', '1050px', '400px']],
    ['no photo yet', undefined, START, ['0px', '0px', '0px']],
  ])('%s', (_, rect, placement, [left, top, size]) => {
    expect(squareOverPhoto(rect, placement)).toEqual({ left, top, size });
  });
});

describe('zoomedSize', () => {
  // A tick changes the size by 0.005; 2.998 and 0.102 would overshoot and stop at the limits 3 and
  // 0.1.
  it.each([
    [0.8, 1, 0.805],
    [0.8, -1, 0.795],
    [2.998, 1, 3],
    [3, 1, 3],
    [0.102, -1, 0.1],
    [0.1, -1, 0.1],
  ])('from %f by %i gives %f', (size, factor, expected) => {
    expect(zoomedSize(size, factor)).toBeCloseTo(expected, 10);
  });

  // Expected ticks are the distance over the step: (3 - 0.8) / 0.005 = 440 and (0.8 - 0.1) / 0.005
  // = 140.
  it.each([
    ['in, to the largest side', 1, 3, 440],
    ['out, to the smallest side', -1, 0.1, 140],
  ])('held %s from the start, it stops there after the expected ticks', (_, factor, limit, ticks) => {
    let size = START.size;
    let reached = 0;
    for (let tick = 1; tick <= 1000 && !reached; tick++) {
      size = zoomedSize(size, factor);
      // Repeated additions of 0.005 gather rounding errors, so arrival is judged within a
      // tolerance and may come one tick early or late.
      if (Math.abs(size - limit) < 1e-9) reached = tick;
    }
    expect(reached).toBeGreaterThanOrEqual(ticks - 1);
    expect(reached).toBeLessThanOrEqual(ticks + 1);
    // One more tick passes the limit and is clamped, so here the value must match exactly.
    expect(zoomedSize(size, factor)).toBe(limit);
  });
});
