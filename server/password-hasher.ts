import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { HashClient, HashQueue } from './hash-queue.js';

const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 64;

export interface PasswordCheck {
  matches: boolean;
  /** The stored hash was made with other parameters than the current ones. */
  outdated: boolean;
}

/**
 * The app sends a digest of the password; it is never stored as such but hashed again with
 * scrypt and a salt of its own, as "scrypt$N$r$p$salt$key", so that each hash keeps its parameters.
 * Hashes and checks wait their turn in `queue`, each for its client, which refuses them when it is full.
 */
export class PasswordHasher {
  private decoy?: Promise<string>;

  constructor(
    private readonly cost: number,
    private readonly queue: HashQueue,
  ) {}

  hash(digest: string, client: HashClient): Promise<string> {
    return this.queue.run(client, () => this.hashNow(digest));
  }

  async check(digest: string, stored: string, client: HashClient): Promise<PasswordCheck> {
    const [scheme, cost, blockSize, parallelism, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || !key) return { matches: false, outdated: false };
    const expected = Buffer.from(key, 'hex');
    const actual = await this.queue.run(client, () => derive(digest, Buffer.from(salt, 'hex'), Number(cost), Number(blockSize), Number(parallelism)));
    return {
      matches: actual.length === expected.length && timingSafeEqual(actual, expected),
      outdated: Number(cost) !== this.cost || Number(blockSize) !== BLOCK_SIZE || Number(parallelism) !== PARALLELISM,
    };
  }

  /** The same work as a check, for an address without an account, so that both take as long. */
  async checkNothing(digest: string, client: HashClient): Promise<PasswordCheck> {
    // Made once, outside the queue: it is no guess's work.
    this.decoy ??= this.hashNow(randomBytes(32).toString('hex'));
    await this.check(digest, await this.decoy, client);
    return { matches: false, outdated: false };
  }

  private async hashNow(digest: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await derive(digest, salt, this.cost, BLOCK_SIZE, PARALLELISM);
    return ['scrypt', this.cost, BLOCK_SIZE, PARALLELISM, salt.toString('hex'), key.toString('hex')].join('$');
  }
}

function derive(digest: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; Node's default bound (32 MiB) is below OWASP's parameters.
  const maxmem = 256 * N * r * p;
  return new Promise((resolve, reject) => {
    scrypt(digest, salt, KEY_LENGTH, { N, r, p, maxmem }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}
