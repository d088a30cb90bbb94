/*
 * Takes a login and a password, hands them to UserService and closes the dialog once the sign-in
 * succeeds. `formLoading` bars a second submission while one is running, and `formErrors` holds
 * message keys that `errorHtml` turns into markup. The opener's `onLogin` is handed to `hideModal`
 * on success, or passed on to the registration dialog if the user goes there instead.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { ModalId, PlatformKind } from '../../models/enums';
import { GtmService } from '../../tracking/gtm.service';
import { BtnComponent } from '../../ui/btn/btn.component';
import { UserService } from '../../user/user.service';
import { messageHtml } from '../message-html';
import { ModalService } from '../modal.service';
import { DialogTitleDirective } from '../dialog-title.directive';

/** Signs an existing user in; leads to registration and to the lost password. */
@Component({
  selector: 'tivrel-modal-login',
  imports: [DialogTitleDirective, BtnComponent, FormsModule, TranslatePipe],
  templateUrl: './modal-login.component.html',
  styleUrl: './modal-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalLoginComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly userService = inject(UserService);
  private readonly gtm = inject(GtmService);
  private readonly translate = inject(TranslateService);
  private readonly data = this.modalService.dataOf<ModalId.LOGIN>();

  /**
   * `||` makes an empty custom title fall back to the default as well.
   */
  readonly titleRef: string = this.data.customTitleRef || 'MODAL.LOGIN.title';
  inputLogin = '';
  inputPassword = '';
  /**
   * Sent with each login whether or not `displayKeepSession` is set; it stays true unless toggled.
   */
  inputKeepSession = true;
  displayKeepSession = false;
  readonly formErrors = signal<string[]>([]);
  readonly formLoading = signal(false);

  ngOnInit(): void {
    this.displayKeepSession = AppConfig.platform === PlatformKind.WEB;
    this.gtm.trackPage('connexion');
  }

  /** A server key without a text shows escaped. */
  errorHtml(key: string): string {
    return messageHtml(key, this.translate);
  }

  async submit_login(): Promise<void> {
    // Returns before the errors are cleared, so a repeated submission changes nothing while the
    // first one is pending.
    if (this.formLoading()) return;
    this.formErrors.set([]);
    // Only an exactly empty field counts as missing; a password made of spaces is sent as typed.
    if (this.inputLogin === '' || this.inputPassword === '') {
      this.formErrors.set(['API_ERROR.LOGIN.missingFields']);
      return;
    }
    this.formLoading.set(true);
    try {
      await this.userService.tryLogin(this.inputLogin, this.inputPassword, this.inputKeepSession);
      this.formLoading.set(false);
      void this.modalService.hideModal(this.data.onLogin);
    } catch (errors) {
      this.formLoading.set(false);
      // A rejection with an array is taken as a list of message keys to show; anything else, such
      // as a thrown Error, is logged and replaced by one general message.
      if (Array.isArray(errors)) this.formErrors.set(errors);
      else {
        console.error('ModalLoginComponent.submit_login()', errors);
        this.formErrors.set(['API_ERROR.LOGIN.miscError']);
      }
    }
  }

  go_subcribe(): void {
    // Passes the opener's callback on, so that what was waiting for the login is not lost on the
    // way through registration.
    this.modalService.displayModal(ModalId.REGISTRATION, { onLogin: this.data.onLogin });
  }

  password_forgotten(): void {
    this.modalService.displayModal(ModalId.LOST_PASSWORD, {});
  }

  toggleKeepSession(): void {
    this.inputKeepSession = !this.inputKeepSession;
  }
}
