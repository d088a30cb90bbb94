/*
 * Drives the photo placement screen in a browser, from a seeded project to a stored simulation.
 * Three product kinds go through the same long path: the model square is dragged, zoomed and put
 * in rotate mode, then saved, and the composite is compared pixel by pixel with the source photo.
 * Two shorter tests cover drags released off the photo area and the buttons of the dialog shown
 * after saving. Each test registers its own user and seeds one project before opening the screen,
 * because the placement step is reached through that project's card.
 */
import { Page, expect, test } from '@playwright/test';
import { placePhoto } from './picker-helpers';
import { SeededUser, imageSize, nodeJpeg, openProjects, registerOnServer, seedProject, storedUser, tracked, withHook } from './account-helpers';

// The pixel positions in the tests, such as 144 or 342.4, hold for this viewport: 800 px of height
// leave 744 for the placement area. Another size means recomputing them.
test.use({ timezoneId: 'Europe/Paris', viewport: { width: 1280, height: 800 } });

/**
 * Unix time in seconds, not milliseconds.
 */
const SAVED = 1709644020;
const PHOTO = `data:image/jpeg;base64,${nodeJpeg(2048, 1536)}`;

/**
 * One entry per product kind; adding one adds a full test. `list` is the key under which the
 * stored user keeps that kind's projects, and `buttons` gives the saved dialog's buttons in
 * display order. The first entry also serves the two shorter tests, one of which clicks the shop
 * and installer buttons that not every kind has.
 */
const KINDS = [
  {
    label: 'interior flue',
    list: 'fireplaceConduitProjects',
    record: { type: 1, energyId: 1, tubeId: 1, fireplaceModelId: 17, fireplaceColorId: 18, tubeColorId: 118, wallColorRalId: 182, floorId: 10 },
    buttons: [/Imprimer ou télécharger/, 'Trouver un installeur', 'Boutique en ligne', /point de vente/, 'Terminer'],
  },
  {
    label: 'roof outlet',
    list: 'chimneyProjects',
    record: { type: 2, roofId: 3, roofColorId: 12, modelCategoryId: 1, modelId: 4, cutId: 1, bodyColorId: 35, hatId: 1 },
    buttons: [/Imprimer ou télécharger/, 'Trouver un installeur', /point de vente/, 'Terminer'],
  },
  {
    label: 'heat-pump cover',
    list: 'heatPumpCoverProjects',
    record: { type: 3, installationTypeId: 1, modelId: 1, bodyColorId: 148, tileColorsIds: '' },
    buttons: [/Imprimer ou télécharger/, 'Boutique en ligne', /point de vente/, 'Terminer'],
  },
] as const;

const canvas = (page: Page) => page.locator('tivrel-positioning canvas');
/**
 * Reads the inline style, not the rendered box, so the result is [left, top, width, height] in
 * unrounded CSS pixels; parseFloat drops the unit.
 */
const square = (page: Page) => canvas(page).evaluate((element: HTMLCanvasElement) => ['left', 'top', 'width', 'height'].map((key) => parseFloat(element.style[key as 'left'])));
const savedButtons = (page: Page) => page.locator('tivrel-modal-save-simu-callback tivrel-btn');

/**
 * Mean channel difference between the composite and the photo scaled to it: inside the model square, in its
 * corners, and away from it.
 */
function differenceFromPhoto(page: Page, composite: string, photo: string, [x, y, side]: number[]): Promise<[number, number, number]> {
  // The callback runs in the browser and cannot see variables of the test process, so everything
  // it needs is passed in the argument object.
  return page.evaluate(
    async ({ composite, photo, x, y, side }) => {
      const load = (source: string) =>
        new Promise<HTMLImageElement>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image);
          image.src = source;
        });
      // Both images are stretched to the same 1365 x 1024 grid, so one index addresses the same
      // spot in each. The 2048 x 1536 photo keeps its 4:3 shape there to within a pixel.
      const pixels = (image: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = 1365;
        canvas.height = 1024;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0, 1365, 1024);
        return context.getImageData(0, 0, 1365, 1024).data;
      };
      const [a, b] = [pixels(await load(composite)), pixels(await load(photo))];
      // Averages over every second pixel in both directions, about a quarter of the image. The
      // result is per colour channel, from 0 for identical to 255; a region that matches no sample
      // gives 0 instead of a division by zero.
      const mean = (test: (px: number, py: number) => boolean) => {
        let sum = 0;
        let count = 0;
        for (let py = 0; py < 1024; py += 2)
          for (let px = 0; px < 1365; px += 2) {
            if (!test(px, py)) continue;
            // Image data holds four bytes per pixel; the fourth, alpha, is left out of the sum.
            const i = (py * 1365 + px) * 4;
            sum += Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
            count += 3;
          }
        return sum / Math.max(count, 1);
      };
      // With a margin the square widens on all four sides. The outside region uses 4 px, so
      // blurred pixels on the model's border count neither as model nor as background.
      const within = (px: number, py: number, margin = 0) => px >= x - margin && px < x + side + margin && py >= y - margin && py < y + side + margin;
      const corner = side * 0.08;
      // A corner pixel must be near a vertical and a horizontal edge at once; with only one of the
      // two conditions the whole border strip would be included.
      const inCorner = (px: number, py: number) => within(px, py) && (px < x + corner || px >= x + side - corner) && (py < y + corner || py >= y + side - corner);
      return [mean((px, py) => within(px, py)), mean(inCorner), mean((px, py) => !within(px, py, 4))] as [number, number, number];
    },
    { composite, photo, x, y, side },
  );
}

/** From the projects screen's "Mettre en situation" to the placement screen over a 2048 x 1536 photo. */
async function openPlacement(page: Page, user: SeededUser): Promise<void> {
  // Needs a user with at least one saved configuration, since it opens the first card on the
  // default tab.
  await openProjects(page, user);
  await page.locator('tivrel-projects .project-card tivrel-btn.select').first().click();
  await page.locator('tivrel-modal-project .action span').getByText('Mettre en situation').click();
  await expect(page).toHaveURL(/\/simulation$/);
  await placePhoto(page, PHOTO);
}

test.describe('photo placement', () => {
  for (const kind of KINDS) {
    test(`${kind.label}: drag, zoom and rotate, then save the composite as a simulation`, async ({ page, request }) => {
      const user = await registerOnServer(request);
      // `projectType` 1 marks a configuration and 2 a simulation, whereas `type` inside the record
      // is the product kind.
      await seedProject(request, user, { name: 'Projet test', creationDate: SAVED - 50, modificationDate: SAVED, projectType: 1, ...kind.record });
      await openPlacement(page, user);

      // The photo fills the 1280 x 744 area by its height: 992 x 744 at x 144; the square starts centred, 0.8 of 744.
      const photo = await page.locator('#simu-background-img').boundingBox();
      const area = await page.locator('#positioning-container').boundingBox();
      expect([photo!.x, photo!.y - area!.y, photo!.width, photo!.height].map(Math.round)).toEqual([144, 0, 992, 744]);
      // Left is (1280 - 595.2) / 2 = 342.4 and top is (744 - 595.2) / 2 = 74.4. Polling gives the
      // screen time to lay the square out.
      await expect.poll(() => square(page)).toEqual([342.4, 74.4, 595.2, 595.2]);

      // The drag goes 100 px left and 50 px down, so 342.4 becomes 242.4 and 74.4 becomes 124.4
      // with the size unchanged. The centre lands on 540, 422, which the zoom check relies on.
      await page.mouse.move(640, 372);
      await page.mouse.down();
      await page.mouse.move(540, 422, { steps: 5 });
      await page.mouse.up();
      expect(await square(page)).toEqual([242.4, 124.4, 595.2, 595.2]);

      await page.locator('#btn-zoomIn').hover();
      await page.mouse.down();
      // Zooming goes on while the button is held, so the final size depends on timing. The test
      // waits for growth, releases, and then reads the square afresh.
      await expect.poll(async () => (await square(page))[2]).toBeGreaterThan(600);
      await page.mouse.up();
      const [left, top, side] = await square(page);
      expect(side).toBeGreaterThan(600);
      // The square grows around its centre.
      expect(left + side / 2).toBeCloseTo(540, 0);
      expect(top + side / 2).toBeCloseTo(422, 0);

      await page.locator('#btn-rotate').click();
      await expect(page.locator('#btn-rotate')).toHaveClass(/active/);
      // In rotate mode the drag area collapses to zero height, so the following drag must leave
      // the square where it is. Switching back to pan restores the full 744 px.
      expect(await page.locator('#simu-interactive-area').evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
      const beforeTurn = await square(page);
      await page.mouse.move(540, 422);
      await page.mouse.down();
      await page.mouse.move(600, 422, { steps: 5 });
      await page.mouse.up();
      expect(await square(page)).toEqual(beforeTurn);
      await page.locator('#btn-pan').click();
      await expect(page.locator('#btn-pan')).toHaveClass(/active/);
      expect(await page.locator('#simu-interactive-area').evaluate((element) => element.getBoundingClientRect().height)).toBe(744);

      // Read before saving, as the reference for where the model must appear in the composite.
      const placed = await square(page);
      await page.locator('#btn-save').click();
      const naming = page.locator('tivrel-modal-save-simu');
      await expect(naming).toBeVisible();
      await naming.locator('input').fill('Ma simulation');
      await naming.locator('tivrel-btn').getByText('Valider').click();
      await expect(page.locator('tivrel-modal-save-simu-callback')).toBeVisible({ timeout: 20000 });

      const composite = await withHook(page, (hook) => hook.currentSimulation.renderedBase64);
      expect(composite).toMatch(/^data:image\/jpeg;base64,/);
      expect(await imageSize(page, composite)).toEqual([1365, 1024]);
      // In the composite the model stands where it stood on the screen, over the photo, with nothing around it.
      const scale = 1024 / 744;
      const [inside, corners, outside] = await differenceFromPhoto(page, composite, PHOTO, [(placed[0] - 144) * scale, placed[1] * scale, placed[2] * scale]);
      // JPEG compression and rescaling keep the outside difference above zero, hence limits
      // instead of equality. The corner limit catches a model drawn with an opaque background,
      // which would cover the photo there.
      expect(inside).toBeGreaterThan(3 * outside);
      expect(corners).toBeLessThan(12);
      expect(outside).toBeLessThan(6);
      const stored = await storedUser(page, request);
      // The seeded configuration sits in the same list, so the filter keeps simulations; exactly
      // one must have been added.
      expect(stored[kind.list].filter((project: { projectType: number }) => project.projectType === 2).map((p: { name: string }) => p.name)).toEqual(['Ma simulation']);
      // Other page views may have been recorded too, and arrayContaining checks neither them nor
      // the order.
      expect((await tracked(page)).filter(([type]) => type === 'page').map((entry) => entry.slice(1).join('/'))).toEqual(
        expect.arrayContaining(['simulation/positionnement', 'simulation/nommez-projet', 'simulation/simulation-sauvegardee']),
      );

      // An array makes toHaveText check the number and order of buttons as well as their text. The
      // spread turns the readonly tuple into a plain array.
      await expect(savedButtons(page)).toHaveText([...kind.buttons]);
      await savedButtons(page).getByText('Terminer').click();
      await expect(page).toHaveURL(/\/mes-projets$/);
      await expect(page.locator('tivrel-modal-save-simu-callback')).toHaveCount(0);
    });
  }

  test('a drag released over the control panel, the header or outside the window ends there', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await seedProject(request, user, { name: 'Projet test', creationDate: SAVED - 50, modificationDate: SAVED, projectType: 1, ...KINDS[0].record });
    await openPlacement(page, user);
    const panel = (await page.locator('tivrel-control-panel').boundingBox())!;
    const area = (await page.locator('#positioning-container').boundingBox())!;
    // Each release point lies off the photo area: on the control panel, halfway down the header,
    // or at a negative x beyond the window's left edge.
    const releases: [string, number, number][] = [
      ['control panel', panel.x + 20, panel.y + panel.height / 2],
      ['header', area.x + 40, area.y / 2],
      ['outside the window', -40, 300],
    ];
    for (const [where, x, y] of releases) {
      const [left, top, side] = await square(page);
      await page.mouse.move(left + side / 2, top + side / 2);
      await page.mouse.down();
      await page.mouse.move(x, y, { steps: 5 });
      await page.mouse.up();
      const released = await square(page);
      // The square must have moved, otherwise the next check would pass without any drag having
      // taken place.
      expect(released, where).not.toEqual([left, top, side]);
      // Moves with no button pressed. A drag that had missed its release would still follow the
      // pointer here and change the square.
      await page.mouse.move(640, 372, { steps: 5 });
      expect(await square(page), where).toEqual(released);
    }
  });

  test("the simulation-saved dialog's other buttons each do their action", async ({ page, request }) => {
    const user = await registerOnServer(request);
    await seedProject(request, user, { name: 'Projet test', creationDate: SAVED - 50, modificationDate: SAVED, projectType: 1, ...KINDS[0].record });
    await openPlacement(page, user);
    await page.locator('#btn-save').click();
    const naming = page.locator('tivrel-modal-save-simu');
    await naming.locator('input').fill('Salon photo');
    await naming.locator('tivrel-btn').getByText('Valider').click();
    const dialog = page.locator('tivrel-modal-save-simu-callback');
    await expect(dialog).toBeVisible({ timeout: 20000 });
    // Set on the context, not the page, so that it also answers the tabs these buttons open and
    // the test needs no outside network.
    await page.context().route('https://www.quarvel.fr/**', (route) => route.fulfill({ body: 'ok' }));

    // Waiting starts before the click; a download that began earlier than the listener would be
    // missed.
    const download = page.waitForEvent('download');
    await savedButtons(page).getByText('Imprimer ou télécharger').click();
    expect((await download).suggestedFilename()).toBe('Salon photo.pdf');
    await expect(dialog).toBeVisible();

    for (const label of ['Boutique en ligne', /point de vente/]) {
      const opened = page.context().waitForEvent('page');
      await savedButtons(page).getByText(label).click();
      await (await opened).close();
      await expect(dialog).toBeVisible();
    }

    // Unlike the print, shop and store buttons, this one replaces the saved dialog with a
    // quotation prompt, and the outside page opens from there.
    await savedButtons(page).getByText('Trouver un installeur').click();
    const quotation = page.locator('tivrel-modal-prompt');
    await expect(quotation.locator('.title')).toHaveText('Obtenez un devis d’un installateur');
    await expect(dialog).toHaveCount(0);
    const opened = page.context().waitForEvent('request', (request) => request.url().startsWith('https://www.quarvel.fr/demande-de-devis-installateur'));
    await quotation.locator('tivrel-btn').getByText('Continuer').click();
    await opened;
    await expect(quotation).toHaveCount(0);

    const events = (await tracked(page)).filter(([type]) => type === 'event').map((entry) => entry.slice(1).join('/'));
    // The last four events follow the click order above. The store event is expected under
    // `projet-simulation`, not `simulation-sauvegardee` like the other three.
    expect(events.slice(-4)).toEqual([
      'clic_configurateur/simulation-sauvegardee/telecharger-projet',
      'clic_configurateur/simulation-sauvegardee/boutique-en-ligne',
      'clic_configurateur/projet-simulation/trouver-point-de-vente',
      'clic_configurateur/simulation-sauvegardee/obtenir-installateur',
    ]);
  });
});
