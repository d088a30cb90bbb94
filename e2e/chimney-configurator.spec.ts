/*
 * Plays the roof-outlet configurator from the roof and model cards through the steps to the save
 * prompts, on a desktop and a smartphone viewport. Tests act through visible controls where they
 * can, and use withHook to read or change the live record, the 3D view and the modal service
 * inside the page. The chain after the last step is a save prompt, sign-in if needed, naming of a
 * new project, then an offer of the other product or the confirmation. Scene tests set record
 * fields directly, wait for materials and frames, and then compare pixels, positions or images.
 */
import { Page, expect, test } from '@playwright/test';
import { CLAIRE, fillSignIn, withHook } from './account-helpers';
import { completeOpenStep, openCustomize, openStep, openStepKey, promptButtons, seedConsent, walkSteps } from './configurator-helpers';
import { colorDistance, nextFrames, projectPoint, regionMean } from './scene3d-helpers';

const prompt = (page: Page) => page.locator('tivrel-modal-prompt');
/**
 * hasText matches part of the text and ignores case, so the text passed must occur in just one
 * button of the open prompt, or the click fails as ambiguous.
 */
const promptButton = (page: Page, text: string) => prompt(page).locator('tivrel-btn', { hasText: text });

/** The roof-outlet record being edited, as the screen holds it. */
const record = (page: Page) => withHook(page, (hook) => ({ ...hook.customize.record }));

/** Lets the shared pixel helpers read the customize screen's own view. */
async function exposeViewport(page: Page): Promise<void> {
  // void drops the value of the assignment, because a live component cannot be sent back from the
  // page to the test.
  await withHook(page, (hook) => void (hook.viewport = { component: hook.customize.chimneyViewport() }));
  // Pixels read while materials are still loading would show the wrong colours. The frames awaited
  // afterwards let the loaded materials be drawn.
  await page.waitForFunction(() => !window.__tivrelTest.viewport.component.materialLibrary.isLoading, null, { timeout: 10_000 });
  await nextFrames(page);
}

async function clickChoice(page: Page, id: number): Promise<void> {
  // The lookup stays inside the open step, since ids are compared there alone; first() avoids a
  // strict-mode error should the step show the same id twice.
  await openStep(page).locator(`.choice[data-id="${id}"]`).first().click();
}

/** Changes record fields as a module would, then runs the screen's rule pass and refreshes for that step. */
async function changeStep(page: Page, key: string, fields: Record<string, number>): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so key and fields
  // travel as the argument. The fields are written before onModuleUpdate, which would otherwise
  // work on the old record.
  await withHook(
    page,
    (hook, { key, fields }) => {
      Object.assign(hook.customize.record, fields);
      hook.customize.onModuleUpdate(key);
    },
    { key, fields },
  );
  // A changed field can call for other materials, so the wait for loading and drawing is repeated
  // after every change.
  await exposeViewport(page);
}

/** Collects every request for a file of the app that fails, to find pictures and meshes the screens name but lack. */
function failedAssets(page: Page): string[] {
  // The array is returned empty and filled later by the listener. Call this before the first
  // navigation, and read the result at the end of the test.
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400 && response.url().includes('/assets/')) failed.push(response.url());
  });
  return failed;
}

/** Signs in through the chain's dialog and names the project. */
async function signInAndName(page: Page, name: string): Promise<void> {
  const login = page.locator('tivrel-modal-login');
  await expect(login).toContainText('Enregistrer votre projet');
  await fillSignIn(page, CLAIRE.email, CLAIRE.password);
  const naming = page.locator('tivrel-modal-save-config');
  // The naming dialog follows a successful sign-in, which goes through the server, hence the
  // longer timeout.
  await expect(naming).toBeVisible({ timeout: 20_000 });
  await naming.locator('input').fill(name);
  await naming.locator('tivrel-btn', { hasText: 'Valider' }).click();
}

test.describe('roof-outlet configurator', () => {
  test.beforeEach(async ({ page }) => seedConsent(page));

  test.describe('desktop', () => {
    test.use({ viewport: { width: 1366, height: 768 } });

    test('journey with model 1: roof, model, every step, then the save with the offer declined and the confirmation', async ({ page }) => {
      const failed = failedAssets(page);
      await page.goto('/configurateur/sortie-toit');
      await expect(page.getByRole('heading', { name: 'Sélectionnez votre type de couverture' })).toBeVisible();
      const firstRoof = page.getByTestId('roof-card').first();
      // The second swatch carries colour 2, and the address then reads 1-2: roof 1, colour 2. The
      // model adds a second pair, whose last number is the model id, as the record check below
      // confirms.
      await firstRoof.locator('.swatch').nth(1).click();
      await expect(firstRoof.locator('.swatch').nth(1)).toHaveClass(/active/);
      await firstRoof.locator('.wide-only tivrel-btn').click();
      await expect(page).toHaveURL(/\/configurateur\/sortie-toit\/1-2$/);

      await expect(page.getByRole('heading', { name: 'Sélectionnez un modèle de sortie de toit' })).toBeVisible();
      await page.getByTestId('model-card').first().locator('tivrel-btn', { hasText: 'Personnaliser' }).click();
      await expect(page).toHaveURL(/\/configurateur\/sortie-toit\/1-2\/1-1$/);
      await expect(page.locator('.canvas-container canvas')).toBeVisible({ timeout: 30_000 });
      // The canvas can exist while a dialog still covers the screen, so the test also waits until
      // no modal is active before it reads the record or clicks.
      await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
      expect(await record(page)).toMatchObject({ roofId: 1, roofColorId: 2, modelCategoryId: 1, modelId: 1, decoFaceGroupeId: 3, decoFaceId: 10 });
      await expect(page.locator('.customize-title')).toHaveText(/Gamme Contemporaine\s*Alto/);

      // The callback receives the key of the step that is open and makes its choice there;
      // walkSteps returns the steps it went through, so their order can be compared as well.
      const walked = await walkSteps(page, async (key) => {
        if (key === 'SECTION') await clickChoice(page, 1);
        if (key === 'CORPS') await clickChoice(page, 33);
        if (key === 'CHAPEAU') {
          await expect(openStep(page).locator('.choice')).toHaveCount(4);
          await clickChoice(page, 3);
          await expect(openStep(page).locator('.heading')).toContainText(':');
        }
        if (key === 'FACE_DECORATIVE') {
          await clickChoice(page, 2);
          await expect(openStep(page).locator('.heading')).toHaveText('Motifs géométriques : Chevrons');
        }
      });
      expect(walked.map((step) => step.key)).toEqual(['SECTION', 'CORPS', 'CHAPEAU', 'FACE_DECORATIVE', 'EMBASE']);
      // The single click on choice 2 changed two fields: decoFaceId went from 10 to 2, and
      // decoFaceGroupeId from 3 to 1, so the group follows the chosen face.
      expect(await record(page)).toMatchObject({ cutId: 1, bodyColorId: 33, tivLogoColorId: 139, decoFaceGroupeId: 1, decoFaceId: 2 });

      await expect(prompt(page)).toContainText('Votre configuration sortie de toit extérieure est terminée.');
      await expect(prompt(page)).toContainText('Enregistrer votre projet avant de continuer.');
      expect(await promptButtons(page)).toEqual(['Annuler', 'Enregistrer']);
      // Cancelling closes the prompt but leaves the last step open with the record intact.
      // Completing EMBASE once more brings the same prompt back.
      await promptButton(page, 'Annuler').click();
      await expect(prompt(page)).toHaveCount(0);
      expect(await openStepKey(page)).toBe('EMBASE');
      await completeOpenStep(page);
      await promptButton(page, 'Enregistrer').click();
      await signInAndName(page, 'Maison test');

      await expect(prompt(page)).toContainText('Voulez-vous configurer votre conduit intérieur ?', { timeout: 20_000 });
      expect(await promptButtons(page)).toEqual(['Oui', 'Non']);
      await promptButton(page, 'Non').click();
      await expect(prompt(page)).toContainText('Votre configuration est sauvegardée');
      expect(await promptButtons(page)).toEqual(['Mettre en situation', 'Trouver un installeur', 'télécharger votre projet']);
      expect(await prompt(page).evaluate((element) => (element as HTMLElement).style.width)).toBe('116vh');
      expect(await withHook(page, (hook) => hook.customize.configuration.hasAlreadyConfigureChimney)).toBe(true);

      // A second save from the breadcrumb updates the same project without naming it again; then the photo.
      const saves: string[] = [];
      // Attached after the first save, so only requests of the second one are collected. A request
      // without a body is kept as an empty string, which would fail the name check below.
      page.on('request', (request) => request.url().includes('api/project/chimney/set') && saves.push(request.postData() ?? ''));
      await withHook(page, (hook) => hook.modalService.hideModal());
      // The next confirmation has the same text as this one. Unless the old prompt is gone first,
      // the check after the click would pass on it at once.
      await expect(prompt(page)).toHaveCount(0);
      await page.locator('tivrel-ariane .item.action.save').click();
      await expect(prompt(page)).toContainText('Votre configuration est sauvegardée', { timeout: 20_000 });
      await expect(page.locator('tivrel-modal-save-config')).toHaveCount(0);
      await promptButton(page, 'Mettre en situation').click();
      await expect(page).toHaveURL(/\/simulation$/);
      const simulation = await withHook(page, (hook) => ({ ...hook.currentSimulation.data }));
      // The simulation takes over the choices of the outlet but starts as a record of its own,
      // with no name and a creation date of 0.
      expect(simulation).toMatchObject({ modelId: 1, cutId: 1, bodyColorId: 33, decoFaceId: 2, creationDate: 0, name: '' });
      // every() is true for an empty array, so without this check the test would pass even if no
      // save had been sent.
      expect(saves.length).toBeGreaterThan(0);
      expect(saves.every((body) => body.includes('Maison test'))).toBe(true);
      expect(failed).toEqual([]);
    });

    test('"Oui" of the offer goes straight to the interior flue, and the flue\'s own save offers the roof outlet again', async ({ page }) => {
      await openCustomize(page, '/configurateur/sortie-toit/1-1/2-4');
      await walkSteps(page);
      await promptButton(page, 'Enregistrer').click();
      await signInAndName(page, 'Sortie Oui');
      await expect(prompt(page)).toContainText('Voulez-vous configurer votre conduit intérieur ?', { timeout: 20_000 });
      await promptButton(page, 'Oui').click();
      await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee$/);
      await expect(prompt(page)).toHaveCount(0);

      // Within the same run: fuel, stove, then the flue's own save, which offers the roof outlet again.
      await page.locator('tivrel-energy .card').first().getByText('Sélectionner').click();
      await page.locator('tivrel-fireplace .card').first().getByText('Sélectionner').click();
      await expect(page.locator('.canvas-container canvas')).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
      await walkSteps(page);
      // The user signed in earlier in this run, so this save goes straight to naming, with no
      // login dialog between.
      await promptButton(page, 'Enregistrer').click();
      const naming = page.locator('tivrel-modal-save-config');
      await expect(naming).toBeVisible({ timeout: 20_000 });
      await naming.locator('input').fill('Conduit test');
      await naming.locator('tivrel-btn', { hasText: 'Valider' }).click();
      await expect(prompt(page)).toContainText('Voulez-vous configurer votre sortie de toit extérieure?', { timeout: 20_000 });
    });

    test('once the interior flue was confirmed in this run, the finalize save goes straight to the confirmation', async ({ page }) => {
      await openCustomize(page, '/configurateur/conduit-cheminee/1-1/17');
      await walkSteps(page);
      await promptButton(page, 'Enregistrer').click();
      await signInAndName(page, 'Conduit d’abord');
      await expect(prompt(page)).toContainText('Voulez-vous configurer votre sortie de toit extérieure?', { timeout: 20_000 });
      await promptButton(page, 'Non').click();
      await expect(prompt(page)).toContainText('Votre configuration est sauvegardée');
      // Closing the confirmation through the service keeps the page loaded, so what the app
      // remembers about this run survives for the second half of the test.
      await withHook(page, (hook) => hook.modalService.hideModal());

      // Within the same run, through the router.
      await page.evaluate(() => {
        // pushState changes the address without firing popstate, so the event is dispatched by
        // hand for the router to notice. A page.goto would reload the app and lose the state of
        // the run.
        history.pushState({}, '', '/configurateur/sortie-toit/1-1/1-1');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      // The flue screen has a canvas with the same classes, so the selector names the roof-outlet
      // screen to avoid matching the one being left.
      await expect(page.locator('tivrel-chimney-customize .canvas-container canvas')).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
      await walkSteps(page);
      await promptButton(page, 'Enregistrer').click();
      const naming = page.locator('tivrel-modal-save-config');
      await expect(naming).toBeVisible({ timeout: 20_000 });
      await naming.locator('input').fill('Sortie ensuite');
      await naming.locator('tivrel-btn', { hasText: 'Valider' }).click();
      // The confirmation is awaited first, because the negative check alone could pass on an
      // earlier prompt, which does not contain the offer either.
      await expect(prompt(page)).toContainText('Votre configuration est sauvegardée', { timeout: 20_000 });
      await expect(prompt(page)).not.toContainText('Voulez-vous configurer votre conduit intérieur ?');
    });

    test('models 3, 4 and 7: the RAL body colour through its dialog, the finishing and the brick bands', async ({ page }) => {
      const failed = failedAssets(page);
      await openCustomize(page, '/configurateur/sortie-toit/3-1/1-3');
      await walkSteps(page, async (key) => {
        if (key !== 'COULEUR_RAL') return;
        // Choice 32 stands for a RAL colour and opens the dialog; picking a colour closes it
        // without a further button. The record then keeps 32 in bodyColorId and the actual shade
        // in bodyColorRalId.
        await clickChoice(page, 32);
        const dialog = page.locator('tivrel-modal-ral-color');
        await expect(dialog.locator('.price-increase')).toBeVisible();
        await dialog.locator('.group').first().click();
        await dialog.locator('.color').nth(1).click();
        await expect(dialog).toHaveCount(0);
        await expect(openStep(page).locator('.heading')).toContainText('RAL :');
      });
      expect(await record(page)).toMatchObject({ modelId: 3, bodyColorId: 32 });
      expect((await record(page)).bodyColorRalId).toBeGreaterThan(0);

      await openCustomize(page, '/configurateur/sortie-toit/3-1/2-4');
      const walked4 = await walkSteps(page, async (key) => {
        if (key === 'BANDEAU_BRIQUETTE') {
          await openStep(page).locator('select.band-count').selectOption('2');
          await expect(openStep(page).locator('.choice')).toHaveCount(4);
        }
      });
      expect(walked4.map((step) => step.key)).toEqual(['SECTION', 'FINITION', 'BANDEAU_BRIQUETTE', 'CHAPEAU', 'EMBASE']);
      const outlet4 = await record(page);
      expect(outlet4).toMatchObject({ modelId: 4, briquetteBands: 2 });
      // find() looks at the direct children of the container and gives undefined when no name
      // contains _f_chapeau, so a missing hat stops the test with an error. The exact height
      // belongs to two brick bands, chosen above, and has to be updated if the stacking changes.
      const hatY = await withHook(
        page,
        (hook) => hook.customize.chimneyViewport().main3dContainer.children.find((m: { name: string }) => m.name.includes('_f_chapeau')).position.y,
      );
      expect(hatY).toBe(99.25);

      await openCustomize(page, '/configurateur/sortie-toit/3-1/3-7');
      const walked7 = await walkSteps(page, async (key) => {
        if (key === 'BANDEAU_BRIQUETTE') {
          // Model 7 has brick bands but no count to select, and its walk below has no CHAPEAU
          // step, unlike model 4.
          await expect(openStep(page).locator('select')).toHaveCount(0);
          expect(await openStep(page).locator('.choice').count()).toBeGreaterThan(1);
        }
      });
      expect(walked7.map((step) => step.key)).toEqual(['SECTION', 'FINITION', 'BANDEAU_BRIQUETTE', 'EMBASE']);
      expect(failed).toEqual([]);
    });

    test('the roof cuts the outlet: above the roof line the body, below it the roof, on a flat and a steep roof and on the ridge', async ({ page }) => {
      // Section 3 is the case that sits on the ridge. The flat roof sets no baseColorId, so that
      // field keeps the value the screen gave it.
      const cases: { name: string; url: string; fields: Record<string, number>; ridge: boolean }[] = [
        { name: 'steep roof', url: '/configurateur/sortie-toit/1-1/1-1', fields: { cutId: 1, bodyColorId: 34, baseColorId: 83 }, ridge: false },
        { name: 'ridge', url: '/configurateur/sortie-toit/1-1/1-1', fields: { cutId: 3, bodyColorId: 34, baseColorId: 83 }, ridge: true },
        { name: 'flat roof', url: '/configurateur/sortie-toit/6-12/1-1', fields: { cutId: 1, bodyColorId: 34 }, ridge: false },
      ];
      for (const { name, url, fields, ridge } of cases) {
        await openCustomize(page, url);
        await exposeViewport(page);
        await changeStep(page, 'SECTION', fields);
        // No field changes here; the call runs the update once more under the CORPS key, so that
        // the body colour written with the section also gets the pass of its own step.
        await changeStep(page, 'CORPS', {});
        // Only numbers, booleans and plain arrays are returned, since the three.js objects
        // themselves stay in the page.
        const scene = await withHook(page, (hook) => {
          const view = hook.customize.chimneyViewport();
          return {
            box: { min: view.baseBox.min.toArray(), max: view.baseBox.max.toArray() },
            planes: view.roofClippingPlane.length,
            tiles: view.tuileMeshes.visible,
            pitch: view.roofClippingPlane[0].normal.z,
          };
        });
        // On the ridge the outlet is cut by two planes, one for each side of the roof, and the
        // tiles are hidden; elsewhere one plane is enough and the tiles show.
        expect(scene.planes, name).toBe(ridge ? 2 : 1);
        expect(scene.tiles, name).toBe(!ridge);
        const { min, max } = scene.box;
        const cx = (min[0] + max[0]) / 2;
        const front = max[2] + 1;
        // The z part of a unit normal is the sine of the roof's pitch; asin gives the angle and
        // tan the rise per unit of depth. A z of 0.5 means 30 degrees and a slope of about 0.577,
        // while a flat roof gives 0.
        const slope = Math.tan(Math.asin(scene.pitch));
        const above = await regionMean(page, await projectPoint(page, [cx, max[1] + 80, front]), 3);
        const below = await regionMean(page, await projectPoint(page, [cx, max[1] - 80, front]), 3);
        const body = await regionMean(page, await projectPoint(page, [cx, max[1] + 300, front]), 3);
        // A reference for the roof's colour, taken beside the outlet and 60 further forward. The
        // roof drops by 60 times the slope over that distance, and 5 is added to stay just above
        // it: with a slope of 0.577 the height is about 29.6 below the top of the box.
        const roofAhead = await regionMean(page, await projectPoint(page, [max[0] + 100, max[1] - 60 * slope + 5, front + 60]), 3);
        // Distances are compared with each other instead of with fixed colours, so the check
        // depends on which surface is seen and not on exact shades. Above the line the sample must
        // be closer to the body, below it closer to the roof.
        expect(colorDistance(above, body), `${name}: above the roof line`).toBeLessThan(colorDistance(above, roofAhead));
        expect(colorDistance(below, roofAhead), `${name}: below the roof line`).toBeLessThan(colorDistance(below, body));

        // Seen from under the roof, up the slope: the body is gone below the roof line, the plate's underside shows.
        await withHook(page, (hook) => {
          const view = hook.customize.chimneyViewport();
          view.camera.position.set(0, -900, -1700);
          view.camera.lookAt(0, 0, 0);
          view.controls.update();
        });
        // The camera has moved, so new frames must be drawn before points are projected and pixels
        // read. The body colour used below was measured earlier, from the front.
        await nextFrames(page);
        // A sloping roof is higher at the back of the box, by its depth times the slope: a depth
        // of 400 and a slope of 0.5 add 200. On the ridge the height of the box top is used as it
        // is.
        const roofAtBack = ridge ? max[1] : max[1] + (max[2] - min[2]) * slope;
        const underneath = await regionMean(page, await projectPoint(page, [cx, roofAtBack - 150, min[2] - 1]), 3);
        expect(colorDistance(underneath, body), `${name}: under the roof`).toBeGreaterThan(40);
      }
    });

    test('the project image follows the section, while the main camera stays where it was', async ({ page }) => {
      await openCustomize(page, '/configurateur/sortie-toit/1-1/1-1');
      const capture = () =>
        withHook(page, (hook) =>
          hook.customize
            .chimneyViewport()
            .renderProjectImage()
            .then((image: { base64Img: string }) => image.base64Img),
        );
      const cameras = () =>
        withHook(page, (hook) => {
          const view = hook.customize.chimneyViewport();
          return { project: view.projectImageCamera.position.toArray(), main: view.camera.position.toArray() };
        });
      // The first positions are read before any capture, so the later comparison covers both the
      // image rendering and the change of section.
      const before = await cameras();
      const first = await capture();
      await changeStep(page, 'SECTION', { cutId: 2 });
      const after = await cameras();
      const second = await capture();
      expect(before.project).toEqual([1134, 91, 1440]);
      // With section 2 the project camera moves by 48, 90 and -48 on the three axes, so the
      // picture is framed anew for each section. The main camera must not move, or the user's view
      // would jump.
      expect(after.project).toEqual([1182, 181, 1392]);
      expect(after.main).toEqual(before.main);
      expect(first.startsWith('data:image/jpeg')).toBe(true);
      expect(second).not.toBe(first);
    });
  });

  test.describe('smartphone', () => {
    test.use({ viewport: { width: 844, height: 390 } });

    test('the customize screen shows its step strip, and a later entry of it does nothing', async ({ page }) => {
      await openCustomize(page, '/configurateur/sortie-toit/1-1/1-1');
      const entries = page.locator('tivrel-customize-step-strip .strip-entry');
      await expect(entries).toHaveCount(5);
      await expect(entries.first()).toHaveText('Section');
      await entries.nth(3).click();
      // The click is expected to change nothing, and a check made right away would pass even if a
      // change were on its way. The frames give it time to show.
      await nextFrames(page);
      expect(await openStepKey(page)).toBe('SECTION');
      await completeOpenStep(page);
      expect(await openStepKey(page)).toBe('CORPS');
      await entries.first().click();
      // openStepKey reads the step once, so it is polled until the earlier step has opened again.
      // Going back is allowed once a step is completed, unlike jumping ahead.
      await expect.poll(() => openStepKey(page)).toBe('SECTION');
    });

    test('the roof colour is chosen in its dialog, then "Valider" opens the model screen', async ({ page }) => {
      await page.goto('/configurateur/sortie-toit');
      const card = page.getByTestId('roof-card').first();
      // On a narrow screen the card hides its swatches and its button opens a dialog instead. The
      // second swatch there leads to the same address, 1-2, as on the desktop.
      await expect(card.locator('.swatches')).toBeHidden();
      await card.locator('.narrow-only tivrel-btn').click();
      const dialog = page.locator('tivrel-modal-roof-color');
      await expect(dialog).toContainText('Choisissez un coloris pour vos tuiles plates');
      await dialog.getByTestId('roof-color-swatch').nth(1).click();
      await expect(dialog.getByTestId('roof-color-swatch').nth(1)).toHaveClass(/active/);
      await dialog.locator('tivrel-btn', { hasText: 'Valider' }).click();
      await expect(page).toHaveURL(/\/configurateur\/sortie-toit\/1-2$/);
      await expect(dialog).toHaveCount(0);
    });
  });
});
