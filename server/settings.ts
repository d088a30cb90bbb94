import { resolve } from 'node:path';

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
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: Number(env['PORT'] ?? 4200),
    host: env['HOST'] ?? '127.0.0.1',
    dbFile: resolve(env['DB_FILE'] ?? 'var/quarvel.sqlite'),
    uploadDir: resolve(env['UPLOAD_DIR'] ?? 'var/upload'),
    appDir: env['APP_DIR'] === undefined ? resolve('dist/web/browser') : env['APP_DIR'] && resolve(env['APP_DIR']),
    passwordSalt: env['PASSWORD_SALT'] ?? 'qv-cfg-7Hs2#kq9',
  };
}
