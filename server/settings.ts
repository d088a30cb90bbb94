import { resolve } from 'node:path';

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
  };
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
