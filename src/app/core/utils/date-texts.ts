import dayjs from 'dayjs/esm';

/** Unix-second dates written as texts in local time (apart from `DateUtils`, so that start-up code goes without the date library). */
export class DateTexts {
  static getDateStringFromTimeStamp(timestamp: number, pattern: string): string {
    return dayjs.unix(timestamp).format(pattern);
  }
}
