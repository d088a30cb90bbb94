/*
 * Runs the registration form: it checks the inputs, sends them to the remote service, hands the
 * returned user to the user service and then shows the success state. `submit_registration` drives
 * the signals for errors, loading and success in that order, and a failed check or request returns
 * the user to the form with error lines. The inputs live in one mutable object, which is also put
 * into the modal data when the terms replace this dialog, so what was typed can be restored.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ModalId, ScreenKind, UserType } from '../../core/models/enums';
import { ModalService } from '../../core/modals/modal.service';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { GtmService } from '../../core/tracking/gtm.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { digestPassword } from '../../core/user/password-digest';
import { RemoteApi, isConnectionFailure } from '../../core/user/remote-api.service';
import { UserService } from '../../core/user/user.service';
import { registrationBody } from '../forms/account-requests';
import { checkRegistration } from '../forms/form-checks';
import { bulletLines } from '../../core/modals/message-html';
import { NewPasswordFieldsComponent } from '../forms/new-password-fields.component';
import { ProfileFieldsComponent, chooseProfile } from '../forms/profile-fields.component';
import { RegistrationInputs } from '../forms/registration-inputs';
import { DialogTitleDirective } from '../../core/modals/dialog-title.directive';

const REMOTE_ERROR = 'MODAL.REGISTRATION.errors.remoteError';
const DEVICE_SAVE_ERROR = 'MODAL.REGISTRATION.success.deviceSaveError';

/** Creates an account and signs its user in for the run. */
@Component({
  selector: 'tivrel-modal-subscribe',
  imports: [DialogTitleDirective, BtnComponent, FormsModule, NewPasswordFieldsComponent, ProfileFieldsComponent, SafeHtmlPipe, TranslatePipe],
  templateUrl: './modal-subscribe.component.html',
  styleUrl: './modal-subscribe.component.scss',
  host: { '[style.width]': 'cssWidth' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalSubscribeComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly userService = inject(UserService);
  private readonly api = inject(RemoteApi);
  private readonly gtm = inject(GtmService);
  private readonly translate = inject(TranslateService);
  /**
   * Read before `inputs`, whose initialiser takes up `inputsBackup` if `cguClickHandler` left one
   * there.
   */
  private readonly data = this.modalService.dataOf<ModalId.REGISTRATION>();
  private readonly injector = inject(Injector);
  private readonly errorParagraph = viewChild<ElementRef<HTMLElement>>('errorParagraph');

  readonly UserType = UserType;
  /**
   * The fields change inside this object without the signal being set, so such changes do not
   * notify anyone by themselves; `inputsRevision` does that where it matters.
   */
  readonly inputs = signal<RegistrationInputs>(this.data.inputsBackup ?? new RegistrationInputs());
  /** Counts the in-place changes of `inputs` that its parts are to show. */
  readonly inputsRevision = signal(0);
  readonly errors = signal<Record<string, boolean>>({});
  readonly errorMsg = signal('');
  readonly formHasError = signal(false);
  readonly formLoading = signal(false);
  readonly formSuccess = signal(false);
  /** Said under the success text when the account could not be kept on the device. */
  readonly successNoticeRef = signal('');

  /**
   * Null removes the inline width, which leaves smartphones to the stylesheet. The professional
   * profile gets its own, different width.
   */
  get cssWidth(): string | null {
    if (AppConfig.screen === ScreenKind.SMARTPHONE) return null;
    return this.inputs().type === UserType.PRO ? '95%' : '80vh';
  }

  ngOnInit(): void {
    this.trackPage();
  }

  trackPage(): void {
    this.gtm.trackPage(this.inputs().type === UserType.PART ? 'inscription-particulier' : 'inscription-professionnel');
  }

  /** Every click reports the profile's page view, also on the box already ticked. */
  onProfileClick(type: UserType): void {
    chooseProfile(this.inputs(), type);
    // `chooseProfile` works on the same object, so the counter has to be raised for the change to
    // be seen.
    this.inputsRevision.update((count) => count + 1);
    this.trackPage();
  }

  /** The terms row: its link swaps this dialog for the terms, anywhere else flips the box. */
  onCguRowClick(event: Event): void {
    // `closest` also catches clicks on elements inside the link. The box is stored as 1 or 0, not
    // as a boolean.
    if ((event.target as Element | null)?.closest('#cgu-link')) this.cguClickHandler();
    else this.inputs().cgu = this.inputs().cgu === 1 ? 0 : 1;
  }

  cguClickHandler(): void {
    this.modalService.currentModalClosable = false;
    // The inputs are stored before the modal id changes, because that change replaces this dialog
    // and its own state with it.
    this.data.inputsBackup = this.inputs();
    this.modalService.currentModalId = ModalId.CGU;
  }

  async submit_registration(): Promise<void> {
    // A second submit while a request is under way is ignored, so one form does not send two
    // registrations at once.
    if (this.formLoading()) return;
    this.formHasError.set(false);
    this.errorMsg.set('');
    const inputs = this.inputs();
    const check = checkRegistration(inputs);
    // Rebuilt from each check, so marks of fields that have since been corrected disappear; a
    // check without findings gives an empty record.
    this.errors.set(Object.fromEntries([...check.fields].map((field) => [field, true])));
    // Returns before `formLoading` is set, so the form can be submitted again straight away.
    if (check.keys.length) return this.showErrorLines(check.keys);
    this.formLoading.set(true);
    let user: Record<string, unknown>;
    try {
      // The digest is awaited inside the `try`, so a failure there ends in an error line as a
      // failed request does, not in a form stuck in loading.
      const reply = await this.api.post(AppConfig.remoteApi.setUser, registrationBody(inputs, await digestPassword(inputs.password)));
      user = reply['user'];
    } catch (errors) {
      this.formHasError.set(true);
      this.formLoading.set(false);
      // An array that is not a connection failure is taken as the list of message keys to show.
      // Anything else, such as a thrown `Error`, becomes the one general remote error.
      return this.showErrorLines(Array.isArray(errors) && !isConnectionFailure(errors) ? errors : [REMOTE_ERROR]);
    }
    // The account exists from here on: a user file that cannot be written only costs the sign-in at the next start.
    try {
      // A failure here does not return: the notice is set and the success steps below still run,
      // since submitting again would ask for an account that already exists.
      await this.userService.setUserPersonnalInfosDatas(user);
    } catch (error) {
      console.error('ModalSubscribeComponent.submit_registration()', error);
      this.successNoticeRef.set(DEVICE_SAVE_ERROR);
    }
    this.gtm.trackPage('inscription-ok');
    this.formLoading.set(false);
    this.formSuccess.set(true);
    this.modalService.updateDatas({ closable: false });
  }

  /** The lines go into the paragraph above the fields, which is then scrolled into view. */
  private showErrorLines(keys: readonly string[]): void {
    // Lines are appended, so the caller has to empty `errorMsg` first, as `submit_registration`
    // does at its start.
    this.errorMsg.update((message) => message + bulletLines(keys, this.translate));
    // Scrolling waits for the next render because the paragraph does not hold the new lines before
    // it. The injector is passed explicitly, as this runs outside an injection context.
    afterNextRender({ read: () => this.errorParagraph()?.nativeElement.scrollIntoView({ block: 'nearest' }) }, { injector: this.injector });
  }

  closeSuccess(): void {
    // `onLogin` is handed to `hideModal` instead of being called here, which leaves its timing to
    // the closing of the dialog.
    void this.modalService.hideModal(this.data.onLogin);
  }
}
