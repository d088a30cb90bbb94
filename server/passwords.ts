import { createHash } from 'node:crypto';

/** The digest the app sends for a password: SHA-256 hex of the shared salt followed by the password. */
export function appPasswordDigest(salt: string, password: string): string {
  return createHash('sha256')
    .update(salt + password)
    .digest('hex');
}
