/*
 * Follows interior-flue projects through their whole life on the device, in one long test whose
 * steps build on each other. A project is made in the configurator and saved after signing in,
 * then compared with the user file and the image folder on disk. A second project is added and the
 * first deleted, and the same two records must then survive an offline reload, a sign-out with a
 * reload, and a new sign-in. State is read both from disk and from the running user service, so
 * that a difference between the two shows up.
 */
import { expect, test } from '@playwright/test';
import jpeg from 'jpeg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StoredUser, registerOnServer, signInThroughDialog, withHook } from './account-helpers';
import { walkSteps } from './configurator-helpers';
import { deviceDataDir, deviceFolder, goOffline, openDeviceApp, readUserFile } from './device-helpers';

/**
 * `1-1` holds the fuel and the tube, and 17 is the stove. The second project below carries the
 * same choice as energyId 1, tubeId 1 and fireplaceModelId 17.
 */
const STOVE_17 = '/configurateur/conduit-cheminee/1-1/17';

test.describe('projects on the device', () => {
  test('an interior flue saved, deleted, then kept through offline and signed-out restarts', async ({ page, request }) => {
    const user = await registerOnServer(request);
    // Pads the id with zeros to five digits: id 42 gives 100042, and dropping the first character
    // leaves `00042`. This holds for ids below 100000.
    const fiveDigits = String(100000 + user.id).substring(1);
    await openDeviceApp(page);
    await page.goto(STOVE_17);
    await expect(page.locator('.canvas-container canvas')).toBeVisible({ timeout: 30_000 });
    // A dialog still open here would lie over the configurator and get in the way of the steps
    // that follow.
    await expect(page.locator('tivrel-modals.active')).toHaveCount(0, { timeout: 30_000 });
    await walkSteps(page);
    await page.locator('tivrel-modal-prompt tivrel-btn', { hasText: 'Enregistrer' }).click();
    // The sign-in is filled in by hand because saving while signed out brings up this dialog
    // itself, and the naming dialog follows on from it.
    const login = page.locator('tivrel-modal-login');
    await login.locator('input[type=email]').fill(user.email);
    await login.locator('input[type=password]').fill(user.password);
    await login.locator('tivrel-btn.submit').click();
    const naming = page.locator('tivrel-modal-save-config');
    await naming.locator('input').fill('Salon du device');
    await naming.getByText('Valider').click();
    await expect(naming).toHaveCount(0);
    // Two files are expected for one project, the image and its thumbnail.
    await expect.poll(() => deviceFolder(page, 'config-fireplace-conduit'), { timeout: 20_000 }).toHaveLength(2);
    // The user file is written after the images.
    await expect.poll(async () => (await readUserFile(page).catch((): Partial<StoredUser> => ({}))).fireplaceConduitProjects?.length, { timeout: 10_000 }).toBe(1);

    const saved = (await readUserFile(page)).fireplaceConduitProjects[0];
    const base = `${saved.creationDate}_${fiveDigits}`;
    // deviceFolder sorts the names, and `.` comes before `_`, so the full image stands before its
    // `_t` thumbnail.
    expect(await deviceFolder(page, 'config-fireplace-conduit')).toEqual([`${base}.jpg`, `${base}_t.jpg`]);
    expect(saved).toMatchObject({ name: 'Salon du device', image: `config-fireplace-conduit/${base}.jpg`, thumbnail: `config-fireplace-conduit/${base}_t.jpg` });
    const folder = join(await deviceDataDir(page), 'config-fireplace-conduit');
    const image = jpeg.decode(readFileSync(join(folder, `${base}.jpg`)));
    const thumbnail = jpeg.decode(readFileSync(join(folder, `${base}_t.jpg`)));
    // Decoding the files proves that they are real JPEGs. The thumbnail is a quarter of the image
    // on each side: 1024 / 4 = 256 and 768 / 4 = 192.
    expect([image.width, image.height, thumbnail.width, thumbnail.height]).toEqual([1024, 768, 256, 192]);
    const file = await readUserFile(page);
    expect(file).toMatchObject({ id: user.id, token: '' });
    // Searches the whole file as text, so a token kept under another field name would be found as
    // well.
    expect(JSON.stringify(file)).not.toContain(user.token);

    // The stored images load in the page by their loadable address.
    const loaded = await page.evaluate(
      (path) =>
        new Promise<number>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth);
          img.onerror = reject;
          img.src = window.__tivrelTest.AppConfig.assetsDirectories.userAssetsPath + path;
        }),
      saved.thumbnail,
    );
    // The natural width is 256, the thumbnail's, which shows that the address led to that file and
    // that the browser could decode it.
    expect(loaded).toBe(256);

    // A second project kept alive, then the first deleted: a tombstone stays, its files go. A project is known
    // by its creation second, so the second one is made in a later second, as a user would.
    await expect.poll(() => Math.floor(Date.now() / 1000)).toBeGreaterThan(saved.creationDate);
    // The project is built inside the page from the app's own record class, as the service there
    // works with those instances. The canvas is left blank because only the record and its files
    // matter here.
    await withHook(page, async (hook) => {
      const project = Object.assign(new hook.records.FireplaceConduitProject(), { name: 'Cuisine', projectType: 1, energyId: 1, tubeId: 1, fireplaceModelId: 17 });
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      await hook.userService.saveProject(project, canvas.toDataURL('image/jpeg'));
    });
    // The callback runs in the browser and cannot see the test's variables, so the creation date
    // is handed over as an argument.
    await withHook(
      page,
      (hook, creationDate) =>
        hook.userService.deleteProject(hook.userService.datas.fireplaceConduitProjects.find((p: { creationDate: number }) => p.creationDate === creationDate)),
      saved.creationDate,
    );
    // Only the first file is polled for.
    await expect.poll(() => deviceFolder(page, 'config-fireplace-conduit')).not.toContain(`${base}.jpg`);
    expect(await deviceFolder(page, 'config-fireplace-conduit')).not.toContain(`${base}_t.jpg`);
    const afterDelete = (await readUserFile(page)).fireplaceConduitProjects;
    // The deleted record keeps its name and loses its image path, and it comes after the newer
    // project. The pattern checks that the second project's file also ends in a five-digit part.
    expect(afterDelete.map((p) => [p.name, p.deleted, p.image])).toEqual([
      ['Cuisine', false, expect.stringMatching(/^config-fireplace-conduit\/\d+_\d{5}\.jpg$/)],
      ['Salon du device', true, ''],
    ]);

    // Offline restart: still signed in, with the projects.
    await page.goto('/accueil');
    // The block is set before the reload, so the app has to restart without one answer from the
    // API.
    await goOffline(page);
    await page.reload();
    await expect(page.locator('tivrel-home')).toBeVisible();
    const offline = await withHook(page, (hook) => ({
      logged: hook.userService.isLogged(),
      names: hook.userService.datas.fireplaceConduitProjects.map((p: { name: string }) => p.name),
    }));
    expect(offline).toEqual({ logged: true, names: ['Cuisine', 'Salon du device'] });
    // The pattern has to match the one goOffline used. If the block stayed, the sign-in further
    // down could not reach the server.
    await page.unroute(/\/api\//);

    // Signed out, then restarted: the kept sign-in is refused, the lists stay, and a new sign-in keeps them.
    await withHook(page, (hook) => hook.userService.logout());
    // An id of 0 in the file marks the signed-out state. It is polled so that the reload does not
    // come before the file is written.
    await expect.poll(async () => (await readUserFile(page)).id).toBe(0);
    await page.reload();
    await expect(page.locator('tivrel-home')).toBeVisible();
    // The 2 counts the tombstone too: one live project and one deleted.
    expect(await withHook(page, (hook) => [hook.userService.isLogged(), hook.userService.datas.fireplaceConduitProjects.length])).toEqual([false, 2]);
    await signInThroughDialog(page, user.email, user.password);
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    expect(await withHook(page, (hook) => [hook.userService.isLogged(), hook.userService.datas.fireplaceConduitProjects.length])).toEqual([true, 2]);
    expect(await readUserFile(page)).toMatchObject({ id: user.id, token: '' });
  });
});
