import { DateTexts } from './date-texts';

// The test command runs in Europe/Paris.
describe('DateTexts', () => {
  it('formats Unix seconds in local time, copying bracketed text', () => {
    expect(DateTexts.getDateStringFromTimeStamp(1766750400, 'DD/MM/YYYY [à] HH[h]mm')).toBe('26/12/2025 à 13h00');
  });
});
