import { Provider } from '@angular/core';
import { CapacitorDataFolder } from './capacitor-data-folder';
import { CapacitorSoftKeyboard } from './capacitor-soft-keyboard';
import { CapacitorSystemBrowser } from './capacitor-system-browser';
import { DesktopTrackingAuthorization } from './desktop-tracking-authorization';
import { ImmediateDeviceReady } from './immediate-device-ready';
import { WebCryptoProtectedStore } from './web-crypto-protected-store';
import {
  DATA_FOLDER, DEVICE_READY, KEY_VALUE_STORE, PROTECTED_STORE, SOFT_KEYBOARD, SYSTEM_BROWSER, TRACKING_AUTHORIZATION,
} from './platform-tokens';
import { PreferencesKeyValueStore } from './preferences-key-value-store';

/** Platform services of the device build. */
export const platformProviders: Provider[] = [
  { provide: KEY_VALUE_STORE, useClass: PreferencesKeyValueStore },
  { provide: DEVICE_READY, useClass: ImmediateDeviceReady },
  { provide: SOFT_KEYBOARD, useClass: CapacitorSoftKeyboard },
  { provide: DATA_FOLDER, useClass: CapacitorDataFolder },
  { provide: TRACKING_AUTHORIZATION, useClass: DesktopTrackingAuthorization },
  { provide: SYSTEM_BROWSER, useClass: CapacitorSystemBrowser },
  { provide: PROTECTED_STORE, useClass: WebCryptoProtectedStore },
];
