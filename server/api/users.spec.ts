/*
 * Exercises the account calls over HTTP: sign-in by password or by token, registration, update,
 * deletion and the lost-password request. Each test starts its own server, with Alice and Bob
 * already registered, and sends bodies built from a complete sample with a few fields changed.
 * Refusals are compared by their exact keys. Since a refusal could still have written something,
 * many tests then ask again, by a new sign-in or a lost-password request, whether the stored
 * account is unchanged or absent.
 */
import BetterSqlite3 from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { BLANK_CONTACT } from '../blank-contact.js';
import { appPasswordDigest } from '../passwords.js';
import { PROFILE_FIELD_LENGTHS } from './profile-fields.js';
import { ALICE, BOB, fireplaceConduitSave, Reply, SALT, TestServer } from '../testing/test-server.js';

/**
 * The calls take this digest, not the password itself. It has to be made with the server's salt to
 * match.
 */
const digest = (password: string) => appPasswordDigest(SALT, password);

/**
 * A body that passes every check, so that a test overriding one field sees the refusal of that
 * field alone. `email` comes after the spread of the blank contact and therefore wins over it. The
 * consents mix a number and a boolean on purpose of coverage: the reply gives both as booleans.
 */
const REGISTRATION = {
  firstname: 'Chloé',
  lastname: 'Petit',
  password: digest('Chloe-pass1'),
  passwordConfirm: null,
  ...BLANK_CONTACT,
  email: 'chloe@example.fr',
  type: 1,
  civility: 2,
  cgu: 1,
  shareProjectsConsent: 0,
  shareInfosConsent: true,
};

/**
 * Type 2 is a professional, for whom registration asks for company, address, five-digit postal
 * code and city, so all are filled in. There is no e-mail: the update leaves it as it was.
 */
const PERSONAL_DATA = {
  firstname: 'Alicia',
  lastname: 'Martin',
  companyName: 'Atelier',
  companyActivity: 'Architecte',
  address: '1 rue Haute',
  address2: '',
  zipcode: '75001',
  city: 'Paris',
  country: 'France',
  type: 2,
  civility: 2,
  phone: '0102030405',
  shareProjectsConsent: true,
  shareInfosConsent: false,
};

describe('user calls', () => {
  let server: TestServer;
  // A new server for each test, as nearly all of them change accounts or tokens.
  beforeEach(async () => (server = await new TestServer().start()));
  afterEach(() => server.stop());

  describe('sign-in', () => {
    it('gives the whole user with a token, fields in record order, its lists in kind order', async () => {
      const user = await server.signIn(ALICE);
      // Comparing the array of keys checks their order as well, which comparing the objects would
      // not do.
      expect(Object.keys(user)).toEqual([
        'id',
        'subscriptionDate',
        'token',
        'email',
        'type',
        'civility',
        'firstname',
        'lastname',
        'address',
        'address2',
        'zipcode',
        'city',
        'country',
        'phone',
        'companyName',
        'companyActivity',
        'shareInfosConsent',
        'shareProjectsConsent',
        'fireplaceConduitProjects',
        'chimneyProjects',
        'heatPumpCoverProjects',
        'photos',
      ]);
      expect(user).toMatchObject({ email: ALICE.email, type: 1, firstname: 'Alice', chimneyProjects: [], photos: [] });
      // 64 hexadecimal digits, that is 32 bytes.
      expect(user['token']).toMatch(/^[0-9a-f]{64}$/);
    });

    // All three get the same key, so the reply does not tell a wrong password from an unknown
    // address. The last row uses Alice's right password, but without the digest.
    it.each([
      ['a wrong password', { email: ALICE.email, hashedPassword: digest('wrong') }],
      ['an unknown e-mail', { email: 'nobody@example.fr', hashedPassword: digest(ALICE.password) }],
      ['the password in clear', { email: ALICE.email, hashedPassword: ALICE.password }],
    ])('refuses %s', async (_case, body) => {
      expect(await server.post('/api/user/get', body)).toEqual({ error: true, errorMessages: ['API_ERROR.LOGIN.noResult'] });
    });

    it('stores no password digest, only a salted slow hash', async () => {
      // A second connection beside the running server's, read-only so that it cannot disturb it.
      const db = new BetterSqlite3(server.settings.dbFile, { readonly: true });
      const hashes = db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
      db.close();
      // Two rows, for Alice and Bob. The prefix names the hash function.
      expect(hashes.map((row) => row.password_hash)).toEqual([expect.stringMatching(/^scrypt\$/), expect.stringMatching(/^scrypt\$/)]);
      // The hash must not carry the digest along, since the digest is what a client signs in with.
      expect(hashes[0].password_hash).not.toContain(digest(ALICE.password));
    });
  });

  describe('kept sign-in', () => {
    it('keeps every token valid: a new sign-in does not end another client', async () => {
      const first = await server.signIn(ALICE);
      const second = await server.signIn(ALICE);
      expect(second['token']).not.toBe(first['token']);
      // The first token is tried after the second was issued, and each reply gives back the token
      // it was asked with, not a new one.
      for (const token of [first['token'], second['token']]) {
        const reply = await server.post('/api/user/get', { id: first['id'], token });
        expect(reply).toMatchObject({ error: false, user: { id: first['id'], token } });
      }
    });

    // The unknown token has the right length and alphabet, so it is refused for not being stored.
    // Bob's is stored and valid, but not for Alice's id.
    it.each([
      ['an unknown token', (alice: Reply) => ({ id: alice['id'], token: 'f'.repeat(64) })],
      ['another user’s token', (alice: Reply, bob: Reply) => ({ id: alice['id'], token: bob['token'] })],
      ['no token', (alice: Reply) => ({ id: alice['id'] })],
    ])('refuses %s', async (_case, body) => {
      const alice = await server.signIn(ALICE);
      const bob = await server.signIn(BOB);
      expect(await server.post('/api/user/get', body(alice, bob))).toEqual({
        error: true,
        errorMessages: ['API_ERROR.LOGIN.noResult'],
      });
    });
  });

  describe('registration', () => {
    it('creates the user, signed in, and refuses the same e-mail again', async () => {
      const reply = await server.post('/api/user/set', REGISTRATION);
      expect(reply).toMatchObject({
        error: false,
        user: { email: 'chloe@example.fr', civility: 2, country: 'France', shareInfosConsent: true, shareProjectsConsent: false },
      });
      expect(reply['user']['id']).toBeGreaterThan(0);
      // The token from the registration reply works at once, without a separate sign-in.
      const kept = await server.post('/api/user/get', { id: reply['user']['id'], token: reply['user']['token'] });
      expect(kept['error']).toBe(false);
      const signIn = await server.post('/api/user/get', { email: 'chloe@example.fr', hashedPassword: digest('Chloe-pass1') });
      expect(signIn['error']).toBe(false);

      for (const email of ['chloe@example.fr', 'cHLOE@example.fr']) {
        expect(await server.post('/api/user/set', { ...REGISTRATION, email })).toEqual({
          error: true,
          errorMessages: ['API_ERROR.REGISTRATION.emailAlreadyExist'],
        });
      }
    });

    it('keeps user ids below 100000, the five digits of the file names, taking free ones again once they run out', async () => {
      const db = new BetterSqlite3(server.settings.dbFile);
      // With Bob at the highest id, the next one up would be 100000, which has six digits.
      // Registration goes back to the free ids instead, giving 2 and then 3.
      db.prepare('UPDATE users SET id = 99999 WHERE email = ?').run(BOB.email);
      // Gives the new id or the refusal keys, so one comparison covers both outcomes.
      const register = async (email: string) => {
        const reply = await server.post('/api/user/set', { ...REGISTRATION, email });
        return reply['error'] ? reply['errorMessages'] : reply['user']['id'];
      };
      expect(await register('chloe@example.fr')).toBe(2);
      expect(await register('denis@example.fr')).toBe(3);
      expect((await server.signIn(BOB))['id']).toBe(99999);

      // Every id taken: closed until an account goes.
      db.exec(`WITH RECURSIVE ids(id) AS (SELECT 4 UNION ALL SELECT id + 1 FROM ids WHERE id < 99998)
        INSERT INTO users SELECT id, 0, 'user' || id || '@example.fr', '', 1, 1, 'A', 'B', '', '', '', '', '', '', '', '', 0, 0 FROM ids`);
      // The inserted rows take 4 to 99998. With 2 and 3 just registered and Bob at 99999, no id is
      // left.
      expect(await register('emma@example.fr')).toEqual(['API_ERROR.REGISTRATION.tooManyUsers']);
      // Deletion needs a token, and `register` returned only the id, so Chloé signs in first.
      const chloe = await server.post('/api/user/get', { email: 'chloe@example.fr', hashedPassword: REGISTRATION.password });
      expect(await server.post('/api/user/delete', { email: 'chloe@example.fr', token: chloe['user']['token'] })).toEqual({ error: false });
      expect(await register('emma@example.fr')).toBe(2);
      // Emma now has id 2, which was Chloé's. The old token must not open the new account, so
      // deleting a user has to end its tokens too.
      expect(await server.post('/api/user/get', { id: 2, token: chloe['user']['token'] })).toMatchObject({ error: true });
      db.close();
    });

    // Each row gives the fields to change and the exact keys expected. Missing or incorrect fields
    // are reported together, in a fixed order: a professional with a blank contact gets five keys.
    // A malformed password or a field over its bound gives a single key, as in the 1.9 MB row,
    // where the missing company data is not reported.
    it.each([
      ['an e-mail that fails the test', { email: 'Chloe@example.fr' }, ['API_ERROR.REGISTRATION.incorrectEmail']],
      ['no first and last names', { firstname: '', lastname: '' }, ['API_ERROR.REGISTRATION.missingFirstname', 'API_ERROR.REGISTRATION.missingLastname']],
      [
        'a professional without company data',
        { type: 2 },
        [
          'API_ERROR.REGISTRATION.missingCompanyName',
          'API_ERROR.REGISTRATION.missingCompanyActivity',
          'API_ERROR.REGISTRATION.missingAddress',
          'API_ERROR.REGISTRATION.incorrectZipcode',
          'API_ERROR.REGISTRATION.missingCity',
        ],
      ],
      ['a four-digit postal code', { zipcode: '7500' }, ['API_ERROR.REGISTRATION.incorrectZipcode']],
      [
        'no country, type or civility',
        { country: '', type: 0, civility: 3 },
        ['API_ERROR.REGISTRATION.missingCountry', 'API_ERROR.REGISTRATION.incorrectType', 'API_ERROR.REGISTRATION.incorrectCivility'],
      ],
      ['null second address line and phone', { address2: null, phone: null }, ['API_ERROR.REGISTRATION.nullAddress2', 'API_ERROR.REGISTRATION.nullPhone']],
      ['no password digest', { password: '' }, ['API_ERROR.REQUEST.malformed']],
      ['a one-letter password', { password: 'a' }, ['API_ERROR.REQUEST.malformed']],
      ['a NUL character as password', { password: '\u0000' }, ['API_ERROR.REQUEST.malformed']],
      ['a 100,000-character password', { password: 'a'.repeat(100_000) }, ['API_ERROR.REQUEST.malformed']],
      ['a digest in capitals', { password: digest('Chloe-pass1').toUpperCase() }, ['API_ERROR.REQUEST.malformed']],
      ['a first name over its bound', { firstname: 'x'.repeat(PROFILE_FIELD_LENGTHS['firstname'] + 1) }, ['API_ERROR.REQUEST.tooLarge']],
      ['an address of 1.9 MB', { type: 2, address: 'x'.repeat(1_900_000) }, ['API_ERROR.REQUEST.tooLarge']],
    ])('refuses %s', async (_case, change, keys) => {
      expect(await server.post('/api/user/set', { ...REGISTRATION, ...change })).toEqual({ error: true, errorMessages: keys });
      // An unknown address is an error here, so this shows that the refused registration left no
      // account.
      expect((await server.post('/api/user/forget-password', { email: REGISTRATION.email }))['error']).toBe(true);
    });
  });

  it('bounds each profile field, at registration and update, and takes a field at its bound', async () => {
    // Each field filled to its bound plus `extra`. The letter é is one character but two bytes in
    // UTF-8, so a bound counted in bytes would refuse `longest(0)`.
    const longest = (extra: number) => Object.fromEntries(Object.entries(PROFILE_FIELD_LENGTHS).map(([field, length]) => [field, 'é'.repeat(length + extra)]));
    // Type 2 has to be complete, so a five-digit postal code is added to the blank contact.
    const pro = { ...REGISTRATION, type: 2, zipcode: '75001' };
    expect(await server.post('/api/user/set', { ...pro, ...longest(0) })).toMatchObject({ error: false, user: longest(0) });
    const alice = await server.signIn(ALICE);
    for (const field of Object.keys(PROFILE_FIELD_LENGTHS)) {
      // One field at a time, one character too long, so the refusal can come from no other field.
      const over = { [field]: longest(1)[field] };
      // The field's name is compared along with the reply, so that a failure inside the loop shows
      // which field it was.
      expect([field, await server.post('/api/user/set', { ...pro, email: 'denis@example.fr', ...over })]).toEqual([
        field,
        { error: true, errorMessages: ['API_ERROR.REQUEST.tooLarge'] },
      ]);
      const update = await server.post('/api/user/update', { ...PERSONAL_DATA, ...over, userToken: alice['token'], userId: alice['id'] });
      expect([field, update]).toEqual([field, { error: true, errorMessages: ['API_ERROR.REQUEST.tooLarge'] }]);
    }
    // None of the refused updates reached Alice's record, and none of the refused registrations
    // created Denis.
    expect((await server.signIn(ALICE))['firstname']).toBe('Alice');
    expect((await server.post('/api/user/forget-password', { email: 'denis@example.fr' }))['errorMessages']).toEqual(['API_ERROR.ASK_PASSWORD.unknownEmail']);
  });

  describe('update', () => {
    it('replaces the personal data and keeps the lists', async () => {
      const alice = await server.signIn(ALICE);
      await server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(alice));
      const reply = await server.post('/api/user/update', { ...PERSONAL_DATA, userToken: alice['token'], userId: alice['id'] });
      // The token in the reply is the one the call was made with: an update does not sign the user
      // in anew.
      expect(reply).toMatchObject({ error: false, user: { ...PERSONAL_DATA, email: ALICE.email, token: alice['token'] } });
      expect(reply['user']['fireplaceConduitProjects']).toHaveLength(1);
      // A second sign-in reads the stored record, so the change is more than an echo of the
      // request.
      expect((await server.signIn(ALICE))['firstname']).toBe('Alicia');
    });

    it('changes the password when the current one is right', async () => {
      const alice = await server.signIn(ALICE);
      // Only the current password varies; the new one and the token stay the same in both calls.
      const change = (oldPassword: string) => ({
        oldPassword: digest(oldPassword),
        password: digest('New-pass2!'),
        userToken: alice['token'],
        userId: alice['id'],
      });
      // The refusal leaves the token usable, as the next call succeeds with it.
      expect(await server.post('/api/user/update', change('wrong'))).toEqual({
        error: true,
        errorMessages: ['API_ERROR.USER_UPDATE.oldPasswordNotCorrect'],
      });
      expect((await server.post('/api/user/update', change(ALICE.password)))['error']).toBe(false);
      // Both sides are needed: the old password must stop working and the new one must start.
      expect((await server.post('/api/user/get', { email: ALICE.email, hashedPassword: digest(ALICE.password) }))['error']).toBe(true);
      expect((await server.post('/api/user/get', { email: ALICE.email, hashedPassword: digest('New-pass2!') }))['error']).toBe(false);
    });

    // The shape of both digests is checked. The last row gives the right current password in clear
    // and gets the malformed key, not the one for a wrong password.
    it.each([
      ['a one-letter new password', { password: 'a' }],
      ['a NUL character as new password', { password: '\u0000' }],
      ['a 100,000-character new password', { password: 'a'.repeat(100_000) }],
      ['a current password that is no digest', { oldPassword: ALICE.password }],
    ])('refuses %s and keeps the password', async (_case, change) => {
      const alice = await server.signIn(ALICE);
      // `change` comes after the two valid digests, so each row spoils just one of them.
      const body = { oldPassword: digest(ALICE.password), password: digest('New-pass2!'), ...change, userToken: alice['token'], userId: alice['id'] };
      expect(await server.post('/api/user/update', body)).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.malformed'] });
      expect((await server.post('/api/user/get', { email: ALICE.email, hashedPassword: digest(ALICE.password) }))['error']).toBe(false);
    });

    // The second row gives the right current password, so only the token can be the cause of the
    // refusal.
    it.each([
      ['personal data', PERSONAL_DATA],
      ['password', { oldPassword: digest(ALICE.password), password: digest('New-pass2!') }],
    ])('refuses a %s change made with another user’s token', async (_case, fields) => {
      const alice = await server.signIn(ALICE);
      const bob = await server.signIn(BOB);
      // Bob's token is valid and Alice's id exists; it is the pair that is refused.
      expect(await server.post('/api/user/update', { ...fields, userToken: bob['token'], userId: alice['id'] })).toEqual({
        error: true,
        errorMessages: ['API_ERROR.USER_UPDATE.authError'],
      });
      expect((await server.signIn(ALICE))['firstname']).toBe('Alice');
    });
  });

  describe('deletion', () => {
    it('refuses a token that is not the e-mail owner’s', async () => {
      await server.signIn(ALICE);
      const bob = await server.signIn(BOB);
      // Deletion names the account by e-mail instead of by id, so the token is checked against the
      // owner of that address.
      const reply = await server.post('/api/user/delete', { email: ALICE.email, token: bob['token'] });
      expect(reply).toEqual({ error: true, errorMessages: ['API_ERROR.USER_UPDATE.authError'] });
      expect((await server.signIn(ALICE))['id']).toBeGreaterThan(0);
    });

    it('removes the account, its projects and its files', async () => {
      const alice = await server.signIn(ALICE);
      const saved = await server.post('/api/project/fireplace-conduit/set', fireplaceConduitSave(alice));
      const image = join(server.settings.uploadDir, saved['user']['fireplaceConduitProjects'][0]['image']);
      // Without this check, a wrong path would make the later test for absence pass.
      expect(existsSync(image)).toBe(true);

      // The reply has no `user`, unlike that of the other account calls, since none is left.
      expect(await server.post('/api/user/delete', { email: ALICE.email, token: alice['token'] })).toEqual({ error: false });
      expect(existsSync(image)).toBe(false);
      // The token ends with the account, and the address is unknown again. Bob's sign-in then
      // shows that the other account was not touched.
      expect((await server.post('/api/user/get', { id: alice['id'], token: alice['token'] }))['error']).toBe(true);
      expect((await server.post('/api/user/forget-password', { email: ALICE.email }))['errorMessages']).toEqual(['API_ERROR.ASK_PASSWORD.unknownEmail']);
      expect((await server.signIn(BOB))['id']).toBeGreaterThan(0);
    });
  });

  it('answers a lost-password request for a known address only', async () => {
    // Success says no more than `error: false`; nothing about the account is in the reply.
    expect(await server.post('/api/user/forget-password', { email: ALICE.email })).toEqual({ error: false });
    expect(await server.post('/api/user/forget-password', { email: 'nobody@example.fr' })).toEqual({
      error: true,
      errorMessages: ['API_ERROR.ASK_PASSWORD.unknownEmail'],
    });
  });
});
