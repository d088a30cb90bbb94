// The back end under load on loopback: its script prints its own table, then its figures as one JSON line.
import { spawnSync } from 'node:child_process';
import type { BenchRow } from './bench-row';

/**
 * The figures are parsed JSON that is only cast, never checked, so each field is optional and a
 * missing one is shown as n/a.
 */
interface Burst {
  checked?: number;
  refused?: number;
  imageMax?: number;
}

/** The last line the load script prints. */
interface LoadFigures {
  savesPerSecond?: number;
  signInsPerSecond?: number;
  signInP95?: number;
  bursts?: { account?: Burst; address?: Burst };
}

export async function run(): Promise<BenchRow[]> {
  // Piping stdout lets the last line be parsed, while errors still go straight to the terminal. A
  // script stopped by the timeout has a null status, so the first row says FAILED.
  const result = spawnSync('npx', ['tsx', 'server/tools/load-test.ts'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], timeout: 240_000 });
  const lines = (result.stdout ?? '').trim().split('\n');
  // The piped table has to be printed again here, without the JSON line; it appears only once the
  // script has ended.
  console.log(lines.slice(0, -1).join('\n'));
  let figures: LoadFigures = {};
  try {
    // With no output the split gives one empty string, which does not parse, so figures stays
    // empty.
    figures = JSON.parse(lines.at(-1) ?? '') as LoadFigures;
  } catch {
    // No figures: the run failed before its end.
  }
  const round = (value: number | undefined) => (typeof value === 'number' ? Math.round(value * 10) / 10 : 'n/a');
  // A limit of 5 asks for at most 5 guesses checked and at least 95 refused.
  const burstRows = (target: string, burst: Burst | undefined, limit: number): BenchRow[] => [
    { name: `100 wrong guesses at once against ${target}: checked`, value: round(burst?.checked), unit: '', target: `≤ ${limit}` },
    { name: `  refused by the throttle`, value: round(burst?.refused), unit: '', target: `≥ ${100 - limit}` },
    { name: `  stored image latency max during that burst`, value: round(burst?.imageMax), unit: 'ms', target: '< 100' },
  ];
  return [
    { name: '200 saves from 20 concurrent clients (table above)', value: result.status === 0 ? 'all stored once' : 'FAILED', unit: '', target: 'all stored once' },
    { name: 'saves per second', value: round(figures.savesPerSecond), unit: '/s', target: '' },
    { name: 'sign-ins per second, 20 concurrent clients, scrypt N = 2^17', value: round(figures.signInsPerSecond), unit: '/s', target: '' },
    { name: 'sign-in latency p95 under that load', value: round(figures.signInP95), unit: 'ms', target: '' },
    ...burstRows('one account', figures.bursts?.account, 5),
    ...burstRows('one address', figures.bursts?.address, 30),
  ];
}
