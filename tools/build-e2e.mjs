// Builds the configurations the end-to-end tests serve, skipping those whose output is newer than the sources.
import { execSync } from 'node:child_process';
import { existsSync, statSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Optimised builds merge the start-up code into one file, so that the first screen waits for no second wave of scripts. */
const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const E2E_BUILDS = ['production', 'development', 'device-development'];
const OUTPUT = { production: 'dist/web', development: 'dist/web-dev', 'device-development': 'dist/device-dev', 'device-production': 'dist/device' };

function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

export function buildIfStale(configuration) {
  const index = join(OUTPUT[configuration], 'browser', 'index.html');
  const sources = Math.max(newest('src'), statSync('angular.json').mtimeMs, statSync('package-lock.json').mtimeMs);
  if (existsSync(index) && statSync(index).mtimeMs > sources) return;
  execSync(`npx ng build --configuration ${configuration}`, { stdio: 'inherit', env: { ...process.env, ...BUILD_ENV } });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const configuration of process.argv.slice(2).length ? process.argv.slice(2) : E2E_BUILDS) buildIfStale(configuration);
}
