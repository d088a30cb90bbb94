// Runs the project's Capacitor command-line tool (pinned in the lock file) under Node 22, which the tool
// requires, taken from the registry's `node` package so that the system's Node stays as it is.
// Usage: npx tsx tools/native-shells/cap.ts <arguments of cap>, e.g. sync, open android.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const CAP_NODE_PACKAGE = 'node@22.24.0';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const CLI = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');

/** Runs `cap` with the arguments in the repository; returns its exit status and, when piped, its output. */
export function runCap(args: string[], stdio: StdioOptions = 'inherit'): { status: number; output: string } {
  const result = spawnSync('npx', ['-y', '-p', CAP_NODE_PACKAGE, 'node', CLI, ...args], { cwd: ROOT, stdio, encoding: 'utf8' });
  if (result.error) throw result.error;
  return { status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(runCap(process.argv.slice(2)).status);
}
