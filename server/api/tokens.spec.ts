/*
 * Follows sign-in tokens through their life on a test server whose clock the tests move forward:
 * use, expiry, revocation, forgetting and the cap per user. Two refusals matter here. A token the
 * server still knows but no longer accepts gets `INVALID_TOKEN`, while one it has forgotten gets
 * the same answer as a failed sign-in. Most checks go through `kept`, which signs in again with an
 * id and a token and so also counts as a use.
 */
import { BLANK_CONTACT } from '../blank-contact.js';
import { appPasswordDigest } from '../passwords.js';
import { ALICE, BOB, fireplaceConduitSave, Reply, SALT, TestServer } from '../testing/test-server.js';

/**
 * In seconds, the unit `server.advance` is given here.
 */
const DAY = 86400;
const INVALID_TOKEN = { error: true, errorMessages: ['API_ERROR.AUTH.invalidToken'] };
const digest = (password: string) => appPasswordDigest(SALT, password);

describe('sign-in tokens', () => {
  let server: TestServer;
  beforeEach(async () => (server = await new TestServer({ tokenLifetimeDays: 30 }).start()));
  afterEach(() => server.stop());

  // A successful call renews the token's lifetime, so calling it midway through a test changes
  // what follows.
  const kept = (user: Reply) => server.post('/api/user/get', { id: user['id'], token: user['token'] });
  // Every kind of call that carries a token, as the app sends it.
  const CALLS: [string, (user: Reply) => Promise<Reply>][] = [
    ['kept sign-in', kept],
    ['project save', (user) => server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(user))],
    [
      'personal data update',
      (user) =>
        server.post('/api/user/update', {
          firstname: 'A',
          lastname: 'B',
          type: 1,
          civility: 1,
          ...BLANK_CONTACT,
          userToken: user['token'],
          userId: user['id'],
        }),
    ],
    ['photo deletion', (user) => server.post('/api/photo/delete', { creationDate: 1, userToken: user['token'], userId: user['id'] })],
  ];

  // One second beyond the 30 days is enough. The table runs the same check on calls that name the
  // token `token` and on those that name it `userToken`.
  it.each(CALLS)('refuses a token unused for longer than its lifetime on a %s', async (_case, call) => {
    const alice = await server.signIn(ALICE);
    server.advance(30 * DAY + 1);
    expect(await call(alice)).toEqual(INVALID_TOKEN);
    expect((await server.signIn(ALICE))['token']).not.toBe(alice['token']);
  });

  it('slides the lifetime with each use', async () => {
    const alice = await server.signIn(ALICE);
    // Three steps of 29 days make 87 days since sign-in, yet no gap between two uses reaches 30,
    // so the token stays valid.
    for (let month = 0; month < 3; month++) {
      server.advance(29 * DAY);
      expect((await kept(alice))['error']).toBe(false);
    }
    server.advance(30 * DAY + 1);
    expect(await kept(alice)).toEqual(INVALID_TOKEN);
  });

  it('revokes the user’s other tokens on a password change, keeps the caller’s and other users’', async () => {
    const phone = await server.signIn(ALICE);
    const laptop = await server.signIn(ALICE);
    const bob = await server.signIn(BOB);
    const change = await server.post('/api/user/update', {
      oldPassword: digest(ALICE.password),
      password: digest('New-pass2!'),
      userToken: laptop['token'],
      userId: laptop['id'],
    });
    expect(change['error']).toBe(false);
    // Revoked, not forgotten: the phone's token gets the invalid token answer on both kinds of
    // call.
    expect(await kept(phone)).toEqual(INVALID_TOKEN);
    expect(await server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(phone))).toEqual(INVALID_TOKEN);
    expect((await kept(laptop))['error']).toBe(false);
    expect((await server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(laptop)))['error']).toBe(false);
    expect((await kept(bob))['error']).toBe(false);
  });

  it('forgets old tokens at a later sign-in, refusing them then as unknown', async () => {
    const alice = await server.signIn(ALICE);
    server.advance(60 * DAY + 1);
    // Time alone does not change the answer; a sign-in does the clearing, even that of another
    // user.
    await server.signIn(BOB);
    expect(await kept(alice)).toEqual({ error: true, errorMessages: ['API_ERROR.LOGIN.noResult'] });
  });

  it('keeps each user’s latest used tokens only', async () => {
    // The cap is set when the server is built, so the one from `beforeEach` is replaced. Assigning
    // to `server` lets `afterEach` stop the new one.
    await server.stop();
    server = await new TestServer({ tokensPerUser: 3 }).start();
    const bob = await server.signIn(BOB);
    // The awaits in the array run from left to right, so the phone has the oldest token and the
    // tablet the newest.
    const [phone, laptop, tablet] = [await server.signIn(ALICE), await server.signIn(ALICE), await server.signIn(ALICE)];
    server.advance(DAY);
    // This use, a day later, moves the phone ahead of the other two. The desktop's token is then
    // the fourth for a cap of 3, and the laptop's goes. Bob's token does not count towards
    // Alice's.
    expect((await kept(phone))['error']).toBe(false);
    const desktop = await server.signIn(ALICE);
    expect(await kept(laptop)).toEqual({ error: true, errorMessages: ['API_ERROR.LOGIN.noResult'] });
    for (const user of [phone, tablet, desktop, bob]) expect((await kept(user))['error']).toBe(false);
  });

  it('logs failed sign-ins and refusals without the digest or the token', async () => {
    const alice = await server.signIn(ALICE);
    await server.post('/api/user/get', { email: ALICE.email, hashedPassword: digest('wrong') });
    // The altered token still contains the real one, so logging the refused value would also fail
    // the check below.
    await server.post('/api/project/fireplace-conduit/set', { ...fireplaceConduitSave(alice), userToken: alice['token'] + '0' });
    const log = server.logRecords.join('\n');
    expect(log).toContain('failed sign-in for user');
    expect(log).toContain('API_ERROR.PROJECT.authError');
    for (const secret of [digest('wrong'), alice['token'], digest(ALICE.password)]) expect(log).not.toContain(secret);
  });
});
