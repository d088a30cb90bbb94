/*
 * Lets the user choose a roof's colour in a dialog, then opens the address of that roof and
 * colour. The roof object is shared with the caller, so a choice is kept in its signal and not in
 * this component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalId } from '../../../core/models/enums';
import { ModalService } from '../../../core/modals/modal.service';
import { BtnComponent } from '../../../core/ui/btn/btn.component';
import { ROOF_SCREEN } from '../chimney-address-guard';
import { roofSegment } from '../roof/roof-choice';
import { DialogTitleDirective } from '../../../core/modals/dialog-title.directive';

/** The roof colour picked on a narrow screen, on the very card the roof screen holds. */
@Component({
  selector: 'tivrel-modal-roof-color',
  imports: [DialogTitleDirective, BtnComponent, TranslatePipe],
  templateUrl: './modal-roof-color.component.html',
  styleUrl: './modal-roof-color.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalRoofColorComponent {
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  readonly roof = this.modalService.dataOf<ModalId.COLOR_ROOF>().roof;

  /**
   * Takes effect on the shared roof at once, without waiting for `submit`.
   */
  select(index: number): void {
    this.roof.currentSelectedIndex.set(index);
  }

  submit(): void {
    // Read before the dialog closes, so the address matches the selection at the moment of
    // confirming.
    const segment = roofSegment(this.roof);
    // Navigation waits until the dialog's closing has resolved; if that fails, the address stays.
    void this.modalService.hideModal().then(() => this.router.navigateByUrl(`${ROOF_SCREEN}/${segment}`));
  }
}
