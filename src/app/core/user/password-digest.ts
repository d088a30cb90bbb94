import { buildSettings } from '../config';

/** SHA-256 of the salt setting followed by the password, as lower-case hex: what the server expects. */
export async function digestPassword(password: string): Promise<string> {
  const bytes = new TextEncoder().encode(buildSettings.passwordSalt + password);
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
