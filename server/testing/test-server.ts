import { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../app.js';
import { appPasswordDigest } from '../passwords.js';
import { nowSeconds } from '../services.js';
import { readSettings, SeedUser, ServerSettings } from '../settings.js';

export const SALT = 'test-salt-';

/** A real 8 x 8 JPEG. */
export const JPEG = Buffer.from(jpeg.encode({ data: Buffer.alloc(8 * 8 * 4, 0x80), width: 8, height: 8 }, 80).data);
export const JPEG_BASE64 = JPEG.toString('base64');

export const ALICE: SeedUser = { email: 'alice@example.fr', password: 'Alice-pass1', type: 1, firstname: 'Alice', lastname: 'Martin' };
export const BOB: SeedUser = { email: 'bob@example.fr', password: 'Bob-pass1', type: 2, firstname: 'Bob', lastname: 'Durand' };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a parsed reply: its callers read the user, projects and files they check by name
export type Reply = Record<string, any>;

/** scrypt cost of the test servers: low, so that sign-ins are quick. */
export const TEST_SCRYPT_COST = 1024;

/**
 * A server on a fresh database and upload folder, seeded with Alice and Bob, with a clock
 * that only `advance` moves, a log kept in `logRecords` (its messages in `logLines`), and the waits of slowed guesses kept in `waits`
 * instead of waited.
 */
export class TestServer {
  readonly dir = mkdtempSync(join(tmpdir(), 'quarvel-server-'));
  readonly settings: ServerSettings = {
    ...readSettings({}),
    port: 0,
    host: '127.0.0.1',
    dbFile: join(this.dir, 'db', 'test.sqlite'),
    uploadDir: join(this.dir, 'upload'),
    appDir: '',
    passwordSalt: SALT,
    seedUsers: [ALICE, BOB],
    scryptCost: TEST_SCRYPT_COST,
    throttle: { perAccount: 5, perAddress: 1000, windowSeconds: 900 },
    mail: { smtpUrl: '', from: 'Quarvel <no-reply@example.fr>', outboxDir: join(this.dir, 'outbox'), publicUrl: 'http://quarvel.test' },
  };
  /** The log's records as written, one JSON text each. */
  readonly logRecords: string[] = [];
  /** The message of each record. */
  readonly logLines: string[] = [];
  readonly waits: number[] = [];
  time = nowSeconds();
  app!: FastifyInstance;

  constructor(changes: Partial<ServerSettings> = {}) {
    Object.assign(this.settings, changes);
  }

  async start(): Promise<this> {
    this.app = await buildServer(this.settings, {
      now: () => this.time,
      logDestination: {
        write: (line) => {
          this.logRecords.push(line.replace(/\n$/, ''));
          this.logLines.push(JSON.parse(line).msg);
        },
      },
      wait: async (ms) => this.waits.push(ms),
    });
    return this;
  }

  /** Stops and starts again on the same database and upload folder. */
  async restart(): Promise<this> {
    await this.app.close();
    return this.start();
  }

  advance(seconds: number): void {
    this.time += seconds;
  }

  async stop(): Promise<void> {
    await this.app.close();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** A JSON call as the app sends it: JSON text under the urlencoded header, from 127.0.0.1 unless told. */
  async post(url: string, body: object, remoteAddress?: string): Promise<Reply> {
    const response = await this.app.inject({
      method: 'POST',
      url,
      remoteAddress,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: JSON.stringify(body),
    });
    if (response.statusCode !== 200) throw new Error(`HTTP ${response.statusCode} for ${url}`);
    return response.json();
  }

  /** Signs in and gives the reply's user. */
  async signIn(seed: SeedUser): Promise<Reply> {
    const reply = await this.post('/api/user/get', { email: seed.email, hashedPassword: appPasswordDigest(SALT, seed.password) });
    if (reply['error']) throw new Error(`sign-in refused: ${reply['errorMessages']}`);
    return reply['user'];
  }
}

/** A fireplace-conduit record as the app sends it, with its images and the user's pair. */
export function fireplaceConduitSave(user: Reply, fields: object = {}): Record<string, unknown> {
  return {
    name: 'Mon salon',
    creationDate: 1766000000,
    modificationDate: 1766000000,
    type: 1,
    projectType: 1,
    deleted: false,
    image: '',
    thumbnail: '',
    energyId: 2,
    fireplaceModelId: 7,
    tubeId: 3,
    ...fields,
    base64Image: JPEG_BASE64,
    base64Thumbnail: JPEG_BASE64,
    userToken: user['token'],
    userId: user['id'],
  };
}

/** A fresh server for each test, with the seed user signed in. */
export function useSignedInServer(seed: SeedUser, changes: Partial<ServerSettings> = {}): { server: TestServer; user: Reply } {
  const session = {} as { server: TestServer; user: Reply };
  beforeEach(async () => {
    session.server = await new TestServer(changes).start();
    session.user = await session.server.signIn(seed);
  });
  afterEach(() => session.server.stop());
  return session;
}
