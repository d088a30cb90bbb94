// The back end under load on loopback: its script prints its own table; the row here is its verdict.
import { spawnSync } from 'node:child_process';

export async function run() {
  const result = spawnSync('npx', ['tsx', 'server/tools/load-test.ts'], { stdio: 'inherit', timeout: 180_000 });
  return [{ name: '200 saves from 20 concurrent clients (table above)', value: result.status === 0 ? 'all stored once' : 'FAILED', unit: '', target: 'all stored once' }];
}
