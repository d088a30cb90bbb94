/*
 * Drives the heat-pump cover configurator in a browser, from the choice of type and model through
 * the colour and tile steps to the finalize prompt and the save. The tests compare up to three
 * views of one action: the page's elements, the configuration record read through
 * window.__tivrelTest, and the pixels of the 3D canvas. Canvas snapshots are taken only after
 * settled(), because a texture still loading would change the picture by itself. The steps within
 * a test build on each other, so the expected ids and names depend on the clicks made before them.
 */
import { Page, expect, test } from '@playwright/test';
import { CLAIRE, fillSignIn } from './account-helpers';
import { canvasSnapshot, changedShare, openCustomize, openStep, promptButtons, seedConsent, suiteButton } from './configurator-helpers';

type Rgb = [number, number, number];

/** The centres of the labels on screen, relative to the canvas, by tile number; labels out of sight are left out. */
async function visibleLabels(page: Page): Promise<Map<number, [number, number]>> {
  const canvas = (await page.locator('.canvas-container canvas').boundingBox())!;
  const centres = new Map<number, [number, number]>();
  for (const label of await page.locator('.tile-label').all()) {
    // boundingBox() gives null for an element that is not rendered, so this relies on labels out
    // of sight still being laid out; they are dropped by position below.
    const box = (await label.boundingBox())!;
    const [x, y] = [box.x + box.width / 2 - canvas.x, box.y + box.height / 2 - canvas.y];
    // When several labels in view share a number, the one latest in the document wins.
    if (x >= 0 && x <= canvas.width && y >= 0 && y <= canvas.height) centres.set(Number(await label.textContent()), [x, y]);
  }
  return centres;
}

/**
 * The canvas colour just under each label on screen, by tile number, read in one go right after a frame:
 * the markers were placed by that frame's own projection, so the view may still be moving.
 */
function labelledTileColours(page: Page): Promise<Map<number, Rgb>> {
  return page
    .evaluate(async () => {
      // The timeout fires after all the callbacks of that frame, so the view has drawn whatever
      // the order in which callbacks were registered. Nothing below awaits again, so no new frame
      // can come between reading the label positions and copying the pixels.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const canvas = document.querySelector('.canvas-container canvas') as HTMLCanvasElement;
      const area = canvas.getBoundingClientRect();
      // Labels are measured in CSS pixels, the drawing buffer in its own. With a buffer twice as
      // wide as the element, x = 300 on screen is read at column 600.
      const ratio = canvas.width / area.width;
      // A canvas that already has a 3D context returns null for a 2D one, so the picture is copied
      // to a second canvas where getImageData works.
      const copy = Object.assign(document.createElement('canvas'), { width: canvas.width, height: canvas.height });
      const context = copy.getContext('2d')!;
      context.drawImage(canvas, 0, 0);
      // Plain pairs, because a Map would not survive the trip back from the browser; it is built
      // on the test's side.
      const colours: [number, Rgb][] = [];
      for (const label of document.querySelectorAll('.tile-label')) {
        const box = label.getBoundingClientRect();
        // The 14 pixels are added before the bounds check, so a label close to the bottom edge is
        // skipped when its sample point falls below the canvas, even though visibleLabels would
        // still count it.
        const [x, y] = [box.left + box.width / 2 - area.left, box.top + box.height / 2 - area.top + 14];
        if (x < 0 || y < 0 || x > area.width || y > area.height) continue;
        colours.push([Number(label.textContent), [...context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data.slice(0, 3)] as Rgb]);
      }
      return colours;
    })
    .then((colours) => new Map(colours));
}

/** Waits until the view has no texture on its way and has drawn two frames since. */
async function settled(page: Page): Promise<void> {
  // The order matters: frames counted before the last texture arrived could still show the old
  // material.
  await page.waitForFunction(() => !window.__tivrelTest.customize.coverViewport().materialLibrary.isLoading);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
}

/**
 * The JSON round trip gives a plain copy of the record as it is at that moment, so later changes
 * in the page do not alter a value already read. Fields that are undefined drop out.
 */
const record = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__tivrelTest.customize.record)));
/**
 * Both tests are loose because lighting shifts the shades. [60, 70, 70] counts as green, since
 * green may equal blue; [120, 105, 60] is neither, as red leads green by 15 and must lead by more
 * than 20.
 */
const isGreen = ([r, g, b]: Rgb) => g > r && g >= b;
const isRed = ([r, g, b]: Rgb) => r > g + 20 && r > b + 20;

/**
 * Needs the RAL dialog to be opening already: callers click choice 32 first. The group is clicked
 * before the colour it holds, and the final count of zero makes sure the dialog is gone before the
 * caller goes on.
 */
async function pickRal3000(page: Page): Promise<void> {
  const dialog = page.locator('tivrel-modal-ral-color');
  await expect(dialog.locator('.price-increase')).toBeVisible();
  await dialog.locator('.group').first().click();
  await dialog.locator('.color', { hasText: 'Rouge feu' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Drags the handle of one tile item onto another item's place, in small steps as a user does. */
async function dragTile(page: Page, from: number, to: number, whileHeld: () => Promise<void>): Promise<void> {
  const items = page.locator('module-tiles-colors .tile');
  // Scrolling comes first because bounding boxes are relative to the viewport. Both boxes are then
  // measured before the press, as the items may shift once the drag has begun.
  await items.nth(from).scrollIntoViewIfNeeded();
  const handle = (await items.nth(from).locator('.handle').boundingBox())!;
  const target = (await items.nth(to).boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The path ends at 60 % of the target's height, past its middle for a drag from above. With
    // the handle at y = 100 and a target at 200 that is 50 high, step 6 is at 165 and step 12 at
    // 230.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + ((target.y + target.height * 0.6 - handle.y) * i) / steps);
    // Each move drawn before the next, as a hand's moves are.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // The button is still down here, so the callback sees the state during the drag and not the
  // result of the drop.
  await whileHeld();
  await page.mouse.up();
}

test.describe('heat-pump cover', () => {
  test.use({ viewport: { width: 1366, height: 768 } });
  test.beforeEach(async ({ page }) => seedConsent(page));

  test('model 11: frame, 8 tiles, a RAL tile, a drag the view follows, labels on their tiles, saved with its tiles', async ({ page }) => {
    // The orbit's damping takes a fixed number of frames, which software rendering under load draws slowly.
    test.slow();
    await page.goto('/configurateur/cache-pompe-a-chaleur');
    const types = page.locator('tivrel-heat-pump-cover-type');
    await expect(types.locator('h1')).toHaveText('Sélectionnez la configuration de votre pompe à chaleur ou climatisation');
    await expect(types.locator('.card-title')).toHaveText(['PAC murale en hauteur', 'PAC murale en bas d’un mur', 'PAC au sol excentrée du mur']);
    await types.locator('.card').nth(1).locator('.card-action').click();
    await expect(page).toHaveURL(/cache-pompe-a-chaleur\/2$/);
    const models = page.locator('tivrel-heat-pump-cover-model');
    await expect(models.locator('h1')).toHaveText("Sélectionnez votre modèle de cache pour une configuration murale en bas d'un mur");
    await expect(models.locator('.card')).toHaveCount(6);
    await models.locator('.arrow.next').click();
    await expect(models.locator('.arrow.next')).toHaveClass(/disabled/);
    await models.locator('.card', { hasText: 'Cache PAC Toiture tuiles bas de mur' }).locator('.card-action').click();
    await expect(page).toHaveURL(/cache-pompe-a-chaleur\/2\/11$/);

    await openCustomize(page, page.url());
    await expect(page.locator('.customize-title')).toHaveText('Modèle Cache PAC Toiture tuiles bas de mur');
    await expect(page.locator('.step-heading')).toHaveText(['Couleur du châssis Paire de tuiles']);
    // The record holds one colour id per tile, in tile order: the default pair 158, 157 is
    // repeated three times for six tiles.
    expect(await record(page)).toMatchObject({ installationTypeId: 2, modelId: 11, frameTileOptionId: 1, tileCount: 6, tileColorsIds: [158, 157, 158, 157, 158, 157] });
    await expect(page.locator('.tile-label')).toHaveCount(0);

    // The unit: two clicks on the toggle hide and show it again.
    const toggle = page.locator('.heat-pump-toggle');
    await expect(toggle.locator('.toggle-box.checked')).toHaveCount(1);
    await settled(page);
    const shown = await canvasSnapshot(page);
    await toggle.click();
    await expect(toggle.locator('.toggle-box.checked')).toHaveCount(0);
    await settled(page);
    // The unit shows between the slats only: a small share of the picture, and none of it once shown again.
    expect(changedShare(shown, await canvasSnapshot(page))).toBeGreaterThan(0.002);
    await toggle.click();
    await settled(page);
    // A small tolerance instead of equality. It is ten times below the share that hiding the unit
    // had to exceed, so the two states cannot be confused.
    expect(changedShare(shown, await canvasSnapshot(page))).toBeLessThan(0.0002);

    await openStep(page).locator('.choice[data-id="4"]').click();
    // One choice recolours every tile at once, replacing the alternating pair 158, 157 by 155,
    // 156.
    expect((await record(page)).tileColorsIds).toEqual([155, 156, 155, 156, 155, 156]);
    await suiteButton(page).click();
    await openStep(page).locator('.choice[data-id="8"]').click();
    await expect(openStep(page).locator('.heading')).toHaveText('8 tuiles - Taille M (1212x660x600mm)');
    await suiteButton(page).click();
    // Going from six tiles to eight keeps the chosen pair and carries its alternation on into the
    // two new places.
    expect(await record(page)).toMatchObject({ tileCount: 8, tileColorsIds: [155, 156, 155, 156, 155, 156, 155, 156] });

    await expect(openStep(page).locator('.notice')).toHaveText('Attention, les tuiles sont vendues par paire');
    // There are 24 labels for 8 tiles, so the next check compares the distinct numbers in view,
    // taken from the map's keys, and does not count elements.
    await expect(page.locator('.tile-label')).toHaveCount(24);
    await expect.poll(async () => [...(await visibleLabels(page)).keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    await openStep(page).locator('.tile').nth(2).locator('.edit').click();
    await openStep(page).locator('.tile-colors .choice[data-id="32"]').click();
    await pickRal3000(page);
    await expect(openStep(page).locator('.tile-name').nth(2)).toHaveText('Tuile 3 - RAL3000 (Rouge feu)');
    // A tile has a single id in the list, so the RAL colour appears there as 10037. Model 1 keeps
    // the same colour in separate fields instead, as the other test shows.
    expect((await record(page)).tileColorsIds[2]).toBe(10037);
    // The same button closes the colour list again; the drag below measures the tile items without
    // it.
    await openStep(page).locator('.tile').nth(2).locator('.edit').click();
    await expect(openStep(page).locator('.tile-colors')).toHaveCount(0);

    // An orbit, then every label stands over its tile: red for the RAL tile, green for the others.
    const canvas = (await page.locator('.canvas-container canvas').boundingBox())!;
    await page.mouse.move(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2);
    await page.mouse.down();
    await page.mouse.move(canvas.x + canvas.width / 2 + 120, canvas.y + canvas.height / 2 + 20, { steps: 8 });
    await page.mouse.up();
    // The orbit's damping runs on for a while: wait until the labels move by a pixel at most between two reads.
    let last = new Map<number, [number, number]>();
    await expect
      .poll(
        async () => {
          const now = await visibleLabels(page);
          // The largest move of any label since the last read. A label not seen before is measured
          // from (-10000, -10000), so the first read can never pass. From (100, 50) to (101, 51)
          // is about 1.41 and passes, to (102, 50) is 2 and does not. With no label in view the
          // maximum is -Infinity, which passes too; the size check after the poll covers that
          // case.
          const moved = Math.max(...[...now].map(([tile, [x, y]]) => Math.hypot(x - (last.get(tile)?.[0] ?? -1e4), y - (last.get(tile)?.[1] ?? -1e4))));
          // Replaced on each read, so the distance spans one polling interval and not the whole
          // orbit.
          last = now;
          return moved <= 1.5;
        },
        { intervals: [300], timeout: 40_000 },
      )
      .toBe(true);
    const tileColours = () => labelledTileColours(page);
    const afterOrbit = await tileColours();
    expect(afterOrbit.size).toBe(8);
    // The second argument puts the tile and its colour in the failure message, where toBe(true)
    // alone would report only false.
    for (const [tile, pixel] of afterOrbit) expect(tile === 3 ? isRed(pixel) : isGreen(pixel), `tile ${tile}: ${pixel}`).toBe(true);

    // Tile 1 dragged to the third place: the record and the view follow while it is held, the list renumbers on drop.
    await dragTile(page, 0, 2, async () => {
      // Before the drag the ids are 155, 156, 10037, 156 and so on. Taking out the first and
      // putting it back in third place moves 156 and 10037 up by one, which makes the RAL tile
      // number 2.
      await expect.poll(async () => (await record(page)).tileColorsIds).toEqual([156, 10037, 155, 156, 155, 156, 155, 156]);
      // The recoloured tiles must be drawn before the pixel under label 2 is read.
      await settled(page);
      expect(isRed((await tileColours()).get(2)!)).toBe(true);
    });
    // The names follow the ids: 156 reads Vert mai and 155 Vert mousse.
    await expect(openStep(page).locator('.tile-name')).toHaveText([
      'Tuile 1 - Vert mai',
      'Tuile 2 - RAL3000 (Rouge feu)',
      'Tuile 3 - Vert mousse',
      'Tuile 4 - Vert mai',
      'Tuile 5 - Vert mousse',
      'Tuile 6 - Vert mai',
      'Tuile 7 - Vert mousse',
      'Tuile 8 - Vert mai',
    ]);
    // The record already changed during the drag, so the drop must not apply the move a second
    // time.
    expect((await record(page)).tileColorsIds).toEqual([156, 10037, 155, 156, 155, 156, 155, 156]);

    await suiteButton(page).click();
    await expect(page.locator('tivrel-modal-prompt')).toContainText('Votre configuration cache pompe à chaleur ou climatisation extérieure est terminée.');
    expect(await promptButtons(page)).toEqual(['Enregistrer', 'Réalité augmentée']);
    await page.locator('tivrel-modal-prompt tivrel-btn', { hasText: 'Enregistrer' }).click();
    const login = page.locator('tivrel-modal-login');
    await expect(login).toContainText('Enregistrer votre projet');
    await fillSignIn(page, CLAIRE.email, CLAIRE.password);
    const naming = page.locator('tivrel-modal-save-config');
    await expect(naming.locator('input')).toHaveAttribute('placeholder', 'Entrez un nom pour votre cache pompe à chaleur ou climatisation extérieure');
    await naming.locator('input').fill('Cache du jardin');
    // The wait starts before the click that sends the request; started afterwards, it could miss a
    // quick one.
    const saved = page.waitForRequest((request) => request.url().includes('api/project/heat-pump-cover/set'));
    await naming.getByText('Valider').click();
    const body = JSON.parse((await saved).postData() ?? '{}');
    // The body is searched as text, so the field is found at whatever depth it lies. Here the ids
    // are one comma-joined string, unlike the array in the record.
    expect(JSON.stringify(body)).toContain('"tileColorsIds":"156,10037,155,156,155,156,155,156"');
    await expect(page.locator('tivrel-modal-prompt')).toContainText('Votre configuration est sauvegardée');
    expect(await promptButtons(page)).toEqual(['Mettre en situation', 'Boutique en ligne', 'Trouver un point de vente', 'télécharger votre projet']);
  });

  test('model 1: one colour step with its first colour, a RAL colour, then the finalize prompt at once', async ({ page }) => {
    await openCustomize(page, '/configurateur/cache-pompe-a-chaleur/1/1');
    await expect(page.locator('.step-heading')).toHaveText(['Coloris']);
    await expect(openStep(page).locator('.choice.active')).toHaveAttribute('data-id', '148');
    expect(await record(page)).toMatchObject({ installationTypeId: 1, modelId: 1, bodyColorId: 148 });
    await settled(page);
    const before = await canvasSnapshot(page);
    await openStep(page).locator('.choice[data-id="32"]').click();
    await pickRal3000(page);
    await expect(openStep(page).locator('.heading')).toHaveText('RAL : 3000 (Rouge feu)');
    // The colour id stays 32, the RAL choice itself, and the shade is held by the group and RAL
    // ids next to it.
    expect(await record(page)).toMatchObject({ bodyColorId: 32, bodyColorRalGroupId: 1, bodyColorRalId: 37 });
    await settled(page);
    expect(changedShare(before, await canvasSnapshot(page))).toBeGreaterThan(0.02);
    await suiteButton(page).click();
    await expect(page.locator('tivrel-modal-prompt')).toContainText('Votre configuration cache pompe à chaleur ou climatisation extérieure est terminée.');
    expect(await page.evaluate(() => window.__tivrelTest.customize.viewState)).toBe('ready');

    // A name the server refuses: the naming dialog comes back with the reason and the name typed.
    await page.locator('tivrel-modal-prompt tivrel-btn', { hasText: 'Enregistrer' }).click();
    await fillSignIn(page, CLAIRE.email, CLAIRE.password);
    const naming = page.locator('tivrel-modal-save-config');
    await naming.locator('input').fill('Toi');
    await naming.getByText('Valider').click();
    await expect(naming.locator('.error')).toHaveText(['Le nom saisi est trop court (5 caractères minimum)']);
    await expect(naming.locator('input')).toHaveValue('Toi');
    // The corrected name goes into the dialog that came back, with no second sign-in; fill
    // replaces the refused text.
    await naming.locator('input').fill('Terrasse sud');
    await naming.getByText('Valider').click();
    await expect(page.locator('tivrel-modal-prompt')).toContainText('Votre configuration est sauvegardée');
    expect(await record(page)).toMatchObject({ name: 'Terrasse sud', bodyColorId: 32, bodyColorRalId: 37 });
  });

  test.describe('smartphone 844 x 390', () => {
    test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

    test('the strip names the steps, the markers are 2 % of the screen wide and let a tap through to the view', async ({ page }) => {
      await openCustomize(page, '/configurateur/cache-pompe-a-chaleur/3/12');
      await expect(page.locator('tivrel-customize-step-strip .strip-entry').first()).toHaveText('Châssis');
      await expect(page.locator('#ar-button')).toBeVisible();
      await suiteButton(page).click();
      await suiteButton(page).click();
      await expect(page.locator('.strip-entry.active')).toHaveText('Couleurs des tuiles');
      expect((await visibleLabels(page)).size).toBe(6);
      const box = (await page.locator('.tile-label').first().boundingBox())!;
      // 2 % of 844 is 16.88, and zero digits of precision accept a difference below 0.5, so a
      // width between 16.38 and 17.38 passes.
      expect(box.width).toBeCloseTo(844 * 0.02, 0);
      const hit = await page.evaluate(() => {
        // Labels out of sight may lie left of the screen, where elementFromPoint finds nothing.
        // For a point on screen it returns the topmost element that takes pointer events, so
        // getting the canvas shows that the label lets the tap through.
        const label = [...document.querySelectorAll('.tile-label')].find((element) => element.getBoundingClientRect().left > 0)!;
        const rect = label.getBoundingClientRect();
        return document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)?.tagName;
      });
      expect(hit).toBe('CANVAS');
    });
  });
});
