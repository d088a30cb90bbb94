import { Provider } from '@angular/core';
import { DesktopTrackingAuthorization } from './desktop-tracking-authorization';
import { LocalKeyValueStore } from './local-key-value-store';
import { WebCryptoProtectedStore } from './web-crypto-protected-store';
import { DATA_FOLDER, DEVICE_READY, KEY_VALUE_STORE, PROTECTED_STORE, SOFT_KEYBOARD, SYSTEM_BROWSER, TRACKING_AUTHORIZATION } from './platform-tokens';
import { UnavailableDeviceServices } from './unavailable-device-services';
import { WindowSystemBrowser } from './window-system-browser';

/** Platform services of the web build. */
export const platformProviders: Provider[] = [
  { provide: KEY_VALUE_STORE, useClass: LocalKeyValueStore },
  { provide: DEVICE_READY, useClass: UnavailableDeviceServices },
  { provide: SOFT_KEYBOARD, useClass: UnavailableDeviceServices },
  { provide: DATA_FOLDER, useClass: UnavailableDeviceServices },
  { provide: TRACKING_AUTHORIZATION, useClass: DesktopTrackingAuthorization },
  { provide: SYSTEM_BROWSER, useClass: WindowSystemBrowser },
  { provide: PROTECTED_STORE, useClass: WebCryptoProtectedStore },
];
