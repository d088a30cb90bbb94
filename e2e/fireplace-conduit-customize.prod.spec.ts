/*
 * Exercises the customize screen as a production build serves it at 1366 x 768, where neither the
 * augmented-reality button nor the `__tivrelTest` hook exists. The checks therefore read the page
 * itself and `window.dataLayer`, which gathers the tracking records. One test looks at the screen
 * as it opens; the other walks the steps, saves from the finalize prompt and compares the order of
 * the page views up to the jump to the simulation.
 */
import { expect, test } from '@playwright/test';
import { openCustomize, promptButtons, saveFromFinalize, seedConsent, walkSteps } from './configurator-helpers';

const STOVE_17 = '/configurateur/conduit-cheminee/1-1/17';

test.describe('interior-flue customize screen, production web build on a desktop', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test.beforeEach(async ({ page }) => {
    // The tag manager script is answered with an empty body, so no outside code runs or adds
    // records of its own to `window.dataLayer`.
    await page.route('**/gtm.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: '' }));
    await seedConsent(page);
  });

  test('no augmented-reality button, no test hook, and the page view names the stove', async ({ page }) => {
    await openCustomize(page, STOVE_17);
    await expect(page.locator('.step.active')).toHaveAttribute('data-step-key', 'DECO_WALL');
    await expect(page.locator('#ar-button')).toHaveCount(0);
    expect(await page.evaluate(() => window.__tivrelTest)).toBeUndefined();
    const views = await page.evaluate(() => window.dataLayer.filter((record) => record['event'] === 'virtual_pageview'));
    // Other page views may stand beside this one, but the record itself must match field for
    // field.
    expect(views).toContainEqual({
      event: 'virtual_pageview',
      niveau1: 'conduit',
      niveau2: 'configuration-conduit',
      profil_general: 'Non connecte',
      userid: 0,
      appareil: 'Poêle à bois Alma',
    });
  });

  test("the finalize prompt has no augmented-reality button; the save chain's page views reach the data layer", async ({ page }) => {
    await openCustomize(page, STOVE_17);
    await walkSteps(page);
    const prompt = page.locator('tivrel-modal-prompt');
    await expect(prompt).toContainText('Votre configuration conduit intérieur est terminée.');
    await expect(prompt).toContainText('Enregistrer votre projet avant de continuer.');
    expect(await promptButtons(page)).toEqual(['Annuler', 'Enregistrer']);

    await saveFromFinalize(page, `Bureau ${Math.random().toString(36).slice(2, 8)}`);
    await prompt.locator('tivrel-btn', { hasText: 'Non' }).click();
    await expect(prompt).toContainText('Votre configuration est sauvegardée');
    // Records without a `niveau2` drop out through the optional chaining, as do levels of other
    // screens.
    const levels = () => page.evaluate(() => window.dataLayer.filter((record) => record['niveau2']?.toString().startsWith('configuration-')).map((record) => record['niveau2']));
    // Polled because the last records may arrive after the prompt's text. Opening the screen gives
    // one view, the two decoration steps two, the other eight steps eight, and the save chain
    // four: 15 in all.
    await expect
      .poll(levels)
      .toEqual([
        'configuration-conduit',
        'configuration-deco',
        'configuration-deco',
        ...Array(8).fill('configuration-conduit'),
        'configuration-ok',
        'configuration-enregistree',
        'configuration-terminee',
        'configuration-sauvegardee',
      ]);

    await prompt.locator('tivrel-btn', { hasText: 'Mettre en situation' }).click();
    await expect(page).toHaveURL(/\/simulation$/);
    const clicks = await page.evaluate(() => window.dataLayer.filter((record) => record['event'] === 'clic_configurateur'));
    expect(clicks).toEqual([{ event: 'clic_configurateur', categorie: 'configuration-sauvegardee', libelle: 'mettre-en-situation' }]);
  });
});
