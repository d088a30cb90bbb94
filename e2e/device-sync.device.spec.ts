/*
 * Checks both directions of the synchronisation by comparing the device's user file and folders
 * with the server's own record of the same user. Projects are first seeded on the server and
 * others saved on the device, so each side starts with something the other lacks. A first run
 * through the dialog merges flues and roofs while covers and photos stay where they were made. A
 * project is then deleted on the server, and a second run has to remove it from the device with
 * its files.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { SeededUser, StoredRecord, StoredUser, postEnvelope, registerOnServer, seedProject, signInThroughDialog } from './account-helpers';
import { deviceFolder, openDeviceApp, openProjectsScreen, readUserFile, saveOnDevice, synchronise } from './device-helpers';
import { storedFlue, storedRoof, storedCover } from './stored-records';

/**
 * Whole seconds, the unit of the creation dates, taken once when the tests load so that all seeded
 * dates are relative to the same moment.
 */
const NOW = Math.floor(Date.now() / 1000);
/**
 * The modification date follows the creation date by ten seconds: `NOW - 1000` gives `NOW - 990`,
 * and a creation date of 0 gives 10.
 */
const flue = (name: string, creationDate: number) => storedFlue({ name, creationDate, modificationDate: creationDate + 10 });
const roof = (name: string, creationDate: number) => storedRoof({ name, creationDate, modificationDate: creationDate + 10 });
const cover = (name: string, creationDate: number) => storedCover({ name, creationDate, modificationDate: creationDate + 10 });

/**
 * Asks the server directly, without going through the page, so the answer does not depend on what
 * the device believes. The error check comes first, as a refused request would otherwise fail
 * later with a less clear message.
 */
async function serverUser(request: APIRequestContext, user: SeededUser): Promise<StoredUser> {
  const reply = await postEnvelope(request, '/api/user/get', { id: user.id, token: user.token });
  expect(reply.error).toBe(false);
  return reply.user;
}

/**
 * Leaves out tombstones and sorts the rest, so the comparisons depend neither on deleted records
 * nor on the order of a list.
 */
const names = (list: StoredRecord[]) =>
  list
    .filter((p) => !p.deleted)
    .map((p) => p.name)
    .sort();

/**
 * The sign-in dialog has to be gone before this returns, because callers go on to save projects
 * for the signed-in user.
 */
async function signedInDevice(page: Page, user: SeededUser): Promise<void> {
  await openDeviceApp(page);
  await signInThroughDialog(page, user.email, user.password);
  await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
}

test.describe('synchronisation of the device with the server', () => {
  test('web projects come down, device projects go up, a web deletion removes the device copy; covers and photos stay', async ({ page, request }) => {
    const user = await registerOnServer(request);
    // The three seeds have different creation dates in the past, which keeps them apart from each
    // other and from anything created during the test.
    await seedProject(request, user, flue('Salon web', NOW - 1000));
    await seedProject(request, user, roof('Toit web', NOW - 900));
    await seedProject(request, user, cover('Abri web', NOW - 800));
    await signedInDevice(page, user);
    await saveOnDevice(page, flue('Cuisine device', 0));
    await saveOnDevice(page, cover('Jardin device', 0));
    await page.evaluate(async () => {
      const hook = window.__tivrelTest;
      const canvas = document.createElement('canvas');
      canvas.width = 32;
      canvas.height = 24;
      await hook.userService.savePhoto(1, canvas.toDataURL('image/jpeg'));
    });
    await openProjectsScreen(page);
    // Only the two projects saved on the device are listed, which shows that signing in did not
    // bring the web projects down by itself.
    await expect(page.locator('tivrel-projects .project-card')).toHaveCount(2);

    // The downloads are held back a little, so that the progress bar can be seen.
    await page.route(/\/api\/upload\//, async (route) => {
      // 150 ms for each request is enough to see the bar and stays far below the 30 seconds
      // allowed for the outcome.
      await new Promise((resolve) => setTimeout(resolve, 150));
      await route.continue();
    });
    await page.locator('tivrel-projects .tab.sync').click();
    const dialog = page.locator('tivrel-modal-sync');
    await expect(dialog.locator('p.nb')).toContainText('connexion 3G ou Wifi');
    await dialog.locator('tivrel-btn.confirm').click();
    await expect(dialog).toContainText('Synchronisation en cours...');
    await expect(dialog.locator('.progress-bar .filled')).toBeVisible();
    await expect(dialog.locator('.outcome')).toHaveText('La synchronisation est terminée.', { timeout: 30_000 });
    await dialog.locator('tivrel-btn.close').click();
    await page.unroute(/\/api\/upload\//);
    // Two device projects plus the web flue and the web roof make four. The web cover is not among
    // them.
    await expect(page.locator('tivrel-projects .project-card')).toHaveCount(4);

    const device = await readUserFile(page);
    expect(names(device.fireplaceConduitProjects)).toEqual(['Cuisine device', 'Salon web']);
    expect(names(device.chimneyProjects)).toEqual(['Toit web']);
    expect(names(device.heatPumpCoverProjects)).toEqual(['Jardin device']);
    expect(device.photos).toHaveLength(1);
    expect(device.token).toBe('');
    // Stored paths have the form `folder/file.jpg`, so the part after the slash is the bare name
    // that deviceFolder returns.
    const salon = device.fireplaceConduitProjects.find((p) => p.name === 'Salon web')!;
    const salonFiles = [salon.image.split('/')[1], salon.thumbnail.split('/')[1]];
    // The folder also holds the files of `Cuisine device`, hence a check for containing these two
    // and not for equality.
    expect(await deviceFolder(page, 'config-fireplace-conduit')).toEqual(expect.arrayContaining(salonFiles));
    expect(await deviceFolder(page, 'config-chimney')).toHaveLength(2);

    const server = await serverUser(request, user);
    expect(names(server.fireplaceConduitProjects)).toEqual(['Cuisine device', 'Salon web']);
    expect(names(server.chimneyProjects)).toEqual(['Toit web']);
    expect(names(server.heatPumpCoverProjects)).toEqual(['Abri web']);
    // The device holds one photo at this point and the server none, so photos are not sent up.
    expect(server.photos).toEqual([]);

    // Deleted on the web: gone from the device, files included, at the next synchronisation.
    await postEnvelope(request, '/api/project/fireplace-conduit/delete', {
      creationDate: salon.creationDate,
      modificationDate: NOW + 100,
      projectType: 1,
      userToken: user.token,
      userId: user.id,
    });
    // The deletion sent above is dated `NOW + 100`, later than the record's last change at `NOW -
    // 990`, so it is the newer of the two states.
    expect(await synchronise(page)).toBe('La synchronisation est terminée.');
    const after = await readUserFile(page);
    expect(names(after.fireplaceConduitProjects)).toEqual(['Cuisine device']);
    // The record stays on the device as a tombstone under the same creation date, and it is the
    // only one.
    expect(after.fireplaceConduitProjects.filter((p) => p.deleted).map((p) => p.creationDate)).toEqual([salon.creationDate]);
    // The two names are checked one at a time: a single negated check on both would already pass
    // with just one of them gone.
    expect(await deviceFolder(page, 'config-fireplace-conduit')).not.toEqual(expect.arrayContaining([salonFiles[0]]));
    expect(await deviceFolder(page, 'config-fireplace-conduit')).not.toEqual(expect.arrayContaining([salonFiles[1]]));
    // Four cards less the deleted `Salon web`.
    await expect(page.locator('tivrel-projects .project-card')).toHaveCount(3);
  });
});
