/*
 * Opens the address in a new browser tab and returns at once.
 */
import { SystemBrowser } from './platform-tokens';

export class WindowSystemBrowser implements SystemBrowser {
  open(url: string): void {
    window.open(url, '_blank');
  }
}
