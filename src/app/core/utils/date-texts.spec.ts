/*
 * Checks that DateTexts writes Unix seconds as local text and reads such text back.
 */
import { DateTexts } from './date-texts';

// The test command runs in Europe/Paris.
describe('DateTexts', () => {
  it('formats Unix seconds in local time, copying bracketed text', () => {
    // 1766750400 is noon UTC; Paris is one hour ahead in December, hence 13h00.
    expect(DateTexts.getDateStringFromTimeStamp(1766750400, 'DD/MM/YYYY [à] HH[h]mm')).toBe('26/12/2025 à 13h00');
  });

  it('reads a date text back to the same whole seconds', () => {
    const pattern = 'DD/MM/YYYY HH:mm';
    const text = DateTexts.getDateStringFromTimeStamp(1766750400, pattern);
    expect(DateTexts.getTimeStampFromCustomDateFormat(pattern, text)).toBe(1766750400);
  });
});
