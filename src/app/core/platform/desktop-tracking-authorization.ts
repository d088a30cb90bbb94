import { TrackingAuthorization } from './platform-tokens';

const STATUS_KEY = 'tivrel.desktop.trackingStatus';
const ANSWER_KEY = 'tivrel.desktop.trackingAnswer';

/**
 * Stand-in for the iOS tracking authorisation when the device build runs in a desktop browser:
 * the status and the answer to a request are read from local storage ("Not Determined" and
 * "Denied" when unset); a stored "fail" makes the call fail.
 */
export class DesktopTrackingAuthorization implements TrackingAuthorization {
  getStatus(): Promise<string> {
    return this.answer(STATUS_KEY, 'Not Determined');
  }
  request(): Promise<string> {
    return this.answer(ANSWER_KEY, 'Denied');
  }
  private async answer(key: string, fallback: string): Promise<string> {
    const value = localStorage.getItem(key) ?? fallback;
    if (value === 'fail') throw new Error('tracking authorisation unavailable');
    return value;
  }
}
