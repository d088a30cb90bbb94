import { SystemBrowser } from '../platform/platform-tokens';
import { WindowSystemBrowser } from '../platform/window-system-browser';

/** The one way the app opens a page outside itself. */
export class ExternalLinks {
  /** Set at start-up to the platform's page opener. */
  static browser: SystemBrowser = new WindowSystemBrowser();

  /** Returns false so that a click handler returning it cancels the link's own navigation. */
  static openExternal(url: string): boolean {
    ExternalLinks.browser.open(url);
    return false;
  }
}
