/*
 * Checks the segment lists of TubeLayout for ring, regulator and plain pipes, and how high they
 * reach once stacked. Most cases vary one base set of inputs through two helpers: heights() reads
 * the list from build(), while top() also runs it through stack() to include the gaps. The last
 * tests cover turns, zero heights and pipes too short for their layout.
 */
import { SLEEVE_HEIGHT, TubeLayout, TubeLayoutInputs } from './tube-layout';

/**
 * With this length the constants can be checked by hand: 324 is a 300 end, a 20 ring and two gaps
 * of 2, so the long part is 1176. For two rings, 648 is 600 + 40 + 8.
 */
const L = 1500;
const V = SLEEVE_HEIGHT;
const base: TubeLayoutInputs = { length: L, diameter: 150, tubeId: 2, embeddedHeight: 30, tubeColorId: 35, hasRegulator: false };
/**
 * Rounded to three decimals, because sleeve and pattern heights are not whole numbers and would
 * differ in the last digits.
 */
const heights = (inputs: Partial<TubeLayoutInputs>) => TubeLayout.build({ ...base, ...inputs }).segments.map((s) => [s.type, +s.height.toFixed(3)]);
/**
 * Stacks from 1000 and subtracts it again, so the start height is exercised too. It needs at least
 * one segment.
 */
const top = (inputs: Partial<TubeLayoutInputs>) => {
  const layout = TubeLayout.build({ ...base, ...inputs });
  const stacked = TubeLayout.stack(layout.segments, 1000, layout.gap);
  const last = stacked[stacked.length - 1];
  return +(last.bottom + last.height - 1000).toFixed(3);
};

describe('TubeLayout', () => {
  // With four rings the middle parts are (1500 - 80 - 600 - 10) / 3 = 270. The formula reserves
  // five gaps while stacking adds eight, which makes the top L + 6; three rings give L + 4 the
  // same way.
  it.each([
    [
      1,
      1,
      [
        ['tube', 300],
        ['ring', 20],
        ['tube', L - 324],
      ],
      L,
    ],
    [
      1,
      2,
      [
        ['tube', (L - 24) / 2],
        ['ring', 20],
        ['tube', (L - 24) / 2],
      ],
      L,
    ],
    [
      1,
      3,
      [
        ['tube', L - 324],
        ['ring', 20],
        ['tube', 300],
      ],
      L,
    ],
    [
      2,
      5,
      [
        ['tube', 300],
        ['ring', 20],
        ['tube', 300],
        ['ring', 20],
        ['tube', L - 648],
      ],
      L,
    ],
    [
      2,
      4,
      [
        ['tube', 300],
        ['ring', 20],
        ['tube', L - 648],
        ['ring', 20],
        ['tube', 300],
      ],
      L,
    ],
    [
      2,
      6,
      [
        ['tube', L - 648],
        ['ring', 20],
        ['tube', 300],
        ['ring', 20],
        ['tube', 300],
      ],
      L,
    ],
    [
      4,
      0,
      [
        ['tube', 300],
        ['ring', 20],
        ['tube', 270],
        ['ring', 20],
        ['tube', 270],
        ['ring', 20],
        ['tube', 270],
        ['ring', 20],
        ['tube', 300],
      ],
      L + 6,
    ],
    [
      3,
      0,
      [
        ['tube', 300],
        ['ring', 20],
        ['tube', 416],
        ['ring', 20],
        ['tube', 416],
        ['ring', 20],
        ['tube', 300],
      ],
      L + 4,
    ],
    [2, 1, [], 0],
  ])('places %d ring(s) at position %d', (count, position, expected, stackTop) => {
    const ring = { count, position };
    expect(heights({ ring })).toEqual(expected);
    // An unlisted pair such as 2 rings at position 1 yields no segments, so there is no top to
    // measure and its 0 is unused.
    if (expected.length) expect(top({ ring })).toBe(stackTop);
  });

  it('builds the regulator layout, 6 mm above the pipe length, plain sleeves on the black pipe', () => {
    const inputs = { tubeId: 1, tubeColorId: 118, hasRegulator: true };
    expect(heights(inputs)).toEqual([
      ['tube', 30],
      ['tube', +V.toFixed(3)],
      ['tube', 300],
      ['tube', 300],
      ['tube', +(L - 634 - 2 * V).toFixed(3)],
      ['tube', +V.toFixed(3)],
    ]);
    // The heights add up to L - 4, and the five gaps between six segments add 10.
    expect(top(inputs)).toBe(L + 6);
  });

  it('prefers rings to the regulator', () => {
    expect(TubeLayout.build({ ...base, ring: { count: 1, position: 2 }, hasRegulator: true }).kind).toBe('ring');
  });

  // The pattern is as high as the pipe's circumference, 150 x pi or about 471.239, and these
  // layouts have no gap, so the heights alone must sum to L.
  it.each([
    ['one plain pipe on tubes 2 and 3', { tubeId: 3 }, [['tube', L]]],
    [
      'sleeves and a pattern on tube 1',
      { tubeId: 1, tubeColorId: 120 },
      [
        ['tube', 30],
        ['tubeAeration', V],
        ['motifTube', 150 * Math.PI],
        ['tube', L - (150 * Math.PI + 2 * V + 30)],
        ['tubeAeration', V],
      ],
    ],
    [
      'plain sleeves on the black pipe',
      { tubeId: 1, tubeColorId: 118 },
      [
        ['tube', 30],
        ['tube', V],
        ['motifTube', 150 * Math.PI],
        ['tube', L - (150 * Math.PI + 2 * V + 30)],
        ['tube', V],
      ],
    ],
    [
      'two turned patterns for colour 146',
      { tubeId: 1, tubeColorId: 146 },
      [
        ['tube', 30],
        ['tubeAeration', V],
        ['motifTube', 150 * Math.PI],
        ['tube', L - (2 * 150 * Math.PI + 2 * V + 30)],
        ['motifTubeOffseted', 150 * Math.PI],
        ['tubeAeration', V],
      ],
    ],
  ])('without rings or regulator: %s, filling the length exactly', (_, inputs, expected) => {
    expect(heights(inputs)).toEqual(expected.map(([type, height]) => [type, +(height as number).toFixed(3)]));
    expect(top(inputs)).toBe(L);
  });

  it('turns the two patterns of colour 146 by 0.7 pi and 1.3 pi, the others by default', () => {
    const turns = TubeLayout.build({ ...base, tubeId: 1, tubeColorId: 146 }).segments.map((s) => s.rotationY);
    // Segments without a turn of their own leave rotationY out, which reads as undefined here.
    expect(turns).toEqual([undefined, undefined, 0.7 * Math.PI, undefined, 1.3 * Math.PI, undefined]);
  });

  it('builds zero-height segments with their gap', () => {
    const layout = TubeLayout.build({ ...base, tubeId: 1, tubeColorId: 118, embeddedHeight: 0, hasRegulator: true });
    const stacked = TubeLayout.stack(layout.segments, 0, layout.gap);
    expect(stacked[0].height).toBe(0);
    // The empty first segment still counts for the gap, so the second one starts at 2 and not at
    // 0.
    expect(stacked[1].bottom).toBe(2);
  });

  it.each([
    ['a bottom ring', { ring: { count: 1, position: 1 } }],
    ['five rings', { ring: { count: 5, position: 0 } }],
    ['the regulator', { tubeId: 1, tubeColorId: 118, hasRegulator: true }],
    ['the pattern', { tubeId: 1, tubeColorId: 146 }],
    ['a plain pipe', { tubeId: 2 }],
  ])('never gives a negative height when the pipe is too short for %s', (_, inputs) => {
    for (const length of [200, 0, -50]) {
      const layout = TubeLayout.build({ ...base, ...inputs, length });
      expect(layout.segments.every((s) => s.height >= 0)).toBe(true);
      // At 200 and 0 the plain pipe still fits, being one segment as long as the pipe; only -50
      // clamps it. The other layouts have fixed parts longer than 200 and clamp at all three
      // lengths.
      expect(layout.clamped).toBe(length < 0 || !('tubeId' in inputs && inputs.tubeId === 2));
    }
    expect(TubeLayout.build({ ...base, ...inputs, length: 2000 }).clamped).toBe(false);
  });
});
