import { buildSettings } from '../../../environments/build-environment';

/** Web Crypto is missing outside a secure context (a plain-http address other than the local one). */
export const NO_WEB_CRYPTO = 'MODAL.LOGIN.errors.noWebCrypto';

/** SHA-256 of the salt setting followed by the password, as lower-case hex: what the server expects. */
export async function digestPassword(password: string): Promise<string> {
  if (!globalThis.crypto?.subtle) throw [NO_WEB_CRYPTO];
  const bytes = new TextEncoder().encode(buildSettings.passwordSalt + password);
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
