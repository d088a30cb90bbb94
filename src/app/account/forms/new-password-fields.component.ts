import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** The new password and its confirmation, as the registration dialog and the account screen ask them. */
@Component({
  selector: 'tivrel-new-password-fields',
  imports: [FormsModule, TranslatePipe],
  templateUrl: './new-password-fields.component.html',
  styleUrl: './account-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordFieldsComponent {
  readonly inputs = input.required<{ password: string; passwordConfirm: string }>();
  readonly errors = input<Record<string, boolean>>({});
  /** Prefix of the field ids: "<prefix>-password" and "<prefix>-password-confirm". */
  readonly idPrefix = input.required<string>();
  /** Prefix of the label keys: "<prefix>.password" and "<prefix>.passwordConfirm". */
  readonly labelPrefix = input.required<string>();
}
