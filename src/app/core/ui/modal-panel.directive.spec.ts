/*
 * Renders the directive on a plain div in a small host component and compares its closed and open
 * states. The host's signal drives the panel, and its counter records how often the directive
 * asked to be closed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalPanelDirective } from './modal-panel.directive';

@Component({
  imports: [ModalPanelDirective],
  template: `<div class="panel" [tivrelModalPanel]="open()" panelLabel="Menu" (panelEscape)="escapes = escapes + 1"><a href="#x">Entrée</a></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PanelHostComponent {
  readonly open = signal(false);
  escapes = 0;
}

describe('ModalPanelDirective', () => {
  it.each([
    ['closed: a plain panel that Escape leaves alone', false, null, null, null, 0],
    ['open: a modal dialog named by its label, that Escape asks to close', true, 'dialog', 'true', 'Menu', 1],
  ])('%s', async (_, open, role, modal, label, escapes) => {
    const fixture = TestBed.createComponent(PanelHostComponent);
    fixture.componentInstance.open.set(open);
    // The signal reaches the directive's input and host attributes through change detection, so
    // the attributes can be read only after this wait.
    await fixture.whenStable();
    const panel = (fixture.nativeElement as HTMLElement).querySelector('.panel')!;
    expect([panel.getAttribute('role'), panel.getAttribute('aria-modal'), panel.getAttribute('aria-label')]).toEqual([role, modal, label]);
    panel.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Escape emits a request and nothing more; the panel stays open until its owner changes the
    // input.
    expect(fixture.componentInstance.escapes).toBe(escapes);
  });
});
