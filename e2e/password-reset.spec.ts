/*
 * Follows a lost password from registration to the new sign-in: the account is created through the
 * API, the mail is read from the server's outbox folder, the linked page is filled in, and the
 * link is opened again before signing in. The test must run on the machine that holds that folder.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openApp, registrationBody, signInThroughDialog, withHook } from './account-helpers';

// The salt the app's builds and the end-to-end servers share.
const SALT = 'qvCfg7Hs2k';
const OUTBOX = 'var/e2e/web-dev/outbox';
/**
 * The salt goes before the password; any other order gives a different digest, and the sign-in
 * would fail.
 */
const digest = (password: string) =>
  createHash('sha256')
    .update(SALT + password)
    .digest('hex');

/**
 * The HTTP status is not looked at: callers judge by the error field of the answer.
 */
async function post(request: APIRequestContext, url: string, body: object): Promise<Record<string, unknown>> {
  const response = await request.post(url, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, data: JSON.stringify(body) });
  return response.json();
}

/** The reset link of the newest message to `email` in the outbox (quoted-printable body). */
function mailedLink(email: string): string {
  // Taking the last match as the newest relies on file names that sort in order of sending.
  const messages = readdirSync(OUTBOX)
    .sort()
    .map((name) => readFileSync(join(OUTBOX, name), 'utf8'))
    .filter((mail) => mail.includes(`To: ${email}`));
  // Soft line breaks go first, since they can split the link; then "token=3Dab" becomes
  // "token=ab". Decoding first could turn a "=3D" at a line's end into a false soft break.
  const text = messages
    .at(-1)!
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_code, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return /http:\/\/\S+\/api\/user\/reset-password\?token=[0-9a-f]{64}/.exec(text)![0];
}

test('a lost password is reset from the mailed link, the page digesting as the app does; the link then says it was used', async ({ page, request }) => {
  // A fresh address on each run avoids clashing with an account registered earlier.
  const email = `reset.${Date.now()}${Math.floor(Math.random() * 1000)}@example.fr`;
  const registration = await post(request, '/api/user/set', registrationBody(email, digest('Ancien-2026'), { firstname: 'Rémi', lastname: 'Lenoir' }));
  expect(registration['error']).toBe(false);
  expect(await post(request, '/api/user/forget-password', { email })).toEqual({ error: false });

  const link = mailedLink(email);
  await page.goto(link);
  await expect(page.locator('h1')).toHaveText('Nouveau mot de passe');
  // The app's look: its font, loaded from the app's files, and its yellow button.
  await expect(page.getByRole('button', { name: 'Valider' })).toHaveCSS('background-color', 'rgb(255, 227, 0)');
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    // Browsers load a font face only when it is needed, so the bold one is requested explicitly.
    await document.fonts.load('700 16px Lato');
    return [...document.fonts].filter((font) => font.family.replace(/["']/g, '') === 'Lato' && font.status === 'loaded').map((font) => font.weight);
  });
  expect(fonts).toEqual(expect.arrayContaining(['400', '700']));
  await expect(page.locator('body')).toHaveCSS('font-family', /^"?Lato"?, sans-serif$/);
  // The refused password must not use up the link, as the next attempt relies on it.
  await page.getByLabel('Nouveau mot de passe').fill('court');
  await page.getByLabel('Confirmation du mot de passe').fill('court');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('.message')).toContainText('Mot de passe incorrect');
  await page.getByLabel('Nouveau mot de passe').fill('Nouveau-2027');
  await page.getByLabel('Confirmation du mot de passe').fill('Nouveau-2027');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByText('Votre mot de passe a été modifié.')).toBeVisible();

  await page.goto(link);
  await expect(page.getByText('Ce lien a déjà été utilisé.')).toBeVisible();
  await expect(page.locator('h1')).toHaveCSS('text-transform', 'uppercase');

  await openApp(page);
  await signInThroughDialog(page, email, 'Nouveau-2027');
  await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
  expect(await withHook(page, (hook) => hook.userService.datas.email)).toBe(email);
});
