import { Provider } from '@angular/core';
import { CapacitorSoftKeyboard } from './capacitor-soft-keyboard';
import { ImmediateDeviceReady } from './immediate-device-ready';
import { DEVICE_READY, KEY_VALUE_STORE, SOFT_KEYBOARD } from './platform-tokens';
import { PreferencesKeyValueStore } from './preferences-key-value-store';

/** What both device builds take as it is: the plugins whose web side also works in a desktop browser. */
export const deviceBuildProviders: Provider[] = [
  { provide: KEY_VALUE_STORE, useClass: PreferencesKeyValueStore },
  { provide: DEVICE_READY, useClass: ImmediateDeviceReady },
  { provide: SOFT_KEYBOARD, useClass: CapacitorSoftKeyboard },
];
