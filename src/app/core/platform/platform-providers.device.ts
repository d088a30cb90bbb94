import { Provider } from '@angular/core';
import { CapacitorDataFolder } from './capacitor-data-folder';
import { CapacitorDocumentViewer } from './capacitor-document-viewer';
import { CapacitorFileSystem } from './capacitor-file-system';
import { CapacitorNavigationBar } from './capacitor-navigation-bar';
import { CapacitorSystemBrowser } from './capacitor-system-browser';
import { CapacitorTrackingAuthorization } from './capacitor-tracking-authorization';
import { deviceBuildProviders } from './device-build-providers';
import { DATA_FOLDER, DEVICE_FILE_SYSTEM, DOCUMENT_VIEWER, NAVIGATION_BAR, PROTECTED_STORE, SYSTEM_BROWSER, TRACKING_AUTHORIZATION } from './platform-tokens';
import { SecureStorageProtectedStore } from './secure-storage-protected-store';

/** Platform services of the device build: the Capacitor plugins. */
export const platformProviders: Provider[] = [
  ...deviceBuildProviders,
  { provide: NAVIGATION_BAR, useClass: CapacitorNavigationBar },
  { provide: DATA_FOLDER, useClass: CapacitorDataFolder },
  { provide: DEVICE_FILE_SYSTEM, useClass: CapacitorFileSystem },
  { provide: DOCUMENT_VIEWER, useClass: CapacitorDocumentViewer },
  { provide: TRACKING_AUTHORIZATION, useClass: CapacitorTrackingAuthorization },
  { provide: SYSTEM_BROWSER, useClass: CapacitorSystemBrowser },
  { provide: PROTECTED_STORE, useClass: SecureStorageProtectedStore },
];
