/*
 * Asks for a typed word before posting the deletion of the account. A wrong word only marks the
 * field; the right one turns on the loading flag and sends the request. Success logs the user out,
 * closes the dialog and leads to the home route, while a failure leaves the dialog open for
 * another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ModalService } from '../../core/modals/modal.service';
import { GtmService } from '../../core/tracking/gtm.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { RemoteApi } from '../../core/user/remote-api.service';
import { UserService } from '../../core/user/user.service';
import { OneAtATime } from '../../core/utils/one-at-a-time';
import { deleteAccountBody } from '../forms/account-requests';
import { DialogTitleDirective } from '../../core/modals/dialog-title.directive';

/**
 * Must stay in lower case, since the input is trimmed and lowercased before the comparison: "
 * Confirmer " is accepted, "confirm" is not.
 */
const DELETE_CONFIRMATION_WORD = 'confirmer';

/** Deletes the signed-in user's account once the confirmation word is typed. */
@Component({
  selector: 'tivrel-modal-delete-account',
  imports: [DialogTitleDirective, BtnComponent, FormsModule, TranslatePipe],
  template: `
    <h2 tivrelDialogTitle class="title" [innerHTML]="'MODAL.DELETE_ACCOUNT.title' | translate"></h2>
    <p class="description" id="delete-account-word-label" [innerHTML]="'MODAL.DELETE_ACCOUNT.description' | translate"></p>
    <input type="email" name="confirm" autocomplete="off" aria-labelledby="delete-account-word-label" [class.invalid]="hasError()" [(ngModel)]="inputConfirm" />
    <div class="buttons">
      <tivrel-btn class="cancel" bgColor="black" [label]="'MODAL.DELETE_ACCOUNT.cancel' | translate" (click)="close()" />
      <tivrel-btn class="confirm" bgColor="yellow" [label]="'MODAL.DELETE_ACCOUNT.confirm' | translate" (click)="submit()" />
    </div>
  `,
  styleUrl: './modal-delete-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalDeleteAccountComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly userService = inject(UserService);
  private readonly api = inject(RemoteApi);
  private readonly gtm = inject(GtmService);
  private readonly router = inject(Router);

  private readonly request = new OneAtATime();
  inputConfirm = '';
  readonly hasError = signal(false);

  ngOnInit(): void {
    this.gtm.trackPage('mon-compte', 'supprimer-mon-compte');
  }

  submit(): Promise<void> {
    return this.request.run(() => this.deleteAccount());
  }

  close(): void {
    void this.modalService.hideModal();
  }

  private async deleteAccount(): Promise<void> {
    this.hasError.set(false);
    // An e-mail field gives its text without the blanks around it.
    if (this.inputConfirm.trim().toLowerCase() !== DELETE_CONFIRMATION_WORD) {
      this.hasError.set(true);
      return;
    }
    // Sent once the word is accepted but before the server answers, so it counts confirmations and
    // not completed deletions.
    this.gtm.trackEvent('clic_compte', 'supprimer-mon-compte', 'confirmer');
    this.modalService.showLoading = true;
    // Carries the outcome out of the try block, so that logout and navigation run outside it.
    // Inside, the empty catch would silently swallow their errors too.
    let deleted = false;
    try {
      // The body is built from the stored user, so it has to come before the logout.
      await this.api.post(AppConfig.remoteApi.deleteUser, deleteAccountBody(this.userService.datas));
      deleted = true;
    } catch {
      // A refusal or an unreachable server brings the dialog back as it was first shown.
    }
    // Reached after success and failure alike, because the catch does not rethrow; the loading
    // flag never outlives the request.
    this.modalService.showLoading = false;
    if (!deleted) return;
    this.userService.logout();
    // The confirmation stays taken until the dialog is gone.
    const closing = this.modalService.hideModal();
    // Navigation starts while the dialog is still closing; only the end of this method waits for
    // the closing.
    void this.router.navigateByUrl('/accueil');
    await closing;
  }
}
