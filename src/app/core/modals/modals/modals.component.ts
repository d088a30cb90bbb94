import { CdkTrapFocus } from '@angular/cdk/a11y';
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Type, afterNextRender, effect, inject, signal, untracked } from '@angular/core';
import { ModalId } from '../../models/enums';
import { RebuildOnDirective } from '../../ui/rebuild-on.directive';
import { SpinnerComponent } from '../../ui/spinner/spinner.component';
import { DialogCloseDirective } from '../dialog-close.directive';
import { DialogFrameDirective } from '../dialog-frame.directive';
import { ModalComponentLoader } from '../modal-component-loader';
import { ModalData } from '../modal-data';
import { ModalService } from '../modal.service';

/** A dialog on screen: its component and the data it was opened with; `key` tells each opening apart. */
interface ShownModal {
  key: number;
  component: Type<unknown>;
  data: ModalData;
}

/**
 * The dialog host: the one open dialog, or the full-screen spinner, which also stands in for a dialog
 * whose code is on its way. Each opening is a modal dialog of its own, which holds the focus while it is open.
 */
@Component({
  selector: 'tivrel-modals',
  imports: [CdkTrapFocus, DialogCloseDirective, DialogFrameDirective, NgComponentOutlet, RebuildOnDirective, SpinnerComponent],
  templateUrl: './modals.component.html',
  styleUrl: './modals.component.scss',
  host: { '[class.active]': 'isVisible' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalsComponent {
  readonly modalService = inject(ModalService);
  private readonly loader = inject(ModalComponentLoader);

  readonly shown = signal<ShownModal | undefined>(undefined);
  /** The dialog asked for while its code is on its way. */
  private readonly pending = signal<ModalId | undefined>(undefined);
  private openings = 0;
  /** Counts the dialog codes that arrived, so that the open dialog is looked at again. */
  private readonly arrivals = signal(0);
  /** The dialogs whose code is on its way, each waited for once. */
  private readonly awaited = new Set<ModalId>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => destroyRef.onDestroy(this.loader.preloadWhenIdle()));
    effect(() => {
      this.arrivals();
      const id = this.modalService.currentModalId;
      const data = this.modalService.currentModalData;
      untracked(() => this.follow(id, data));
    });
  }

  get isVisible(): boolean {
    return this.spinnerShown || this.shown() !== undefined;
  }

  get spinnerShown(): boolean {
    return this.modalService.showLoading || this.pending() !== undefined;
  }

  /** Follows the service's open dialog; an id without a dialog (one not built yet) is reported and closed at once. */
  private follow(id: ModalId, data: ModalData): void {
    this.pending.set(undefined);
    if (id === ModalId.NONE) {
      this.shown.set(undefined);
      return;
    }
    if (!this.loader.has(id)) {
      console.error(`ModalsComponent - no dialog for id ${id} (${ModalId[id] ?? 'unknown'})`);
      this.shown.set(undefined);
      void this.modalService.hideModal(() => undefined);
      return;
    }
    const component = this.loader.loaded(id);
    if (!component) {
      this.pending.set(id);
      this.waitFor(id);
      return;
    }
    const shown = this.shown();
    if (shown?.component !== component || shown.data !== data) this.shown.set({ key: ++this.openings, component, data });
  }

  close(): void {
    void this.modalService.hideModal();
  }

  private waitFor(id: ModalId): void {
    if (this.awaited.has(id)) return;
    this.awaited.add(id);
    this.loader
      .load(id)
      .then(
        () => this.arrivals.update((count) => count + 1),
        (error: unknown) => this.reportLoadFailure(id, error),
      )
      .finally(() => this.awaited.delete(id));
  }

  /** Logged like a screen whose code fails to load; the opening is dropped and the message prompt says why. */
  private reportLoadFailure(id: ModalId, error: unknown): void {
    console.error(`ModalsComponent - dialog ${ModalId[id]} failed to load`, error);
    if (this.modalService.currentModalId !== id) return;
    void this.modalService.hideModal(() => this.modalService.displayModal(ModalId.PROMPT, { contentRef: 'MODAL.LOAD_ERROR.content', isError: true }));
  }
}
