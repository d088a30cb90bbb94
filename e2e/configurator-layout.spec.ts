/*
 * Measures boxes in the browser to find controls and texts that collide. On the choice screens it
 * looks for buttons that leave their card, at both sizes; on the customize screens, at 844 x 390
 * with touch, for headings and column texts that lie under the breadcrumb's "Retour". The two
 * helpers that search the page return the offenders as a list, so a failed comparison with an
 * empty list names them.
 */
import { Page, expect, test } from '@playwright/test';
import { withHook } from './account-helpers';
import { openCustomize, seedConsent } from './configurator-helpers';

/**
 * The shape Playwright's boundingBox returns, in CSS pixels from the viewport's top left corner.
 * Client rectangles read in the page share that origin, so the two can be compared directly.
 */
type Box = { x: number; y: number; width: number; height: number };

const CHOICE_SCREENS = [
  '/configurateur/sortie-toit',
  '/configurateur/sortie-toit/1-1',
  '/configurateur/conduit-cheminee',
  '/configurateur/conduit-cheminee/1-1',
  '/configurateur/cache-pompe-a-chaleur',
  '/configurateur/cache-pompe-a-chaleur/1',
];

const CUSTOMIZE_SCREENS = [
  { url: '/configurateur/sortie-toit/1-1/1-1', heading: 'Gamme' },
  { url: '/configurateur/conduit-cheminee/1-1/17', heading: 'Votre décoration intérieure' },
  { url: '/configurateur/cache-pompe-a-chaleur/1/1', heading: 'Modèle' },
];

const SIZES = [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
];

/**
 * Allows half a pixel on each side for fractional layout: in an outer box from x = 10 to 110, an
 * inner one may reach from 9.5 to 110.5.
 */
function inside(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 100 is
 * clear of one starting there.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Each visible button of each card, with the card's and its own box, for those that leave their card. */
async function buttonsOutsideTheirCard(page: Page): Promise<string[]> {
  const cards = page.locator('section.card');
  const faults: string[] = [];
  for (let index = 0; index < (await cards.count()); index++) {
    const card = cards.nth(index);
    const cardBox = (await card.boundingBox())!;
    const buttons = card.locator('tivrel-btn button:visible');
    for (let b = 0; b < (await buttons.count()); b++) {
      const box = (await buttons.nth(b).boundingBox())!;
      if (!inside(box, cardBox)) faults.push(`card ${index}: button ${JSON.stringify(box)} in ${JSON.stringify(cardBox)}`);
    }
  }
  return faults;
}

/** The customize screens and steps whose left column scrolls on a phone, each reached through the screen itself. */
const SCROLLED_COLUMNS: { name: string; url: string; open: (page: Page) => Promise<unknown>; step: string }[] = [
  { name: 'roof outlet, first step', url: '/configurateur/sortie-toit/1-1/1-1', open: async () => undefined, step: 'SECTION' },
  { name: 'interior flue, decoration', url: '/configurateur/conduit-cheminee/1-1/17', open: async () => undefined, step: 'DECO_WALL' },
  {
    name: 'interior flue, stove colour',
    url: '/configurateur/conduit-cheminee/1-1/17',
    open: (page) => withHook(page, (hook) => hook.customize.openConduitTab()),
    step: 'COULEUR_APPAREIL',
  },
  {
    name: 'heat-pump cover, tile colours',
    url: '/configurateur/cache-pompe-a-chaleur/2/11',
    // Completes two steps through the screen's own method instead of the buttons. The test checks
    // the active step key afterwards, so a changed step order fails there and not in the
    // measurements.
    open: (page) => withHook(page, (hook) => [1, 2].forEach(() => hook.customize.onCompleteModule())),
    step: 'HEAT_PUMP_COVER_COULEUR_TUILE',
  },
];

/** The texts of the left column, as far as the column shows them, that lie under the box given. */
function textUnder(page: Page, box: Box): Promise<string[]> {
  return page.locator('.left-column').evaluate((column, box) => {
    const shown = column.getBoundingClientRect();
    const under: string[] = [];
    // Text nodes are measured rather than elements, whose boxes also take in padding and empty
    // space beside the words.
    const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives a rectangle per line, so the blank end of a short line does not count
      // as text.
      for (const rect of range.getClientRects()) {
        // Clips the line to the visible part of the column, since text scrolled out of it still
        // has a rectangle. With a column from y = 60 to 390, a line from 40 to 55 gets top 60 and
        // bottom 55, and is skipped as hidden.
        const top = Math.max(rect.top, shown.top);
        const bottom = Math.min(rect.bottom, shown.bottom);
        const left = Math.max(rect.left, shown.left);
        const right = Math.min(rect.right, shown.right);
        if (bottom <= top || right <= left) continue;
        // The same strict test as overlap, written out because that function does not exist inside
        // the page.
        if (left < box.x + box.width && right > box.x && top < box.y + box.height && bottom > box.y) under.push(text);
      }
    }
    return under;
  }, box);
}

for (const size of SIZES) {
  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });
    test.beforeEach(async ({ page }) => seedConsent(page));

    test('every choice screen keeps each card’s buttons inside the card', async ({ page }) => {
      for (const url of CHOICE_SCREENS) {
        await page.goto(url);
        // Counting does not wait for elements, so without this wait a screen not yet rendered
        // would give no cards and pass.
        await expect(page.locator('section.card tivrel-btn button:visible').first()).toBeVisible();
        expect(await buttonsOutsideTheirCard(page), url).toEqual([]);
      }
    });
  });
}

test.describe('844 x 390', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });
  test.beforeEach(async ({ page }) => seedConsent(page));

  for (const screen of CUSTOMIZE_SCREENS) {
    test(`the heading of ${screen.url} stays clear of the breadcrumb’s "Retour"`, async ({ page }) => {
      await openCustomize(page, screen.url);
      const back = (await page.locator('tivrel-ariane .back').boundingBox())!;
      const heading = page.locator('.left-column h2:visible');
      // Besides checking the text, this waits for the heading, as the count in the loop below does
      // not.
      await expect(heading.first()).toContainText(screen.heading);
      for (let index = 0; index < (await heading.count()); index++) {
        const box = (await heading.nth(index).boundingBox())!;
        expect(overlap(box, back), `${await heading.nth(index).innerText()} ${JSON.stringify(box)}`).toBe(false);
      }
    });
  }

  for (const screen of SCROLLED_COLUMNS) {
    test(`${screen.name}: wherever the left column is scrolled, the breadcrumb’s "Retour" covers none of its text`, async ({ page }) => {
      await openCustomize(page, screen.url);
      await screen.open(page);
      await expect(page.locator('tivrel-customize-step-strip .strip-entry.active')).toHaveAttribute('data-step-key', screen.step);
      const back = (await page.locator('tivrel-ariane .back').boundingBox())!;
      const column = page.locator('.left-column');
      const scrollable = await column.evaluate((element) => element.scrollHeight - element.clientHeight);
      // Caps the offsets at what the column can scroll and drops repeats: a range of 45 turns 0,
      // 30, 60, 45 into 0, 30, 45. A column that cannot scroll is measured once, at 0.
      for (const offset of new Set([0, 30, 60, scrollable].map((offset) => Math.min(offset, scrollable)))) {
        await column.evaluate((element, offset) => element.scrollTo({ top: offset, behavior: 'instant' }), offset);
        // With 0 digits the comparison accepts a difference below 0.5, which leaves room for a
        // fractional scroll position.
        await expect.poll(() => column.evaluate((element) => element.scrollTop)).toBeCloseTo(offset, 0);
        expect(await textUnder(page, back), `scrolled by ${offset}`).toEqual([]);
      }
    });
  }
});
