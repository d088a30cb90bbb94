/*
 * Checks on a frozen clock that milliseconds are floored, not rounded: 999 ms add no second.
 */
import { DateUtils } from './date-utils';

describe('DateUtils', () => {
  it('gives the current time in whole seconds', () => {
    vi.useFakeTimers({ now: 1766750400999 });
    expect(DateUtils.getNowTimestamp()).toBe(1766750400);
    vi.useRealTimers();
  });
});
