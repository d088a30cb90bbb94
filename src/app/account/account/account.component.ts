/*
 * Two forms share one request slot and one sending path. A submit clears the error marks of both
 * tabs, checks its own inputs, then either lists the failed keys in a prompt or posts a body built
 * from the inputs and the stored user. After a successful reply the user service is updated first
 * and the inputs are rebuilt from it, so that order matters. Deletion only opens its own dialog
 * from here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ModalId, ScreenKind, UserType } from '../../core/models/enums';
import { ModalService } from '../../core/modals/modal.service';
import { GtmService } from '../../core/tracking/gtm.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { digestPassword } from '../../core/user/password-digest';
import { CONNECTION_ERROR, RemoteApi, isConnectionFailure } from '../../core/user/remote-api.service';
import { UserService } from '../../core/user/user.service';
import { OneAtATime } from '../../core/utils/one-at-a-time';
import { AccountInputs, PasswordInputs } from '../forms/account-inputs';
import { passwordChangeBody, personalDataBody } from '../forms/account-requests';
import { FormCheck, checkPasswordChange, checkPersonalData } from '../forms/form-checks';
import { bulletLines } from '../../core/modals/message-html';
import { NewPasswordFieldsComponent } from '../forms/new-password-fields.component';
import { ProfileFieldsComponent, chooseProfile } from '../forms/profile-fields.component';

/** The signed-in user's personal data, password and account deletion. */
@Component({
  selector: 'tivrel-account',
  imports: [BtnComponent, FormsModule, NewPasswordFieldsComponent, ProfileFieldsComponent, TranslatePipe],
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly api = inject(RemoteApi);
  private readonly gtm = inject(GtmService);
  private readonly translate = inject(TranslateService);
  readonly userService = inject(UserService);

  readonly currentTab = signal(1);
  readonly inputs = signal(new AccountInputs());
  /** Counts the in-place changes of `inputs` that its parts are to show. */
  readonly inputsRevision = signal(0);
  readonly passwordInputs = signal(new PasswordInputs());
  /**
   * Maps a field's name to true when its check failed; a field that is absent has no error.
   */
  readonly errors = signal<Record<string, boolean>>({});
  readonly passwordErrors = signal<Record<string, boolean>>({});
  /** One request at a time from either tab. */
  private readonly request = new OneAtATime();

  get formLoading(): boolean {
    return this.request.pending;
  }

  get isSmartphone(): boolean {
    return AppConfig.screen === ScreenKind.SMARTPHONE;
  }

  ngOnInit(): void {
    this.resetInputs();
    this.resetErrors();
    this.gtm.trackPage('burgermenu', 'mon-compte');
  }

  onProfileClick(type: UserType): void {
    // The object inside the signal is changed in place, so the signal keeps the same reference and
    // would notify nobody. Raising the count is what tells the parts that read it.
    chooseProfile(this.inputs(), type);
    this.inputsRevision.update((count) => count + 1);
  }

  /**
   * Both forms start over together, so a success on one tab also drops what was typed on the
   * other.
   */
  resetInputs(): void {
    this.inputs.set(AccountInputs.fromUser(this.userService.datas));
    this.passwordInputs.set(new PasswordInputs());
  }

  resetErrors(): void {
    this.errors.set({});
    this.passwordErrors.set({});
  }

  submit_account(): Promise<void> {
    return this.request.run(async () => {
      this.resetErrors();
      const check = checkPersonalData(this.inputs());
      this.errors.set(this.flags(check));
      // Returning here ends the run before any request is made, and the inputs stay as typed. The
      // fields were already marked by the line above, while the keys become the lines of the
      // prompt.
      if (check.keys.length) return this.showErrors(check.keys);
      await this.sendRemoteRequest(personalDataBody(this.inputs(), this.userService.datas));
    });
  }

  submit_password(): Promise<void> {
    return this.request.run(async () => {
      this.resetErrors();
      const check = checkPasswordChange(this.passwordInputs());
      this.passwordErrors.set(this.flags(check));
      if (check.keys.length) return this.showErrors(check.keys);
      // The promise is handed over without being awaited, so that a failing digest rejects inside
      // the try block of sendRemoteRequest. Awaited here, it would bypass that handling and show
      // no prompt.
      await this.sendRemoteRequest(this.passwordBody());
    });
  }

  deleteAccount(): void {
    this.modalService.displayModal(ModalId.DELETE_ACCOUNT, {});
  }

  showErrors(keys: readonly string[]): void {
    this.modalService.displayModal(ModalId.PROMPT, { content: bulletLines(keys, this.translate), isError: true });
  }

  /** The body may still be in the making (password digests): its failure shows like the server's. */
  async sendRemoteRequest(body: Record<string, unknown> | Promise<Record<string, unknown>>): Promise<void> {
    try {
      const reply = await this.api.post(AppConfig.remoteApi.updateUser, await body);
      await this.userService.setUserPersonnalInfosDatas(reply['user'] as Record<string, unknown>);
    } catch (errors) {
      // A thrown array that is not a connection failure is shown as it is, as a list of message
      // keys. Anything else, such as an Error from a digest, is reported as the connection error
      // alone.
      return this.showErrors(Array.isArray(errors) && !isConnectionFailure(errors) ? errors : [CONNECTION_ERROR]);
    }
    // Reached only on success, since the catch returns; after a failure the user can correct what
    // was typed.
    this.resetInputs();
    this.modalService.displayModal(ModalId.PROMPT, { contentRef: 'API_SUCCESS.userUpdate' });
  }

  private async passwordBody(): Promise<Record<string, unknown>> {
    const { oldPassword, password } = this.passwordInputs();
    // The digests are computed together, and the failure of either one rejects the whole body.
    const [oldDigest, newDigest] = await Promise.all([digestPassword(oldPassword), digestPassword(password)]);
    return passwordChangeBody(oldDigest, newDigest, this.userService.datas);
  }

  /**
   * Fields "email" and "zipcode" give { email: true, zipcode: true }; a check without failures
   * gives an empty object, which marks nothing.
   */
  private flags(check: FormCheck): Record<string, boolean> {
    return Object.fromEntries([...check.fields].map((field) => [field, true]));
  }
}
