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

/**
 * A copy of the fields with the profile chosen; a private person's loses what only a professional fills in.
 * A new object, so that every part of the form shows the change.
 */
export function withProfile<T extends ProfileFields>(fields: T, type: UserType): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(fields) as object) as T, fields, { type });
  if (type === UserType.PART) {
    Object.assign(copy, { companyName: '', companyActivity: '', address: '', address2: '', zipcode: '', city: '', phone: '' });
  }
  return copy;
}

@Component({
  selector: 'tivrel-profile-fields',
  imports: [FormsModule, TranslatePipe],
  templateUrl: './profile-fields.component.html',
  styleUrl: './profile-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileFieldsComponent {
  readonly part = input.required<'identity' | 'address' | 'consents'>();
  readonly inputs = input.required<ProfileFields>();
  readonly errors = input<Record<string, boolean>>({});
  readonly profileLabelRef = input('MODAL.REGISTRATION.subtitle');
  /** The profile box clicked, also when it is already ticked. */
  readonly profileClick = output<UserType>();

  readonly activities = PROFESSIONAL_ACTIVITIES;
  readonly noActivityLabel = NO_ACTIVITY_LABEL;
  readonly UserType = UserType;

  toggle(field: 'shareProjectsConsent' | 'shareInfosConsent'): void {
    this.inputs()[field] = !this.inputs()[field];
  }
}
