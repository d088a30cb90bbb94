/*
 * Reads or requests the tracking authorisation through the plugin and turns its status into the
 * app's wording, so notDetermined becomes "Not Determined".
 */
import { AppTrackingStatus, AppTrackingTransparency } from '@capgo/capacitor-app-tracking-transparency';
import { TrackingAuthorization } from './platform-tokens';

const STATUS_TEXTS: Record<AppTrackingStatus, string> = {
  authorized: 'Authorized',
  denied: 'Denied',
  notDetermined: 'Not Determined',
  restricted: 'Restricted',
};

/** The iOS tracking authorisation, its statuses in the words the consent flow reads. */
export class CapacitorTrackingAuthorization implements TrackingAuthorization {
  async getStatus(): Promise<string> {
    return STATUS_TEXTS[(await AppTrackingTransparency.getStatus()).status];
  }
  async request(): Promise<string> {
    return STATUS_TEXTS[(await AppTrackingTransparency.requestPermission()).status];
  }
}
