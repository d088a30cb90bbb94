/*
 * Makes chosen server and device-file requests fail and checks what the device app keeps, shows
 * and reports. The faults are set through Playwright routes: a broken connection, a 500 answer, or
 * a refusal inside a normal answer. Each test works with a user of its own, so the project lists
 * hold only what that test created. They are compared as sorted names with duplicates kept, so a
 * lost project shows as well as a doubled one.
 */
import { Route, expect, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  StoredUser,
  openLoginDialog,
  passwordDigest,
  postEnvelope,
  registerOnServer,
  seedProject,
  signInThroughDialog,
  submitPrivateRegistration,
  uniqueEmail,
  withHook,
} from './account-helpers';
import { deviceDataDir, deviceFolder, openDeviceApp, openProjectsScreen, readUserFile, saveOnDevice, synchronise } from './device-helpers';
import { storedFlue, storedRoof } from './stored-records';

/**
 * In whole seconds, the unit the project dates below are built in.
 */
const NOW = Math.floor(Date.now() / 1000);
/**
 * The same text is expected whatever made the synchronisation fail, so the tests also look at the
 * stored data to tell what was kept.
 */
const FAILED = 'La synchronisation a échouée, veuillez vérifier votre connexion internet.';
const DONE = 'La synchronisation est terminée.';
/**
 * The modification date follows from the creation date: NOW - 1000 gives NOW - 990.
 */
const flue = (name: string, creationDate: number) => storedFlue({ name, creationDate, modificationDate: creationDate + 10 });
const roof = (name: string, creationDate: number) => storedRoof({ name, creationDate, modificationDate: creationDate + 10 });

/** The names of the live roof-outlet and interior-flue projects, each as often as it stands. */
const liveNames = (user: StoredUser) =>
  [...user.chimneyProjects, ...user.fireplaceConduitProjects]
    .filter((p) => !p.deleted)
    .map((p) => p.name)
    .sort();

test.describe('device faults', () => {
  // Starts with two projects on the server and two others on the device. The faults then strike at
  // the user request, a download and an upload in turn, each lifted before the next is set, so
  // that every run fails for one known reason. After each failure the device must still hold
  // exactly its own two projects.
  test('a synchronisation cut at each step loses nothing, and the next one completes with every project once', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await seedProject(request, user, flue('Salon web', NOW - 1000));
    await seedProject(request, user, roof('Toit web', NOW - 900));
    await openDeviceApp(page);
    await signInThroughDialog(page, user.email, user.password);
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    await saveOnDevice(page, flue('Cuisine device', 0));
    await saveOnDevice(page, roof('Garage device', 0));
    await openProjectsScreen(page);
    const deviceProjects = ['Cuisine device', 'Garage device'];

    // The server is down.
    const down = (route: Route) => route.abort('connectionrefused');
    // Stays in force for every user request until it is removed, unlike the two faults further
    // down, which hit a single request.
    await page.route(/\/api\/user\/get/, down);
    expect(await synchronise(page)).toBe(FAILED);
    await page.unroute(/\/api\/user\/get/, down);
    expect(liveNames(await readUserFile(page))).toEqual(deviceProjects);

    // A download fails.
    let downloads = 0;
    // The counter is compared before it is raised, so the first request sees 0 and gets the 500,
    // while the second sees 1 and goes through to the server.
    const failFirstDownload = (route: Route) => (downloads++ === 0 ? route.fulfill({ status: 500, body: '' }) : route.continue());
    await page.route(/\/api\/upload\//, failFirstDownload);
    expect(await synchronise(page)).toBe(FAILED);
    await page.unroute(/\/api\/upload\//, failFirstDownload);
    expect(liveNames(await readUserFile(page))).toEqual(deviceProjects);
    // Each folder belongs to one kind of project, of which the device has one. Files left behind
    // by the failed run would raise the count above two.
    for (const folder of ['config-chimney', 'config-fireplace-conduit']) expect(await deviceFolder(page, folder)).toHaveLength(2);

    // An upload is refused once.
    let uploads = 0;
    // The refusal comes with status 200 and an error flag in the body, so the app has to read the
    // answer to notice it.
    const refuseFirstUpload = (route: Route) =>
      uploads++ === 0
        ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: true, errorMessages: ['API_ERROR.PROJECT.tooShortName'] }) })
        : route.continue();
    await page.route(/\/api\/project\/[a-z-]+\/set/, refuseFirstUpload);
    expect(await synchronise(page)).toBe(FAILED);
    await page.unroute(/\/api\/project\/[a-z-]+\/set/, refuseFirstUpload);
    expect(liveNames(await readUserFile(page))).toEqual(deviceProjects);

    // No fault is left in force, so this run has to bring both sides to the same four projects,
    // whatever the failed runs had already done.
    expect(await synchronise(page)).toBe(DONE);
    const everyProject = ['Cuisine device', 'Garage device', 'Salon web', 'Toit web'];
    expect(liveNames(await readUserFile(page))).toEqual(everyProject);
    const server = (await postEnvelope(request, '/api/user/get', { id: user.id, token: user.token })).user;
    expect(liveNames(server)).toEqual(everyProject);
    // Repeats the run with nothing new on either side, to show that projects already exchanged are
    // not added again.
    expect(await synchronise(page)).toBe(DONE);
    expect(liveNames(await readUserFile(page))).toEqual(everyProject);
  });

  test('a user file that cannot be written at registration: the account is made, the dialog says so and the user goes on signed in', async ({ page }) => {
    await openDeviceApp(page);
    // Only writes of the user file fail; other requests for it go through, so the app can still
    // look for the file.
    await page.route(/\/device-files\/.*\/user\.json$/, (route) => (route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '' }) : route.continue()));
    await openLoginDialog(page);
    await page.locator('tivrel-modal-login .register tivrel-btn').click();
    const dialog = page.locator('tivrel-modal-subscribe');
    const email = uniqueEmail('appareil');
    await submitPrivateRegistration(page, email, 'Lefèvre', 'Anne');
    await expect(dialog.locator('.title')).toHaveText('Votre compte a bien été créé');
    await expect(dialog.locator('.success-notice')).toHaveText(
      'Votre compte a bien été créé, mais il n’a pas pu être enregistré sur cet appareil : au prochain lancement, vous devrez peut-être vous identifier à nouveau.',
    );
    await dialog.locator('tivrel-btn.success-close').click();
    await expect(dialog).toHaveCount(0);
    // The file could not be written, so the sign-in is read from the running app's user service.
    expect(await withHook(page, (hook) => [hook.userService.isLogged(), hook.userService.datas.email])).toEqual([true, email]);
  });

  test('a device write that fails rejects the save with the file store text; the earlier write stays', async ({ page, request }) => {
    const user = await registerOnServer(request);
    // Adding 100000 and dropping the first digit pads the id with zeros: 42 becomes 100042, then
    // 00042.
    const fiveDigits = String(100000 + user.id).substring(1);
    await openDeviceApp(page);
    await signInThroughDialog(page, user.email, user.password);
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    // The pattern matches only the file ending in _t.jpg, so the write of the other picture
    // succeeds.
    await page.route(/\/device-files\/.*_t\.jpg$/, (route) => (route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '' }) : route.continue()));
    const outcome = await page.evaluate(async () => {
      const hook = window.__tivrelTest;
      const project = Object.assign(new hook.records.FireplaceConduitProject(), { name: 'Salon refusé', projectType: 1 });
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      // The rejection is caught in the page and returned as a value, so that the thrown list
      // itself can be compared. The creation date comes back on both paths, as the file names are
      // built from it.
      try {
        await hook.userService.saveProject(project, canvas.toDataURL('image/jpeg'));
        return { errors: null, creationDate: project.creationDate };
      } catch (errors) {
        return { errors, creationDate: project.creationDate };
      }
    });
    const base = `${outcome.creationDate}_${fiveDigits}`;
    // Exactly one message is expected. The pattern fixes its beginning up to the bar and leaves
    // the detail after it open.
    expect(outcome.errors).toEqual([expect.stringMatching(new RegExp(`^Unable to overwrite file \\[config-fireplace-conduit/${base}_t\\.jpg\\] just created \\| `))]);
    const folder = join(await deviceDataDir(page), 'config-fireplace-conduit');
    expect(existsSync(join(folder, `${base}.jpg`))).toBe(true);
    expect(existsSync(join(folder, `${base}_t.jpg`))).toBe(false);
  });

  test('a sign-in ended elsewhere: the next synchronisation signs the device out, its projects kept', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await openDeviceApp(page);
    await signInThroughDialog(page, user.email, user.password);
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    await saveOnDevice(page, flue('Salon gardé', NOW - 100));
    // The registration's own session changes the password, which ends the device's sign-in.
    const change = { oldPassword: passwordDigest(user.password), password: passwordDigest('Nouveau-2027!'), userToken: user.token, userId: user.id };
    // Makes sure the password really changed; otherwise the failed synchronisation below would
    // have another cause.
    expect((await postEnvelope(request, '/api/user/update', change)).error).toBe(false);

    await openProjectsScreen(page);
    // The server can be reached here, yet the text is the same as for a lost connection; the
    // sign-out checked next tells the two apart.
    expect(await synchronise(page)).toBe(FAILED);
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(false);
    await page.locator('#menu-btn').click();
    await expect(page.locator('tivrel-header .entries a').getByText("S'identifier / S'inscrire")).toBeVisible();
    // Polled because the file may be written after the menu has changed. An id of 0 stands for no
    // signed-in user, while the project stays in the file.
    await expect.poll(async () => (await readUserFile(page)).id).toBe(0);
    expect(liveNames(await readUserFile(page))).toEqual(['Salon gardé']);
  });
});
