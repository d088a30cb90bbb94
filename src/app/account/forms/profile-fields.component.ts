import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { UserType } from '../../core/models/enums';
import { NO_ACTIVITY_LABEL, PROFESSIONAL_ACTIVITIES } from './professional-activities';

/** The profile fields both account forms show; each form places the identity, address and consent parts itself. */
interface ProfileFields {
  type: UserType;
  civility: number;
  firstname: string;
  lastname: string;
  companyName: string;
  companyActivity: string;
  address: string;
  address2: string;
  zipcode: string;
  city: string;
  phone: string;
  shareProjectsConsent: unknown;
  shareInfosConsent: unknown;
}

/** Sets the profile in place; a private person's fields lose what only a professional fills in. */
export function chooseProfile(fields: ProfileFields, type: UserType): void {
  fields.type = type;
  if (type === UserType.PART) {
    Object.assign(fields, { companyName: '', companyActivity: '', address: '', address2: '', zipcode: '', city: '', phone: '' });
  }
}

@Component({
  selector: 'tivrel-profile-fields',
  imports: [FormsModule, TranslatePipe],
  templateUrl: './profile-fields.component.html',
  styleUrl: './account-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileFieldsComponent {
  readonly part = input.required<'identity' | 'address' | 'consents'>();
  readonly inputs = input.required<ProfileFields>();
  readonly errors = input<Record<string, boolean>>({});
  readonly profileLabelRef = input('MODAL.REGISTRATION.subtitle');
  /**
   * Bumped by the form each time it changes the fields in place (a profile chosen), so that every part shows it.
   * In place, so that a field typed meanwhile is not lost.
   */
  readonly revision = input(0);
  /** The profile box clicked, also when it is already ticked. */
  readonly profileClick = output<UserType>();

  readonly activities = PROFESSIONAL_ACTIVITIES;
  readonly noActivityLabel = NO_ACTIVITY_LABEL;
  readonly UserType = UserType;

  toggle(field: 'shareProjectsConsent' | 'shareInfosConsent'): void {
    this.inputs()[field] = !this.inputs()[field];
  }
}
