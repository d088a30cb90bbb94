/** The fields of a registration body in the order the app sends them. */
export const REGISTRATION_FIELD_ORDER = [
  'firstname',
  'lastname',
  'password',
  'passwordConfirm',
  'companyName',
  'companyActivity',
  'address',
  'zipcode',
  'city',
  'country',
  'email',
  'type',
  'civility',
  'address2',
  'phone',
  'cgu',
  'shareProjectsConsent',
  'shareInfosConsent',
];

/** The personal data fields in the order the account form holds and sends them. */
export const PERSONAL_DATA_FIELD_ORDER = [
  'firstname',
  'lastname',
  'companyName',
  'companyActivity',
  'address',
  'address2',
  'zipcode',
  'city',
  'country',
  'type',
  'civility',
  'phone',
  'shareProjectsConsent',
  'shareInfosConsent',
];
