/** Keeps "--keyboard-offset" at the keyboard's height while a text field has the focus (device build). */
export class MobileKeyboard {
  /**
   * Height from the last show event; a hide leaves it unchanged.
   */
  static _lastKnownKeyboardHeight = 0;
  static _forceNavigationBarHide = false;
  static _debug = false;
  /** The system navigation-bar service, where the platform has one. */
  static navigationBar?: { hide(): Promise<void> };

  static init(forceNavigationBarHide: boolean, debug = false): void {
    // Stays false where `navigationBar` is unset, so that service must be assigned before this
    // call.
    MobileKeyboard._forceNavigationBarHide = forceNavigationBarHide && !!MobileKeyboard.navigationBar;
    MobileKeyboard._debug = debug;
    MobileKeyboard.trace('MobileKeyboard.init()');
    // The handlers name the class instead of `this`, so they can be passed unbound. A second
    // `init` adds no second listener, since the function references are the same.
    window.addEventListener('keyboardDidShow', MobileKeyboard._keyboardShowHandler);
    window.addEventListener('keyboardDidHide', MobileKeyboard._keyboardHideHandler);
  }

  static _keyboardShowHandler(event: Event): void {
    MobileKeyboard.trace('MobileKeyboard._keyboardShowHandler');
    // A missing or non-numeric height gives NaN, which becomes 0.
    MobileKeyboard._lastKnownKeyboardHeight = Number((event as Event & { keyboardHeight?: number }).keyboardHeight) || 0;
    MobileKeyboard._refreshKeyboardOffsetVar();
  }

  static _keyboardHideHandler(): void {
    MobileKeyboard.trace('MobileKeyboard._keyboardHideHandler');
    if (MobileKeyboard._forceNavigationBarHide) void MobileKeyboard.navigationBar?.hide().catch(() => undefined);
    MobileKeyboard._refreshKeyboardOffsetVar();
  }

  /**
   * The focus decides, not the event: with a height of 300, a focused text area gives "300px" and
   * a focused checkbox "0px".
   */
  static _refreshKeyboardOffsetVar(): void {
    MobileKeyboard.trace('MobileKeyboard._refreshKeyboardOffsetVar');
    const root = document.documentElement;
    if (MobileKeyboard.isTextField(document.activeElement)) {
      root.style.setProperty('--keyboard-offset', MobileKeyboard._lastKnownKeyboardHeight + 'px');
      // The active element is read again after 50 ms, so if the focus has moved by then, the newly
      // focused element is scrolled.
      setTimeout(() => document.activeElement?.scrollIntoView({ behavior: 'smooth' }), 50);
    } else {
      root.style.setProperty('--keyboard-offset', '0px');
    }
  }

  /**
   * Inputs are ruled out by type, so one missing from the list, such as "number", counts as a text
   * field.
   */
  private static isTextField(element: Element | null): boolean {
    return (
      element instanceof HTMLTextAreaElement ||
      (element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color', 'hidden'].includes(element.type))
    );
  }

  private static trace(name: string): void {
    if (MobileKeyboard._debug) console.log(name);
  }
}
