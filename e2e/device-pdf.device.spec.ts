/*
 * Checks in one test that a project saved on the device can be shown and printed from its stored
 * files. The project is saved through the user service with a small drawn image, reopened from the
 * projects screen, then printed. The test looks at both sides of the result: the address of the
 * page that opens and the file on disk.
 */
import { expect, test } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registerOnServer, signInThroughDialog } from './account-helpers';
import { deviceDataDir, openDeviceApp, openProjectsScreen, saveOnDevice } from './device-helpers';
import { storedFlue } from './stored-records';

test('the project dialog of the device shows the stored image and opens its PDF from the cache folder', async ({ page, request }) => {
  const user = await registerOnServer(request);
  await openDeviceApp(page);
  await signInThroughDialog(page, user.email, user.password);
  await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
  // The slash and the accent test the file naming: `Salon / étage` has to become `Salon _
  // étage.pdf` on disk, and `Salon%20_%20%C3%A9tage.pdf` in the address.
  await saveOnDevice(page, storedFlue({ name: 'Salon / étage', creationDate: 0 }));
  await openProjectsScreen(page);
  await page.locator('tivrel-projects .project-card tivrel-btn').first().click();
  const image = page.locator('tivrel-modal-project img.image');
  // 64 is the width of the canvas drawn by saveOnDevice, so a placeholder of another size would
  // not pass. Until the image is complete the expression gives false, and the poll tries again.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(64);

  // The wait starts before the click, because a page opened before anyone listens would be missed.
  const viewer = page.context().waitForEvent('page', { timeout: 20_000 });
  await page.locator('tivrel-modal-project .action[data-action="action-print"]').click();
  const opened = await viewer;
  // The name's separator is replaced, never refused.
  expect(opened.url()).toMatch(/\/device-files\/[0-9a-f-]+\/cache\/Salon%20_%20%C3%A9tage\.pdf$/);
  // deviceDataDir ends in `data`, so `..` climbs to the device's own folder, where `cache` is its
  // neighbour.
  const pdf = join(await deviceDataDir(page), '..', 'cache', 'Salon _ étage.pdf');
  await expect.poll(() => existsSync(pdf)).toBe(true);
  // A PDF starts with these five bytes, which tells it from an empty file or an error page saved
  // under the same name.
  expect(readFileSync(pdf).subarray(0, 5).toString()).toBe('%PDF-');
});
