import { UserType } from '../../core/models/enums';
import { UserData } from '../../core/models/user-data';

/** Country of every account the registration creates; also given to a stored record without one. */
const DEFAULT_COUNTRY = 'France';

/** The personal-data form; its field order is the order of the checks and of the request body. */
export class AccountInputs {
  firstname = '';
  lastname = '';
  companyName = '';
  companyActivity = '';
  address = '';
  address2 = '';
  zipcode = '';
  city = '';
  country = '';
  type: UserType = UserType.UNKNOWN;
  civility = 0;
  phone = '';
  shareProjectsConsent: unknown = false;
  shareInfosConsent: unknown = false;

  static fromUser(user: UserData): AccountInputs {
    const inputs = new AccountInputs();
    const target = inputs as unknown as Record<string, unknown>;
    const source = user as unknown as Record<string, unknown>;
    for (const key of Object.keys(inputs)) target[key] = source[key];
    if (!inputs.country) inputs.country = DEFAULT_COUNTRY;
    return inputs;
  }
}

export class PasswordInputs {
  oldPassword = '';
  password = '';
  passwordConfirm = '';
}
