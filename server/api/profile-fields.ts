import { Profile } from '../storage/user-store.js';
import { ApiError } from './api-errors.js';
import { flagField, MAX_EMAIL_LENGTH } from './body-fields.js';
import { JsonBody } from './envelope.js';
import { Refusal } from './refusal.js';

const PRIVATE = 1;
const PRO = 2;

/**
 * Longest text of each profile field, in UTF-16 units: room for any real name or address (the activity is one
 * of the app's list, at most 45 characters); the postal code has its own test, five digits.
 */
export const PROFILE_FIELD_LENGTHS: Readonly<Record<string, number>> = {
  firstname: 100,
  lastname: 100,
  address: 200,
  address2: 200,
  city: 100,
  country: 100,
  phone: 30,
  companyName: 100,
  companyActivity: 100,
};

/** The e-mail address test of the app's registration and lost-password dialogs, and no longer than a mail path. */
export function isEmailAddress(text: unknown): boolean {
  return typeof text === 'string' && text.length <= MAX_EMAIL_LENGTH && /^[a-z][A-Za-z0-9_.]*@[a-z][A-Za-z0-9-]*\.[a-z]+(\.[a-z]+)?$/.test(text);
}

/**
 * The personal data of a registration or update body, with the keys of what is missing or wrong; a field
 * longer than its bound refuses the whole body as too large.
 */
export function readProfile(body: JsonBody): { profile: Profile; problems: string[] } {
  const problems: string[] = [];
  const text = (name: string, missingKey?: string): string => {
    const value = body[name];
    if (typeof value !== 'string') {
      if (missingKey) problems.push(missingKey);
      return '';
    }
    if (value.length > (PROFILE_FIELD_LENGTHS[name] ?? Infinity)) throw new Refusal(ApiError.tooLarge);
    return value;
  };
  const required = (value: string, key: string) => {
    if (!value && !problems.includes(key)) problems.push(key);
  };

  const type = body['type'] === PRIVATE || body['type'] === PRO ? (body['type'] as number) : 0;
  const civility = body['civility'] === 1 || body['civility'] === 2 ? (body['civility'] as number) : 0;
  const profile: Profile = {
    type,
    civility,
    firstname: text('firstname', ApiError.registrationMissingFirstname),
    lastname: text('lastname', ApiError.registrationMissingLastname),
    address: text('address', ApiError.registrationMissingAddress),
    address2: text('address2', ApiError.registrationNullAddress2),
    zipcode: text('zipcode', ApiError.registrationIncorrectZipcode),
    city: text('city', ApiError.registrationMissingCity),
    country: text('country', ApiError.registrationMissingCountry),
    phone: text('phone', ApiError.registrationNullPhone),
    companyName: text('companyName', ApiError.registrationMissingCompanyName),
    companyActivity: text('companyActivity', ApiError.registrationMissingCompanyActivity),
    shareInfosConsent: flagField(body, 'shareInfosConsent'),
    shareProjectsConsent: flagField(body, 'shareProjectsConsent'),
  };

  required(profile.firstname, ApiError.registrationMissingFirstname);
  required(profile.lastname, ApiError.registrationMissingLastname);
  if (type === PRO) {
    required(profile.companyName, ApiError.registrationMissingCompanyName);
    required(profile.companyActivity, ApiError.registrationMissingCompanyActivity);
    required(profile.address, ApiError.registrationMissingAddress);
    required(profile.zipcode, ApiError.registrationIncorrectZipcode);
    required(profile.city, ApiError.registrationMissingCity);
  }
  if (profile.zipcode && !/^[0-9]{5}$/.test(profile.zipcode) && !problems.includes(ApiError.registrationIncorrectZipcode)) {
    problems.push(ApiError.registrationIncorrectZipcode);
  }
  required(profile.country, ApiError.registrationMissingCountry);
  if (!type) problems.push(ApiError.registrationIncorrectType);
  if (!civility) problems.push(ApiError.registrationIncorrectCivility);
  return { profile, problems };
}
