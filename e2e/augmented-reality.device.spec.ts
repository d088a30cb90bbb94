/*
 * Runs the device build from a fresh account to a loaded model: it signs in, opens the heat-pump
 * cover configurator, waits until the canvas is up and no modal is active, then presses the AR
 * button. The viewer page must arrive as a popup while the dialog in the app closes.
 */
import { expect, test } from '@playwright/test';
import { registerOnServer, signInThroughDialog } from './account-helpers';
import { openDeviceApp } from './device-helpers';

test.describe('augmented reality, device build', () => {
  test('the AR button uploads the model and opens its viewer page outside the app, which shows it', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await openDeviceApp(page);
    await signInThroughDialog(page, user.email, user.password);
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    await page.goto('/configurateur/cache-pompe-a-chaleur/2/11');
    await expect(page.locator('.canvas-container canvas')).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('tivrel-modals.active')).toHaveCount(0, { timeout: 30_000 });

    // Registered before the click and awaited after it, because a popup that opened before the
    // wait began would be missed.
    const popup = page.waitForEvent('popup', { timeout: 30_000 });
    await page.locator('#ar-button').click();
    await expect(page.locator('tivrel-modal-augmented-reality')).toContainText('Préparation des 3D en cours...');
    const viewerPage = await popup;
    expect(viewerPage.url()).toMatch(/\/api\/ar\/view\/[0-9a-f-]{36}$/);
    await expect(page.locator('tivrel-modal-augmented-reality')).toHaveCount(0);
    await viewerPage.waitForFunction(() => document.querySelector('model-viewer')?.loaded === true, undefined, { timeout: 30_000 });
  });
});
