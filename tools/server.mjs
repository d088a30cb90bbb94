// `npm run server`: the back end from its compiled JavaScript (dist/server), compiled first when missing or older
// than its sources. Where the compiler is not installed (`npm ci --omit=dev`), the compiled output is run as it is.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { newest } from './build-e2e.mjs';

export const SERVER_MAIN = 'dist/server/server/main.js';
const SOURCES = ['server', 'src/app/core/models/product-kind-data.ts', 'src/app/core/models/shared-rules.ts', 'tsconfig.server.json', 'tsconfig.node.json', 'package-lock.json'];

function compilerInstalled() {
  try {
    createRequire(import.meta.url).resolve('typescript');
    return true;
  } catch {
    return false;
  }
}

export function buildServerIfStale() {
  const sources = Math.max(...SOURCES.map((path) => (statSync(path).isDirectory() ? newest(path) : statSync(path).mtimeMs)));
  const built = existsSync(SERVER_MAIN);
  if (built && statSync(SERVER_MAIN).mtimeMs > sources) return;
  if (!compilerInstalled()) {
    if (built) return console.warn(`${SERVER_MAIN} is older than the sources; TypeScript is not installed to compile them again`);
    throw new Error(`${SERVER_MAIN} is missing: run "npm run build:server" where the development packages are installed`);
  }
  execSync('npx tsc -p tsconfig.server.json', { stdio: 'inherit' });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  buildServerIfStale();
  await import(pathToFileURL(SERVER_MAIN).href);
}
