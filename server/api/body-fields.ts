import { isJpeg } from '../files/jpeg-structure.js';
import { ApiError } from './api-errors.js';
import { JsonBody } from './envelope.js';
import { Refusal } from './refusal.js';

/** An integer field (JSON number or decimal text), else the call is malformed. */
export function integerField(body: JsonBody, name: string, min = 0): number {
  const value = body[name];
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < min) throw new Refusal(ApiError.malformed);
  return number;
}

export function textField(body: JsonBody, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw new Refusal(ApiError.malformed);
  return value;
}

/** A password digest as the app and the reset page make it: SHA-256 in lower-case hex. */
const DIGEST = /^[0-9a-f]{64}$/;

/** A password field: the password's digest, never the password itself; anything else is refused with `refusalKey`. */
export function digestField(body: JsonBody, name: string, refusalKey: string = ApiError.malformed): string {
  const value = body[name];
  if (typeof value !== 'string' || !DIGEST.test(value)) throw new Refusal(refusalKey);
  return value;
}

/** The longest e-mail address a mail path takes. */
export const MAX_EMAIL_LENGTH = 254;

/** An e-mail address field, refused with `refusalKey` when it is too long to be one, before it is kept anywhere. */
export function emailField(body: JsonBody, name: string, refusalKey: string): string {
  const value = textField(body, name);
  if (value.length > MAX_EMAIL_LENGTH) throw new Refusal(refusalKey);
  return value;
}

/** Consent flags arrive as JSON booleans, or 0 while never ticked. */
export function flagField(body: JsonBody, name: string): boolean {
  const value = body[name];
  if (value === true || value === 1) return true;
  if (value === false || value === 0 || value === undefined) return false;
  throw new Refusal(ApiError.malformed);
}

/**
 * The JPEG bytes of a base64 image field; a data-URL head is dropped.
 * Anything else, or bytes whose markers do not read as a JPEG, is refused with `refusalKey`.
 */
export function jpegField(body: JsonBody, name: string, refusalKey: string): Buffer {
  const value = body[name];
  const base64 = typeof value === 'string' ? value.replace(/^data:image\/[a-z]+;base64,/, '') : '';
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new Refusal(refusalKey);
  const bytes = Buffer.from(base64, 'base64');
  if (!isJpeg(bytes)) throw new Refusal(refusalKey);
  return bytes;
}
