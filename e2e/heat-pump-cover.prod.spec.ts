/*
 * Opens the cover configurator on type 3, model 6 at desktop size, finishes it with one click on
 * the next button, then checks the prompt and the page views gathered in window.dataLayer. The tag
 * manager script is answered with an empty body, so the records read at the end were pushed
 * without it.
 */
import { expect, test } from '@playwright/test';
import { openCustomize, promptButtons, seedConsent, suiteButton } from './configurator-helpers';

test.describe('heat-pump-cover customize screen, production web build on a desktop', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test.beforeEach(async ({ page }) => {
    // Registered before the test navigates: a route added after the page had asked for the script
    // would come too late.
    await page.route('**/gtm.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: '' }));
    await seedConsent(page);
  });

  test('no augmented-reality button, the page views of the screen and its step, and the plain finalize prompt', async ({ page }) => {
    await openCustomize(page, '/configurateur/cache-pompe-a-chaleur/3/6');
    await expect(page.locator('#ar-button')).toHaveCount(0);
    await suiteButton(page).click();
    await expect(page.locator('tivrel-modal-prompt')).toContainText('Enregistrer votre projet avant de continuer.');
    expect(await promptButtons(page)).toEqual(['Annuler', 'Enregistrer']);
    const views = await page.evaluate(() => window.dataLayer.filter((record) => record['event'] === 'virtual_pageview'));
    // Other records and extra fields are allowed, so neither the order nor the number of views is
    // checked.
    expect(views).toContainEqual(
      expect.objectContaining({
        niveau1: 'cache-pac',
        niveau2: 'configuration-cache-pac',
        contexte_cache_pac: 'PAC au sol excentrée du mur',
        modele_cache_pac: 'Cache PAC Persienne au sol',
      }),
    );
    expect(views).toContainEqual(expect.objectContaining({ niveau1: 'cache-pac', niveau2: 'configuration-cache-pac', niveau3: 'couleur-corps', couleur_cache_pac: 'Blanc' }));
    expect(views).toContainEqual(expect.objectContaining({ niveau1: 'cache-pac', niveau2: 'configuration-ok' }));
  });
});
