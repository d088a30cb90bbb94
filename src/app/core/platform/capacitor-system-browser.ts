/*
 * Opens a page through the browser plugin without waiting; a failure is only logged.
 */
import { Browser } from '@capacitor/browser';
import { SystemBrowser } from './platform-tokens';

export class CapacitorSystemBrowser implements SystemBrowser {
  open(url: string): void {
    Browser.open({ url }).catch((error) => console.error('CapacitorSystemBrowser.open()', error));
  }
}
