/*
 * Answers every mesh request with a 404 on one customize screen of each kind, and collects the
 * console errors that follow. The viewport and the screen must each log the failure exactly once,
 * under their own class name.
 */
import { expect, test } from '@playwright/test';
import { seedConsent } from './configurator-helpers';

/**
 * Lines are matched by their exact beginning, so these names must equal what the build prints,
 * letter for letter.
 */
const KINDS = [
  { label: 'roof outlet', url: '/configurateur/sortie-toit/1-1/1-1', view: 'ChimneyViewportComponent', screen: 'ChimneyCustomizeComponent' },
  { label: 'interior flue', url: '/configurateur/conduit-cheminee/1-1/17', view: 'FireplaceConduitViewportComponent', screen: 'FireplaceConduitCustomizeComponent' },
  { label: 'heat-pump cover', url: '/configurateur/cache-pompe-a-chaleur/2/11', view: 'HeatPumpCoverViewportComponent', screen: 'HeatPumpCoverCustomizeComponent' },
];

test.describe('console lines of the production web build', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/gtm.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: '' }));
    await seedConsent(page);
  });

  for (const kind of KINDS) {
    test(`${kind.label}: a mesh file that cannot be fetched is logged under the view's and the screen's class names`, async ({ page }) => {
      const errors: string[] = [];
      // Listens before the navigation, so that errors logged while the page loads are caught too.
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await page.route('**/assets/3d/meshes/**', (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await page.goto(kind.url);
      // The collected lines are read once, without polling, so the visible failure notice serves
      // as the signal to read them.
      await expect(page.locator('.view-failure')).toBeVisible({ timeout: 30_000 });
      expect(
        errors.filter((line) => line.startsWith(`${kind.view} - load_assets()`)),
        errors.join('\n'),
      ).toHaveLength(1);
      expect(
        errors.filter((line) => line.startsWith(`${kind.screen}.handleScene3dLoadError()`)),
        errors.join('\n'),
      ).toHaveLength(1);
    });
  }
});
