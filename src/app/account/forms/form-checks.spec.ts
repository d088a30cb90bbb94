/*
 * Tests the registration, personal-data and password-change checks, together with the e-mail and
 * password rules beneath them. The form tables give field values, the message keys expected in
 * order and the fields to mark. Two further tests cover the body built from a registration form
 * and the account form filled from a stored record. Both compare key order with the shared lists,
 * so moving a field in a form class breaks them.
 */
import { UserType } from '../../core/models/enums';
import { UserData } from '../../core/models/user-data';
import { AccountInputs, PasswordInputs } from './account-inputs';
import { registrationBody } from './account-requests';
import {
  CGU_NOT_ACCEPTED,
  INCORRECT_CONFIRMATION,
  INCORRECT_EMAIL,
  INCORRECT_PASS,
  INCORRECT_ZIPCODE,
  MANDATORY_FIELDS,
  checkPasswordChange,
  checkPersonalData,
  checkRegistration,
  isAccountPassword,
  isEmailAddress,
  isRegistrationPassword,
} from './form-checks';
import { RegistrationInputs } from './registration-inputs';
import { PERSONAL_DATA_FIELD_ORDER, REGISTRATION_FIELD_ORDER } from './testing/account-field-order';

/**
 * Starts from a real RegistrationInputs, so fields a row leaves out keep their defaults, such as
 * type PART, civility 1 and country France.
 */
function registration(fields: Partial<RegistrationInputs>): RegistrationInputs {
  return Object.assign(new RegistrationInputs(), fields);
}

/**
 * Complete without company or address, because the default type PART takes those five fields off
 * the mandatory ones.
 */
const VALID_PRIVATE: Partial<RegistrationInputs> = {
  firstname: 'Jean',
  lastname: 'Dupont',
  email: 'jean.dupont@example.fr',
  password: 'Abcdefg1',
  passwordConfirm: 'Abcdefg1',
  cgu: 1,
};
/**
 * Adds the five fields that become mandatory once the type is no longer PART.
 */
const VALID_PRO: Partial<RegistrationInputs> = {
  ...VALID_PRIVATE,
  type: UserType.PRO,
  companyName: 'Toitures',
  companyActivity: 'Installateur, poseur',
  address: '1 rue de la Paix',
  zipcode: '75001',
  city: 'Paris',
};

describe('e-mail address test', () => {
  // The first character must be a lowercase letter, though capitals may follow, and a hyphen is
  // accepted only in the first label of the domain. One or two dotted endings may follow that
  // label, so mail-box.co.uk passes and example.co.uk.fr has one too many.
  it.each([
    ['jean.dupont@example.fr', true],
    ['j_d2@mail-box.co.uk', true],
    ['jEAN@example.fr', true],
    ['Jean@example.fr', false],
    ['jean+x@example.fr', false],
    ['jean-x@example.fr', false],
    ['jean@example.co.uk.fr', false],
    [' jean@example.fr', false],
    ['jean@example', false],
    ['', false],
  ])('%j gives %s', (address, expected) => expect(isEmailAddress(address)).toBe(expected));
});

describe('password rules', () => {
  // Three classes out of four are enough, and everything outside A-Z, a-z and 0-9 is the fourth:
  // abcdéfg1 has lowercase, digit and other. Length is tested apart, so seven characters fail even
  // with four classes.
  it.each([
    ['abcdefg1', false, 'two classes'],
    ['Abcdefg1', true, 'three classes, no special character'],
    ['Ab1!xyz', false, 'seven characters of four classes'],
    ['abcdéfg1', true, 'an accented letter counts as the other class'],
    ['abc def1', true, 'a blank counts as the other class'],
  ])('registration: %j gives %s (%s)', (password, expected) => expect(isRegistrationPassword(password)).toBe(expected));

  // Stricter than registration: Abcdefg1 passes there but lacks a special character here, and one
  // character outside the closed set fails the whole password.
  it.each([
    ['Abcdefg1!', true, 'all four classes'],
    ['Abcdefg12', false, 'no special character'],
    ['abcdefg1!', false, 'no uppercase letter'],
    ['Abcd efg1!', false, 'a blank'],
    ['Abcdéfg1!', false, 'an accented letter'],
    ['Abc1!#_', false, 'seven characters'],
    ['Ab1@$%*?&-_.#', true, 'every special character of the set'],
  ])('account screen: %j gives %s (%s)', (password, expected) => expect(isAccountPassword(password)).toBe(expected));
});

describe('registration check', () => {
  // On a fresh form both passwords are empty, hence equal, so they give the mandatory message and
  // no confirmation error. The last row breaks each rule with a different field, which fixes the
  // order of all six keys.
  it.each([
    {
      name: 'a fresh form',
      inputs: {},
      keys: [MANDATORY_FIELDS, CGU_NOT_ACCEPTED],
      fields: ['firstname', 'lastname', 'password', 'passwordConfirm', 'email', 'cgu'],
    },
    { name: 'a complete private form', inputs: VALID_PRIVATE, keys: [], fields: [] },
    { name: 'a complete professional form', inputs: VALID_PRO, keys: [], fields: [] },
    {
      name: 'a professional with nothing of the professional part',
      inputs: { ...VALID_PRIVATE, type: UserType.PRO },
      keys: [MANDATORY_FIELDS],
      fields: ['companyName', 'companyActivity', 'address', 'zipcode', 'city'],
    },
    { name: 'a capital first letter in the e-mail', inputs: { ...VALID_PRIVATE, email: 'Jean@example.fr' }, keys: [INCORRECT_EMAIL], fields: ['email'] },
    { name: 'a two-class password, confirmed', inputs: { ...VALID_PRIVATE, password: 'abcdefg1', passwordConfirm: 'abcdefg1' }, keys: [INCORRECT_PASS], fields: ['password'] },
    { name: 'a different confirmation', inputs: { ...VALID_PRIVATE, passwordConfirm: 'Abcdefg2' }, keys: [INCORRECT_CONFIRMATION], fields: ['passwordConfirm'] },
    { name: 'a four-digit postal code', inputs: { ...VALID_PRO, zipcode: '7500' }, keys: [INCORRECT_ZIPCODE], fields: ['zipcode'] },
    { name: 'blanks as a first name', inputs: { ...VALID_PRIVATE, firstname: '   ' }, keys: [], fields: [] },
    {
      name: 'every rule broken at once, in the order of the checks',
      inputs: { ...VALID_PRO, lastname: '', email: 'x+y@z.fr', password: 'short', passwordConfirm: 'other', zipcode: 'abcde', cgu: 0 },
      keys: [MANDATORY_FIELDS, INCORRECT_EMAIL, INCORRECT_PASS, INCORRECT_CONFIRMATION, INCORRECT_ZIPCODE, CGU_NOT_ACCEPTED],
      fields: ['lastname', 'email', 'password', 'passwordConfirm', 'zipcode', 'cgu'],
    },
  ])('$name', ({ inputs, keys, fields }) => {
    const check = checkRegistration(registration(inputs));
    // The order of the keys is checked as it stands; the fields are a set, so both sides are
    // sorted before comparing.
    expect(check.keys).toEqual(keys);
    expect([...check.fields].sort()).toEqual([...fields].sort());
  });

  it('sends the digest, a null confirmation, the consents as clicked, in the field order', () => {
    // Only one consent is clicked: it goes out as true while the untouched one stays 0, so the two
    // may differ in type.
    const body = registrationBody(registration({ ...VALID_PRIVATE, shareInfosConsent: true }), 'digest');
    expect(Object.keys(body)).toEqual(REGISTRATION_FIELD_ORDER);
    expect(body).toMatchObject({ password: 'digest', passwordConfirm: null, country: 'France', type: 1, civility: 1, cgu: 1, shareProjectsConsent: 0, shareInfosConsent: true });
  });
});

describe('personal data check', () => {
  // The class defaults alone would fail, since an empty country and civility 0 count as missing.
  // The row's fields are assigned last and can blank any of these values.
  const privateUser = (fields: Partial<AccountInputs>) =>
    Object.assign(new AccountInputs(), { firstname: 'Jean', lastname: 'Dupont', country: 'France', type: UserType.PART, civility: 1 }, fields);
  // A private customer may leave the postal code out, yet one that is given must have five digits,
  // so 12 fails.
  it.each([
    { name: 'a private customer with names and civility', inputs: {}, keys: [], fields: [] },
    { name: 'a private customer with an odd postal code', inputs: { zipcode: '12' }, keys: [INCORRECT_ZIPCODE], fields: ['zipcode'] },
    {
      name: 'an empty last name and a three-digit postal code',
      inputs: { lastname: '', type: UserType.PRO, companyName: 'A', companyActivity: 'B', address: 'C', city: 'D', zipcode: '123' },
      keys: [MANDATORY_FIELDS, INCORRECT_ZIPCODE],
      fields: ['lastname', 'zipcode'],
    },
    { name: 'five digits with a blank', inputs: { zipcode: '75 01' }, keys: [INCORRECT_ZIPCODE], fields: ['zipcode'] },
    { name: 'no country', inputs: { country: '' }, keys: [MANDATORY_FIELDS], fields: ['country'] },
  ])('$name', ({ inputs, keys, fields }) => {
    const check = checkPersonalData(privateUser(inputs));
    expect(check.keys).toEqual(keys);
    expect([...check.fields].sort()).toEqual([...fields].sort());
  });

  it('a stored record without a country starts the form at "France"; the consents stay as stored', () => {
    // The empty country is replaced, while the consent stored as 1 is not turned into true.
    const user = Object.assign(new UserData(), { firstname: 'A', country: '', shareInfosConsent: 1 });
    const inputs = AccountInputs.fromUser(user);
    expect(inputs.country).toBe('France');
    expect(inputs.shareInfosConsent).toBe(1);
    expect(Object.keys(inputs)).toEqual(PERSONAL_DATA_FIELD_ORDER);
  });
});

describe('password change check', () => {
  // Two empty passwords are equal and skip the strength rule, leaving the mandatory message alone.
  // In the last row passwordConfirm breaks two rules but is marked once, and it shares one
  // mandatory key with oldPassword.
  it.each([
    { name: 'all given and valid', inputs: { oldPassword: 'x', password: 'Abcdefg1!', passwordConfirm: 'Abcdefg1!' }, keys: [], fields: [] },
    {
      name: 'new password and confirmation empty',
      inputs: { oldPassword: 'x', password: '', passwordConfirm: '' },
      keys: [MANDATORY_FIELDS],
      fields: ['password', 'passwordConfirm'],
    },
    {
      name: 'a weak password, not confirmed',
      inputs: { oldPassword: '', password: 'Abcdefg12', passwordConfirm: '' },
      keys: [MANDATORY_FIELDS, INCORRECT_PASS, INCORRECT_CONFIRMATION],
      fields: ['oldPassword', 'password', 'passwordConfirm'],
    },
  ])('$name', ({ inputs, keys, fields }) => {
    const check = checkPasswordChange(Object.assign(new PasswordInputs(), inputs));
    expect(check.keys).toEqual(keys);
    expect([...check.fields].sort()).toEqual([...fields].sort());
  });
});
