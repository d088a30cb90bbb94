import { createHash } from 'node:crypto';

/** What is stored of a random token sent to a client: its SHA-256, in hex. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
