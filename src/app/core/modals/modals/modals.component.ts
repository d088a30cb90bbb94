import { NgComponentOutlet } from '@angular/common';
import { Component, DoCheck, Type, inject } from '@angular/core';
import { ModalId } from '../../models/enums';
import { SpinnerComponent } from '../../ui/spinner/spinner.component';
import { MODAL_COMPONENTS } from '../modal-registry';
import { ModalService } from '../modal.service';

/** The dialog host: the one open dialog, or the full-screen spinner. */
@Component({
  selector: 'tivrel-modals',
  imports: [NgComponentOutlet, SpinnerComponent],
  templateUrl: './modals.component.html',
  styleUrl: './modals.component.scss',
  host: { '[class.active]': 'isVisible' },
})
export class ModalsComponent implements DoCheck {
  readonly modalService = inject(ModalService);

  get isVisible(): boolean {
    return this.modalService.showLoading || this.modalService.currentModalId > ModalId.NONE;
  }

  get dialog(): Type<unknown> | undefined {
    return MODAL_COMPONENTS[this.modalService.currentModalId];
  }

  /** An id without a dialog (one not built yet) is reported and closed at once, rather than shown as an empty box. */
  ngDoCheck(): void {
    const id = this.modalService.currentModalId;
    if (id === ModalId.NONE || MODAL_COMPONENTS[id]) return;
    console.error(`ModalsComponent - no dialog for id ${id} (${ModalId[id] ?? 'unknown'})`);
    void this.modalService.hideModal(() => undefined);
  }

  close(): void {
    void this.modalService.hideModal();
  }
}
