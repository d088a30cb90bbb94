/*
 * Takes an e-mail address, checks its form locally and posts it to the configured lost-password
 * endpoint. The template follows three signals: errorRef shows a message, loading marks the
 * running request, and success replaces the input with a confirmation and a close button. A failed
 * attempt leaves the input in place for another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ModalService } from '../../core/modals/modal.service';
import { GtmService } from '../../core/tracking/gtm.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { CONNECTION_ERROR, RemoteApi, isConnectionFailure } from '../../core/user/remote-api.service';
import { INCORRECT_EMAIL, isEmailAddress } from '../forms/form-checks';
import { messageHtml } from '../../core/modals/message-html';
import { DialogTitleDirective } from '../../core/modals/dialog-title.directive';

/** Asks the server to send a password-reset procedure to an address. */
@Component({
  selector: 'tivrel-modal-lost-password',
  imports: [DialogTitleDirective, BtnComponent, FormsModule, TranslatePipe],
  template: `
    @if (!success()) {
      <h2 tivrelDialogTitle class="title" [innerHTML]="'MODAL.LOGIN.passwordForgotten' | translate"></h2>
    }
    @if (errorRef()) {
      <p class="error" [innerHTML]="errorHtml"></p>
    }
    @if (success()) {
      <p tivrelDialogTitle class="success" [innerHTML]="'API_ERROR.ASK_PASSWORD.success' | translate"></p>
      <tivrel-btn class="close" bgColor="black" [label]="'MODAL.LOST_PASSWORD.close' | translate" (click)="close()" />
    } @else {
      <input
        type="email"
        name="email"
        autocomplete="email"
        [class.invalid]="!!errorRef()"
        [placeholder]="'MODAL.LOGIN.email_placeHolder' | translate"
        [(ngModel)]="inputMail"
        (keyup.enter)="submit()"
      />
      <tivrel-btn class="submit" bgColor="yellow" [loading]="loading()" [label]="'MODAL.LOGIN.btSubmit' | translate" (click)="submit()" />
    }
  `,
  styleUrl: './modal-lost-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalLostPasswordComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly api = inject(RemoteApi);
  private readonly gtm = inject(GtmService);
  private readonly translate = inject(TranslateService);

  inputMail = '';
  readonly errorRef = signal('');
  readonly success = signal(false);
  readonly loading = signal(false);

  /**
   * Built from errorRef on each read, so the signal holds only the message key and no HTML is
   * stored.
   */
  get errorHtml(): string {
    return messageHtml(this.errorRef(), this.translate);
  }

  ngOnInit(): void {
    this.gtm.trackPage('connexion', 'mot-de-passe-perdu');
  }

  async submit(): Promise<void> {
    // Enter and the button both call submit, so a second call during a request is dropped.
    if (this.loading()) return;
    this.loading.set(true);
    // Clears the previous message so that it does not stay visible during the new attempt.
    this.errorRef.set('');
    // An e-mail field gives its text without the blanks around it.
    const email = this.inputMail.trim();
    // The pattern rejects surrounding blanks, hence the trimmed copy. The early return must reset
    // loading, or no later submit would pass the guard.
    if (!isEmailAddress(email)) {
      this.errorRef.set(INCORRECT_EMAIL);
      this.loading.set(false);
      return;
    }
    try {
      await this.api.post(AppConfig.remoteApi.lostPassword, { email });
      this.success.set(true);
    } catch (errors) {
      // The first entry of an error list is shown, so a list of A and B gives A. A connection
      // failure, or anything thrown that is not an array, gives the connection message.
      this.errorRef.set(Array.isArray(errors) && !isConnectionFailure(errors) ? String(errors[0]) : CONNECTION_ERROR);
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    this.loading.set(false);
  }

  close(): void {
    void this.modalService.hideModal();
  }
}
