import { expect, test } from '@playwright/test';
import { openCustomize, promptButtons, seedConsent, suiteButton, walkSteps } from './configurator-helpers';

const STOVE_17 = '/configurateur/conduit-cheminee/1-1/17';

test.describe('interior-flue customize screen, production web build on a desktop', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test.beforeEach(async ({ page }) => {
    await page.route('**/gtm.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: '' }));
    await seedConsent(page);
  });

  test('no augmented-reality button, no test hook, and the page view names the stove', async ({ page }) => {
    await openCustomize(page, STOVE_17);
    await expect(page.locator('.step.active')).toHaveAttribute('data-step-key', 'DECO_WALL');
    await expect(page.locator('#ar-button')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__tivrelTest)).toBeUndefined();
    const views = await page.evaluate(() => ((window as any).dataLayer as Record<string, unknown>[]).filter((record) => record['event'] === 'virtual_pageview'));
    expect(views).toContainEqual({
      event: 'virtual_pageview', niveau1: 'conduit', niveau2: 'configuration-conduit', profil_general: 'Non connecte', userid: 0, appareil: 'Poêle à bois Alma',
    });
  });

  test('the finalize prompt has no augmented-reality button', async ({ page }) => {
    await openCustomize(page, STOVE_17);
    test.skip((await suiteButton(page).count()) === 0, 'this build has no option modules to complete the steps with');
    await walkSteps(page);
    await expect(page.locator('tivrel-modal-prompt')).toContainText('Enregistrer votre projet avant de continuer.');
    expect(await promptButtons(page)).toEqual(['Annuler', 'Enregistrer']);
  });
});
