import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { SoftKeyboard } from './platform-tokens';

/** The device's soft keyboard; in a desktop browser the plugin has no notices and nothing happens. */
export class CapacitorSoftKeyboard implements SoftKeyboard {
  onShown(listener: (height: number) => void): void {
    Keyboard.addListener('keyboardDidShow', (info) => listener(info.keyboardHeight)).catch(() => undefined);
  }
  onWillHide(listener: () => void): void {
    Keyboard.addListener('keyboardWillHide', () => listener()).catch(() => undefined);
  }
  async setResizeModeNone(): Promise<void> {
    await Keyboard.setResizeMode({ mode: KeyboardResize.None }).catch(() => undefined);
  }
}
