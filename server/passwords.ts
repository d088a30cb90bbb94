import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 64;

/**
 * The app sends a digest of the password; it is never stored as such but hashed
 * again with scrypt and a salt of its own, as "scrypt$N$r$p$salt$key".
 */
export async function hashPassword(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(digest, salt, COST, BLOCK_SIZE, PARALLELISM);
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('hex'), key.toString('hex')].join('$');
}

export async function verifyPassword(digest: string, stored: string): Promise<boolean> {
  const [scheme, cost, blockSize, parallelism, salt, key] = stored.split('$');
  if (scheme !== 'scrypt') return false;
  const expected = Buffer.from(key, 'hex');
  const actual = await derive(digest, Buffer.from(salt, 'hex'), Number(cost), Number(blockSize), Number(parallelism));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The digest the app sends for a password: SHA-256 hex of the shared salt followed by the password. */
export function appPasswordDigest(salt: string, password: string): string {
  return createHash('sha256').update(salt + password).digest('hex');
}

function derive(digest: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(digest, salt, KEY_LENGTH, { N, r, p }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}
