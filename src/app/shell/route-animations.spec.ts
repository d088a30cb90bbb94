/*
 * Checks that only a move to a lower level number slides back, and that 'void' never does.
 */
import { isBackTransition } from './route-animations';

describe('route slides', () => {
  it.each([
    ['lvl4', 'lvl1', true],
    ['lvl1', 'lvl0', true],
    ['lvl3', 'lvl2', true],
    ['lvl0', 'lvl1', false],
    ['lvl2', 'lvl4', false],
    ['void', 'lvl0', false],
  ])('%s to %s slides back: %s', (from, to, back) => {
    expect(isBackTransition(from, to)).toBe(back);
  });
});
