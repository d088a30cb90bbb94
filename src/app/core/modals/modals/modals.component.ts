import { NgComponentOutlet } from '@angular/common';
import { Component, Type, inject } from '@angular/core';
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
export class ModalsComponent {
  readonly modalService = inject(ModalService);

  get isVisible(): boolean {
    return this.modalService.showLoading || this.modalService.currentModalId > ModalId.NONE;
  }

  get dialog(): Type<unknown> | undefined {
    return MODAL_COMPONENTS[this.modalService.currentModalId];
  }

  close(): void {
    void this.modalService.hideModal();
  }
}
