/*
 * Checks how sign-in and its neighbouring calls are limited, how password hashing is shared
 * between clients, which address counts as the client's, and how stored hashes are upgraded.
 * Nearly all tests start a server of their own with small limits, so that a few requests reach
 * them. The server records the delays it imposes in milliseconds in its waits list, and its clock
 * can be moved forward, so the tests assert on exact delays and expiry without living through
 * them. Counts build up from request to request, which makes the order of calls part of each case.
 */
import BetterSqlite3 from 'better-sqlite3';
import { setTimeout as sleep } from 'node:timers/promises';
import { BLANK_CONTACT } from '../blank-contact.js';
import { HashClient, HashQueue } from '../hash-queue.js';
import { PasswordHasher } from '../password-hasher.js';
import { appPasswordDigest } from '../passwords.js';
import { readSettings } from '../settings.js';
import { ALICE, BOB, SALT, TEST_SCRYPT_COST, TestServer } from '../testing/test-server.js';

/**
 * No place is left for a second hash to wait, which suffices for the tests that use this queue
 * directly, because they await each hash before asking for the next.
 */
const ONE_AT_A_TIME = { atOnce: 1, waiting: 0, waitingPerClient: 0 };
const CLIENT = { address: '127.0.0.1', account: ALICE.email };
/**
 * This is the whole reply, so comparing with toEqual also shows that a refusal carries no user.
 */
const TOO_MANY = { error: true, errorMessages: ['API_ERROR.LOGIN.tooManyAttempts'] };
const digest = (password: string) => appPasswordDigest(SALT, password);
const signInBody = (email: string, password: string) => ({ email, hashedPassword: digest(password) });
/**
 * A one-letter password will do here, since the server receives only its digest. The values that
 * matter to a test are the e-mail address and whether the call is repeated.
 */
const registration = (email: string) => ({
  email,
  password: digest('x'),
  firstname: 'C',
  lastname: 'P',
  type: 1,
  civility: 2,
  ...BLANK_CONTACT,
});

describe('throttled calls', () => {
  let server: TestServer;
  // Spies are set on prototypes and would leak into later tests if one failed before restoring its
  // own. Returning the promise of stop makes the runner wait for the server to close.
  afterEach(() => {
    vi.restoreAllMocks();
    return server.stop();
  });
  const start = async (perAccount: number, perAddress: number) => (server = await new TestServer({ throttle: { perAccount, perAddress, windowSeconds: 900 } }).start());

  // The limit is 3, so the fourth attempt is refused even with the right password, and capitals in
  // the address do not open a fresh count. Bob still gets in from the same client address, whose
  // own limit of 1000 is far off. Moving on 901 seconds passes the window of 900.
  it('refuses sign-ins to an account after its failures, even the right password, and recovers after the window', async () => {
    await start(3, 1000);
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await server.post('/api/user/get', signInBody(ALICE.email, 'wrong')))['errorMessages']).toEqual(['API_ERROR.LOGIN.noResult']);
    }
    expect(await server.post('/api/user/get', signInBody(ALICE.email, ALICE.password))).toEqual(TOO_MANY);
    expect(await server.post('/api/user/get', signInBody(ALICE.email.toUpperCase(), ALICE.password))).toEqual(TOO_MANY);
    expect((await server.signIn(BOB))['email']).toBe(BOB.email);
    server.advance(901);
    expect((await server.signIn(ALICE))['email']).toBe(ALICE.email);
  });

  // Two failures a round stay below the limit of 3, but three rounds add up to six: without the
  // clearing, the second round would already be refused.
  it('clears an account’s failures with a successful sign-in', async () => {
    await start(3, 1000);
    for (let round = 0; round < 3; round++) {
      for (let attempt = 0; attempt < 2; attempt++) await server.post('/api/user/get', signInBody(ALICE.email, 'wrong'));
      expect((await server.signIn(ALICE))['email']).toBe(ALICE.email);
    }
  });

  it('lets the owner in from another address, slowed more and more past the account’s limit, while the guessing address stays refused', async () => {
    await start(3, 1000);
    for (let attempt = 0; attempt < 3; attempt++) await server.post('/api/user/get', signInBody(ALICE.email, 'wrong'), '192.0.2.1');
    expect(await server.post('/api/user/get', signInBody(ALICE.email, ALICE.password), '192.0.2.1')).toEqual(TOO_MANY);
    // Each of these hosts makes a single guess, so none is refused on its own count; the guesses
    // are slowed because the account is past its limit.
    for (const host of [2, 3, 4, 5, 6]) {
      expect((await server.post('/api/user/get', signInBody(ALICE.email, 'wrong'), `192.0.2.${host}`))['errorMessages']).toEqual(['API_ERROR.LOGIN.noResult']);
    }
    expect((await server.post('/api/user/get', signInBody(ALICE.email, ALICE.password), '198.51.100.7'))['error']).toBe(false);
    // Five guesses and the owner's sign-in make six waits, doubling from one second. The fifth
    // would be 16 seconds and is held at 10. The refused attempts add no wait.
    expect(server.waits).toEqual([1000, 2000, 4000, 8000, 10000, 10000]);
    // The owner's success does not clear the failures of the guessing address.
    expect(await server.post('/api/user/get', signInBody(ALICE.email, ALICE.password), '192.0.2.1')).toEqual(TOO_MANY);
  });

  it('counts guesses of one client address over every account, unknown ones too: past its limit they go one at a time, slowed', async () => {
    await start(1000, 4);
    for (const email of ['a@example.fr', 'b@example.fr', 'c@example.fr', ALICE.email]) {
      await server.post('/api/user/get', signInBody(email, 'wrong'));
    }
    expect(server.waits).toEqual([]);
    // The two requests are sent together. One is let through after a wait and the other is
    // refused; the replies are sorted because either may come first.
    const together = await Promise.all(['d@example.fr', 'e@example.fr'].map((email) => server.post('/api/user/get', signInBody(email, 'wrong'))));
    expect(together.map((reply) => reply['errorMessages'][0]).sort()).toEqual(['API_ERROR.LOGIN.noResult', 'API_ERROR.LOGIN.tooManyAttempts']);
    expect((await server.signIn(BOB))['email']).toBe(BOB.email);
    // The first wait belongs to the guess that was let through, the second to Bob's correct
    // sign-in from the same address. The refused guess added none, and the next call, from another
    // address, is not slowed.
    expect(server.waits).toEqual([1000, 2000]);
    expect((await server.post('/api/user/get', signInBody(BOB.email, BOB.password), '192.0.2.7'))['error']).toBe(false);
    expect(server.waits).toHaveLength(2);
  });

  // The part from the @ on has 11 characters, so 244 letters make 255, one too many. The
  // registration row continues with 243 letters, exactly 254, to show that the bound itself is
  // accepted.
  it.each([
    ['sign-in', '/api/user/get', (email: string) => signInBody(email, 'wrong'), 'API_ERROR.LOGIN.noResult', BOB],
    ['lost password', '/api/user/forget-password', (email: string) => ({ email }), 'API_ERROR.ASK_PASSWORD.unknownEmail', BOB],
    ['registration', '/api/user/set', (email: string) => registration(email), 'API_ERROR.REGISTRATION.incorrectEmail', { ...BOB, email: 'a'.repeat(243) + '@example.fr' }],
  ])('refuses on %s an e-mail address longer than 254 characters before hashing or counting it', async (_name, url, body, key, next) => {
    await start(1000, 1);
    // Spying on the prototype reaches the hasher inside the server, and the real methods still
    // run, so the accepted call afterwards works as usual.
    const hashes = [vi.spyOn(PasswordHasher.prototype, 'check'), vi.spyOn(PasswordHasher.prototype, 'hash')];
    expect(await server.post(url, body('a'.repeat(244) + '@example.fr'))).toEqual({ error: true, errorMessages: [key] });
    expect(hashes.map((hash) => hash.mock.calls.length)).toEqual([0, 0]);
    const allowed = url === '/api/user/get' ? signInBody(next.email, next.password) : body(next.email);
    expect((await server.post(url, allowed))['error']).toBe(false);
  });

  // If an unknown address skipped the hash, its reply would come back sooner and reveal which
  // addresses have an account. The test compares the number of checks rather than time, which
  // would vary between runs.
  it('spends a password check on an unknown address as on a known one', async () => {
    await start(1000, 1000);
    const check = vi.spyOn(PasswordHasher.prototype, 'check');
    await server.post('/api/user/get', signInBody(ALICE.email, 'wrong'));
    const known = check.mock.calls.length;
    await server.post('/api/user/get', signInBody('nobody@example.fr', 'wrong'));
    expect(check.mock.calls.length - known).toBe(known);
    check.mockRestore();
  });

  it('throttles the current-password check of an update and the registration, never the owner’s lost password', async () => {
    await start(2, 1000);
    const alice = await server.signIn(ALICE);
    const change = (oldPassword: string) =>
      server.post('/api/user/update', { oldPassword: digest(oldPassword), password: digest('New-pass2!'), userToken: alice['token'], userId: alice['id'] });
    await change('wrong');
    await change('wrong');
    // Two wrong current passwords use up the limit of 2, so the right one is refused as well.
    expect(await change(ALICE.password)).toEqual(TOO_MANY);

    const chloe = registration('chloe@example.fr');
    expect((await server.post('/api/user/set', chloe))['error']).toBe(false);
    expect((await server.post('/api/user/set', chloe))['errorMessages']).toEqual(['API_ERROR.REGISTRATION.emailAlreadyExist']);
    // This third call is over the limit of 2, so the registration that succeeded has counted along
    // with the one refused for an existing address.
    expect(await server.post('/api/user/set', chloe)).toEqual(TOO_MANY);

    // The account's mails are bounded by its open links instead.
    const ask = () => server.post('/api/user/forget-password', { email: BOB.email });
    // Three requests go past the account limit of 2 and all succeed.
    for (let attempt = 0; attempt < 3; attempt++) expect(await ask()).toEqual({ error: false });
  });
});

describe('the hashing shared out between clients', () => {
  let server: TestServer;
  afterEach(() => {
    vi.restoreAllMocks();
    return server.stop();
  });
  const CHLOE = { ...BOB, email: 'chloe@example.fr', password: 'Chloe-pass1' };
  // Slow enough that requests sent at once are all still being hashed when the last arrives.
  const start = (throttle: { perAccount: number; perAddress: number }) =>
    new TestServer({ scryptCost: 2 ** 14, seedUsers: [ALICE, BOB, CHLOE], throttle: { ...throttle, windowSeconds: 900 } }).start();

  it('lets another user sign in during a right-password flood from two addresses, the flood refused past its share', async () => {
    server = await start({ perAccount: 1000, perAddress: 1000 });
    // The 40 requests, 20 for each of two accounts and addresses, are started but not awaited, so
    // that the third user's sign-in arrives while they are still in progress.
    const flood = [ALICE, BOB].flatMap((seed, index) =>
      Array.from({ length: 20 }, () => server.post('/api/user/get', signInBody(seed.email, seed.password), `198.51.100.${index + 1}`)),
    );
    const other = await server.post('/api/user/get', signInBody(CHLOE.email, CHLOE.password), '203.0.113.9');
    expect(other['error']).toBe(false);
    const keys = (await Promise.all(flood)).map((reply) => (reply['error'] ? reply['errorMessages'][0] : 'signed in'));
    // Comparing sets asks that both outcomes occur and no other, without fixing how many of each,
    // which depends on how the requests interleave.
    expect(new Set(keys)).toEqual(new Set(['signed in', 'API_ERROR.LOGIN.tooManyAttempts']));
  });

  it('checks the guesses on an account past its limit one at a time, each after its wait, from every address together', async () => {
    server = await start({ perAccount: 3, perAddress: 1000 });
    for (let attempt = 0; attempt < 3; attempt++) await server.post('/api/user/get', signInBody(ALICE.email, 'wrong'), '192.0.2.1');
    // At the start of each hash, how many waits have begun.
    const run = HashQueue.prototype.run;
    const waitsAtHashes: number[] = [];
    // A plain function is used so that this is the server's own queue, which is then passed on to
    // the original run. The count is taken inside the hash callback, at the moment the queue lets
    // it start, so queueing itself is unchanged.
    vi.spyOn(HashQueue.prototype, 'run').mockImplementation(function <T>(this: HashQueue, client: HashClient, hash: () => Promise<T>) {
      return run.call(this, client, () => {
        waitsAtHashes.push(server.waits.length);
        return hash();
      });
    });
    const replies = await Promise.all([2, 3, 4, 5].map((host) => server.post('/api/user/get', signInBody(ALICE.email, 'wrong'), `192.0.2.${host}`)));
    expect(replies.map((reply) => reply['errorMessages'][0])).toEqual(Array(4).fill('API_ERROR.LOGIN.noResult'));
    expect(server.waits).toEqual([1000, 2000, 4000, 8000]);
    // One more wait has begun before each hash. Had the four guesses waited side by side, several
    // hashes would have seen the same count.
    expect(waitsAtHashes).toEqual([1, 2, 3, 4]);
    expect((await server.post('/api/user/get', signInBody(ALICE.email, ALICE.password), '203.0.113.7'))['error']).toBe(false);
  });
});

describe('client address behind a reverse proxy', () => {
  let server: TestServer;
  afterEach(() => server.stop());

  it.each([
    ['a hop count', '1', '203.0.113.9'],
    ['the proxy’s address', '127.0.0.1', '203.0.113.9'],
    ['no proxy', '', '127.0.0.1'],
  ])('is the one the trusted proxies saw, with %s, whatever hops the client wrote before', async (_name, trustProxy, client) => {
    // The setting goes through readSettings, so the case covers the parsing of the text as well as
    // its effect on the server.
    server = await new TestServer({ trustProxy: readSettings({ TRUST_PROXY: trustProxy }).trustProxy, throttle: { perAccount: 1000, perAddress: 3, windowSeconds: 900 } }).start();
    // The first forwarded address changes with each guess while the last stays the same. If the
    // first were taken, these would look like six clients with one guess each and nothing would be
    // slowed. The e-mail address changes too, so no account limit plays a part.
    for (let guess = 0; guess < 6; guess++) {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/user/get',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': `198.51.100.${guess}, 203.0.113.9` },
        payload: JSON.stringify(signInBody(`guess${guess}@example.fr`, 'wrong')),
      });
      expect(reply.json()['errorMessages']).toEqual(['API_ERROR.LOGIN.noResult']);
    }
    // Past the address's limit, the guesses were slowed: they were one client's.
    expect(server.waits).toEqual([1000, 2000, 4000]);
    // The log line ends with the client address after the word from. A single distinct value shows
    // that the six guesses were put down to one client, the expected one.
    const addresses = server.logLines.filter((line) => line.startsWith('failed sign-in')).map((line) => line.split(' from ')[1]);
    expect(new Set(addresses)).toEqual(new Set([client]));
  });

  // A lone number is kept as a number and anything else is read as a comma-separated list with
  // blanks trimmed. A word that is no address makes the settings fail with a message naming the
  // variable.
  it('takes a hop count or a list of addresses, nothing else', () => {
    expect(readSettings({ TRUST_PROXY: '2' }).trustProxy).toBe(2);
    expect(readSettings({ TRUST_PROXY: '10.0.0.1, 10.0.0.0/8' }).trustProxy).toEqual(['10.0.0.1', '10.0.0.0/8']);
    expect(() => readSettings({ TRUST_PROXY: 'yes' })).toThrow('TRUST_PROXY');
  });
});

describe('password hashes', () => {
  let server: TestServer;
  afterEach(() => server.stop());

  // Reads the column through a separate read-only connection, closed at once, so the test sees
  // what is on disk rather than what the server reports.
  const storedHash = (email: string) => {
    const db = new BetterSqlite3(server.settings.dbFile, { readonly: true });
    const row = db.prepare('SELECT password_hash FROM users WHERE email = ?').get(email) as { password_hash: string };
    db.close();
    return row.password_hash;
  };

  it('carries its parameters, and one made with older parameters is upgraded at the next sign-in', async () => {
    server = await new TestServer({ scryptCost: TEST_SCRYPT_COST * 2 }).start();
    expect(storedHash(ALICE.email)).toMatch(new RegExp(`^scrypt\\$${TEST_SCRYPT_COST * 2}\\$8\\$1\\$[0-9a-f]{32}\\$[0-9a-f]{128}$`));
    // This hash is made with half the server's cost, then written over the stored one to stand for
    // an account from before the cost was raised.
    const old = await new PasswordHasher(TEST_SCRYPT_COST, new HashQueue(ONE_AT_A_TIME, sleep)).hash(digest(ALICE.password), CLIENT);
    const db = new BetterSqlite3(server.settings.dbFile);
    db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(old, ALICE.email);
    db.close();

    expect((await server.post('/api/user/get', signInBody(ALICE.email, 'wrong')))['error']).toBe(true);
    // A wrong password must not touch the hash: only a digest that has just matched may be hashed
    // again with the new parameters.
    expect(storedHash(ALICE.email)).toBe(old);
    await server.signIn(ALICE);
    expect(storedHash(ALICE.email)).toMatch(new RegExp(`^scrypt\\$${TEST_SCRYPT_COST * 2}\\$`));
    // A second sign-in proves that the upgraded hash still matches the same password.
    expect((await server.signIn(ALICE))['email']).toBe(ALICE.email);
  });
});

// Empty settings give the default cost, 131072 or 2 to the power 17, which is far slower than the
// cost used in the other tests.
it('hashes with OWASP’s scrypt parameters unless told otherwise', async () => {
  const hasher = new PasswordHasher(readSettings({}).scryptCost, new HashQueue(ONE_AT_A_TIME, sleep));
  const hash = await hasher.hash('digest', CLIENT);
  expect(hash).toMatch(/^scrypt\$131072\$8\$1\$/);
  expect(await hasher.check('digest', hash, CLIENT)).toEqual({ matches: true, outdated: false });
  // Being outdated depends on the parameters written in the hash, not on the password, so a wrong
  // digest reports no match and still not outdated.
  expect(await hasher.check('other', hash, CLIENT)).toEqual({ matches: false, outdated: false });
});
