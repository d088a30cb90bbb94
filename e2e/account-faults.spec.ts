/*
 * Makes the back end fail in four ways and checks that sign-in and saving both report it, leave
 * the user's data as it was, and work once the fault is lifted. Each fault is a route handler over
 * the `/api/` calls, set after the app has opened, removed for the retry, then set again for the
 * save. Sign-in goes through the dialog, while saving calls the user service through the test
 * hook, so its error keys can be compared directly.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { CLAIRE, canvasJpeg, openApp, openLoginDialog, withHook } from './account-helpers';

const CONNECTION_MESSAGE = "Une erreur s'est produite, veuillez vérifier votre connexion internet";

// Each way a back end can fail the app, as a route handler.
const FAULTS: [string, (route: Route) => Promise<void> | void][] = [
  ['is down', (route) => route.abort('connectionrefused')],
  ['answers 500', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  ['answers with something other than JSON', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' })],
  ['never answers', () => undefined],
];

async function shortenRequestBound(page: Page): Promise<void> {
  // A request that is never answered ends only at the app's own time limit, shortened here to 1.5
  // s. The setting lives in the page, so a reload would undo it.
  await withHook(page, (hook) => (hook.buildSettings.requestTimeoutMs = 1500));
}

for (const [name, fault] of FAULTS) {
  // A name of this run's own, so that a lost save cannot hide behind another run's save of the same user.
  const projectName = `Pompe ${Math.random().toString(36).slice(2, 10)}`;
  test(`a back end that ${name}: sign-in and save end with the connection message, nothing is lost, a later try succeeds`, async ({ page }) => {
    await openApp(page);
    await shortenRequestBound(page);

    await page.route('**/api/**', fault);
    await openLoginDialog(page);
    const dialog = page.locator('tivrel-modal-login');
    await dialog.locator('input[type=email]').fill(CLAIRE.email);
    await dialog.locator('input[type=password]').fill(CLAIRE.password);
    await dialog.locator('tivrel-btn.submit').click();
    await expect(dialog.locator('.error')).toHaveText([CONNECTION_MESSAGE]);
    await expect(dialog.locator('tivrel-spinner')).toHaveCount(0);
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(false);

    await page.unroute('**/api/**');
    // Only the button is pressed again: the retry works with the address and password still in the
    // dialog.
    await dialog.locator('tivrel-btn.submit').click();
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(true);

    const image = await canvasJpeg(page);
    const before = await withHook(page, (hook) => JSON.stringify(hook.userService.datas));
    await page.route('**/api/**', fault);
    const failed = await withHook(
      page,
      async (hook, { image, projectName }) => {
        // Kept on `window` because the retry runs in a separate call to the page and must save
        // this same object.
        window.__project = Object.assign(new hook.records.HeatPumpCoverProject(), { name: projectName, modelId: 1, tileColorsIds: [1, 2] });
        // A save that wrongly succeeds gives null, which then fails the comparison with the
        // expected error key.
        return hook.userService.saveProject(window.__project, image).then(
          () => null,
          (errors: string[]) => errors,
        );
      },
      { image, projectName },
    );
    expect(failed).toEqual(['SERVER.connectionError']);
    expect(await withHook(page, (hook) => JSON.stringify(hook.userService.datas))).toBe(before);

    await page.unroute('**/api/**');
    await withHook(page, (hook, image) => hook.userService.saveProject(window.__project, image), image);
    // Other tests save for the same user at the same time: look at this project only.
    const covers = await withHook(
      page,
      (hook, projectName) =>
        hook.userService.datas.heatPumpCoverProjects
          .filter((p: { name: string }) => p.name === projectName)
          .map((p: { name: string; tileColorsIds: number[] }) => [p.name, p.tileColorsIds]),
      projectName,
    );
    // Exactly one entry, with its tile colours intact: the failed attempt left no duplicate
    // behind.
    expect(covers).toEqual([[projectName, [1, 2]]]);
  });
}
