/*
 * Pins down which route segments count as ids: decimal digits alone, with undefined for the rest.
 */
import { idPairSegment, readIdPairSegment, readIdSegment } from './route-params';

describe('route segments', () => {
  // `Number` alone would accept '1.5', '1e2', ' 4' and '0x1f' and turn '' into 0; these rows hold
  // the digits-only rule.
  it.each<[string | null | undefined, number | undefined]>([
    ['17', 17],
    ['0', 0],
    ['007', 7],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['1.5', undefined],
    ['1e2', undefined],
    ['-3', undefined],
    [' 4', undefined],
    ['0x1f', undefined],
    ['17abc', undefined],
  ])('one id %j reads as %j', (segment, expected) => {
    expect(readIdSegment(segment)).toBe(expected);
  });

  // '1-' splits into '1' and an empty part, '1-2-3' into three parts; both are refused.
  it.each<[string | null, [number, number] | undefined]>([
    ['1-1', [1, 1]],
    ['3-12', [3, 12]],
    ['1-2', [1, 2]],
    ['01-02', [1, 2]],
    ['1', undefined],
    ['1-', undefined],
    ['-1', undefined],
    ['1-2-3', undefined],
    ['abc-', undefined],
    ['1-x', undefined],
    [null, undefined],
  ])('two ids %j read as %j', (segment, expected) => {
    expect(readIdPairSegment(segment)).toEqual(expected);
  });

  it('writes a pair that reads back the same', () => {
    expect(readIdPairSegment(idPairSegment(3, 12))).toEqual([3, 12]);
  });
});
