/*
 * Checks the interior-flue customize screen in two views, a desktop one and a touch one of 844 x
 * 390, with consent seeded before each test. The tests drive the steps through the shared helpers
 * and compare what the page shows with the state read from `window.__tivrelTest`: the record of
 * choices, the 3D viewport's meshes and the modal data. They cover the full walk to the finalize
 * prompt, going back by tab, heading, strip or button, and a 3D view that fails to load and is
 * built again.
 */
import { expect, test } from '@playwright/test';
import { canvasStats, completeOpenStep, openCustomize, openStep, promptButtons, seedConsent, walkSteps } from './configurator-helpers';

const STOVE_17 = '/configurateur/conduit-cheminee/1-1/17';
const HEADINGS_17 = [
  'Vos murs',
  'Votre sol',
  'Coloris de l’appareil',
  'Coloris du conduit',
  'Finition plafond',
  'Régulateur de tirage Faites des économies d’énergie',
  'Plaques murales',
  'Protection sol',
  'Serviteur',
  'Range Bûches',
];

/** Step keys for which the screen has an option module, read from the running app. */
async function keysWithModules(page: import('@playwright/test').Page): Promise<string[]> {
  // Just the keys come back, since the registry's values need not survive the transfer from the
  // browser to the test.
  return page.evaluate(() => Object.keys(window.__tivrelTest.customize.registry));
}

test.describe('interior-flue customize screen', () => {
  test.beforeEach(async ({ page }) => {
    await seedConsent(page);
  });

  test.describe('desktop', () => {
    test.use({ viewport: { width: 1366, height: 768 } });

    test('opened directly: the real 3D view draws in WebGL2, then every step leads to the finalize prompt with augmented reality', async ({ page }) => {
      await page.goto('/accueil');
      // A separate, detached canvas tells a browser without WebGL2 apart from a scene that fails
      // to draw; `getContext` gives null when the context type is unsupported.
      expect(await page.evaluate(() => !!document.createElement('canvas').getContext('webgl2'))).toBe(true);

      await openCustomize(page, STOVE_17);
      const stats = await canvasStats(page);
      expect(stats.width).toBeGreaterThan(400);
      // Size alone would also pass for a blank canvas, so the spread must show that something was
      // drawn.
      expect(stats.spread).toBeGreaterThan(10);
      expect(await page.evaluate(() => window.__tivrelTest.customize.record)).toMatchObject({ energyId: 1, tubeId: 1, fireplaceModelId: 17 });
      await expect(page.getByText('Vous pouvez personnaliser :')).toBeVisible();
      await expect(page.locator('.module-tab.active')).toHaveText(/Votre décoration\s*intérieure/);
      await expect(page.locator('tivrel-customize-step-strip')).toBeHidden();
      await expect(page.locator('.back-button')).toHaveCount(0);
      await expect(page.locator('#ar-button')).toBeVisible();

      const walked = await walkSteps(page);
      expect(walked.map((step) => step.heading)).toEqual(HEADINGS_17);
      const registered = await keysWithModules(page);
      // The steps completed by the screen itself must be exactly those whose key has no option
      // module, in walking order. If each key has a module, both lists are empty.
      expect(walked.filter((step) => step.completedBy === 'screen').map((step) => step.key)).toEqual(walked.map((step) => step.key).filter((key) => !registered.includes(key)));

      await expect(page.locator('tivrel-modal-prompt')).toContainText('Votre configuration conduit intérieur est terminée.');
      await expect(page.locator('tivrel-modal-prompt')).toContainText('Vous pouvez profiter de la réalité augmentée');
      expect(await promptButtons(page)).toEqual(['Enregistrer', 'Réalité augmentée']);

      await page.locator('tivrel-modal-prompt tivrel-btn', { hasText: 'Réalité augmentée' }).click();
      await expect(page.locator('tivrel-modal-prompt')).toHaveCount(0);
      const arDialog = page.locator('tivrel-modal-augmented-reality');
      // The long timeout leaves room for the support check to end before the dialog shows its
      // message.
      await expect(arDialog).toContainText("La réalité augmentée n'est pas supportée sur votre appareil.", { timeout: 30_000 });
      await arDialog.locator('.close-btn').click();
      await expect(page.locator('tivrel-modals.active')).toHaveCount(0);

      // Closing the dialog leaves the last step open, so completing it once more brings the
      // finalize prompt back for the second button.
      await completeOpenStep(page);
      await page.locator('tivrel-modal-prompt tivrel-btn', { hasText: 'Enregistrer' }).click();
      await expect(page.locator('tivrel-modal-login')).toContainText('Enregistrer votre projet');
      expect(await page.evaluate(() => window.__tivrelTest.currentConfiguration.saveActionOrigin)).toBe('Finalize');
    });

    test('a regulator chosen with the black pipe goes from the record and the view when another pipe colour is picked', async ({ page }) => {
      await openCustomize(page, STOVE_17);
      // A function rather than a value: each call takes a fresh copy of the record from the page,
      // which `expect.poll` below relies on.
      const record = () => page.evaluate(() => ({ ...window.__tivrelTest.customize.record }));
      expect(await record()).toMatchObject({ wallColorRalId: 182, floorId: 10, ceilTypeId: 1 });
      // One visible mesh is enough to count as shown; an empty mesh list counts as hidden.
      const regulatorShown = () => page.evaluate(() => window.__tivrelTest.customize.conduitViewport().meshes_draftel.some((mesh: { visible: boolean }) => mesh.visible));
      // The pipe colour step comes before the regulator step, so colour 118 is already set when
      // regulator 3 is picked.
      await walkSteps(page, async (key) => {
        if (key === 'COULEUR_CONDUIT') await openStep(page).locator('.choice[data-id="118"]').click();
        if (key === 'DRAFTEL') await openStep(page).locator('.choice[data-id="3"]').click();
      });
      expect(await record()).toMatchObject({ tubeColorId: 118, tubeDraftelId: 3 });
      expect(await regulatorShown()).toBe(true);
      // The finalize prompt covers the screen after the walk and must be gone before a heading can
      // be clicked.
      await page.locator('tivrel-modals .close').click();
      await expect(page.locator('tivrel-modal-prompt')).toHaveCount(0);

      await page.locator('.step-heading', { hasText: 'Coloris du conduit' }).click();
      await openStep(page).locator('.choice[data-id="119"]').click();
      // The record is awaited first, both for the new colour and for the regulator's return to 0;
      // the mesh is then read once.
      await expect.poll(record).toMatchObject({ tubeColorId: 119, tubeDraftelId: 0 });
      expect(await regulatorShown()).toBe(false);
      // Two completions lead from the pipe colour over the ceiling finish to the regulator step,
      // which now shows a notice.
      await completeOpenStep(page);
      await completeOpenStep(page);
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'DRAFTEL');
      await expect(openStep(page).locator('.notice')).toBeVisible();
    });

    test('tabs and headings go back; the decoration tab reopens the walls, the flue tab its last step', async ({ page }) => {
      await openCustomize(page, STOVE_17);
      // Five completions from the first step, walls, floor, stove colour, pipe colour and ceiling
      // finish, open the sixth, `DRAFTEL`.
      for (let i = 0; i < 5; i++) await completeOpenStep(page);
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'DRAFTEL');
      await page.locator('.step-heading', { hasText: 'Coloris du conduit' }).click();
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'COULEUR_CONDUIT');
      // Reopening the pipe colour removes the headings of the later steps. The stove and pipe
      // colours remain, as walls and floor belong to the other tab.
      await expect(page.locator('.step-heading')).toHaveCount(2);
      await page.locator('.module-tab').first().click();
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'DECO_WALL');
      // The flue tab returns to the step that was open when it was left, not to `DRAFTEL`, the
      // furthest one reached.
      await page.locator('.module-tab').last().click();
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'COULEUR_CONDUIT');
    });

    test('a 3D view that cannot load: the overlay goes, a French notice shows, the steps go on, and "Réessayer" builds it', async ({ page }) => {
      // Kept in a constant because `unroute` below needs the same function to remove this handler.
      const fail = (route: import('@playwright/test').Route) => route.fulfill({ status: 404, body: '' });
      await page.route('**/assets/3d/meshes/poele_17*', fail);
      await page.goto(STOVE_17);
      const notice = page.getByText("La vue 3D n'a pas pu être chargée. Vous pouvez poursuivre votre configuration.");
      await expect(notice).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
      // Moves one step on while the 3D view is missing; the later check for `DECO_FLOOR` proves
      // that the rebuild keeps this position.
      await completeOpenStep(page);
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'DECO_FLOOR');

      // The route has to go before the retry, or the mesh request would get the 404 again.
      await page.unroute('**/assets/3d/meshes/poele_17*', fail);
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await expect(page.locator('.canvas-container canvas')).toBeVisible({ timeout: 30_000 });
      await expect(notice).toHaveCount(0);
      await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'DECO_FLOOR');
      expect((await canvasStats(page)).spread).toBeGreaterThan(10);
    });
  });

  test.describe('smartphone 844 x 390', () => {
    test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

    test('the strip, the title by tab, and the back button over the breadcrumb’s "Retour"', async ({ page }) => {
      await openCustomize(page, STOVE_17);
      const strip = page.locator('tivrel-customize-step-strip .strip-entry');
      // The strip lists the steps of the current tab alone, hence two entries here and the flue
      // steps after the floor is completed.
      await expect(strip).toHaveText(['Vos murs', 'Votre sol']);
      await expect(page.locator('.smartphone-title')).toHaveText('Votre décoration intérieure');
      await expect(page.locator('.module-tabs')).toBeHidden();
      await expect(openStep(page).locator('.step-heading')).toBeHidden();
      await expect(page.locator('.back-button')).toHaveCount(0);
      await expect(page.locator('#ar-button')).toBeVisible();

      // Four completions cross from the decoration tab into the flue tab and stop at its third
      // step.
      for (let i = 0; i < 4; i++) await completeOpenStep(page);
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'FINITION_PLAFOND');
      await expect(page.locator('.smartphone-title')).toHaveText('Votre conduit de cheminée');
      await expect(strip.first()).toHaveText('Appareil');
      await expect(page.locator('.strip-entry.active')).toHaveText('Finition plafond');

      // Entry 5, counted from 0, is the floor protection, which has not been reached: the click
      // must leave the open step unchanged. Entry 1 is the pipe colour, already passed, so the
      // next click goes back to it.
      await strip.nth(5).click();
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'FINITION_PLAFOND');
      await strip.nth(1).click();
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'COULEUR_CONDUIT');

      const button = page.locator('.back-button');
      const box = (await button.boundingBox())!;
      // Offsets and sizes are fractions of the view's height of 390: 7.02 for the margin, 80.34
      // for the width and 29.64 for the height. With precision 0 a difference below 0.5 pixel
      // passes. The vertical offset is counted from the top of the router container.
      expect(box.x).toBeCloseTo(390 * 0.018, 0);
      expect(box.y).toBeCloseTo(390 * 0.018 + (await page.locator('.router-container').boundingBox())!.y, 0);
      expect(box.width).toBeCloseTo(390 * 0.206, 0);
      expect(box.height).toBeCloseTo(390 * 0.076, 0);
      // `elementFromPoint` returns the topmost element, so anything lying over the button's corner
      // would make this fail.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.classList.contains('back-button'), [box.x + 5, box.y + 5]);
      expect(hit).toBe(true);

      // The button steps back one at a time and crosses from the flue tab into the decoration tab.
      // On the walls, the first step, it has nowhere to go and is removed.
      for (const key of ['COULEUR_APPAREIL', 'DECO_FLOOR', 'DECO_WALL']) {
        await button.tap();
        await expect(openStep(page)).toHaveAttribute('data-step-key', key);
      }
      await expect(button).toHaveCount(0);
    });

    test('the finalize prompt in its augmented-reality form, without a fixed width', async ({ page }) => {
      await openCustomize(page, STOVE_17);
      await walkSteps(page);
      expect(await promptButtons(page)).toEqual(['Enregistrer', 'Réalité augmentée']);
      expect(await page.evaluate(() => window.__tivrelTest.modalService.currentModalData.width)).toBeUndefined();
    });
  });
});
