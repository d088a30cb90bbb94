import { FocusTrapFactory } from '@angular/cdk/a11y';
import { DestroyRef, Directive, ElementRef, effect, inject, input, output, untracked } from '@angular/core';

/**
 * A panel that is a modal dialog while it is open: the focus moves into it and stays there, Escape asks to close it,
 * and once closed the focus goes back to what had it before.
 */
@Directive({
  selector: '[tivrelModalPanel]',
  host: {
    '[attr.role]': "tivrelModalPanel() ? 'dialog' : null",
    '[attr.aria-modal]': "tivrelModalPanel() ? 'true' : null",
    '[attr.aria-label]': 'tivrelModalPanel() ? panelLabel() : null',
    '(keydown.escape)': 'onEscape()',
  },
})
export class ModalPanelDirective {
  /** Whether the panel is open. */
  readonly tivrelModalPanel = input(false);
  /** The dialog's name while it is open. */
  readonly panelLabel = input('');
  readonly panelEscape = output();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const trap = inject(FocusTrapFactory).create(element, true);
    inject(DestroyRef).onDestroy(() => trap.destroy());
    let opener: HTMLElement | null = null;
    effect(() => {
      const open = this.tivrelModalPanel();
      untracked(() => {
        trap.enabled = open;
        if (open) {
          trap.attachAnchors();
          opener = document.activeElement as HTMLElement | null;
          void trap.focusInitialElementWhenReady();
        } else if (opener) {
          if (element.contains(document.activeElement)) opener.focus();
          opener = null;
        }
      });
    });
  }

  onEscape(): void {
    if (this.tivrelModalPanel()) this.panelEscape.emit();
  }
}
