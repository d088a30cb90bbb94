/** Unix-second dates. */
export class DateUtils {
  /**
   * Flooring drops the unfinished second: 1766750400999 ms gives 1766750400.
   */
  static getNowTimestamp(): number {
    return Math.floor(Date.now() / 1000);
  }
}
