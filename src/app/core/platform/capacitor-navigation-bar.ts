/*
 * Hides the system navigation bar through the plugin and passes its outcome to the caller.
 */
import { NavigationBar as NavigationBarPlugin } from '@capgo/capacitor-navigation-bar';
import { NavigationBar } from './platform-tokens';

export class CapacitorNavigationBar implements NavigationBar {
  hide(): Promise<void> {
    return NavigationBarPlugin.hide();
  }
}
