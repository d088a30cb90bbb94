/*
 * Drives the photo picker in a browser against a server that keeps accounts, projects and photos.
 * Each test registers a user and seeds a project before openPicker signs in and starts the
 * simulation, so the picker opens on known data. The kind of project and the screen size decide
 * what is offered: an interior flue and a roof outlet have different suggestions, and augmented
 * reality appears for the flue on a small screen. The first test also reads the stored user back,
 * to check that the server agrees with what the page shows.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { SeededUser, imageSize, nodeJpeg, openProjects, registerOnServer, seedPhoto, seedProject, storedUser, tracked } from './account-helpers';
import { backToPicker, backgroundImg, deleteOwnPhoto, importFile, importNotAnImage, ownPhotos, picker, simulateFirstProject, suggestions } from './picker-helpers';
import { storedFlue, storedRoof } from './stored-records';

const MARCH_5 = 1709644020;

/**
 * The creation stamp is 50 lower than the modification stamp, 1709643970 against 1709644020, so a
 * seeded record reads as modified after it was created.
 */
const flue = (name: string) => storedFlue({ name, creationDate: MARCH_5 - 50, modificationDate: MARCH_5 });
const roof = (name: string) => storedRoof({ name, creationDate: MARCH_5 - 50, modificationDate: MARCH_5 });

/** The share of an element's pixels, as drawn on the page, that are dark enough to read on white. */
async function darkShare(element: Locator): Promise<number> {
  const { data, width, height } = PNG.sync.read(await element.screenshot());
  let dark = 0;
  // PNG data holds four bytes per pixel, hence the step of 4; alpha is ignored. The three weights
  // add up to 1, so the sum stays on the 0 to 255 scale: a grey of 100 gives 100 and counts as
  // dark, white gives 255 and does not.
  for (let i = 0; i < data.length; i += 4) if (0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2] < 128) dark++;
  return dark / (width * height);
}

/** Signs in, then starts the photo simulation of the only project from its dialog. */
async function openPicker(page: Page, user: SeededUser): Promise<void> {
  await openProjects(page, user);
  await simulateFirstProject(page);
}

test.describe('photo picker', () => {
  test('an interior flue: its suggestions, the photos of every kind, import, refusal of a non-image and deletion', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await seedProject(request, user, flue('Salon'));
    // The seeded photo has creation date 1000 and type 2. Both values matter below: the type keeps
    // it out of the filter for the imported photo, and the date identifies it as the survivor of
    // the deletion.
    await seedPhoto(request, user, 1000, 2);
    await openPicker(page, user);

    await expect(suggestions(page)).toHaveCount(9);
    // evaluateAll reads whatever is present without waiting, so the count above has to settle
    // first. An empty list would otherwise skip this loop and check nothing.
    for (const src of await suggestions(page).evaluateAll((images) => images.map((image) => image.getAttribute('src'))))
      expect(src).toMatch(/^assets\/img\/simulator\/conduit_\d+_t\.jpg$/);
    // naturalWidth is the width of the image file itself, whatever size the page draws it at, so
    // this proves that a small thumbnail was loaded.
    expect(
      await suggestions(page)
        .first()
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBe(256);
    await expect(ownPhotos(page)).toHaveCount(1);
    await expect(picker(page).getByText('Utilisez vos photos déjà importées')).toBeVisible();
    await expect(picker(page).locator('.ar-entry')).toHaveCount(0);

    // Index 2 is the third thumbnail, which leads to conduit_3.jpg: the background is the full
    // picture, without the _t suffix of the thumbnails.
    await suggestions(page).nth(2).click();
    await expect(page).toHaveURL(/\/simulation\/positionnement$/);
    expect(await backgroundImg(page)).toBe('assets/img/simulator/conduit_3.jpg');
    expect(await imageSize(page, await backgroundImg(page))).toEqual([2048, 1536]);
    await backToPicker(page);

    // Not a picture: a French message and nothing added.
    await importNotAnImage(page);
    expect((await storedUser(page, request)).photos).toHaveLength(1);

    // An 800 x 600 picture is stored enlarged to the import box, for the simulation's kind.
    await importFile(page, { name: 'jardin.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(nodeJpeg(800, 600), 'base64') });
    await expect(page).toHaveURL(/\/simulation\/positionnement$/);
    // The account now holds two photos, the seeded one of type 2 and the import, so filtering on
    // type 1 isolates the import. Its size below is 800 x 600 multiplied by 2.56, which gives 2048
    // x 1536 and keeps the 4:3 shape.
    const stored = (await storedUser(page, request)).photos.filter((photo: { type: number }) => photo.type === 1);
    expect(stored).toHaveLength(1);
    const chosen = await backgroundImg(page);
    expect(chosen).toMatch(new RegExp(`/api/upload/${stored[0].image}$`));
    expect(await imageSize(page, chosen)).toEqual([2048, 1536]);

    await backToPicker(page);
    await expect(ownPhotos(page)).toHaveCount(2);
    await ownPhotos(page).nth(1).locator('img.thumbnail').click();
    await expect(page).toHaveURL(/\/simulation\/positionnement$/);
    expect(await backgroundImg(page)).toMatch(/\/api\/upload\/photos\/.+\.jpg$/);
    await backToPicker(page);

    await deleteOwnPhoto(page, 0);
    await expect(ownPhotos(page)).toHaveCount(1);
    const photos = (await storedUser(page, request)).photos as { creationDate: number; deleted: boolean | number }[];
    // Deleted photos may remain in the stored list with a flag, so they are filtered out before
    // comparing. The date left is that of the seeded photo, which means entry 0 was the import.
    expect(photos.filter((photo) => !photo.deleted).map((photo) => photo.creationDate)).toEqual([1000]);

    // A tracked entry is an array that starts with its kind; the rest is joined with slashes.
    // arrayContaining then accepts extra events and any order.
    const events = (await tracked(page)).filter(([kind]) => kind === 'event').map((entry) => entry.slice(1).join('/'));
    expect(events).toEqual(
      expect.arrayContaining([
        'clic_configurateur/type-simulation/photo-suggestion',
        'clic_configurateur/simulation-photo/photo-importee',
        'clic_configurateur/type-simulation/photo-bibliotheque-utilisateur',
      ]),
    );
    expect((await tracked(page)).filter(([kind]) => kind === 'page').map((entry) => entry.slice(1).join('/'))).toContain('simulation');
  });

  for (const [kind, project, offered] of [
    ['interior flue', flue('Salon'), true],
    ['roof outlet', roof('Maison'), false],
  ] as const) {
    test(`smartphone steps of a ${kind}: augmented reality ${offered ? 'offered' : 'never offered'}`, async ({ page, request }) => {
      await page.setViewportSize({ width: 880, height: 420 });
      const user = await registerOnServer(request);
      await seedProject(request, user, project);
      await openPicker(page, user);
      // The flue's third entry is augmented reality, next to import and suggestions, which both
      // kinds have.
      await expect(picker(page).locator('.entry')).toHaveCount(offered ? 3 : 2);
      // The back button's arrow and its text both show on the white page.
      const back = picker(page).locator('button.back');
      await expect(back).toHaveText('Retour');
      await expect(back.locator('img')).toHaveJSProperty('complete', true);
      // A screenshot taken during a transition could show the arrow half faded, so the animation
      // must end before the pixels are counted. The threshold of 0.02 means that a 24 x 24 icon,
      // 576 pixels, needs at least 12 dark ones.
      await expect(page.locator('.ng-animating')).toHaveCount(0);
      expect(await darkShare(back.locator('img'))).toBeGreaterThan(0.02);
      await expect(picker(page).locator('.ar-entry')).toHaveCount(offered ? 1 : 0);
      await picker(page).locator('.import-entry').click();
      await expect(picker(page)).toContainText("Vous n'avez pas encore de photo dans votre bibliothèque.");
      await picker(page).locator('button.back').click();
      await picker(page).locator('.suggestion-entry').click();
      // Four suggestions show at a time here, and the view opens at the start of the list, so only
      // the next arrow can be used.
      await expect(picker(page).locator('img.suggestion')).toHaveCount(4);
      await expect(picker(page).locator('.arrow.prev')).toBeDisabled();
      await expect(picker(page).locator('.arrow.next')).toBeEnabled();
    });
  }

  test('a roof outlet on a desktop screen shows its own suggestions and no augmented reality', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await seedProject(request, user, roof('Maison'));
    await openPicker(page, user);
    await expect(suggestions(page)).toHaveCount(11);
    await expect(picker(page).locator('.ar-entry')).toHaveCount(0);
    await expect(ownPhotos(page)).toHaveCount(0);
    await expect(picker(page).getByText('Utilisez vos photos déjà importées')).toHaveCount(0);
  });
});
