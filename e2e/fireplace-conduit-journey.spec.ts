/*
 * Drives the interior-flue journey in a browser and checks its results in three places: the page's
 * record read through the test hook, the tracking records, and the project and image held by the
 * back end. Local helpers make a choice and hand back what was chosen, so many expectations follow
 * the catalogue instead of fixed ids. The two saving tests go from the home screen to a stored
 * project, one on a desktop and one on a smartphone; the other opens a stove directly and stays
 * with the pipe colour and ring steps. Saved projects are looked up by their random names.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import jpeg from 'jpeg-js';
import type { CatalogDatas } from '../src/app/core/catalog/catalog-datas';
import { LEA, StoredRecord, openApp, storedUser, withHook } from './account-helpers';
import {
  TrackingRecord,
  collectTracking,
  completeOpenStep,
  customizeReady,
  openCustomize,
  openStep,
  pageViewLevels,
  promptButtons,
  saveFromFinalize,
  walkSteps,
} from './configurator-helpers';

const prompt = (page: Page) => page.locator('tivrel-modal-prompt');
/**
 * The spread yields a plain copy as of this call; read it again after a change.
 */
const record = (page: Page) => withHook(page, (hook) => ({ ...hook.customize.record }));
/**
 * The callback runs in the browser and can't see this function's variables, so `table` is passed
 * as an argument and the inner parameter shadows the outer one.
 */
const datas = <K extends keyof CatalogDatas>(page: Page, table: K) => withHook(page, (hook, table) => hook.catalog.datas[table] as CatalogDatas[K], table);
/** A name the back end takes (5 to 25 characters), told apart from the projects of parallel runs. */
const projectName = (prefix: string) => `${prefix} ${Math.random().toString(36).slice(2, 8)}`;

/** From the home screen through a fuel card and a stove card to the ready customize screen. */
async function chooseStove(page: Page, fuelIndex: number, stoveIndex: number): Promise<void> {
  // The indexes count cards from 0 in display order and aren't catalogue ids: the tests pass 0, 0
  // and arrive at fuel 1, stove 17.
  await page.locator('tivrel-home tivrel-btn').first().click();
  await page.locator('tivrel-energy .card').nth(fuelIndex).getByText('Sélectionner').click();
  await page.locator('tivrel-fireplace swiper-slide').nth(stoveIndex).getByText('Sélectionner').click();
  await customizeReady(page);
}

/** Picks, in the open step, the first choice that is not the active one; returns its id. */
async function pickAnother(page: Page): Promise<number> {
  const choice = openStep(page).locator('.choice:not(.active)').first();
  // The id is read before the click. A locator is resolved anew at each use, and once this choice
  // is active the same expression would find another one.
  const id = Number(await choice.getAttribute('data-id'));
  await choice.click();
  return id;
}

/** Chooses a RAL group, then its first colour, in the open dialog; returns the colour's name as listed. */
async function chooseRal(page: Page): Promise<string> {
  const dialog = page.locator('tivrel-modal-ral-color');
  await dialog.locator('.group').nth(1).click();
  const colour = dialog.locator('.color').first();
  // The name has to be taken while the dialog is open, because choosing the colour closes it.
  const name = ((await colour.locator('.label').textContent()) ?? '').trim();
  await colour.click();
  await expect(dialog).toHaveCount(0);
  return name;
}

async function ralCode(page: Page, id: number): Promise<number> {
  // An id absent from the catalogue ends in a TypeError here, which fails the test.
  return (await datas(page, 'ralColors')).find((row) => row['id'] === id)!['code'];
}

/** The user's interior-flue projects of that name, as the back end holds them. */
async function storedProjects(page: Page, request: APIRequestContext, name: string): Promise<StoredRecord[]> {
  // The user is fetched on each call, so a call made after a save sees the stored state of that
  // moment.
  const user = await storedUser(page, request);
  return user.fireplaceConduitProjects.filter((project) => project['name'] === name);
}

/** Size and grey-level spread of an uploaded JPEG: a drawn scene has contrast, a blank capture none. */
async function imageStats(request: APIRequestContext, path: string): Promise<{ size: number[]; spread: number }> {
  const response = await request.get('/api/upload/' + path);
  expect(response.ok()).toBe(true);
  const image = jpeg.decode(await response.body());
  let sum = 0;
  let squares = 0;
  // The decoded data holds four bytes per pixel, red, green, blue and alpha; the loop averages the
  // first three and leaves alpha out.
  for (let i = 0; i < image.data.length; i += 4) {
    const grey = (image.data[i] + image.data[i + 1] + image.data[i + 2]) / 3;
    sum += grey;
    squares += grey * grey;
  }
  const count = image.data.length / 4;
  // This is the standard deviation: the root of the mean square less the squared mean. Half the
  // pixels at 0 and half at 200 give a mean of 100 and a mean square of 20000, so the spread is
  // 100; a single flat grey gives 0.
  return { size: [image.width, image.height], spread: Math.sqrt(squares / count - (sum / count) ** 2) };
}

/**
 * The prefix leaves out the page views of the screens before the configurator; `String` also lets
 * a level that isn't text be tested.
 */
const levels = (tracking: TrackingRecord[]) => pageViewLevels(tracking).filter((level) => String(level).startsWith('configuration-'));

const CONFIRMATION_BUTTONS = ['Mettre en situation', 'Trouver un installeur', 'Boutique en ligne', 'télécharger votre projet'];

/**
 * The offer of a roof outlet comes after a successful save and before any confirmation, so both
 * saving tests pass through it.
 */
async function expectOffer(page: Page): Promise<void> {
  await expect(prompt(page)).toContainText('Votre configuration conduit intérieur est terminée.');
  await expect(prompt(page)).toContainText('Voulez-vous configurer votre sortie de toit extérieure?');
  expect(await promptButtons(page)).toEqual(['Oui', 'Non']);
}

test.describe('interior-flue journey against the back end', () => {
  test.describe('desktop', () => {
    test.use({ viewport: { width: 1366, height: 768 } });

    test('fuel 1, stove 17: every step chosen, saved after a refused name, held with its image, saved again under its date', async ({ page, request }) => {
      // The full walk, two save attempts and a later resave need more time than one test gets by
      // default.
      test.setTimeout(120_000);
      // Collecting starts before the app is opened, so the first page views are included.
      const tracking = collectTracking(page);
      await openApp(page);
      await chooseStove(page, 0, 0);
      await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee\/1-1\/17$/);
      expect(await record(page)).toMatchObject({ energyId: 1, tubeId: 1, fireplaceModelId: 17, wallColorRalId: 182, floorId: 10, ceilTypeId: 1 });

      // Gathers the ids that are known only once picked; they are compared later with both the
      // page's record and the stored project.
      const chosen: Record<string, unknown> = {};
      const floors = await datas(page, 'decoFloors');
      const walked = await walkSteps(page, async (key) => {
        const step = openStep(page);
        switch (key) {
          case 'DECO_WALL': {
            await expect(step.locator('.heading')).toHaveText('Sélectionnez une dominante de couleur');
            // The click needs exactly one `.choice` in this step, since Playwright refuses to
            // click a locator that matches several.
            await step.locator('.choice').click();
            await expect(page.locator('tivrel-modal-ral-color .price-increase')).toHaveCount(0);
            const name = await chooseRal(page);
            const { wallColorRalId } = await record(page);
            expect(wallColorRalId).not.toBe(182);
            // The heading must join two sources: the code from the catalogue row of the recorded
            // id, and the name as the dialog listed it.
            await expect(step.locator('.heading')).toHaveText(`RAL ${await ralCode(page, wallColorRalId)} (${name})`);
            chosen['wallColorRalId'] = wallColorRalId;
            return;
          }
          case 'DECO_FLOOR': {
            const types = step.locator('select.floor-types');
            const floorTen = floors.find((floor) => floor['id'] === 10)!;
            await expect(types).toHaveValue(String(floorTen['decoFloorTypeId']));
            // Takes the type of the first catalogue floor whose type differs from that of floor
            // 10, the default.
            const other = floors.find((floor) => floor['decoFloorTypeId'] !== floorTen['decoFloorTypeId'])!['decoFloorTypeId'];
            await types.selectOption(String(other));
            // Changing the type alone already selects a floor: the first one of that type in
            // catalogue order. `pickAnother` then moves off it, so the id kept differs from this
            // automatic one.
            await expect.poll(async () => (await record(page)).floorId).toBe(floors.find((floor) => floor['decoFloorTypeId'] === other)!['id']);
            chosen['floorId'] = await pickAnother(page);
            return;
          }
          case 'COULEUR_APPAREIL':
            chosen['fireplaceColorId'] = await pickAnother(page);
            return;
          case 'COULEUR_CONDUIT':
            // A fixed colour, because the regulator depends on it: 118 allows regulator 3 below,
            // while the change to 119 at the end of this test resets the regulator to 0.
            await step.locator('.choice[data-id="118"]').click();
            return;
          case 'FINITION_PLAFOND':
            chosen['ceilFinishingId'] = await pickAnother(page);
            return;
          case 'DRAFTEL':
            await expect(step.locator('.choice')).toHaveCount(13);
            await step.locator('.choice[data-id="3"]').click();
            return;
          case 'PLAQUES_MURALES':
            await expect(step.locator('.bottom-title')).toContainText('Plaque basse');
            await step.locator('.bottom-panels .choice[data-id="3"]').click();
            // The upper panels come after the lower ones within the same step, and this button
            // leads from one to the other.
            await step.locator('tivrel-btn', { hasText: 'Suite' }).click();
            await expect(step.locator('.top-title')).toContainText('Plaque haute');
            // Lower panel 3 and upper panel 5 are stored as one value: the record is expected to
            // hold `wallProtectionOptionId` 28 for the pair.
            await step.locator('.top-panels .choice[data-id="5"]').click();
            return;
          case 'PROTECTION_SOL':
            chosen['floorProtectionId'] = await pickAnother(page);
            return;
          case 'ACCESSOIRES_SERVITEUR':
            chosen['bearerAccessoryId'] = await pickAnother(page);
            return;
          case 'ACCESSOIRES_RANGEMENT':
            chosen['storageAccessoryId'] = await pickAnother(page);
            return;
        }
      });
      // Each step has to be completed by its option module; a single one completed by the screen
      // fails the comparison.
      expect(walked.map((step) => step.completedBy)).toEqual(walked.map(() => 'module'));
      // Joins the ids picked at run time with the fixed choices. No key is in both groups, so the
      // order of the spread doesn't matter.
      const configured = { ...chosen, fireplaceModelId: 17, tubeColorId: 118, tubeDraftelId: 3, wallProtectionOptionId: 28 };
      expect(await record(page)).toMatchObject(configured);
      await expect.poll(() => levels(tracking)).toContain('configuration-ok');

      // A refused name brings the naming dialog back with the server's message and the name typed.
      await saveFromFinalize(page, 'Toi');
      const naming = page.locator('tivrel-modal-save-config');
      await expect(naming.locator('.error')).toHaveText(['Le nom saisi est trop court (5 caractères minimum)']);
      await expect(naming.locator('input')).toHaveValue('Toi');
      await expect(naming.locator('input')).toHaveAttribute('placeholder', 'Entrez un nom pour votre conduit intérieur');
      const name = projectName('Salon');
      // The naming dialog is still open after the refusal, so the new name goes straight into it
      // instead of through `saveFromFinalize` again.
      await naming.locator('input').fill(name);
      await naming.getByText('Valider').click();
      await expectOffer(page);
      await prompt(page).locator('tivrel-btn', { hasText: 'Non' }).click();

      await expect(prompt(page)).toContainText('Votre configuration est sauvegardée');
      expect(await promptButtons(page)).toEqual(CONFIRMATION_BUTTONS);
      expect(await withHook(page, (hook) => hook.modalService.currentModalData.width)).toBe('160vh');
      expect(await withHook(page, (hook) => hook.currentConfiguration.hasAlreadyConfigureFireplaceConduct)).toBe(true);
      // The first two steps count as decoration, the remaining ones as flue.
      // `configuration-enregistree` stands once although two saves were tried, so the refused name
      // must not report a page view.
      await expect
        .poll(() => levels(tracking))
        .toEqual([
          'configuration-conduit',
          'configuration-deco',
          'configuration-deco',
          ...walked.slice(2).map(() => 'configuration-conduit'),
          'configuration-ok',
          'configuration-enregistree',
          'configuration-terminee',
          'configuration-sauvegardee',
        ]);

      // "Boutique en ligne" opens the shop, sends no click report and leaves the confirmation open.
      const shop = await withHook(page, (hook) => {
        // Replaces `window.open` before the click: the address is noted and no tab opens. The
        // configured shop address is returned from the same call for the comparison.
        window.__opened = [];
        window.open = (url?: string | URL) => {
          window.__opened.push(String(url));
          return null;
        };
        return hook.AppConfig.webLinks.onlineStores.fireplaceConduit as string;
      });
      await prompt(page).locator('tivrel-btn', { hasText: 'Boutique en ligne' }).click();
      expect(await page.evaluate(() => window.__opened)).toEqual([shop]);
      await expect(prompt(page)).toContainText('Votre configuration est sauvegardée');
      expect(tracking.filter((entry) => entry['event'] === 'clic_configurateur')).toEqual([]);

      // The rest pattern catches further projects of that name; it must be empty, so the refused
      // attempt and the accepted one together leave a single project.
      const [stored, ...others] = await storedProjects(page, request, name);
      expect(others).toEqual([]);
      const saved = await record(page);
      expect(stored).toMatchObject({ ...configured, energyId: 1, tubeId: 1, creationDate: saved.creationDate, type: 1 });
      // The match above compares the date with the page's own record; this rules out that both
      // sides merely hold 0.
      expect(saved.creationDate).toBeGreaterThan(0);
      const image = await imageStats(request, stored['image']);
      // The image size is fixed and doesn't follow the view, which is 1366 wide here.
      expect(image.size).toEqual([1024, 768]);
      expect(image.spread).toBeGreaterThan(10);

      // Changed, then saved again from the breadcrumb: signed in and named, it goes straight to the confirmation,
      // and the back end holds the change under the first date.
      await page.locator('tivrel-modals .close').click();
      await expect(prompt(page)).toHaveCount(0);
      await page.locator('.step-heading', { hasText: 'Coloris du conduit' }).click();
      await openStep(page).locator('.choice[data-id="119"]').click();
      await page.locator('tivrel-ariane').getByText('Enregistrer').click();
      await expect(prompt(page)).toContainText('Votre configuration est sauvegardée');
      await expect(page.locator('tivrel-modal-save-config')).toHaveCount(0);
      const again = await storedProjects(page, request, name);
      expect(again).toHaveLength(1);
      // Pipe colour 119 has removed regulator 3, and the stored project must show that too, while
      // the wall panels stay as chosen.
      expect(again[0]).toMatchObject({ creationDate: stored['creationDate'], tubeColorId: 119, tubeDraftelId: 0, wallProtectionOptionId: 28 });
      expect(again[0]['modificationDate']).toBeGreaterThanOrEqual(stored['modificationDate']);
    });

    test('fuel 3, stove 1: the RAL pipe colour with its price notice, then a ring with its position and colour', async ({ page }) => {
      // An init script runs before the page's own scripts on each navigation, so the consent
      // answer is in place when the app first reads it. It has to be registered before
      // `openCustomize`.
      await page.addInitScript(() => localStorage.setItem('rgpdConsent', 'NO'));
      await openCustomize(page, '/configurateur/conduit-cheminee/3-3/1');
      // Three completions open the fourth step, which for this stove has the key
      // `COULEUR_CONDUIT_RAL` instead of `COULEUR_CONDUIT`.
      for (let i = 0; i < 3; i++) await completeOpenStep(page);
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'COULEUR_CONDUIT_RAL');
      await openStep(page).locator('.choice[data-id="32"]').click();
      // The same dialog serves the walls, where the first test expects no price notice.
      await expect(page.locator('tivrel-modal-ral-color .price-increase')).toHaveText('Couleurs RAL disponibles uniquement chez nos distributeurs avec une plus-value');
      const name = await chooseRal(page);
      // The choice fills two fields: `tubeColorId` stays at 32, the RAL entry, and
      // `tubeColorRalId` holds the colour picked in the dialog.
      const { tubeColorId, tubeColorRalId } = await record(page);
      expect(tubeColorId).toBe(32);
      await expect(openStep(page).locator('.heading')).toHaveText(`RAL : ${await ralCode(page, tubeColorRalId)} (${name})`);
      await completeOpenStep(page);
      await completeOpenStep(page);

      const step = openStep(page);
      await expect(step).toHaveAttribute('data-step-key', 'COLLIER_DECORATION');
      const rings = await datas(page, 'tubeRings');
      await expect(step.locator('select.ring-counts option').first()).toHaveText('Sélectionnez un collier');
      await step.locator('select.ring-counts').selectOption({ label: '1 collier' });
      // The count alone already selects a ring: the first catalogue row with `count` 1. Position
      // and colour then replace it with a more exact row.
      expect(await record(page)).toMatchObject({ tubeRingOptionId: rings.find((row) => row['count'] === 1)!['id'] });
      await expect(step.locator('select.ring-positions option').first()).toHaveText('Sélectionnez une position ');
      await step.locator('select.ring-positions').selectOption({ label: 'haut' });
      const colours = step.locator('.choice');
      // The six choices are rings of the same count and position that differ in colour, so each
      // has a ring id of its own as `data-id`.
      await expect(colours).toHaveCount(6);
      const ringId = Number(await colours.nth(2).getAttribute('data-id'));
      await colours.nth(2).click();
      const ring = rings.find((row) => row['id'] === ringId)!;
      // Tracing the clicked id back to the catalogue shows that both lists took effect: one ring,
      // and position 3 for "haut".
      expect(ring).toMatchObject({ count: 1, tubeRingPositionId: 3 });
      expect(await record(page)).toMatchObject({ tubeRingOptionId: ringId });
      await completeOpenStep(page);
      await expect(openStep(page)).toHaveAttribute('data-step-key', 'PLAQUES_MURALES');
      // Going on to the next step must keep the ring and leave the earlier RAL pipe colour
      // untouched.
      expect(await record(page)).toMatchObject({ tubeRingOptionId: ringId, tubeColorId: 32, tubeColorRalId });
    });
  });

  test.describe('smartphone 844 x 390', () => {
    test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

    test('"Retour" leads back to the stoves; saved from the finalize prompt, "Oui" opens the roof outlet without a confirmation', async ({ page, request }) => {
      test.setTimeout(120_000);
      const tracking = collectTracking(page);
      await openApp(page);
      await chooseStove(page, 0, 0);
      await expect(page.locator('.back-button')).toHaveCount(0);
      // On the first step the screen has no back button, so the breadcrumb's link is the way out;
      // it drops the stove from the address and keeps fuel and pipe.
      await page.locator('tivrel-ariane').getByText('Retour').click();
      await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee\/1-1$/);
      await page.locator('tivrel-fireplace swiper-slide').first().getByText('Sélectionner').click();
      await customizeReady(page);

      const strip = page.locator('tivrel-customize-step-strip .strip-entry');
      await walkSteps(page, async (key) => {
        if (key === 'COULEUR_APPAREIL') {
          // Checked at the first flue step, when the strip changes from the two decoration entries
          // to these eight.
          await expect(strip).toHaveText(['Appareil', 'Conduit', 'Finition plafond', 'Régulateur de tirage', 'Plaques murales', 'Protection sol', 'Serviteur', 'Range Bûches']);
        }
        // All eight entries needn't fit the narrow view, so the strip has to keep the active one
        // in sight at each step.
        await expect(page.locator('.strip-entry.active')).toBeInViewport();
      });
      expect(await promptButtons(page)).toEqual(['Enregistrer', 'Réalité augmentée']);

      // Another user than the desktop run's: the back end tells new projects apart by their second of creation.
      const name = projectName('Séjour');
      await saveFromFinalize(page, name, LEA);
      await expectOffer(page);
      await prompt(page).locator('tivrel-btn', { hasText: 'Oui' }).click();
      await expect(page).toHaveURL(/\/configurateur\/sortie-toit$/);
      // An absence check passes at once, so without this pause a confirmation that opens late
      // would go unnoticed.
      await page.waitForTimeout(500);
      await expect(prompt(page)).toHaveCount(0);
      expect(levels(tracking)).not.toContain('configuration-sauvegardee');
      // Order and further levels don't matter here; the three levels of a finished save just have
      // to be present, as the roof outlet may add its own.
      expect(levels(tracking)).toEqual(expect.arrayContaining(['configuration-ok', 'configuration-enregistree', 'configuration-terminee']));

      // The project image of the small view has the same size as on a desktop.
      const [stored] = await storedProjects(page, request, name);
      expect(stored).toMatchObject({ fireplaceModelId: 17, tubeId: 1 });
      const image = await imageStats(request, stored['image']);
      expect(image.size).toEqual([1024, 768]);
      expect(image.spread).toBeGreaterThan(10);
    });
  });
});
