import { UserType } from '../../core/models/enums';

/** The registration form; its field order is the order of the checks and of the request body. */
export class RegistrationInputs {
  firstname = '';
  lastname = '';
  password = '';
  passwordConfirm = '';
  companyName = '';
  companyActivity = '';
  address = '';
  zipcode = '';
  city = '';
  country = 'France';
  email = '';
  type: UserType = UserType.PART;
  civility = 1;
  address2 = '';
  phone = '';
  cgu = 0;
  /** 0 until its box is clicked, then a flag. */
  shareProjectsConsent: number | boolean = 0;
  shareInfosConsent: number | boolean = 0;
}
