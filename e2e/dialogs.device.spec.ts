/*
 * Opens the synchronisation dialog on the device build and presses the browser's back while it is
 * open. The address, the dialog and the screen must all stay, and the dialog's cancel button must
 * still close it.
 */
import { expect, test } from '@playwright/test';
import { registerOnServer, signInThroughDialog } from './account-helpers';
import { openDeviceApp, openProjectsScreen } from './device-helpers';

test('the synchronisation dialog, which has no cross, keeps its screen: back is refused and the dialog still works', async ({ page, request }) => {
  const user = await registerOnServer(request);
  await openDeviceApp(page);
  await signInThroughDialog(page, user.email, user.password);
  await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
  await openProjectsScreen(page);
  await page.locator('tivrel-projects .tab.sync').click();
  const dialog = page.locator('tivrel-modal-sync');
  await expect(dialog).toContainText('SYNCHRONISEZ VOS PROJETS');

  await page.goBack();
  await expect(page).toHaveURL(/\/mes-projets$/);
  await expect(dialog).toBeVisible();
  await expect(page.locator('tivrel-projects')).toBeVisible();
  await dialog.locator('tivrel-btn.cancel').click();
  await expect(dialog).toHaveCount(0);
  // This second back reaches the home screen, so the refused one used up no history entry.
  await page.goBack();
  await expect(page).toHaveURL(/\/accueil$/);
});
