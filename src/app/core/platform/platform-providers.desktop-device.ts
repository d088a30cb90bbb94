import { Provider } from '@angular/core';
import { DesktopDataFolder } from './desktop-data-folder';
import { DesktopDocumentViewer } from './desktop-document-viewer';
import { DesktopFileSystem } from './desktop-file-system';
import { DesktopTrackingAuthorization } from './desktop-tracking-authorization';
import { deviceBuildProviders } from './device-build-providers';
import { DATA_FOLDER, DEVICE_FILE_SYSTEM, DOCUMENT_VIEWER, PROTECTED_STORE, SYSTEM_BROWSER, TRACKING_AUTHORIZATION } from './platform-tokens';
import { WebCryptoProtectedStore } from './web-crypto-protected-store';
import { WindowSystemBrowser } from './window-system-browser';

/**
 * Platform services of the device build run in a desktop browser (non-production builds only): the plugins
 * whose web side works in a browser, and desktop stand-ins for the others.
 */
export const platformProviders: Provider[] = [
  ...deviceBuildProviders,
  { provide: DATA_FOLDER, useClass: DesktopDataFolder },
  { provide: DEVICE_FILE_SYSTEM, useClass: DesktopFileSystem },
  { provide: DOCUMENT_VIEWER, useClass: DesktopDocumentViewer },
  { provide: TRACKING_AUTHORIZATION, useClass: DesktopTrackingAuthorization },
  { provide: SYSTEM_BROWSER, useClass: WindowSystemBrowser },
  { provide: PROTECTED_STORE, useClass: WebCryptoProtectedStore },
];
