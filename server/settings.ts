import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { HashQueueLimits } from './hash-queue.js';

/** A user created at start when absent; the password is given in clear. */
export interface SeedUser {
  email: string;
  password: string;
  type: number;
  firstname: string;
  lastname: string;
}

/** Settings of the local back end, from the environment. */
export interface ServerSettings {
  port: number;
  host: string;
  /** SQLite database file, created with its schema on first start. */
  dbFile: string;
  /** Folder of the stored images and uploaded models. */
  uploadDir: string;
  /** Built app served from the same origin; empty to serve no app. */
  appDir: string;
  /** Shared with the app: prefixed to the password before it is digested. */
  passwordSalt: string;
  /** Users created at start when absent (SEED_USERS, a JSON list). */
  seedUsers: SeedUser[];
  /** Days a sign-in token lives after its last use. */
  tokenLifetimeDays: number;
  /** scrypt cost N of new password hashes (a power of two); older hashes are upgraded at sign-in. */
  scryptCost: number;
  /** Password guesses, registrations and reset requests allowed per window. */
  throttle: ThrottleSettings;
  /** Password hashes run at once, how many more may wait, and how many of one client; beyond that they are refused. */
  passwordHashes: HashQueueLimits;
  // --- reset links ---
  /** Open reset links an account may have; past them a lost-password request sends no mail. */
  resetLinksPerAccount: number;
  // --- end ---
  /** Longest time a request may take to arrive, in ms. */
  requestTimeoutMs: number;
  /** What one user may store. */
  storage: StorageLimits;
  /** The reverse proxies whose X-Forwarded-For is believed: how many hops, or their addresses; 0 for none. */
  trustProxy: number | string[];
  mail: MailSettings;
  /** What is kept of the content-policy reports of browsers. */
  policyReports: PolicyReportSettings;
  /** Test settings only: folder of the desktop stand-in for the device build's files; empty: no such route. */
  deviceFilesDir: string;
  // --- request bodies held at once ---
  /** Request bodies held at once, and how slowly one may come. */
  bodies: BodySettings;
  // --- end of request bodies held at once ---
  // --- Stored data ---
  /** Sign-in tokens kept per user, the latest used; the older ones are forgotten. */
  tokensPerUser: number;
  /** Longest wait for another process's lock on the database, in ms; past it the request is refused. */
  databaseBusyMs: number;
  // --- End of stored data ---
}

// --- request bodies held at once ---
export interface BodySettings {
  /** Bytes of the bodies held at once, in all and per client address; a body past either is refused. */
  totalBytes: number;
  perAddressBytes: number;
  /** A body that sends nothing for this long, or comes slower on average than `minBytesPerSecond` past it, is timed out. */
  idleSeconds: number;
  minBytesPerSecond: number;
}
// --- end of request bodies held at once ---

export interface ThrottleSettings {
  perAccount: number;
  perAddress: number;
  windowSeconds: number;
}

export interface PolicyReportSettings {
  /** File where the reports are appended, one JSON line each; empty: logged only. */
  file: string;
  /** Reports taken per client address each minute, and from all of them. */
  perAddress: number;
  perMinute: number;
}

interface StorageLimits {
  /** Live project records of every kind. */
  projectsPerUser: number;
  /** Live photo records. */
  photosPerUser: number;
  /** Tombstones kept, of projects of every kind and of photos: past them the oldest are forgotten. */
  projectTombstonesPerUser: number;
  photoTombstonesPerUser: number;
  /** Size of one project record as stored, in bytes. */
  recordBytes: number;
  /** Models kept for augmented reality: the latest ones, as many as fit both bounds. */
  arModelsPerUser: number;
  arBytesPerUser: number;
}

export interface MailSettings {
  /** SMTP server ("smtp://user:password@host:587"); empty: messages go to `outboxDir`. */
  smtpUrl: string;
  from: string;
  outboxDir: string;
  /** Public address of this server, the base of the links sent by e-mail. */
  publicUrl: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: Number(env['PORT'] ?? 4200),
    host: env['HOST'] ?? '127.0.0.1',
    dbFile: resolve(env['DB_FILE'] ?? 'var/quarvel.sqlite'),
    uploadDir: resolve(env['UPLOAD_DIR'] ?? 'var/upload'),
    appDir: env['APP_DIR'] === undefined ? resolve('dist/web/browser') : env['APP_DIR'] && resolve(env['APP_DIR']),
    passwordSalt: env['PASSWORD_SALT'] ?? 'qvCfg7Hs2k',
    seedUsers: readSeedUsers(env['SEED_USERS']),
    tokenLifetimeDays: positiveNumber(env, 'TOKEN_LIFETIME_DAYS', 30),
    scryptCost: scryptCost(env['SCRYPT_COST']),
    throttle: {
      perAccount: positiveNumber(env, 'THROTTLE_PER_ACCOUNT', 5),
      perAddress: positiveNumber(env, 'THROTTLE_PER_ADDRESS', 30),
      windowSeconds: positiveNumber(env, 'THROTTLE_WINDOW_SECONDS', 900),
    },
    passwordHashes: {
      atOnce: positiveNumber(env, 'PASSWORD_HASHES_AT_ONCE', 2),
      waiting: positiveNumber(env, 'PASSWORD_HASHES_WAITING', 32),
      // --- hashes per client ---
      waitingPerClient: positiveNumber(env, 'PASSWORD_HASHES_WAITING_PER_CLIENT', 4),
      // --- end ---
    },
    // --- reset links ---
    resetLinksPerAccount: positiveNumber(env, 'RESET_LINKS_PER_ACCOUNT', 3),
    // --- end ---
    requestTimeoutMs: positiveNumber(env, 'REQUEST_TIMEOUT_MS', 60_000),
    storage: {
      projectsPerUser: positiveNumber(env, 'PROJECTS_PER_USER', 500),
      photosPerUser: positiveNumber(env, 'PHOTOS_PER_USER', 500),
      projectTombstonesPerUser: positiveNumber(env, 'PROJECT_TOMBSTONES_PER_USER', 500),
      photoTombstonesPerUser: positiveNumber(env, 'PHOTO_TOMBSTONES_PER_USER', 500),
      recordBytes: positiveNumber(env, 'PROJECT_RECORD_BYTES', 8192),
      arModelsPerUser: positiveNumber(env, 'AR_MODELS_PER_USER', 3),
      arBytesPerUser: positiveNumber(env, 'AR_MB_PER_USER', 64) * 1024 * 1024,
    },
    trustProxy: trustedProxies(env['TRUST_PROXY']),
    policyReports: {
      file: env['POLICY_REPORT_FILE'] ? resolve(env['POLICY_REPORT_FILE']) : '',
      perAddress: positiveNumber(env, 'POLICY_REPORTS_PER_ADDRESS', 10),
      perMinute: positiveNumber(env, 'POLICY_REPORTS_PER_MINUTE', 60),
    },
    deviceFilesDir: env['DEVICE_FILES_DIR'] ? resolve(env['DEVICE_FILES_DIR']) : '',
    // --- request bodies held at once ---
    bodies: {
      totalBytes: positiveNumber(env, 'BODY_MB_AT_ONCE', 128) * 1024 * 1024,
      perAddressBytes: positiveNumber(env, 'BODY_MB_PER_ADDRESS', 40) * 1024 * 1024,
      idleSeconds: positiveNumber(env, 'BODY_IDLE_SECONDS', 10),
      minBytesPerSecond: positiveNumber(env, 'BODY_MIN_KB_PER_SECOND', 16) * 1024,
    },
    // --- end of request bodies held at once ---
    // --- Stored data ---
    tokensPerUser: positiveNumber(env, 'TOKENS_PER_USER', 20),
    databaseBusyMs: positiveNumber(env, 'DB_BUSY_TIMEOUT_MS', 50),
    // --- End of stored data ---
    mail: {
      smtpUrl: env['SMTP_URL'] ?? '',
      from: env['MAIL_FROM'] ?? 'Quarvel <no-reply@localhost>',
      outboxDir: resolve(env['OUTBOX_DIR'] ?? 'var/outbox'),
      publicUrl: (env['PUBLIC_URL'] ?? `http://127.0.0.1:${env['PORT'] ?? 4200}`).replace(/\/+$/, ''),
    },
  };
}

/** OWASP's scrypt cost, N = 2^17, unless the setting gives another power of two. */
const DEFAULT_SCRYPT_COST = 2 ** 17;

function scryptCost(text: string | undefined): number {
  const cost = text ? Number(text) : DEFAULT_SCRYPT_COST;
  if (!Number.isSafeInteger(cost) || cost < 2 || (cost & (cost - 1)) !== 0) throw new Error('SCRYPT_COST must be a power of two');
  return cost;
}

/** A hop count ("1": the proxy in front of this server) or a comma-separated list of proxy addresses. */
function trustedProxies(text: string | undefined): number | string[] {
  const value = text?.trim() ?? '';
  if (!value) return 0;
  if (/^\d+$/.test(value)) return Number(value);
  const addresses = value.split(',').map((address) => address.trim());
  if (addresses.some((address) => !isIP(address.split('/')[0]))) {
    throw new Error('TRUST_PROXY must be a hop count or a list of proxy addresses');
  }
  return addresses;
}

function positiveNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!(value > 0)) throw new Error(`${name} must be a positive number`);
  return value;
}

function readSeedUsers(text: string | undefined): SeedUser[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new Error('SEED_USERS is not JSON');
  }
  if (!Array.isArray(list) || !list.every(isSeedUser)) {
    throw new Error('SEED_USERS must be a list of {email, password, type, firstname, lastname}');
  }
  return list;
}

function isSeedUser(value: unknown): value is SeedUser {
  const user = value as SeedUser;
  return (
    typeof user === 'object' &&
    user !== null &&
    typeof user.email === 'string' &&
    typeof user.password === 'string' &&
    (user.type === 1 || user.type === 2) &&
    typeof user.firstname === 'string' &&
    typeof user.lastname === 'string'
  );
}
