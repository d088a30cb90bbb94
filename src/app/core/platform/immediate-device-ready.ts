import { DeviceReady } from './platform-tokens';

/** Capacitor has no device-ready event: its plugins are usable once the page has loaded. */
export class ImmediateDeviceReady implements DeviceReady {
  whenReady(): Promise<void> {
    return Promise.resolve();
  }
}
