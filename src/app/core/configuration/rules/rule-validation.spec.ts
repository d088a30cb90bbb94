/*
 * Checks the four helpers that the product rules use to settle a field, a pair of fields, a field
 * with a fixed default and a RAL choice. Each case builds a small record, lets the helper change
 * it in place and compares the fields afterwards.
 */
import { defaultRalChoice, keepOrDefault, validateField, validatePair } from './rule-validation';

interface Fields {
  a: number;
  b: number;
}
/**
 * Two rows share v 5 with different w values, so a pair test can tell a match on one row from
 * values found on separate rows: 5 and 51 match, 5 and 30 do not.
 */
const rows = [
  { v: 3, w: 30 },
  { v: 5, w: 50 },
  { v: 5, w: 51 },
];

describe('rule validation', () => {
  it.each([
    ['keeps an allowed value', 5, rows, true, 5],
    ['gives the first allowed value without the keep flag', 5, rows, false, 3],
    ['replaces a value no row carries', 7, rows, true, 3],
    ['never keeps 0, even when a row carries it', 0, [{ v: 4 }, { v: 0 }], true, 4],
    ['gives 0 when nothing is allowed', 5, [], true, 0],
    ['keeps a decimal text as its integer', '5', rows, true, 5],
    ['replaces a value that is no integer', 'abc', rows, true, 3],
  ])('field: %s', (_, value, allowed, keep, expected) => {
    // The cast lets the text cases through the type check; '5' has to come back as the number 5,
    // since toBe does not convert types.
    const record = { a: value as number, b: 0 };
    validateField<Fields>(record, 'a', allowed, 'v', keep);
    expect(record.a).toBe(expected);
  });

  it.each([
    ['keeps a pair one row carries', [5, 51], true, [5, 51]],
    ['replaces a pair whose values sit on different rows', [5, 30], true, [3, 30]],
    ['replaces a pair whose first value is 0', [0, 30], true, [3, 30]],
    ['gives the first row without the keep flag', [5, 51], false, [3, 30]],
  ])('pair: %s', (_, [a, b], keep, expected) => {
    const record = { a, b };
    validatePair<Fields>(record, ['a', 'b'], rows, ['v', 'w'], keep);
    expect([record.a, record.b]).toEqual(expected);
  });

  it('gives a pair 0 and 0 when nothing is allowed', () => {
    const record = { a: 5, b: 50 };
    validatePair<Fields>(record, ['a', 'b'], [], ['v', 'w'], true);
    expect(record).toEqual({ a: 0, b: 0 });
  });

  it.each([
    [4, true, 4],
    [4, false, 9],
    [0, true, 9],
    [-2, true, 9],
  ])('fixed default: %i with keep %s gives %i', (value, keep, expected) => {
    // A value of 0 or below counts as not set, so 0 and -2 give 9 even with the keep flag on.
    const record = { a: value, b: 0 };
    keepOrDefault<Fields>(record, 'a', 9, keep);
    expect(record.a).toBe(expected);
  });

  it.each([
    [
      [0, 0],
      [1, 37],
    ],
    [
      [4, 0],
      [4, 37],
    ],
    [
      [0, 60],
      [1, 60],
    ],
    [
      [7, 120],
      [7, 120],
    ],
  ])('RAL choice %j becomes %j', ([a, b], expected) => {
    // Group and colour are filled independently: 4 and 0 become 4 and 37, while 0 and 60 become 1
    // and 60.
    const record = { a, b };
    defaultRalChoice<Fields>(record, 'a', 'b');
    expect([record.a, record.b]).toEqual(expected);
  });
});
