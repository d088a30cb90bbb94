// Reliability check: 200 saves of distinct projects from 20 concurrent clients against a real
// server listening on 127.0.0.1 with a temporary database; every project must be stored once.
// Then 200 sign-ins from 20 concurrent clients at the default scrypt cost, for their rate.
// Then, on a server with the default throttle, 100 wrong guesses sent at once against one account
// and against one address: how many were checked, how many refused, and a stored image's latency meanwhile.
// Then a right-password flood from two addresses and another user's sign-ins meanwhile, and a distributed
// guessing run against an account past its limit: how many guesses were checked each second.
// Each client comes from an address of its own (X-Forwarded-For, behind a trusted proxy).
// Then 100 connections holding JSON bodies 10 bytes short: the server's peak memory with and without the body bounds.
// Then 100 saves one after the other from one client, each answered once it is on disk; sign-ins against a
// token table of 1,000,000 rows (the event loop's longest stall); and a stored image's latency while another
// process holds the database's write lock and a save meets it.
// The last line printed is the JSON of the figures, for the benchmark table.
import BetterSqlite3 from 'better-sqlite3';
import { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { PRODUCT_KIND_ROWS, projectEndpoint } from '../../src/app/core/models/product-kind-data.js';
import { buildServer } from '../app.js';
import { appPasswordDigest } from '../passwords.js';
import { readSettings, SeedUser, ServerSettings } from '../settings.js';
import { heldBodiesRows, heldBodiesRuns } from './held-bodies-load.js';

const CLIENTS = 20;
const SAVES_PER_CLIENT = 10;
const SIGN_INS_PER_CLIENT = 10;
const USERS = 5;
const REQUEST_TIMEOUT_MS = 15_000;
const RUN_DEADLINE_MS = 300_000;
const BURST_GUESSES = 100;
/** Pause between two image requests during a burst. */
const IMAGE_PROBE_PAUSE_MS = 20;
const SALT = 'load-test-';
// --- sign-in flood and distributed guessing ---
const FLOOD_ACCOUNTS = 8;
const FLOOD_AT_ONCE_PER_ACCOUNT = 5;
const FLOOD_ADDRESSES = 2;
const FLOOD_VICTIM_SIGN_INS = 25;
const DISTRIBUTED_WORKERS = 30;
const DISTRIBUTED_SECONDS = 30;
/** Pause of a guessing worker after a refusal. */
const DISTRIBUTED_REFUSAL_PAUSE_MS = 20;
// --- end ---
// Stored data: a token table of this many rows, held by users of this many tokens each; how long another
// process holds the write lock.
const TOKEN_ROWS = 1_000_000;
const TOKENS_PER_FILLER_USER = 20;
const TABLE_SIGN_INS = 20;
const SEQUENTIAL_SAVES = 100;
const FOREIGN_LOCK_MS = 6_000;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a parsed reply: its callers read the user, projects and files they check by name
type Reply = Record<string, any>;

interface BurstOutcome {
  checked: number;
  refused: number;
  failed: number;
  imageMedian: number;
  imageMax: number;
}

interface FloodOutcome {
  signedIn: number;
  latencyMedian: number;
  latencyMax: number;
  floodSignIns: number;
  floodRefused: number;
}

interface DistributedOutcome {
  checked: number;
  refused: number;
  perSecond: number;
}

/**
 * Tally shared by all clients: `refused` counts replies that report an error, `failed` the
 * requests that threw, and `latencies` has one entry per save whatever its result.
 */
interface Outcome {
  accepted: number;
  refused: number;
  failed: number;
  latencies: number[];
}

const dir = mkdtempSync(join(tmpdir(), 'quarvel-load-'));
const seeds: SeedUser[] = Array.from({ length: USERS }, (_, index) => ({
  email: `client${index}@example.fr`,
  password: `Load-pass${index}`,
  type: 1,
  firstname: `Client${index}`,
  lastname: 'Test',
}));
const app = await loadServer(dir, {
  seedUsers: seeds,
  throttle: { perAccount: 1_000_000, perAddress: 1_000_000, windowSeconds: 1 },
});
const deadline = setTimeout(() => {
  console.error(`Load test: not finished after ${RUN_DEADLINE_MS / 1000} s`);
  process.exit(1);
}, RUN_DEADLINE_MS);

try {
  const root = await app.listen({ port: 0, host: '127.0.0.1' });
  const image = jpegBase64(1024, 768);
  const thumbnail = jpegBase64(256, 192);
  const outcome: Outcome = { accepted: 0, refused: 0, failed: 0, latencies: [] };

  const started = performance.now();
  const clientUsers = await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      const seed = seeds[client % USERS];
      const reply = await post(root, 'api/user/get', { email: seed.email, hashedPassword: appPasswordDigest(SALT, seed.password) }, clientAddress(client));
      if (reply['error'] !== false) throw new Error(`Client ${client} could not sign in`);
      const user = reply['user'] as Reply;
      for (let save = 0; save < SAVES_PER_CLIENT; save++) {
        await timedSave(root, outcome, projectBody(client, save, user, image, thumbnail));
      }
      return user;
    }),
  );
  const seconds = (performance.now() - started) / 1000;

  const records = await storedRecords(root, clientUsers.slice(0, USERS));
  const stored = new Map<string, number>();
  for (const { userIndex, kind, record } of records) {
    const key = `${userIndex}/${kind}/${record['projectType']}/${record['creationDate']}`;
    stored.set(key, (stored.get(key) ?? 0) + 1);
  }
  const expected = Array.from({ length: CLIENTS * SAVES_PER_CLIENT }, (_, index) => projectKey(index % SAVES_PER_CLIENT, Math.floor(index / SAVES_PER_CLIENT)));
  const lost = expected.filter((key) => !stored.has(key)).length;
  const duplicated = [...stored.values()].filter((count) => count > 1).length;
  const missingImages = await countMissingImages(
    root,
    records.map((entry) => entry.record),
  );

  const signIns = await signInRun(root);
  const bursts = await guessBursts(image, thumbnail);
  const flood = await signInFlood();
  const distributed = await distributedGuessing();
  const heldBodies = await heldBodiesRuns();
  const sequentialSaves = await sequentialSaveRun(image, thumbnail);
  const tokenTable = await tokenTableRun();
  const foreignLock = await foreignLockRun(image, thumbnail);

  const sorted = [...outcome.latencies].sort((a, b) => a - b);
  const percentile = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  const rows: [string, string | number][] = [
    ['clients', CLIENTS],
    ['saves sent', outcome.latencies.length],
    ['accepted', outcome.accepted],
    ['refused', outcome.refused],
    ['server or transport errors', outcome.failed],
    ['projects stored', stored.size],
    ['projects lost', lost],
    ['projects stored twice', duplicated],
    ['images missing', missingImages],
    ['latency p50 (ms)', percentile(0.5).toFixed(1)],
    ['latency p95 (ms)', percentile(0.95).toFixed(1)],
    ['latency max (ms)', percentile(1).toFixed(1)],
    ['duration (s)', seconds.toFixed(2)],
    ['saves per second', (outcome.latencies.length / seconds).toFixed(1)],
    [`sign-ins (scrypt N = ${readSettings({}).scryptCost})`, signIns.count],
    ['sign-ins refused or failed', signIns.failed],
    ['sign-in latency p95 (ms)', signIns.p95.toFixed(1)],
    ['sign-ins per second', signIns.perSecond.toFixed(1)],
    ...burstRows('one account', bursts.account),
    ...burstRows('one address', bursts.address),
    // --- sign-in flood and distributed guessing ---
    [`flood of ${FLOOD_ACCOUNTS * FLOOD_AT_ONCE_PER_ACCOUNT} from ${FLOOD_ADDRESSES} addresses: signed in`, flood.floodSignIns],
    ['  refused', flood.floodRefused],
    [`  another user's sign-ins ok`, `${flood.signedIn}/${FLOOD_VICTIM_SIGN_INS}`],
    [`  their latency p50 (ms)`, flood.latencyMedian.toFixed(1)],
    [`  their latency max (ms)`, flood.latencyMax.toFixed(1)],
    [`guesses, fresh addresses, ${DISTRIBUTED_SECONDS} s: checked`, distributed.checked],
    ['  refused', distributed.refused],
    ['  checked per second', distributed.perSecond.toFixed(2)],
    // --- end ---
    ...heldBodiesRows(heldBodies),
    ...storedDataRows(sequentialSaves, tokenTable, foreignLock),
  ];
  for (const [label, value] of rows) console.log(`${label.padEnd(34)} ${String(value).padStart(10)}`);

  const sound =
    outcome.accepted === CLIENTS * SAVES_PER_CLIENT &&
    outcome.failed === 0 &&
    lost === 0 &&
    duplicated === 0 &&
    stored.size === expected.length &&
    missingImages === 0 &&
    signIns.failed === 0 &&
    bursts.account.failed + bursts.address.failed === 0 &&
    flood.signedIn === FLOOD_VICTIM_SIGN_INS &&
    heldBodies.bounded.open === 0 &&
    sequentialSaves.failed === 0 &&
    tokenTable.failed === 0;
  console.log(sound ? 'OK: every project stored once, none lost.' : 'FAILED');
  console.log(
    JSON.stringify({
      sound,
      savesPerSecond: outcome.latencies.length / seconds,
      signInsPerSecond: signIns.perSecond,
      signInP95: signIns.p95,
      bursts,
      flood,
      distributed,
      heldBodies,
      tokenTable,
      foreignLock,
    }),
  );
  process.exitCode = sound ? 0 : 1;
} finally {
  clearTimeout(deadline);
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}

/** A server on 127.0.0.1 with the default settings but `changes`, its database and files in `folder`, no log. */
function loadServer(folder: string, changes: Partial<ServerSettings>): Promise<FastifyInstance> {
  return buildServer(
    {
      ...readSettings({}),
      port: 0,
      host: '127.0.0.1',
      dbFile: join(folder, 'load.sqlite'),
      uploadDir: join(folder, 'upload'),
      appDir: '',
      passwordSalt: SALT,
      trustProxy: 1,
      ...changes,
    },
    { logDestination: { write: () => undefined } },
  );
}

/** Sign-ins with the right password from 20 concurrent clients, one after the other for each. */
async function signInRun(root: string): Promise<{ count: number; failed: number; p95: number; perSecond: number }> {
  const latencies: number[] = [];
  let failed = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      const seed = seeds[client % USERS];
      for (let attempt = 0; attempt < SIGN_INS_PER_CLIENT; attempt++) {
        const start = performance.now();
        const reply = await post(root, 'api/user/get', { email: seed.email, hashedPassword: appPasswordDigest(SALT, seed.password) }, clientAddress(client)).catch(() => null);
        if (reply?.['error'] !== false) failed++;
        latencies.push(performance.now() - start);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const sorted = latencies.sort((a, b) => a - b);
  return { count: latencies.length, failed, p95: sorted[Math.floor(0.95 * sorted.length)], perSecond: latencies.length / seconds };
}

/**
 * 100 wrong guesses at once against one account, then against 100 accounts, all from this address,
 * each burst on a fresh server with the default throttle and scrypt cost.
 */
async function guessBursts(image: string, thumbnail: string): Promise<{ account: BurstOutcome; address: BurstOutcome }> {
  const wrong = (email: string) => ({ email, hashedPassword: appPasswordDigest(SALT, 'Wrong-pass0') });
  const account = await guessBurst(image, thumbnail, () => wrong(seeds[0].email));
  const address = await guessBurst(image, thumbnail, (guess) => wrong(`guess${guess}@example.fr`));
  return { account, address };
}

/** A server whose one user has one stored project: the guesses all sent at once, and that project's image
 * requested one after the other until they are answered. */
async function guessBurst(image: string, thumbnail: string, body: (guess: number) => object): Promise<BurstOutcome> {
  const burstDir = mkdtempSync(join(tmpdir(), 'quarvel-burst-'));
  const burstApp = await loadServer(burstDir, { seedUsers: [seeds[0]] });
  try {
    const root = await burstApp.listen({ port: 0, host: '127.0.0.1' });
    const user = (await post(root, 'api/user/get', { email: seeds[0].email, hashedPassword: appPasswordDigest(SALT, seeds[0].password) }))['user'] as Reply;
    const save = projectBody(0, 0, user, image, thumbnail);
    await post(root, save.path, save.body);
    const [stored] = await storedRecords(root, [user]);
    return await timedBurst(root, `${root}/api/upload/${stored.record['image']}`, body);
  } finally {
    await burstApp.close();
    rmSync(burstDir, { recursive: true, force: true });
  }
}

async function timedBurst(root: string, imageUrl: string, body: (guess: number) => object): Promise<BurstOutcome> {
  const outcome = { checked: 0, refused: 0, failed: 0 };
  let answered = false;
  const guesses = Promise.all(
    Array.from({ length: BURST_GUESSES }, async (_, guess) => {
      const reply = await post(root, 'api/user/get', body(guess)).catch(() => null);
      const key = reply?.['errorMessages']?.[0];
      if (key === 'API_ERROR.LOGIN.noResult') outcome.checked++;
      else if (key === 'API_ERROR.LOGIN.tooManyAttempts') outcome.refused++;
      else outcome.failed++;
    }),
  ).finally(() => (answered = true));
  const latencies: number[] = [];
  while (!answered) {
    const start = performance.now();
    const response = await fetch(imageUrl, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
    await response.arrayBuffer();
    if (response.status !== 200) outcome.failed++;
    latencies.push(performance.now() - start);
    await pause(IMAGE_PROBE_PAUSE_MS);
  }
  await guesses;
  const sorted = latencies.sort((a, b) => a - b);
  return { ...outcome, imageMedian: sorted[Math.floor(sorted.length / 2)] ?? 0, imageMax: sorted.at(-1) ?? 0 };
}

function burstRows(target: string, burst: BurstOutcome): [string, string | number][] {
  return [
    [`${BURST_GUESSES} guesses, ${target}: checked`, burst.checked],
    [`  refused`, burst.refused],
    [`  image latency p50 (ms)`, burst.imageMedian.toFixed(1)],
    [`  image latency max (ms)`, burst.imageMax.toFixed(1)],
  ];
}

// --- sign-in flood and distributed guessing ---
/**
 * 8 accounts signing in with their right passwords, 5 at a time each, from 2 addresses, on a server with the
 * default settings; meanwhile another user signs in 25 times, one after the other, from another address.
 */
async function signInFlood(): Promise<FloodOutcome> {
  const flooders = Array.from({ length: FLOOD_ACCOUNTS }, (_, index) => ({ ...seeds[0], email: `flood${index}@example.fr`, password: `Flood-pass${index}` }));
  const floodDir = mkdtempSync(join(tmpdir(), 'quarvel-flood-'));
  const floodApp = await loadServer(floodDir, { seedUsers: [seeds[0], ...flooders] });
  try {
    const root = await floodApp.listen({ port: 0, host: '127.0.0.1' });
    const outcome = { floodSignIns: 0, floodRefused: 0 };
    let flooding = true;
    const flood = Promise.all(
      flooders.flatMap((flooder, index) =>
        Array.from({ length: FLOOD_AT_ONCE_PER_ACCOUNT }, async () => {
          const address = `198.51.100.${(index % FLOOD_ADDRESSES) + 1}`;
          while (flooding) {
            const reply = await post(root, 'api/user/get', { email: flooder.email, hashedPassword: appPasswordDigest(SALT, flooder.password) }, address).catch(() => null);
            if (reply?.['error'] === false) outcome.floodSignIns++;
            else outcome.floodRefused++;
          }
        }),
      ),
    );
    while (outcome.floodSignIns + outcome.floodRefused < FLOOD_ACCOUNTS) await pause(10);
    let signedIn = 0;
    const latencies: number[] = [];
    for (let attempt = 0; attempt < FLOOD_VICTIM_SIGN_INS; attempt++) {
      const start = performance.now();
      const reply = await post(root, 'api/user/get', { email: seeds[0].email, hashedPassword: appPasswordDigest(SALT, seeds[0].password) }, '203.0.113.9').catch(() => null);
      if (reply?.['error'] === false) signedIn++;
      latencies.push(performance.now() - start);
    }
    flooding = false;
    await flood;
    const sorted = latencies.sort((a, b) => a - b);
    return { ...outcome, signedIn, latencyMedian: sorted[Math.floor(sorted.length / 2)], latencyMax: sorted.at(-1)! };
  } finally {
    await floodApp.close();
    rmSync(floodDir, { recursive: true, force: true });
  }
}

/**
 * An account past its limit (5 wrong guesses from one address), then wrong guesses on it from 30 workers,
 * each guess from a fresh address, for 30 s, on a server with the default settings: how many were checked.
 */
async function distributedGuessing(): Promise<DistributedOutcome> {
  const guessDir = mkdtempSync(join(tmpdir(), 'quarvel-guess-'));
  const guessApp = await loadServer(guessDir, { seedUsers: [seeds[0]] });
  try {
    const root = await guessApp.listen({ port: 0, host: '127.0.0.1' });
    const wrong = { email: seeds[0].email, hashedPassword: appPasswordDigest(SALT, 'Wrong-pass0') };
    for (let guess = 0; guess < readSettings({}).throttle.perAccount; guess++) await post(root, 'api/user/get', wrong, '192.0.2.1');
    const outcome = { checked: 0, refused: 0 };
    const end = performance.now() + DISTRIBUTED_SECONDS * 1000;
    let next = 0;
    await Promise.all(
      Array.from({ length: DISTRIBUTED_WORKERS }, async () => {
        while (performance.now() < end) {
          const guess = next++;
          const address = `10.${(guess >> 16) & 0xff}.${(guess >> 8) & 0xff}.${guess & 0xff}`;
          const reply = await post(root, 'api/user/get', wrong, address, Math.max(1, Math.ceil(end - performance.now()))).catch(() => null);
          const key = reply?.['errorMessages']?.[0];
          if (key === 'API_ERROR.LOGIN.noResult') outcome.checked++;
          else if (key === 'API_ERROR.LOGIN.tooManyAttempts') {
            outcome.refused++;
            await pause(DISTRIBUTED_REFUSAL_PAUSE_MS);
          }
        }
      }),
    );
    return { ...outcome, perSecond: outcome.checked / DISTRIBUTED_SECONDS };
  } finally {
    await guessApp.close();
    rmSync(guessDir, { recursive: true, force: true });
  }
}

/** The address of the n-th client of the saves and sign-ins. */
function clientAddress(client: number): string {
  return `172.16.0.${client + 1}`;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
// --- end ---
// --- Stored data: token table and foreign write lock ---

/** Saves of new projects one after the other from one client: each waits for its commit (and its images) to be on disk. */
async function sequentialSaveRun(image: string, thumbnail: string): Promise<{ saves: number; failed: number; median: number; p95: number }> {
  const saveDir = mkdtempSync(join(tmpdir(), 'quarvel-saves-'));
  const saveApp = await loadServer(saveDir, { seedUsers: [seeds[0]] });
  try {
    const root = await saveApp.listen({ port: 0, host: '127.0.0.1' });
    const user = (await post(root, 'api/user/get', { email: seeds[0].email, hashedPassword: appPasswordDigest(SALT, seeds[0].password) }))['user'] as Reply;
    const outcome: Outcome = { accepted: 0, refused: 0, failed: 0, latencies: [] };
    for (let save = 0; save < SEQUENTIAL_SAVES; save++) await timedSave(root, outcome, projectBody(0, save, user, image, thumbnail));
    const sorted = outcome.latencies.sort((a, b) => a - b);
    return { saves: SEQUENTIAL_SAVES, failed: outcome.refused + outcome.failed, median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.floor(0.95 * sorted.length)] };
  } finally {
    await saveApp.close();
    rmSync(saveDir, { recursive: true, force: true });
  }
}

/** Sign-ins one after the other against a token table of a million rows held by other users: the longest stall of the event loop. */
async function tokenTableRun(): Promise<{ rows: number; signIns: number; failed: number; stallMax: number; signInMedian: number }> {
  const tableDir = mkdtempSync(join(tmpdir(), 'quarvel-tokens-'));
  const tableApp = await loadServer(tableDir, { seedUsers: [seeds[0]] });
  try {
    const root = await tableApp.listen({ port: 0, host: '127.0.0.1' });
    const now = Math.floor(Date.now() / 1000);
    const side = new BetterSqlite3(join(tableDir, 'load.sqlite'));
    side.exec(`WITH RECURSIVE n(i) AS (SELECT 1000 UNION ALL SELECT i + 1 FROM n WHERE i < ${1000 + TOKEN_ROWS / TOKENS_PER_FILLER_USER - 1})
      INSERT INTO users (id, subscription_date, email, password_hash, type, civility, firstname, lastname, address, address2, zipcode, city,
        country, phone, company_name, company_activity, share_infos_consent, share_projects_consent)
      SELECT i, ${now}, 'filler' || i || '@example.fr', 'x', 1, 1, 'F', 'F', '', '', '', '', '', '', '', '', 0, 0 FROM n;
      WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${TOKEN_ROWS - 1})
      INSERT INTO tokens (token_hash, user_id, created, last_used) SELECT printf('%064x', i), 1000 + i / ${TOKENS_PER_FILLER_USER}, ${now}, ${now} FROM n;`);
    const rows = (side.prepare('SELECT COUNT(*) AS count FROM tokens').get() as { count: number }).count;
    side.close();
    const stalls = monitorEventLoopDelay({ resolution: 1 });
    const latencies: number[] = [];
    let failed = 0;
    stalls.enable();
    for (let signIn = 0; signIn < TABLE_SIGN_INS; signIn++) {
      const start = performance.now();
      const reply = await post(root, 'api/user/get', { email: seeds[0].email, hashedPassword: appPasswordDigest(SALT, seeds[0].password) }).catch(() => null);
      latencies.push(performance.now() - start);
      if (reply?.['error'] !== false) failed++;
    }
    stalls.disable();
    const sorted = latencies.sort((a, b) => a - b);
    return { rows, signIns: TABLE_SIGN_INS, failed, stallMax: stalls.max / 1e6, signInMedian: sorted[Math.floor(sorted.length / 2)] };
  } finally {
    await tableApp.close();
    rmSync(tableDir, { recursive: true, force: true });
  }
}

/** Another connection holds the write lock for 6 s; a save meets it, and a stored image is requested all along. */
async function foreignLockRun(image: string, thumbnail: string): Promise<{ saveAnswer: string; saveMs: number; imageMedian: number; imageMax: number }> {
  const lockDir = mkdtempSync(join(tmpdir(), 'quarvel-lock-'));
  const lockApp = await loadServer(lockDir, { seedUsers: [seeds[0]] });
  const side = new BetterSqlite3(join(lockDir, 'load.sqlite'));
  try {
    const root = await lockApp.listen({ port: 0, host: '127.0.0.1' });
    const user = (await post(root, 'api/user/get', { email: seeds[0].email, hashedPassword: appPasswordDigest(SALT, seeds[0].password) }))['user'] as Reply;
    const first = projectBody(0, 0, user, image, thumbnail);
    await post(root, first.path, first.body);
    const [stored] = await storedRecords(root, [user]);
    // The server runs in this thread: the image is requested from another one, whose loop a stall here does not stop.
    const prober = new Worker(imageProber(), { eval: true, workerData: { url: `${root}/api/upload/${stored.record['image']}`, pauseMs: IMAGE_PROBE_PAUSE_MS } });
    await new Promise((resolve) => prober.once('message', resolve));
    side.exec('BEGIN IMMEDIATE');
    const released = new Promise((resolve) => setTimeout(resolve, FOREIGN_LOCK_MS)).then(() => side.exec('ROLLBACK'));
    const start = performance.now();
    const second = projectBody(0, 1, user, image, thumbnail);
    const response = await fetch(`${root}/${second.path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: JSON.stringify(second.body),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    const reply = (await response.json().catch(() => ({}))) as Reply;
    const ms = performance.now() - start;
    const answer = `${response.status} ${reply['errorMessages']?.[0] ?? (reply['error'] === false ? 'saved' : '')}`.trim();
    await released;
    const latencies = await new Promise<number[]>((resolve) => {
      prober.once('message', resolve);
      prober.postMessage('stop');
    });
    await prober.terminate();
    const sorted = latencies.sort((a, b) => a - b);
    return { saveAnswer: answer, saveMs: ms, imageMedian: sorted[Math.floor(sorted.length / 2)] ?? 0, imageMax: sorted.at(-1) ?? 0 };
  } finally {
    side.close();
    await lockApp.close();
    rmSync(lockDir, { recursive: true, force: true });
  }
}

/** A worker's code: requests the image one after the other, saying when the first is answered; told to stop, it posts the latencies. */
function imageProber(): string {
  return `
const { parentPort, workerData } = require('node:worker_threads');
let stop = false;
const latencies = [];
parentPort.once('message', () => (stop = true));
(async () => {
  while (!stop) {
    const start = performance.now();
    const response = await fetch(workerData.url);
    await response.arrayBuffer();
    if (latencies.push(performance.now() - start) === 1) parentPort.postMessage('ready');
    await new Promise((resolve) => setTimeout(resolve, workerData.pauseMs));
  }
  parentPort.postMessage(latencies);
})();
`;
}

function storedDataRows(
  sequentialSaves: Awaited<ReturnType<typeof sequentialSaveRun>>,
  tokenTable: Awaited<ReturnType<typeof tokenTableRun>>,
  foreignLock: Awaited<ReturnType<typeof foreignLockRun>>,
): [string, string | number][] {
  return [
    ['saves one after the other', sequentialSaves.saves],
    ['  refused or failed', sequentialSaves.failed],
    ['  latency p50 (ms)', sequentialSaves.median.toFixed(1)],
    ['  latency p95 (ms)', sequentialSaves.p95.toFixed(1)],
    [`sign-ins, ${tokenTable.rows} token rows`, tokenTable.signIns],
    ['  refused or failed', tokenTable.failed],
    ['  latency p50 (ms)', tokenTable.signInMedian.toFixed(1)],
    ['  event loop stall max (ms)', tokenTable.stallMax.toFixed(1)],
    ['save under a foreign write lock', foreignLock.saveAnswer],
    ['  answered after (ms)', foreignLock.saveMs.toFixed(1)],
    ['  image latency p50 (ms)', foreignLock.imageMedian.toFixed(1)],
    ['  image latency max (ms)', foreignLock.imageMax.toFixed(1)],
  ];
}

// --- End of stored data ---

/** Kind, project type and creation date of a client's n-th save; distinct over all clients. */
function projectSpec(client: number, save: number) {
  const index = client * SAVES_PER_CLIENT + save;
  return { kind: PRODUCT_KIND_ROWS[index % PRODUCT_KIND_ROWS.length], projectType: (Math.floor(index / 3) % 2) + 1, creationDate: 1766000000 + index };
}

function projectKey(save: number, client: number): string {
  const { kind, projectType, creationDate } = projectSpec(client, save);
  return `${client % USERS}/${kind.type}/${projectType}/${creationDate}`;
}

function projectBody(client: number, save: number, user: Reply, image: string, thumbnail: string) {
  const { kind, projectType, creationDate } = projectSpec(client, save);
  const fields = kind.fields.includes('tileColorsIds') ? { installationTypeId: 1, modelId: 2, tileCount: 2, tileColorsIds: '155,157' } : { modelId: 2 };
  return {
    path: projectEndpoint(kind, 'set'),
    body: {
      name: `Projet ${client}-${save}`,
      creationDate,
      modificationDate: creationDate,
      type: kind.type,
      projectType,
      deleted: false,
      image: '',
      thumbnail: '',
      ...fields,
      base64Image: image,
      base64Thumbnail: thumbnail,
      userToken: user['token'],
      userId: user['id'],
    },
  };
}

/**
 * Never rejects on a failed request: an error caught here is tallied, so one bad save does not
 * stop the client or the whole run.
 */
async function timedSave(root: string, outcome: Outcome, request: { path: string; body: object }): Promise<void> {
  const start = performance.now();
  try {
    const reply = await post(root, request.path, request.body);
    if (reply['error'] === false) outcome.accepted++;
    else outcome.refused++;
  } catch {
    outcome.failed++;
  }
  outcome.latencies.push(performance.now() - start);
}

/** The records of the users' lists, read back from the server, each with its user's index. */
async function storedRecords(root: string, users: Reply[]): Promise<{ userIndex: number; kind: string; record: Reply }[]> {
  const records = [];
  for (const [userIndex, user] of users.entries()) {
    const reply = await post(root, 'api/user/get', { id: user['id'], token: user['token'] });
    for (const { type, listKey } of PRODUCT_KIND_ROWS) {
      for (const record of reply['user'][listKey] as Reply[]) records.push({ userIndex, kind: String(type), record });
    }
  }
  return records;
}

/** Images of the stored records that the server does not serve. */
async function countMissingImages(root: string, records: Reply[]): Promise<number> {
  const paths = records.flatMap((record) => [record['image'], record['thumbnail']]);
  const served = await Promise.all(
    paths.map(async (path) => {
      const response = await fetch(`${root}/api/upload/${path}`, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Checks the two bytes that open a JPEG as well as the status, so another kind of body sent
      // with 200 counts as missing.
      return response.status === 200 && bytes[0] === 0xff && bytes[1] === 0xd8;
    }),
  );
  return served.filter((ok) => !ok).length;
}

/** A JSON call, from `address` as the trusted proxy gives it, else from this one. */
async function post(root: string, path: string, body: object, address?: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<Reply> {
  const response = await fetch(`${root}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(address ? { 'X-Forwarded-For': address } : {}) },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(timeoutMs),
  });
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as Reply;
}

/** A noisy picture, so that its JPEG has a realistic size. */
function jpegBase64(width: number, height: number): string {
  // Four bytes per pixel, in the red, green, blue, alpha order that the encoder takes.
  const data = Buffer.alloc(width * height * 4);
  for (let index = 0; index < data.length; index += 4) {
    const pixel = index / 4;
    // Red follows the column and green three times the row, both wrapping at 256: at width 1024,
    // pixel 1030 is column 6 of row 1, so red is 6 and green 3.
    data[index] = (pixel % width) & 0xff;
    data[index + 1] = (Math.floor(pixel / width) * 3) & 0xff;
    // Random blue keeps the JPEG from shrinking as a smooth gradient would.
    data[index + 2] = Math.floor(Math.random() * 256);
    data[index + 3] = 0xff;
  }
  return jpeg.encode({ data, width, height }, 80).data.toString('base64');
}
