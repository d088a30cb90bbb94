import { Provider } from '@angular/core';
import { CapacitorDataFolder } from './capacitor-data-folder';
import { CapacitorDocumentViewer } from './capacitor-document-viewer';
import { CapacitorFileSystem } from './capacitor-file-system';
import { CapacitorNavigationBar } from './capacitor-navigation-bar';
import { CapacitorSoftKeyboard } from './capacitor-soft-keyboard';
import { CapacitorSystemBrowser } from './capacitor-system-browser';
import { CapacitorTrackingAuthorization } from './capacitor-tracking-authorization';
import { ImmediateDeviceReady } from './immediate-device-ready';
import {
  DATA_FOLDER,
  DEVICE_FILE_SYSTEM,
  DEVICE_READY,
  DOCUMENT_VIEWER,
  KEY_VALUE_STORE,
  NAVIGATION_BAR,
  PROTECTED_STORE,
  SOFT_KEYBOARD,
  SYSTEM_BROWSER,
  TRACKING_AUTHORIZATION,
} from './platform-tokens';
import { PreferencesKeyValueStore } from './preferences-key-value-store';
import { SecureStorageProtectedStore } from './secure-storage-protected-store';

/** Platform services of the device build: the Capacitor plugins. */
export const platformProviders: Provider[] = [
  { provide: KEY_VALUE_STORE, useClass: PreferencesKeyValueStore },
  { provide: DEVICE_READY, useClass: ImmediateDeviceReady },
  { provide: SOFT_KEYBOARD, useClass: CapacitorSoftKeyboard },
  { provide: NAVIGATION_BAR, useClass: CapacitorNavigationBar },
  { provide: DATA_FOLDER, useClass: CapacitorDataFolder },
  { provide: DEVICE_FILE_SYSTEM, useClass: CapacitorFileSystem },
  { provide: DOCUMENT_VIEWER, useClass: CapacitorDocumentViewer },
  { provide: TRACKING_AUTHORIZATION, useClass: CapacitorTrackingAuthorization },
  { provide: SYSTEM_BROWSER, useClass: CapacitorSystemBrowser },
  { provide: PROTECTED_STORE, useClass: SecureStorageProtectedStore },
];
