// Load check of the request bodies held at once: 100 connections from 10 loopback addresses, without
// sign-in, each sending a JSON body of 8 MB but its last 10 bytes, against a server in a child process
// (so that its memory is its own), once with the bounds lifted and once with the default ones.
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSON_BODY_LIMIT } from '../api/envelope.js';

const ADDRESSES = 10;
const CONNECTIONS_PER_ADDRESS = 10;
const MISSING_BYTES = 10;
/** How long the bounded run may wait for every held body's answer: the idle time and some. */
const ANSWER_DEADLINE_MS = 30_000;
const START_DEADLINE_MS = 30_000;
/** Once every body is written, the peak is read when it has not grown for this long, or at the deadline. */
const SETTLED_MS = 1000;
const SETTLE_DEADLINE_MS = 10_000;

export interface HeldBodiesOutcome {
  /** Resident memory of the server before the bodies, and its peak, in MB. */
  startMb: number;
  peakMb: number;
  /** Connections answered at once (refused), answered later (timed out), still waiting at the end. */
  refused: number;
  timedOut: number;
  open: number;
  seconds: number;
}

/** Settings that lift the bounds: what the server did before it had them. */
const UNBOUNDED = { BODY_MB_AT_ONCE: '1000000', BODY_MB_PER_ADDRESS: '1000000', BODY_IDLE_SECONDS: '1000000', BODY_MIN_KB_PER_SECOND: '0.001' };

export async function heldBodiesRuns(): Promise<{ unbounded: HeldBodiesOutcome; bounded: HeldBodiesOutcome }> {
  const unbounded = await heldBodiesRun(UNBOUNDED, false);
  const bounded = await heldBodiesRun({}, true);
  return { unbounded, bounded };
}

export function heldBodiesRows(runs: { unbounded: HeldBodiesOutcome; bounded: HeldBodiesOutcome }): [string, string | number][] {
  return [
    [`${ADDRESSES * CONNECTIONS_PER_ADDRESS} held bodies: MB, no bound`, `${runs.unbounded.startMb} > ${runs.unbounded.peakMb}`],
    [`  MB, bounded`, `${runs.bounded.startMb} > ${runs.bounded.peakMb}`],
    [`  refused at once`, runs.bounded.refused],
    [`  timed out`, runs.bounded.timedOut],
    [`  all answered after (s)`, runs.bounded.seconds.toFixed(1)],
  ];
}

/**
 * One run on a fresh server: every connection sends its body but the last bytes; with `waitForAnswers`, the run
 * ends once every connection is answered, else once every body is sent and read.
 */
async function heldBodiesRun(env: Record<string, string>, waitForAnswers: boolean): Promise<HeldBodiesOutcome> {
  const dir = mkdtempSync(join(tmpdir(), 'quarvel-bodies-'));
  const { child, port } = await startServer(dir, env);
  try {
    const startMb = memoryMb(child, 'VmRSS');
    const started = performance.now();
    const body = Buffer.alloc(JSON_BODY_LIMIT - 1024, ' ');
    body.write('{"email": "held@example.fr", "pad": "');
    const answers = Array.from({ length: ADDRESSES * CONNECTIONS_PER_ADDRESS }, (_, index) =>
      sendHeld(port, `127.0.0.${11 + (index % ADDRESSES)}`, body, waitForAnswers ? ANSWER_DEADLINE_MS : 0),
    );
    const outcomes = await Promise.all(answers);
    if (!waitForAnswers) await settledPeak(child);
    return {
      startMb,
      peakMb: memoryMb(child, 'VmHWM'),
      refused: outcomes.filter((outcome) => outcome === 'refused').length,
      timedOut: outcomes.filter((outcome) => outcome === 'timed out').length,
      open: outcomes.filter((outcome) => outcome === 'open').length,
      seconds: (performance.now() - started) / 1000,
    };
  } finally {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Sends the head and the body but its last bytes from `localAddress`; resolves with how the server answered
 * within `waitMs` (at once: once the body is written).
 */
function sendHeld(port: number, localAddress: string, body: Buffer, waitMs: number): Promise<'refused' | 'timed out' | 'open'> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    let answer = '';
    const finish = (outcome: 'refused' | 'timed out' | 'open') => {
      clearTimeout(timer);
      socket.destroy();
      resolve(outcome);
    };
    const timer = setTimeout(() => finish('open'), waitMs || 2 ** 31 - 1);
    socket.on('error', () => undefined);
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => finish(/^HTTP\/1\.1 408 /.test(answer) ? 'timed out' : answer ? 'refused' : 'open'));
    socket.write(`POST /api/user/get HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n`);
    socket.write(body.subarray(0, body.length - MISSING_BYTES), () => {
      if (!waitMs) setTimeout(() => finish('open'), 0);
    });
  });
}

/** The server of the sources in a child process on a free loopback port, once it listens. */
async function startServer(dir: string, env: Record<string, string>): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, '..', 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_FILE: join(dir, 'load.sqlite'),
      UPLOAD_DIR: join(dir, 'upload'),
      OUTBOX_DIR: join(dir, 'outbox'),
      APP_DIR: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not start')), START_DEADLINE_MS);
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      const found = /Server listening at http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    child.once('exit', () => reject(new Error('the server stopped')));
  });
  child.stdout!.resume();
  return { child, port };
}

/** Resolves once the process's peak memory has not grown for `SETTLED_MS`: the server has read what was sent. */
async function settledPeak(child: ChildProcess): Promise<void> {
  const deadline = performance.now() + SETTLE_DEADLINE_MS;
  let peak = memoryMb(child, 'VmHWM');
  let since = performance.now();
  while (performance.now() - since < SETTLED_MS && performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = memoryMb(child, 'VmHWM');
    if (now > peak) [peak, since] = [now, performance.now()];
  }
}

/** A memory figure of the process from Linux's status file, in MB: `VmRSS` now, `VmHWM` its peak. */
function memoryMb(child: ChildProcess, field: 'VmRSS' | 'VmHWM'): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  const kb = Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? 0);
  return Math.round(kb / 1024);
}
