/*
 * Tests the date helpers against one fixed instant, 1766750400, which is noon UTC on 26 December
 * 2025, so 13:00 in winter Paris.
 */
import { DateUtils } from './date-utils';

// The test command runs in Europe/Paris.
describe('DateUtils', () => {
  it('formats Unix seconds in local time, copying bracketed text', () => {
    expect(DateUtils.getDateStringFromTimeStamp(1766750400, 'DD/MM/YYYY [à] HH[h]mm')).toBe('26/12/2025 à 13h00');
  });

  it('reads a date text back to the same whole seconds', () => {
    // The pattern has no seconds; the round trip is exact because 1766750400 is a multiple of 60.
    const pattern = 'DD/MM/YYYY HH:mm';
    const text = DateUtils.getDateStringFromTimeStamp(1766750400, pattern);
    expect(DateUtils.getTimeStampFromCustomDateFormat(pattern, text)).toBe(1766750400);
  });

  it('gives the current time in whole seconds', () => {
    vi.useFakeTimers({ now: 1766750400999 });
    expect(DateUtils.getNowTimestamp()).toBe(1766750400);
    vi.useRealTimers();
  });
});
