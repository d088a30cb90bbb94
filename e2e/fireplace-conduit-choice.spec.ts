/*
 * Walks through the screens where the fuel and then the stove are chosen, up to the address of the
 * configurator. The tests read the state from what the user would see: the address, the
 * breadcrumb's classes, and the stove numbers in the picture names. Others cover the carousel, the
 * slide between two screens, addresses with unknown numbers, a stove without its 3D file and code
 * that fails to load. Some tests change what the network returns and set this up just before the
 * step it should affect.
 */
import { Page, expect, test } from '@playwright/test';
import { collectTracking } from './configurator-helpers';

const FUEL_SCREEN = '/configurateur/conduit-cheminee';

/** Opens an address with the consent settled, collecting the page views the debug build prints. */
async function open(page: Page, address: string): Promise<Record<string, unknown>[]> {
  // Collection starts before the page is opened, so the first page view is not lost. The returned
  // array goes on filling afterwards, which is why callers poll it.
  const pageViews = collectTracking(page, 'virtual_pageview');
  // An init script runs before the page's own scripts, so the app finds the consent already
  // settled when it starts.
  await page.addInitScript(() => localStorage.setItem('rgpdConsent', 'NO'));
  await page.goto(address);
  return pageViews;
}

/**
 * Reads the id out of the picture's address: `poele_17.` gives 17. A picture without such a name
 * gives NaN, which fails the comparison and is not silently skipped.
 */
const stoveIds = (page: Page) =>
  page.locator('tivrel-fireplace .card-picture').evaluateAll((images) => images.map((image) => Number(/poele_(\d+)\./.exec(image.getAttribute('src') ?? '')?.[1])));

/**
 * Turns each breadcrumb item into the states it carries, in the fixed order active, clickable,
 * disabled. An item with none of them gives an empty string, as the first one does.
 */
const crumbStates = (page: Page) =>
  page.locator('tivrel-ariane .item').evaluateAll((items) => items.map((item) => ['active', 'clickable', 'disabled'].filter((name) => item.classList.contains(name)).join(' ')));

test.describe('interior-flue choice screens', () => {
  test('from the home screen through fuel 1 and stove 17 to the customize address, and back by the breadcrumb', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const pageViews = await open(page, '/accueil');
    await page.locator('tivrel-home tivrel-btn').first().click();
    await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee$/);
    const fuels = page.locator('tivrel-energy .card');
    await expect(fuels).toHaveCount(3);
    await expect(page.locator('tivrel-energy h1')).toHaveText('Sélectionnez votre combustible');
    await expect(fuels.first().locator('.card-title')).toHaveText('Bûches');
    // On the fuel screen only the second item is active and all later stages are disabled.
    expect(await crumbStates(page)).toEqual(['', 'active', 'disabled', 'disabled', 'disabled', 'disabled']);

    await fuels.first().getByText('Sélectionner').click();
    await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee\/1-1$/);
    await expect(page.locator('tivrel-fireplace h1')).toHaveText('Sélectionnez votre appareil');
    // The order is part of the check: these are the seven stoves of `1-1` as the carousel shows
    // them, and the first is the 17 selected next.
    await expect.poll(() => stoveIds(page)).toEqual([17, 23, 27, 29, 11, 12, 15]);
    await page.locator('tivrel-fireplace swiper-slide').first().getByText('Sélectionner').click();
    await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee\/1-1\/17$/);
    await expect(page.locator('tivrel-fireplace-conduit-customize')).toBeVisible();
    await expect(page.locator('tivrel-modals.active')).toHaveCount(0, { timeout: 30_000 });
    // Past stages can now be clicked to go back, and the stages inside the configurator have
    // opened as well.
    expect(await crumbStates(page)).toEqual(['', 'active clickable', 'active clickable', 'active', 'clickable', 'clickable']);

    // Missing fields become null so that each view has three values. The whole list is compared,
    // so a view sent twice or out of order fails too.
    await expect
      .poll(() => pageViews.map((view) => [view['niveau1'], view['niveau2'] ?? null, view['combustible'] ?? null]))
      .toEqual([
        ['accueil', null, null],
        ['conduit', 'combustible', null],
        ['conduit', 'appareil', 'Bûches'],
        ['conduit', 'configuration-conduit', null],
      ]);

    const crumb = page.locator('tivrel-ariane');
    await expect(crumb.getByText('Retour')).toBeHidden();
    // Clicking the stage the user is already in must change nothing, so the address is expected to
    // stay.
    await crumb.getByText('Configuration').click();
    await expect(page).toHaveURL(/\/1-1\/17$/);
    await crumb.getByText('Appareil').click();
    await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee\/1-1$/);
    await expect(page.locator('tivrel-fireplace')).toBeVisible();
    await crumb.getByText('Combustible').click();
    await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee$/);
    await expect(page.locator('tivrel-energy')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the carousel arrows follow the index limits', async ({ page }) => {
    await open(page, `${FUEL_SCREEN}/1-1`);
    const prev = page.locator('tivrel-choice-carousel .arrow.prev');
    const next = page.locator('tivrel-choice-carousel .arrow.next');
    await expect(prev).toHaveClass(/disabled/);
    await expect(next).not.toHaveClass(/disabled/);
    // Two steps are enough to reach the end of the seven cards, and `nth(6)` is the seventh,
    // counted from 0.
    await next.click();
    await expect(prev).not.toHaveClass(/disabled/);
    await next.click();
    await expect(next).toHaveClass(/disabled/);
    await expect(page.locator('swiper-slide').nth(6)).toBeInViewport({ ratio: 0.9 });
    await prev.click();
    await prev.click();
    await expect(prev).toHaveClass(/disabled/);
    await expect(page.locator('swiper-slide').first()).toBeInViewport({ ratio: 0.9 });

    // Three stoves leave nothing to scroll to, so both arrows are disabled at once.
    await page.goto(`${FUEL_SCREEN}/2-2`);
    await expect.poll(() => stoveIds(page)).toEqual([7, 9, 10]);
    await expect(prev).toHaveClass(/disabled/);
    await expect(next).toHaveClass(/disabled/);
  });

  test('the cards can be dragged, and the arrows follow', async ({ page }) => {
    await open(page, `${FUEL_SCREEN}/1-1`);
    const slides = page.locator('tivrel-fireplace swiper-container');
    await expect.poll(() => stoveIds(page)).toHaveLength(7);
    const box = (await slides.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Drags in ten small moves from 80% to 30% of the width (0.8 - 10 × 0.05 = 0.3), as a single
    // jump could be taken for something other than a drag.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
    await page.mouse.up();
    await expect(page.locator('tivrel-choice-carousel .arrow.prev')).not.toHaveClass(/disabled/);
    // Releasing the mouse over a card must not count as choosing it.
    await expect(page).toHaveURL(/\/1-1$/);
  });

  test('a stove without 3D file opens the unavailable prompt instead of its address', async ({ page }) => {
    // Takes the real catalogue and empties one field, so the rest of the screen works on unchanged
    // data. It is set before the page opens, because the catalogue may be read at start-up.
    await page.route('**/assets/datas/datas.json*', async (route) => {
      const datas = await (await route.fetch()).json();
      datas.fireplaces.find((row: { id: number }) => row.id === 23).file3d = '';
      await route.fulfill({ json: datas });
    });
    await open(page, `${FUEL_SCREEN}/1-1`);
    // The second card is stove 23, the one changed above, as the list for `1-1` starts with 17 and
    // 23.
    await page.locator('swiper-slide').nth(1).getByText('Sélectionner').click();
    const prompt = page.locator('tivrel-modal-prompt');
    await expect(prompt).toContainText('Appareil indisponible');
    await expect(prompt).toContainText('3D en cours de chantier');
    await expect(prompt.locator('tivrel-btn')).toHaveCount(0);
    await expect(page).toHaveURL(/\/1-1$/);
  });

  test('the route slide leaves the screen container where it stands', async ({ page }) => {
    await open(page, FUEL_SCREEN);
    await expect(page.locator('tivrel-energy .card')).toHaveCount(3);
    // The resting place is measured before the click and serves as the reference for all samples
    // of the slide.
    const before = (await page.locator('tivrel-root main').boundingBox())!;
    await page.evaluate(() => {
      const element = document.querySelector('tivrel-root main') as HTMLElement;
      const seen: { position: string; x: number; y: number; width: number; screens: number }[] = [];
      // Records the container's place and how many of the two choice screens it holds at that
      // moment.
      const sample = () => {
        const box = element.getBoundingClientRect();
        seen.push({
          position: getComputedStyle(element).position,
          x: box.x,
          y: box.y,
          width: box.width,
          screens: element.querySelectorAll('tivrel-energy, tivrel-fireplace').length,
        });
      };
      // The observer runs after each batch of changes to the container or its content, so it also
      // sees states in the middle of the slide that a check from outside would miss.
      new MutationObserver(sample).observe(element, { attributes: true, childList: true, subtree: true });
      // Kept on the window so that a later evaluate can read it, which works as long as the page
      // is not reloaded.
      (window as unknown as { slideSamples: typeof seen }).slideSamples = seen;
    });
    await page.locator('tivrel-energy .card').nth(1).getByText('Sélectionner').click();
    await expect(page).toHaveURL(/\/2-2$/);
    await expect(page.locator('tivrel-energy')).toHaveCount(0);
    const seen = await page.evaluate(() => (window as unknown as { slideSamples: { position: string; x: number; y: number; width: number; screens: number }[] }).slideSamples);
    // Both screens must have been present together at least once; otherwise no slide was observed
    // and the next check would mean little.
    expect(seen.some((sample) => sample.screens === 2)).toBe(true);
    // Equal places give equal text, so the set shrinks to one entry if the container never moved.
    const places = new Set(seen.map(({ position, x, y, width }) => JSON.stringify({ position, x, y, width })));
    expect([...places]).toEqual([JSON.stringify({ position: 'absolute', x: before.x, y: before.y, width: before.width })]);
  });

  test.describe('addresses the catalogue does not know', () => {
    // Each pair holds the address opened and the address it must end on. An unknown fuel or tube
    // falls back to the fuel screen, and an unknown stove to the stove list of its pair. In the
    // last case `01-1` is accepted as `1-1`, while `1.5` is not a stove.
    const cases: [string, RegExp][] = [
      [`${FUEL_SCREEN}/9-1`, /\/configurateur\/conduit-cheminee$/],
      [`${FUEL_SCREEN}/1-9`, /\/configurateur\/conduit-cheminee$/],
      [`${FUEL_SCREEN}/abc-`, /\/configurateur\/conduit-cheminee$/],
      [`${FUEL_SCREEN}/abc-/x%20y`, /\/configurateur\/conduit-cheminee$/],
      [`${FUEL_SCREEN}/1-1/99`, /\/configurateur\/conduit-cheminee\/1-1$/],
      [`${FUEL_SCREEN}/01-1/1.5`, /\/configurateur\/conduit-cheminee\/1-1$/],
    ];
    for (const [address, expected] of cases) {
      test(`${address} leads to ${expected.source}`, async ({ page }) => {
        await open(page, address);
        await expect(page).toHaveURL(expected);
        // The expected address also tells which screen to look for: only those ending on the stove
        // list contain `1-1`.
        await expect(page.locator(expected.source.includes('1-1') ? 'tivrel-fireplace' : 'tivrel-energy')).toBeVisible();
      });
    }

    test('"1-2" lists the stoves of tube 2 and reports fuel 1', async ({ page }) => {
      const pageViews = await open(page, `${FUEL_SCREEN}/1-2`);
      await expect(page).toHaveURL(/\/1-2$/);
      // The same three stoves as for `2-2`, so the list depends on the second number.
      await expect.poll(() => stoveIds(page)).toEqual([7, 9, 10]);
      await page.locator('swiper-slide').first().getByText('Sélectionner').click();
      await expect(page).toHaveURL(/\/1-2\/7$/);
      // The fuel reported is the first one, `Bûches`, so the name follows the first number even
      // though the stoves follow the second.
      await expect.poll(() => pageViews.find((view) => view['niveau2'] === 'appareil')?.['combustible']).toBe('Bûches');
    });
  });

  test('a screen whose code fails to load is reported and the app stays where it was', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => message.type() === 'error' && logged.push(message.text()));
    await open(page, FUEL_SCREEN);
    await expect(page.locator('tivrel-energy .card')).toHaveCount(3);
    // Blocked only once the fuel screen is up, so the code that fails is what the next screen asks
    // for.
    await page.route('**/chunk-*.js', (route) => route.abort());
    await page.locator('tivrel-energy .card').first().getByText('Sélectionner').click();
    await expect.poll(() => logged.some((line) => line.includes('navigation to /configurateur/conduit-cheminee/1-1 failed'))).toBe(true);
    // The address must not run ahead of the screen: after the failure both still belong to the
    // fuel choice.
    await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee$/);
    await expect(page.locator('tivrel-energy')).toBeVisible();
  });

  test.describe('on a narrow screen', () => {
    test.use({ viewport: { width: 844, height: 390 } });

    test('the breadcrumb is only "Retour", one stage back each time, and the carousel shows 4 stoves', async ({ page }) => {
      // Opened directly at the stove, the page has not been through the earlier stages, so
      // `Retour` has to work out the stage before from where it stands.
      await open(page, `${FUEL_SCREEN}/1-1/17`);
      const crumb = page.locator('tivrel-ariane');
      const back = crumb.getByText('Retour');
      await expect(back).toBeVisible();
      await expect(crumb.locator('.items')).toBeHidden();
      const header = await page.locator('tivrel-header').boundingBox();
      const box = (await crumb.locator('.back').boundingBox())!;
      // One hundredth of the window height is 3.9 pixels, so the margin of 1.8 is 7.02 pixels, the
      // width 80.34 and the height 29.64. With 0 digits, toBeCloseTo accepts a difference of less
      // than half a pixel.
      const vh = 390 / 100;
      expect(box.x).toBeCloseTo(1.8 * vh, 0);
      // The vertical margin counts from the bottom edge of the header and not from the top of the
      // window.
      expect(box.y).toBeCloseTo(header!.height + 1.8 * vh, 0);
      expect(box.width).toBeCloseTo(20.6 * vh, 0);
      expect(box.height).toBeCloseTo(7.6 * vh, 0);
      await expect(page.locator('tivrel-root main')).toHaveCSS('width', '844px');

      await back.click();
      await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee\/1-1$/);
      await expect(page.locator('tivrel-fireplace .header-picture')).toBeHidden();
      await expect(page.locator('swiper-slide').nth(3)).toBeInViewport({ ratio: 0.9 });
      // The fifth card must be entirely out of view, so exactly four are shown.
      await expect(page.locator('swiper-slide').nth(4)).not.toBeInViewport();
      await back.click();
      await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee$/);
      await expect(page.locator('tivrel-energy')).toBeVisible();
      await back.click();
      await expect(page).toHaveURL(/\/accueil$/);
      // The last step leaves the configurator, and the breadcrumb goes with it.
      await expect(page.locator('tivrel-ariane')).toHaveCount(0);
    });
  });
});
