import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import 'dayjs/esm/locale/fr';

dayjs.extend(customParseFormat);

/** Unix-second dates written and read as texts in local time (apart from `DateUtils`, so that start-up code goes without the date library). */
export class DateTexts {
  static getDateStringFromTimeStamp(timestamp: number, pattern: string): string {
    return dayjs.unix(timestamp).format(pattern);
  }

  static getNowWithDateFormat(pattern: string): string {
    return dayjs().format(pattern);
  }

  static getTimeStampFromCustomDateFormat(pattern: string, text: string): number {
    return Math.floor(dayjs(text, pattern).valueOf() / 1000);
  }
}
