/*
 * Validates the registration, personal-data and password-change forms and collects every broken
 * rule in one pass instead of stopping at the first. Each check starts an empty result, walks the
 * mandatory fields, then applies its format rules, all reporting through fail. The order of those
 * calls is the order of the message keys. The e-mail, password and postal code rules skip empty
 * values, so a missing field is not also called malformed.
 */
import { UserType } from '../../core/models/enums';

export const MANDATORY_FIELDS = 'MODAL.REGISTRATION.errors.mandatoryFields';
export const INCORRECT_EMAIL = 'MODAL.REGISTRATION.errors.incorrectEmail';
export const INCORRECT_PASS = 'MODAL.REGISTRATION.errors.incorrectPass';
export const INCORRECT_CONFIRMATION = 'MODAL.REGISTRATION.errors.incorrectConfirmationPass';
export const INCORRECT_ZIPCODE = 'MODAL.REGISTRATION.errors.incorrectZipcode';
export const CGU_NOT_ACCEPTED = 'MODAL.REGISTRATION.errors.cgu';

/** The outcome of a form check: the message keys in order and the fields to mark. */
export interface FormCheck {
  keys: string[];
  fields: Set<string>;
}

const EMAIL = /^[a-z][a-zA-Z0-9_.]*@[a-z][a-zA-Z0-9-]*\.[a-z]+(\.[a-z]+)?$/;
const ACCOUNT_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[@$!%*?&\-_.#])[A-Za-z0-9@$!%*?&\-_.#]{8,}$/;
const PASSWORD_CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/];
const ZIPCODE = /^[0-9]{5}$/;
const PRO_ONLY = ['companyName', 'companyActivity', 'address', 'zipcode', 'city'];

/** The address exactly as given: blanks around it make it fail. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

/** Registration: eight characters or more, of at least three of the four classes. */
export function isRegistrationPassword(password: string): boolean {
  return password.length >= 8 && PASSWORD_CLASSES.filter((kind) => kind.test(password)).length >= 3;
}

/** Account screen: eight characters or more from a closed set, with all four classes. */
export function isAccountPassword(password: string): boolean {
  return ACCOUNT_PASSWORD.test(password);
}

/**
 * Zero and false count as empty, so civility 0 is missing, and a consent field must be listed as
 * optional to avoid the mandatory message.
 */
function isEmpty(value: unknown): boolean {
  return value === '' || value === undefined || value === null || value === 0 || value === false;
}

function newCheck(): FormCheck {
  return { keys: [], fields: new Set() };
}

function fail(check: FormCheck, field: string, key: string): void {
  check.fields.add(field);
  // Several fields can share one key: two empty names mark two fields but give one message.
  if (!check.keys.includes(key)) check.keys.push(key);
}

/** Every empty field of the record in its order, apart from those skipped; blanks count as a value. */
function mandatoryWalk(check: FormCheck, record: object, optional: string[]): void {
  const skipped = new Set(optional);
  // Any type but PART keeps the five professional fields mandatory.
  if ((record as { type?: UserType }).type === UserType.PART) PRO_ONLY.forEach((field) => skipped.add(field));
  for (const [field, value] of Object.entries(record)) {
    if (!skipped.has(field) && isEmpty(value)) fail(check, field, MANDATORY_FIELDS);
  }
}

function zipcodeCheck(check: FormCheck, zipcode: unknown): void {
  // Applies to private customers too: an empty code passes, 7500 fails.
  if (!isEmpty(zipcode) && !ZIPCODE.test(String(zipcode))) fail(check, 'zipcode', INCORRECT_ZIPCODE);
}

export function checkRegistration(inputs: { email: string; password: string; passwordConfirm: string; zipcode: string; cgu: number }): FormCheck {
  const check = newCheck();
  // cgu is skipped here because its refusal has its own key below.
  mandatoryWalk(check, inputs, ['address2', 'phone', 'shareProjectsConsent', 'shareInfosConsent', 'cgu']);
  if (inputs.email && !isEmailAddress(inputs.email)) fail(check, 'email', INCORRECT_EMAIL);
  if (inputs.password && !isRegistrationPassword(inputs.password)) fail(check, 'password', INCORRECT_PASS);
  // Two empty passwords are equal and give no confirmation error; the mandatory walk has already
  // marked them.
  if (inputs.password !== inputs.passwordConfirm) fail(check, 'passwordConfirm', INCORRECT_CONFIRMATION);
  zipcodeCheck(check, inputs.zipcode);
  if (inputs.cgu !== 1) fail(check, 'cgu', CGU_NOT_ACCEPTED);
  return check;
}

export function checkPersonalData(inputs: { zipcode: string }): FormCheck {
  const check = newCheck();
  mandatoryWalk(check, inputs, ['shareProjectsConsent', 'shareInfosConsent', 'address2', 'phone']);
  zipcodeCheck(check, inputs.zipcode);
  return check;
}

export function checkPasswordChange(inputs: { oldPassword: string; password: string; passwordConfirm: string }): FormCheck {
  const check = newCheck();
  // Only these three fields are walked, whatever else the object carries.
  mandatoryWalk(check, { oldPassword: inputs.oldPassword, password: inputs.password, passwordConfirm: inputs.passwordConfirm }, []);
  if (inputs.password && !isAccountPassword(inputs.password)) fail(check, 'password', INCORRECT_PASS);
  if (inputs.password !== inputs.passwordConfirm) fail(check, 'passwordConfirm', INCORRECT_CONFIRMATION);
  return check;
}
