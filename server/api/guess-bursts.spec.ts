/*
 * Sends many wrong sign-ins at once over a real port and counts the replies by their first error
 * key. One test sets the attempt limits low and the hash queue wide, the other the reverse, so
 * that each shows one kind of refusal alone. Limits are part of the settings, so each case starts
 * its own server, and it is stopped afterwards.
 */
import { appPasswordDigest } from '../passwords.js';
import { ServerSettings } from '../settings.js';
import { ALICE, fireplaceConduitSave, SALT, TestServer } from '../testing/test-server.js';

/** Slow enough that guesses sent at once are all still being checked when the last arrives. */
const BURST_SCRYPT_COST = 2 ** 14;
/**
 * A well-formed digest of a wrong password, so the guess is not refused for its form.
 */
const wrongGuess = (email: string) => JSON.stringify({ email, hashedPassword: appPasswordDigest(SALT, 'wrong') });

/** Wrong guesses sent at once to a listening server, and the first key of each reply, counted. */
async function burst(root: string, emails: string[]): Promise<Record<string, number>> {
  const replies = await Promise.all(
    emails.map(async (email) => {
      const response = await fetch(`${root}/api/user/get`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: wrongGuess(email) });
      // A guess that got in would have no `errorMessages`, and the burst would fail instead of
      // counting it.
      return ((await response.json()) as { errorMessages: string[] }).errorMessages[0];
    }),
  );
  const counts: Record<string, number> = {};
  for (const key of replies) counts[key] = (counts[key] ?? 0) + 1;
  return counts;
}

describe('guesses sent at once to a listening server', () => {
  let server: TestServer;
  let root: string;
  const start = async (changes: Partial<ServerSettings>) => {
    server = await new TestServer({ scryptCost: BURST_SCRYPT_COST, ...changes }).start();
    root = await server.app.listen({ port: 0, host: '127.0.0.1' });
  };
  afterEach(() => server.stop());

  // The limit not under test is 1000, out of reach of 60 guesses. With 5 per account, 5 are
  // checked and 55 refused.
  it.each([
    ['one account', { perAccount: 5, perAddress: 1000 }, () => ALICE.email, 5],
    ['one address', { perAccount: 1000, perAddress: 30 }, (guess: number) => `guess${guess}@example.fr`, 30],
  ])('against %s are checked up to the limit, the others refused', async (_name, limits, email, limit) => {
    // The queue has room for 100, more than the 60 sent, so no refusal comes from it.
    await start({ throttle: { ...limits, windowSeconds: 900 }, passwordHashes: { atOnce: 2, waiting: 100, waitingPerClient: 100 } });
    const counts = await burst(
      root,
      Array.from({ length: 60 }, (_, guess) => email(guess)),
    );
    expect(counts).toEqual({ 'API_ERROR.LOGIN.noResult': limit, 'API_ERROR.LOGIN.tooManyAttempts': 60 - limit });
  });

  it('leave a stored image quick to serve: the hashes beyond the queue are refused', async () => {
    await start({ throttle: { perAccount: 1000, perAddress: 1000, windowSeconds: 900 }, passwordHashes: { atOnce: 2, waiting: 8, waitingPerClient: 4 } });
    const alice = await server.signIn(ALICE);
    const saved = await server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(alice));
    const image = `${root}/api/upload/${saved['user']['fireplaceConduitProjects'][0]['image']}`;

    let answered = false;
    // `finally` sets the flag even when the burst fails, else the loop below would never end. The
    // burst is not awaited yet: the image is fetched while the guesses are being checked.
    const guesses = burst(
      root,
      Array.from({ length: 100 }, (_, guess) => `guess${guess}@example.fr`),
    ).finally(() => (answered = true));
    const latencies: number[] = [];
    while (!answered) {
      const started = performance.now();
      const response = await fetch(image);
      expect(response.status).toBe(200);
      await response.arrayBuffer();
      latencies.push(performance.now() - started);
    }
    const counts = await guesses;
    expect(Math.max(...latencies)).toBeLessThan(100);
    // One guess of the address is hashing or waiting in the queue at any time, four behind it; how many get in depends on how fast the guesses arrive.
    expect(counts['API_ERROR.LOGIN.tooManyAttempts']).toBeGreaterThan(0);
    // Both keys must occur: a missing one is undefined and makes the sum NaN. A total of 100
    // leaves no room for another key.
    expect(counts['API_ERROR.LOGIN.noResult'] + counts['API_ERROR.LOGIN.tooManyAttempts']).toBe(100);
  });
});
