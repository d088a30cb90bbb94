/*
 * Runs axe-core over the device build's projects screen and each state of its synchronisation
 * dialog, at two window sizes, and expects no faults and no collected messages. The server first
 * gets a fresh user with one project, so that there is something to synchronise. The stops depend
 * on their order, each starting from the screen the one before left, and a promise holds the
 * downloads back between the last two.
 */
import { expect, test } from '@playwright/test';
import { registerOnServer, seedProject, signInThroughDialog } from './account-helpers';
import { Stop, angularMessages, walkStops } from './axe-helpers';
import { openDeviceApp, openProjectsScreen } from './device-helpers';
import { storedFlue } from './stored-records';

/**
 * Whole seconds, not milliseconds: the seeded project is created 1000 s and last changed 990 s
 * before the run.
 */
const NOW = Math.floor(Date.now() / 1000);

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
]) {
  test.describe(`axe-core, WCAG 2 A and AA, device build, ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('projects screen and the synchronisation dialog at each of its steps', async ({ page, request }) => {
      const messages = angularMessages(page);
      const user = await registerOnServer(request);
      await seedProject(request, user, storedFlue({ name: 'Salon web', creationDate: NOW - 1000, modificationDate: NOW - 990 }));
      await openDeviceApp(page);
      await signInThroughDialog(page, user.email, user.password);
      await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
      // The downloads wait until the dialog has been checked while it shows its progress.
      let releaseDownloads = () => {};
      // The promise runs its callback at once, so `releaseDownloads` is already the real resolver
      // before a stop can call it.
      const downloads = new Promise<void>((resolve) => (releaseDownloads = resolve));
      await page.route(/\/api\/upload\//, async (route) => {
        await downloads;
        await route.continue();
      });
      const dialog = page.locator('tivrel-modal-sync');
      const stops: Stop[] = [
        { name: 'projects screen', reach: openProjectsScreen },
        {
          name: 'synchronisation dialog',
          reach: async () => {
            await page.locator('tivrel-projects .tab.sync').click();
            await expect(dialog.locator('tivrel-btn.confirm')).toBeVisible();
          },
        },
        {
          name: 'synchronisation dialog, in progress',
          reach: async () => {
            await dialog.locator('tivrel-btn.confirm').click();
            await expect(dialog.locator('.progress-bar')).toBeVisible();
          },
        },
        {
          name: 'synchronisation dialog, done',
          reach: async () => {
            // Lets the held requests through; later ones then pass without waiting, as the promise
            // stays resolved.
            releaseDownloads();
            await expect(dialog.locator('.outcome')).toBeVisible({ timeout: 30_000 });
          },
        },
      ];
      expect(await walkStops(page, stops)).toEqual([]);
      expect(messages).toEqual([]);
    });
  });
}
