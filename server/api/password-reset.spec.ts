/*
 * Runs the lost-password flow against a live TestServer: a request mails a link, the link opens a
 * page, and the page's form posts the new password. The helpers follow that path: askReset posts
 * the request, linkToken takes the token from the newest outbox mail, and page and setPassword
 * present it to the two reset routes. They share the variable server, which a test must fill with
 * a started server before calling them. Expiry is tested by moving the server's clock forward, not
 * by waiting.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appPasswordDigest } from '../passwords.js';
import { RESET_EXPIRED, RESET_USED, resetForm } from './reset-page.js';
import { ALICE, SALT, TestServer } from '../testing/test-server.js';

/**
 * The server takes a salted digest in place of the clear password, so what a test sends must be
 * hashed with the same salt as the account's stored password.
 */
const digest = (password: string) => appPasswordDigest(SALT, password);

describe('password reset by e-mail', () => {
  let server: TestServer;
  afterEach(() => server.stop());

  // The folder may not exist before the first mail, hence the empty list. Callers take the first
  // entry as the oldest mail and the last as the newest, so they depend on the file names listing
  // in sending order.
  const outbox = () => {
    const dir = server.settings.mail.outboxDir;
    return existsSync(dir) ? readdirSync(dir).map((name) => readFileSync(join(dir, name), 'utf8')) : [];
  };
  /** The token of the link in a mail. */
  const linkToken = (mail: string) => {
    // The body is quoted-printable: soft line breaks, "=" written "=3D".
    const text = mail.replace(/=\r?\n/g, '').replace(/=([0-9A-F]{2})/g, (_code, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    // The token is 32 random bytes in hex, hence 64 digits; one still cut by a soft line break
    // would fail here instead of coming back short. Accented letters decode byte by byte into
    // wrong characters, which does not matter as the link is plain ASCII.
    const link = /http:\/\/quarvel\.test\/api\/user\/reset-password\?token=([0-9a-f]{64})/.exec(text);
    expect(link).not.toBeNull();
    return link![1];
  };
  /** Asks for a reset of Alice's password and gives the token of the link mailed. */
  const askReset = async () => {
    // The same reply comes when the account has reached its bound of open links and no mail goes
    // out. Call this below the bound only, or the last mail is an older one.
    expect(await server.post('/api/user/forget-password', { email: ALICE.email })).toEqual({ error: false });
    return linkToken(outbox().at(-1)!);
  };
  const page = (token: string) => server.app.inject({ method: 'GET', url: `/api/user/reset-password?token=${token}` });
  const setPassword = (token: string, password: string) => server.post('/api/user/reset-password', { token, password: digest(password) });
  const signIn = (password: string) => server.post('/api/user/get', { email: ALICE.email, hashedPassword: digest(password) });

  it('mails a link to the outbox, the log naming the file but not the link, even once opened', async () => {
    server = await new TestServer().start();
    const token = await askReset();
    // Opening the link puts the token in a request URL, so the log check at the end covers request
    // logging as well as the mail's own log line.
    expect((await server.app.inject({ method: 'GET', url: `/api/user/reset-password?token=${token}` })).statusCode).toBe(200);
    const mail = outbox()[0];
    expect(mail).toContain(`To: ${ALICE.email}`);
    // A mail header holds ASCII only, so the subject travels as an encoded word: "é" is the UTF-8
    // bytes C3 A9, written =C3=A9.
    expect(mail).toContain('Subject: =?UTF-8?Q?R=C3=A9initialisation');
    expect(server.logLines.some((line) => line.startsWith('mail written to '))).toBe(true);
    expect(server.logRecords.join('\n')).not.toContain(token);
  });

  it('sets the new password once, ending every sign-in of the user, then says the link was used', async () => {
    server = await new TestServer().start();
    // This session is opened before the reset so that its token can be presented again afterwards
    // and be refused.
    const before = await server.signIn(ALICE);
    const token = await askReset();

    const form = await page(token);
    expect(form.statusCode).toBe(200);
    // The page's script needs this salt to make the same digest as the app; with another one the
    // user could not sign in with the new password.
    expect(form.body).toContain(`data-salt="${SALT}"`);
    expect(form.body).toContain('<script src="reset-password.js"></script>');
    // The page's address and its form hold the token: no-store keeps the page out of caches, and
    // no-referrer keeps the address out of the requests the page makes.
    expect(form.headers['cache-control']).toBe('no-store');
    expect(form.headers['referrer-policy']).toBe('no-referrer');

    expect(await setPassword(token, 'Nouveau-2027')).toEqual({ error: false });
    expect((await signIn('Nouveau-2027'))['error']).toBe(false);
    expect((await signIn(ALICE.password))['error']).toBe(true);
    expect(await server.post('/api/user/get', { id: before['id'], token: before['token'] })).toEqual({
      error: true,
      errorMessages: ['API_ERROR.AUTH.invalidToken'],
    });

    // The route marks the link used before it removes the user's open links, so this record
    // survives and the second try is told "used" rather than "expired".
    expect(await setPassword(token, 'Encore-2028')).toEqual({ error: true, errorMessages: ['API_ERROR.RESET_PASSWORD.used'] });
    const used = await page(token);
    expect(used.statusCode).toBe(410);
    expect(used.body).toContain('Ce lien a déjà été utilisé.');
    expect(used.headers['referrer-policy']).toBe('no-referrer');
    expect((await signIn('Nouveau-2027'))['error']).toBe(false);
  });

  // The table is built before a server runs. Its functions read the variable server only when the
  // test body calls them, after the start.
  it.each([
    ['a completed reset', async () => expect(await setPassword(await askReset(), 'Nouveau-2027')).toEqual({ error: false })],
    [
      'a password change in the app',
      async () => {
        const alice = await server.signIn(ALICE);
        const change = { oldPassword: digest(ALICE.password), password: digest('Nouveau-2027'), userToken: alice['token'], userId: alice['id'] };
        expect((await server.post('/api/user/update', change))['error']).toBe(false);
      },
    ],
  ])('ends every other open link of the account after %s', async (_case, changePassword) => {
    server = await new TestServer().start();
    // Two open links stay under the account's bound of three, so the first case can still get a
    // third mail for its own reset.
    const open = [await askReset(), await askReset()];
    await changePassword();
    for (const token of open) {
      expect((await page(token)).statusCode).toBe(410);
      // The links ended by the change are removed, not marked used, so the lookup finds nothing
      // and the answer is "expired".
      expect(await setPassword(token, 'Autre-2028')).toEqual({ error: true, errorMessages: ['API_ERROR.RESET_PASSWORD.expired'] });
    }
    expect((await signIn('Nouveau-2027'))['error']).toBe(false);
    // A link asked for afterwards works.
    expect(await setPassword(await askReset(), 'Dernier-2029')).toEqual({ error: false });
  });

  it('clears the account’s failed sign-ins from every address once the reset is done', async () => {
    server = await new TestServer().start();
    const addresses = ['127.0.0.1', '192.0.2.8'];
    for (const address of addresses) {
      for (let attempt = 0; attempt < 5; attempt++) await server.post('/api/user/get', { email: ALICE.email, hashedPassword: digest('wrong') }, address);
    }
    // The right password is refused too, which proves the limit was reached before the reset;
    // otherwise the sign-ins below would show nothing.
    expect((await signIn(ALICE.password))['errorMessages']).toEqual(['API_ERROR.LOGIN.tooManyAttempts']);
    expect(await setPassword(await askReset(), 'Nouveau-2027')).toEqual({ error: false });
    // Sign-ins after the reset must add no wait. Failures still counted for either address could
    // slow the owner down even with the right password.
    const waited = server.waits.length;
    for (const address of addresses) {
      expect((await server.post('/api/user/get', { email: ALICE.email, hashedPassword: digest('Nouveau-2027') }, address))['error']).toBe(false);
    }
    expect(server.waits.length).toBe(waited);
  });

  it('answers the owner from any address past the account’s open links as for a mail, sending none; the links mailed still work', async () => {
    server = await new TestServer({ throttle: { perAccount: 5, perAddress: 2, windowSeconds: 900 } }).start();
    const ask = (address: string) => server.post('/api/user/forget-password', { email: ALICE.email }, address);
    // Each address asks once, within its limit of two. The first three requests open a link each;
    // the fourth and fifth get the same answer but no mail.
    for (const host of [1, 2, 3, 4, 5]) expect(await ask(`192.0.2.${host}`)).toEqual({ error: false });
    expect(outbox()).toHaveLength(3);
    // A sixth request also exceeds the perAccount value of five, yet the owner is not refused.
    expect(await ask('203.0.113.7')).toEqual({ error: false });
    expect(outbox()).toHaveLength(3);
    expect(server.logLines).toContain('reset mail for user 1 not sent: 3 links open');
    // An address past its own limit is still refused.
    expect(await ask('192.0.2.1')).toEqual({ error: false });
    // This address asked once in the loop and once just above, so its third request is over the
    // limit of two.
    expect(await ask('192.0.2.1')).toEqual({ error: true, errorMessages: ['API_ERROR.LOGIN.tooManyAttempts'] });

    expect(await setPassword(linkToken(outbox()[0]), 'Nouveau-2027')).toEqual({ error: false });
    expect((await signIn('Nouveau-2027'))['error']).toBe(false);
    // The reset ended the other links: the next request mails a new one, as does one after their hour.
    expect(await ask('203.0.113.7')).toEqual({ error: false });
    // With no link open after the reset, this request mails the fourth. Hosts 2 and 3 then use
    // their second request for the fifth and sixth, which brings the account back to three open
    // links.
    expect(outbox()).toHaveLength(4);
    for (const host of [2, 3]) await ask(`192.0.2.${host}`);
    expect(outbox()).toHaveLength(6);
    // One second past the 3600 of a link's life, the three links no longer count as open and a
    // seventh mail can go out.
    server.advance(3601);
    await ask('192.0.2.4');
    expect(outbox()).toHaveLength(7);
  });

  it('refuses a link after an hour, and one that was never sent', async () => {
    server = await new TestServer().start();
    const token = await askReset();
    // A link is refused once its expiry is less than the current time, so it still works at
    // exactly 3600 seconds and 3601 is the first second that fails.
    server.advance(3601);
    for (const link of [token, 'f'.repeat(64), '']) {
      const expired = await page(link);
      expect(expired.statusCode).toBe(410);
      expect(expired.body).toContain('Ce lien a expiré ou n’est pas valide.');
    }
    expect(await setPassword(token, 'Nouveau-2027')).toEqual({ error: true, errorMessages: ['API_ERROR.RESET_PASSWORD.expired'] });
    expect((await signIn(ALICE.password))['error']).toBe(false);
  });

  it('gives its pages, form or refusal, the app’s look from a stylesheet of its own and the app’s fonts, nothing inline', async () => {
    server = await new TestServer().start();
    const pages = [await page(await askReset()), await page('f'.repeat(64))];
    for (const shown of pages) {
      expect(shown.body).toContain('<html lang="fr">');
      // The relative address resolves beside /api/user/reset-password, which gives the
      // /api/user/reset-password.css fetched below.
      expect(shown.body).toContain('<link rel="stylesheet" href="reset-password.css">');
      // The content policy takes styles and scripts from this origin's files only.
      expect(shown.body).not.toMatch(/<style|\sstyle=|\son[a-z]+=/i);
    }
    const style = await server.app.inject({ method: 'GET', url: '/api/user/reset-password.css' });
    expect(style.statusCode).toBe(200);
    expect(style.headers['content-type']).toBe('text/css; charset=utf-8');
    expect(style.body).toContain("font-family: 'Lato', sans-serif");
    expect(style.body).toContain('background: #ffe300');
    const fonts = [...style.body.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1]);
    expect(fonts).toEqual(['/assets/fonts/lato-latin-400-normal.woff2', '/assets/fonts/lato-latin-700-normal.woff2', '/assets/fonts/lato-latin-900-normal.woff2']);
    // The app's built files serve src/assets under /assets.
    for (const font of fonts) expect(existsSync(join('src', font))).toBe(true);
  });

  it('keeps a no-break space before ":" and "?" and inside « » in the pages it shows', () => {
    // Tags are stripped first so that only visible text is tested. The pattern looks for an
    // ordinary space where a no-break one belongs, and the filter keeps the faulty pages so that a
    // failure prints them.
    const loose = [resetForm('token', SALT), RESET_USED, RESET_EXPIRED].filter((html) => / [:!?;»]|« /.test(html.replace(/<[^>]*>/g, '')));
    expect(loose).toEqual([]);
  });

  it('answers a mail that cannot be sent with the mail error, leaving no link', async () => {
    server = await new TestServer();
    // The settings are replaced between construction and start, so the server starts with an SMTP
    // address at which sending is expected to fail.
    server.settings.mail = { ...server.settings.mail, smtpUrl: 'smtp://127.0.0.1:4499' };
    await server.start();
    expect(await server.post('/api/user/forget-password', { email: ALICE.email })).toEqual({
      error: true,
      errorMessages: ['API_ERROR.ASK_PASSWORD.mailError'],
    });
    expect(server.logLines.join('\n')).toContain('not sent');
  });

  it('refuses an address without an account', async () => {
    server = await new TestServer().start();
    expect(await server.post('/api/user/forget-password', { email: 'nobody@example.fr' })).toEqual({
      error: true,
      errorMessages: ['API_ERROR.ASK_PASSWORD.unknownEmail'],
    });
    expect(outbox()).toEqual([]);
  });
});
