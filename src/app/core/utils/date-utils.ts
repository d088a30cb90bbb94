/*
 * Converts between Unix seconds and date text through dayjs; dates count in milliseconds, hence
 * the divisions by 1000.
 */
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import 'dayjs/esm/locale/fr';

// Without this plugin dayjs would ignore the pattern passed when parsing.
dayjs.extend(customParseFormat);

/** Unix-second dates in local time. */
export class DateUtils {
  static getNowTimestamp(): number {
    return Math.floor(Date.now() / 1000);
  }

  static getDateStringFromTimeStamp(timestamp: number, pattern: string): string {
    return dayjs.unix(timestamp).format(pattern);
  }

  static getNowWithDateFormat(pattern: string): string {
    return dayjs().format(pattern);
  }

  static getTimeStampFromCustomDateFormat(pattern: string, text: string): number {
    // Text that can't be parsed gives NaN.
    return Math.floor(dayjs(text, pattern).valueOf() / 1000);
  }
}
