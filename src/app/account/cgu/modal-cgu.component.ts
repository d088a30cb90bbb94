/*
 * Shows a waiting text, then fetches the terms after a short delay and replaces it with them, or
 * with the loader's failure text. The pending timer belongs to the component and is cleared with
 * it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalId } from '../../core/models/enums';
import { DialogCloseDirective } from '../../core/modals/dialog-close.directive';
import { DialogTitleDirective } from '../../core/modals/dialog-title.directive';
import { ModalService } from '../../core/modals/modal.service';
import { loadCguHtml } from './cgu-loader';

const CGU_FETCH_DELAY_MS = 500;

/** The terms of use in place of the registration dialog, which its cross brings back. */
@Component({
  selector: 'tivrel-modal-cgu',
  imports: [DialogCloseDirective, DialogTitleDirective],
  template: `
    <h2 tivrelDialogTitle class="cdk-visually-hidden">Conditions Générales d'Utilisation</h2>
    <button type="button" class="back" tivrelDialogClose aria-label="Fermer" (click)="back()">×</button>
    <div class="text">
      @if (cguHtml()) {
        <article class="cgu" [innerHTML]="cguHtml()"></article>
      } @else {
        <p class="loading">Chargement...</p>
      }
    </div>
  `,
  styleUrl: './modal-cgu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalCguComponent implements OnInit, OnDestroy {
  private readonly modalService = inject(ModalService);
  private readonly load = loadCguHtml();
  private timer?: ReturnType<typeof setTimeout>;

  readonly cguHtml = signal('');

  ngOnInit(): void {
    this.timer = setTimeout(() => void this.load().then((html) => this.cguHtml.set(html)), CGU_FETCH_DELAY_MS);
  }

  /**
   * A dialog closed within the delay never sends its request. Once the timer has fired, clearing
   * it has no effect.
   */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /**
   * Only the closable flag and the dialog's id change. The current modal data is left alone, which
   * is how registration finds its earlier inputs again.
   */
  back(): void {
    this.modalService.currentModalClosable = true;
    this.modalService.currentModalId = ModalId.REGISTRATION;
  }
}
