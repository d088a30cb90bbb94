/*
 * Drives HashQueue with hashes that end only when the test says so, so the order of starts can be
 * read at each step. The first test checks the places and the refusals, the second how one
 * client's hashes wait behind each other, and the third where a throttled wait is spent. Each test
 * builds its own queue, since places and turns carry over from one call to the next.
 */
import { Refusal } from './api/refusal.js';
import { HashClient, HashQueue } from './hash-queue.js';

const TOO_MANY = new Refusal('API_ERROR.LOGIN.tooManyAttempts');

/** Hashes that only end when told, each noting when it started. */
function heldHashes() {
  const started: number[] = [];
  const finish: (() => void)[] = [];
  const hash = (index: number) => () =>
    new Promise<number>((resolve) => {
      started.push(index);
      finish[index] = () => resolve(index);
    });
  return { started, finish, hash };
}

const noWait = async () => undefined;

it('runs at most its number of hashes at once, lets a few wait their turn and refuses the rest', async () => {
  const queue = new HashQueue({ atOnce: 2, waiting: 1, waitingPerClient: 4 }, noWait);
  const { started, finish, hash } = heldHashes();
  const client = (index: number) => ({ address: `192.0.2.${index}`, account: `user${index}@example.fr` });
  const runs = [0, 1, 2, 3].map((index) => queue.run(client(index), hash(index)));
  // With two places and one waiter, hashes 0 and 1 run, 2 waits in line and 3 finds no room.
  await expect(runs[3]).rejects.toEqual(TOO_MANY);
  expect(started).toEqual([0, 1]);

  finish[1]();
  expect(await runs[1]).toBe(1);
  expect(started).toEqual([0, 1, 2]);
  finish[0]();
  finish[2]();
  expect(await Promise.all(runs.slice(0, 3))).toEqual([0, 1, 2]);

  // Emptied, it takes hashes again, a failed one included.
  await expect(queue.run(client(0), () => Promise.reject(new Error('scrypt failed')))).rejects.toThrow('scrypt failed');
  // Three calls fit exactly: two run and one waits. Had the failed hash kept its place, one would
  // run, one wait and the third be refused.
  expect(await Promise.all([queue.run(client(0), async () => 'a'), queue.run(client(1), async () => 'b'), queue.run(client(2), async () => 'c')])).toEqual(['a', 'b', 'c']);
});

it('holds one hash of each client address and account in the queue, the others of that client waiting behind it, a few at most', async () => {
  const queue = new HashQueue({ atOnce: 1, waiting: 2, waitingPerClient: 2 }, noWait);
  const { started, finish, hash } = heldHashes();
  // All four share one address, while even and odd indexes alternate between two accounts.
  const flood = (index: number): HashClient => ({ address: '198.51.100.1', account: `flood${index % 2}@example.fr` });
  const floods = [0, 1, 2, 3].map((index) => queue.run(flood(index), hash(index)));
  // Hash 0 is in the queue and 1 and 2 wait behind it, which reaches waitingPerClient, so the
  // fourth is refused.
  await expect(floods[3]).rejects.toEqual(TOO_MANY);
  // Another client finds room in the queue, which the flood would have filled, and comes next; one on an
  // account of the flood waits behind that account's hash.
  const owner = queue.run({ address: '203.0.113.7', account: 'alice@example.fr' }, hash(4));
  // The capitals matter: run lowercases the account, so this meets flood1 from another address.
  const other = queue.run({ address: '203.0.113.9', account: 'FLOOD1@example.fr' }, hash(5));
  expect(started).toEqual([0]);
  finish[0]();
  await floods[0];
  expect(started).toEqual([0, 4]);
  finish[4]();
  await owner;
  // The owner was already in line while hash 0 ran; hash 1 could join only once its address was
  // free.
  expect(started).toEqual([0, 4, 1]);
  finish[1]();
  await floods[1];
  expect(started).toEqual([0, 4, 1, 2]);
  finish[2]();
  await floods[2];
  expect(started).toEqual([0, 4, 1, 2, 5]);
  finish[5]();
  expect(await other).toBe(5);
});

it('spends a client’s wait in its turn, so that its hashes go one after the other, each after its wait', async () => {
  const waits: { ms: number; end: () => void }[] = [];
  // The stub keeps each requested wait open until the test ends it. Addresses differ and a second
  // place stays free, so the shared account alone holds the hashes back.
  const queue = new HashQueue({ atOnce: 2, waiting: 32, waitingPerClient: 4 }, (ms) => new Promise<void>((end) => waits.push({ ms, end })));
  const { started, finish, hash } = heldHashes();
  const runs = [1000, 2000, 4000].map((delayMs, index) => queue.run({ address: `192.0.2.${index}`, account: 'alice@example.fr', delayMs }, hash(index)));
  await Promise.resolve();
  expect(waits.map((wait) => wait.ms)).toEqual([1000]);
  waits[0].end();
  // The start comes some promise steps after the wait ends, hence the polling.
  await vi.waitFor(() => expect(started).toEqual([0]));
  expect(waits).toHaveLength(1);
  finish[0]();
  await runs[0];
  // The second wait begins only after the first hash has ended, so waits add up instead of
  // overlapping.
  expect(waits.map((wait) => wait.ms)).toEqual([1000, 2000]);
  expect(started).toEqual([0]);
  waits[1].end();
  await vi.waitFor(() => expect(started).toEqual([0, 1]));
  finish[1]();
  await runs[1];
  expect(waits.map((wait) => wait.ms)).toEqual([1000, 2000, 4000]);
  waits[2].end();
  await vi.waitFor(() => expect(started).toEqual([0, 1, 2]));
  finish[2]();
  expect(await Promise.all(runs)).toEqual([0, 1, 2]);
});
