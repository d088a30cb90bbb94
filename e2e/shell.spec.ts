/*
 * Exercises the app's shell outside the configurators' own logic: start-up with its splash and
 * consent prompt, route redirects, loading of dialog code, preloading of the home pictures and the
 * landscape notice. Many tests are generated from tables of cases, one test a row. Network routes,
 * stored consent and listeners are set before the navigation they must affect, except where a test
 * cuts the network off once the app is running. Page errors are collected along the way and must
 * stay empty even where a failure is provoked.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, withHook } from './account-helpers';

/**
 * A fragment of the prompt is enough, as getByText matches part of an element's text.
 */
const PROMPT_TEXT = 'Durant votre navigation sur cette application';

test.describe('start-up and consent', () => {
  test('the splash gives way to the home screen and the consent prompt; an answer prints the records and is remembered', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));

    // Holds the catalogue back for 300 ms, so that the splash stays long enough to be seen.
    await page.route('**/assets/datas/datas.json*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    // The page's load event waits for its preloads, so look at the splash as soon as the page is there.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page).toHaveURL(/\/accueil$/);
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.getByText(PROMPT_TEXT)).toBeVisible();

    expect(consoleLines.filter((line) => line.includes('DATALAYER'))).toHaveLength(0);
    await page.getByRole('button', { name: "J'accepte" }).click();
    await expect(page.getByText(PROMPT_TEXT)).toBeHidden();
    // The comparison is with the whole line, so a heading counts once and the lines printed
    // beneath it do not count. Two headings mean two records.
    await expect.poll(() => consoleLines.filter((line) => line === '#######  DATALAYER #######').length).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('rgpdConsent'))).toBe('YES');
    // In this build the records go to the console, and the tag manager's queue is never created.
    expect(await page.evaluate(() => window.dataLayer)).toBeUndefined();

    await page.reload();
    await expect(page.locator('tivrel-home')).toBeVisible();
    // The stored answer read, the tracking leaves its stand-by without asking.
    await expect.poll(() => withHook(page, (hook) => hook.gtm._standBy)).toBe(false);
    await expect(page.getByText(PROMPT_TEXT)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // Closing is not an answer: nothing is stored, so the reload has to ask again.
  test('the consent prompt closed with the cross settles nothing and comes back at the next start', async ({ page }) => {
    await page.goto('/accueil');
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByText(PROMPT_TEXT)).toBeHidden();
    await page.reload();
    await expect(page.getByText(PROMPT_TEXT)).toBeVisible();
  });

  test.describe('a catalogue or translation file that cannot be used', () => {
    // Each row holds a name, the address pattern and the function that blocks it. The pattern must
    // be the very string given to page.route, because the test later uses it to lift the block.
    // The rows cover an error status, a broken connection, and replies that arrive but cannot be
    // parsed.
    const cases: [string, string, (page: Page) => Promise<unknown>][] = [
      ['missing catalogue', '**/assets/datas/datas.json*', (page) => page.route('**/assets/datas/datas.json*', (route) => route.fulfill({ status: 404, body: 'Not found' }))],
      ['blocked catalogue', '**/assets/datas/datas.json*', (page) => page.route('**/assets/datas/datas.json*', (route) => route.abort())],
      [
        'truncated catalogue',
        '**/assets/datas/datas.json*',
        (page) => page.route('**/assets/datas/datas.json*', (route) => route.fulfill({ contentType: 'application/json', body: '{"colors": [{"id": 0,' })),
      ],
      [
        'translation file that is not JSON',
        '**/assets/locales/fr.json*',
        (page) => page.route('**/assets/locales/fr.json*', (route) => route.fulfill({ contentType: 'text/html', body: '<html>oops</html>' })),
      ],
    ];
    for (const [name, pattern, block] of cases) {
      test(`${name}: the splash says so and its retry starts the app`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await block(page);
        await page.goto('/accueil');
        const failure = page.locator('#splash .startup-failure');
        await expect(failure).toContainText("Le chargement de l'application a échoué");
        // The home screen must not appear behind the message, as the app would be running without
        // its data.
        await expect(page.locator('tivrel-home')).toHaveCount(0);
        // The block is lifted before the retry, which would otherwise meet the same failure.
        await page.unroute(pattern);
        await failure.getByRole('button', { name: 'Réessayer' }).click();
        await expect(page.locator('tivrel-home')).toBeVisible();
        await expect(page.locator('#splash')).toHaveCount(0);
        // The failure is shown on the splash and must not also escape as an uncaught error.
        expect(errors).toEqual([]);
      });
    }
  });
});

test.describe('routes and guards', () => {
  test.beforeEach(async ({ page }) => {
    // A stored answer keeps the consent prompt from covering the screens under test.
    await page.addInitScript(() => localStorage.setItem('rgpdConsent', 'NO'));
  });

  // An address that leads nowhere falls back to the nearest screen that still holds. In the heat
  // pump cover, "2/99" keeps the valid 2 and drops the 99, while "9/99" loses both and returns to
  // the first screen. Account and simulation pages send a visitor without the needed state to the
  // home screen.
  const redirects: [string, RegExp][] = [
    ['/', /\/accueil$/],
    ['/configurateur', /\/configurateur\/conduit-cheminee$/],
    ['/mes-projets', /\/accueil$/],
    ['/mon-compte', /\/accueil$/],
    ['/simulation', /\/accueil$/],
    ['/simulation/positionnement', /\/accueil$/],
    ['/pas/une/page', /\/accueil$/],
    ['/configurateur/sortie-toit/1-2/3-4/5', /\/accueil$/],
    ['/configurateur/sortie-toit/abc', /\/configurateur\/sortie-toit$/],
    ['/configurateur/sortie-toit/99-99', /\/configurateur\/sortie-toit$/],
    ['/configurateur/sortie-toit/1-999/1-1', /\/configurateur\/sortie-toit$/],
    ['/configurateur/cache-pompe-a-chaleur/9/99', /\/configurateur\/cache-pompe-a-chaleur$/],
    ['/configurateur/cache-pompe-a-chaleur/abc-/x%20y', /\/configurateur\/cache-pompe-a-chaleur$/],
    ['/configurateur/cache-pompe-a-chaleur/2/99', /\/configurateur\/cache-pompe-a-chaleur\/2$/],
  ];
  for (const [address, expected] of redirects) {
    test(`${address} leads to ${expected.source}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(address);
      await expect(page).toHaveURL(expected);
      // The right address alone could hide an empty page, so the main area must be visible too.
      await expect(page.locator('tivrel-root main')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the breadcrumb stands beside the configurator screens only', async ({ page }) => {
    await page.goto('/configurateur/cache-pompe-a-chaleur/2/11');
    await expect(page.locator('tivrel-heat-pump-cover-customize')).toBeVisible();
    await expect(page.locator('tivrel-ariane')).toHaveAttribute('data-type', '3');
    await expect(page.locator('tivrel-ariane')).toHaveAttribute('data-step', '2');
    await expect(page.locator('main.previoused-by-ariane')).toBeVisible();
    await page.goto('/cgu');
    await expect(page.locator('tivrel-ariane')).toHaveCount(0);
  });

  test('the home screen leads to the first screen of each configurator', async ({ page }) => {
    // The order matters: the position in this list picks the button of the same position on the
    // home screen.
    const targets = ['/configurateur/conduit-cheminee', '/configurateur/sortie-toit', '/configurateur/cache-pompe-a-chaleur'];
    for (const [index, target] of targets.entries()) {
      // The click leaves the home screen, so each turn has to open it again.
      await page.goto('/accueil');
      await page.locator('tivrel-home tivrel-btn').nth(index).click();
      // The end anchor rejects a deeper address, such as one with a model already chosen.
      await expect(page).toHaveURL(new RegExp(target + '$'));
      await expect(page.locator('tivrel-ariane')).toBeVisible();
    }
  });
});

test.describe('dialog code', () => {
  // The sign-in link lies in the menu, which has to be opened first.
  const openSignIn = async (page: Page) => {
    await page.locator('#menu-btn').click();
    await page.locator('tivrel-header a.login').click();
  };

  test('a dialog whose code fails to load is reported and the screen stays as it was', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => message.type() === 'error' && logged.push(message.text()));
    await openApp(page);
    // Set once the app is open: earlier, it would stop the app's own scripts; much later, the
    // dialogs' code would already have been preloaded and the sign-in dialog would open.
    await page.route('**/*.js', (route) => route.abort());
    await openSignIn(page);
    // The whole text must match, including the typographic apostrophe in "n’a".
    await expect(page.locator('tivrel-modal-prompt')).toHaveText('Cette fenêtre n’a pas pu être chargée. Vérifiez votre connexion internet puis réessayez.');
    expect(logged.some((line) => line.includes('ModalsComponent - dialog LOGIN failed to load'))).toBe(true);
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    await expect(page).toHaveURL(/\/accueil$/);
    await page.getByRole('button', { name: 'Fermer' }).click();
    // The dialog layer must be released after the message is closed, or it would still cover the
    // home screen.
    await expect(page.locator('tivrel-modals')).not.toHaveClass(/active/);
    await expect(page.locator('tivrel-home')).toBeVisible();
  });

  test('once the app has settled, a first dialog opens without fetching code', async ({ page }) => {
    const scripts: string[] = [];
    // Listening starts before the app opens, so the count includes the start-up scripts and the
    // preloaded ones.
    page.on('request', (request) => request.resourceType() === 'script' && scripts.push(request.url()));
    await openApp(page);
    // The dialogs' code is fetched 2 s after the first screen, when the page is idle; then no script comes for a while.
    await page.waitForTimeout(2500);
    // Each attempt compares the number of scripts before and after a pause of 500 ms, and the poll
    // ends at the first pause in which none was requested.
    await expect
      .poll(async () => {
        const before = scripts.length;
        await page.waitForTimeout(500);
        return scripts.length - before;
      })
      .toBe(0);
    // Marks where the preloading ended: with 12 scripts so far, slice(12) below returns those
    // requested from the thirteenth on, and there must be none.
    const preloaded = scripts.length;
    await openSignIn(page);
    await expect(page.locator('tivrel-modal-login')).toBeVisible();
    expect(scripts.slice(preloaded)).toEqual([]);
  });
});

test.describe("the home screen's pictures", () => {
  // Written without a leading slash, as in the href of the preload links, and in the order in
  // which those links must stand.
  const PICTURES = ['fireplace-conduit', 'chimney', 'heat-pump-cover'].map((name) => `assets/img/home/${name}.jpg`);
  const cases: [string, boolean][] = [
    ['/', true],
    ['/accueil', true],
    ['/configurateur/sortie-toit', false],
    ['/cgu', false],
  ];
  for (const [address, home] of cases) {
    test(`entering at ${address} ${home ? 'preloads them with the page' : 'neither preloads nor fetches them'}`, async ({ page }) => {
      const fetched: string[] = [];
      page.on('request', (request) => request.url().includes('/assets/img/home/') && fetched.push(request.url()));
      await page.addInitScript(() => localStorage.setItem('rgpdConsent', 'YES'));
      await page.goto(address);
      await expect(page.locator('#splash')).toHaveCount(0);
      // Angular places the routed screen right after its router-outlet, so this selector waits for
      // whichever screen the address leads to.
      await expect(page.locator('tivrel-root router-outlet + *')).toBeVisible();
      // Reads the attribute as written; the link's href property would give the full address and
      // match nothing in the list.
      const preloaded = await page.locator('head link[rel=preload][as=image]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
      expect(preloaded).toEqual(home ? PICTURES : []);
      // The path loses its leading slash to match the list: "/assets/img/home/chimney.jpg" becomes
      // "assets/img/home/chimney.jpg". Order and repeated requests do not matter here, but each
      // picture must have been fetched.
      if (home) expect(fetched.map((url) => new URL(url).pathname.slice(1))).toEqual(expect.arrayContaining(PICTURES));
      else expect(fetched).toEqual([]);
    });
  }
});

test.describe('landscape only', () => {
  // The limit is a width of 1.3 times the height, with the limit itself included: 1300 x 1000
  // shows the layer, and one pixel more in width hides it.
  const sizes: [number, number, boolean][] = [
    [1300, 1000, true],
    [1301, 1000, false],
    [1400, 1000, false],
  ];
  for (const [width, height, shown] of sizes) {
    test(`${width} x ${height} ${shown ? 'shows' : 'hides'} the landscape layer`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/accueil');
      const layer = page.getByText('Veuillez mettre votre écran au format paysage.');
      if (shown) await expect(layer).toBeVisible();
      else await expect(layer).toBeHidden();
    });
  }
});
