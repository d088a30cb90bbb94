/*
 * Shapes the bodies of the account requests from form records and the signed-in user.
 */
import { UserData } from '../../core/models/user-data';
import { AccountInputs } from './account-inputs';
import { RegistrationInputs } from './registration-inputs';

type Body = Record<string, unknown>;

/** The form record in its order, with the digest in place of the password. */
export function registrationBody(inputs: RegistrationInputs, passwordDigest: string): Body {
  // Overriding a spread key keeps its place, so the order holds while neither typed password
  // enters the body.
  return { ...inputs, password: passwordDigest, passwordConfirm: null };
}

export function personalDataBody(inputs: AccountInputs, user: UserData): Body {
  return { ...inputs, userToken: user.token, userId: user.id };
}

export function passwordChangeBody(oldDigest: string, newDigest: string, user: UserData): Body {
  return { oldPassword: oldDigest, password: newDigest, userToken: user.token, userId: user.id };
}

/**
 * Names the user by e-mail and token, where the two bodies above send userToken and userId.
 */
export function deleteAccountBody(user: UserData): Body {
  return { email: user.email, token: user.token };
}
