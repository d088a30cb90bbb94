// Runs the project's Capacitor command-line tool (node_modules, pinned in the lock file) under Node 22,
// which the tool requires, taken from the registry's `node` package so the system's Node stays as it is.
// Usage: node tools/native-shells/cap.mjs <cap arguments>, e.g. sync, open android.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

export const CAP_NODE_PACKAGE = 'node@22.24.0';

const root = fileURLToPath(new URL('../..', import.meta.url));
const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');

/** Runs `cap <args>` in `cwd` (the repository by default); returns the exit status. */
export function runCap(args, { cwd = root, stdio = 'inherit' } = {}) {
  const result = spawnSync('npx', ['-y', '-p', CAP_NODE_PACKAGE, 'node', cli, ...args], { cwd, stdio });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(runCap(process.argv.slice(2)));
}
