/*
 * Walks a signed-out visitor through one uninterrupted chain in the browser: save from the
 * breadcrumb, sign-in dialog, registration, naming dialog, confirmation. The steps depend on each
 * other, since each dialog opens from the answer given in the one before. The outcome is checked
 * on three sides: the save requests the page sent, the project stored for the new account, and the
 * user held by the running app.
 */
import { expect, test } from '@playwright/test';
import { REGISTRATION_PASSWORD, passwordDigest, postEnvelope, submitPrivateRegistration, uniqueEmail, withHook } from './account-helpers';
import { openCustomize, seedConsent } from './configurator-helpers';

test.describe('registration from inside a save chain', () => {
  test('the breadcrumb save of a signed-out user goes on after the registration, exactly once', async ({ page, request }) => {
    await seedConsent(page);
    await openCustomize(page, '/configurateur/conduit-cheminee/1-1/17');
    await page.locator('tivrel-ariane .item.action.save').click();

    const login = page.locator('tivrel-modal-login');
    await expect(login.locator('.title')).toHaveText('Enregistrer votre projet');
    await login.locator('.register tivrel-btn').click();

    const dialog = page.locator('tivrel-modal-subscribe');
    const email = uniqueEmail('chaine');
    await submitPrivateRegistration(page, email, 'Roux', 'Hugo');
    await expect(dialog.locator('.title')).toHaveText('Votre compte a bien été créé');
    // Nothing goes on before "Continuer".
    await page.waitForTimeout(500);
    await expect(page.locator('tivrel-modal-save-config')).toHaveCount(0);

    // Counting starts just before "Continuer" is clicked, so the list holds the saves sent by the
    // resumed chain.
    const saves: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/project/fireplace-conduit/set')) saves.push(sent.url());
    });
    await dialog.locator('tivrel-btn.success-close').click();

    const naming = page.locator('tivrel-modal-save-config');
    await expect(naming).toBeVisible({ timeout: 20_000 });
    await naming.locator('input').fill('Salon après inscription');
    await naming.locator('tivrel-btn', { hasText: 'Valider' }).click();
    await expect(page.locator('tivrel-modal-prompt .title')).toHaveText('Votre configuration est sauvegardée', { timeout: 20_000 });
    // The confirmation may show before a repeated save is sent; this pause gives a second request
    // or naming dialog time to appear.
    await page.waitForTimeout(500);
    expect(saves).toHaveLength(1);
    await expect(page.locator('tivrel-modal-save-config')).toHaveCount(0);

    // The account is read back from the server, because the confirmation alone would not prove
    // that the project was stored under it.
    const reply = await postEnvelope(request, '/api/user/get', { email, hashedPassword: passwordDigest(REGISTRATION_PASSWORD) });
    const stored = reply.user.fireplaceConduitProjects;
    expect(stored.map((project: { name: string }) => project.name)).toEqual(['Salon après inscription']);
    expect(stored[0].image).toMatch(/^config-fireplace-conduit\/\d+_\d{5}_[0-9a-f]{24}\.jpg$/);
    expect(await withHook(page, (hook) => hook.userService.datas.email)).toBe(email);
  });
});
