import { Page, expect, test } from '@playwright/test';
import jpeg from 'jpeg-js';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { canvasJpeg, registerOnServer, signInThroughDialog, withHook } from './account-helpers';
import { deviceDataDir, deviceFolder, openDeviceApp, openProjectsScreen, readUserFile, saveOnDevice } from './device-helpers';
import { backToPicker, backgroundImg, deleteOwnPhoto, importFile, importNotAnImage, ownPhotos, picker, simulateFirstProject, suggestions } from './picker-helpers';

// Software WebGL makes the placement screen slow to show its model.
test.setTimeout(120_000);

const KINDS = [
  {
    label: 'an interior flue',
    suggestions: 9,
    prefix: 'conduit',
    augmentedReality: true,
    record: { type: 1, projectType: 1, energyId: 1, tubeId: 1, fireplaceModelId: 17, fireplaceColorId: 18, tubeColorId: 118, wallColorRalId: 182, floorId: 10 },
  },
  {
    label: 'a roof outlet',
    suggestions: 11,
    prefix: 'sortie_toit',
    augmentedReality: false,
    record: { type: 2, projectType: 1, roofId: 3, roofColorId: 12, modelCategoryId: 1, modelId: 4, cutId: 1, bodyColorId: 35, hatId: 1 },
  },
  {
    label: 'a heat-pump cover',
    suggestions: 10,
    prefix: 'cache_pac',
    augmentedReality: true,
    record: { type: 3, projectType: 1, installationTypeId: 1, modelId: 1, bodyColorId: 148, tileColorsIds: [] },
  },
] as const;

interface StoredPhoto {
  creationDate: number;
  type: number;
  deleted: boolean;
  image: string;
  thumbnail: string;
}

/** Signs in on the device, saves one project there, and restarts the app so that everything comes from the user file. */
async function deviceWithProject(page: Page, record: Record<string, unknown>, beforeRestart?: () => Promise<void>): Promise<number> {
  const user = await registerOnServer(page.request);
  await openDeviceApp(page);
  await signInThroughDialog(page, user.email, user.password);
  await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
  await saveOnDevice(page, { name: 'Projet du device', creationDate: 0, ...record });
  await beforeRestart?.();
  await page.reload();
  await expect(page.locator('tivrel-home')).toBeVisible();
  await expect.poll(() => withHook(page, (hook) => hook.userService.isLogged())).toBe(true);
  await openProjectsScreen(page);
  await simulateFirstProject(page);
  return user.id;
}

/** Natural widths of the own photos' thumbnails, once each has settled (0 for one that did not load). */
function thumbnailWidths(page: Page): Promise<number[]> {
  return ownPhotos(page)
    .locator('img.thumbnail')
    .evaluateAll((images: HTMLImageElement[]) =>
      Promise.all(
        images.map((image) =>
          image.complete
            ? image.naturalWidth
            : new Promise<number>((resolve) => {
                image.addEventListener('load', () => resolve(image.naturalWidth));
                image.addEventListener('error', () => resolve(0));
              }),
        ),
      ),
    );
}

/** The loadable address of a data-folder file (the desktop stand-in converts a data-folder address to itself). */
const loadableUserFile = (page: Page, path: string) => withHook(page, (hook, path) => (hook.AppConfig.assetsDirectories.userAssetsPath as string) + path, path);

/** The placement screen shows the chosen photo at its size, then its model, and the loading overlay goes. */
async function photoDraws(page: Page, address: string, size: [number, number]): Promise<void> {
  await expect(page).toHaveURL(/\/simulation\/positionnement$/);
  const photo = page.locator('tivrel-positioning #simu-background-img');
  await expect(photo).toBeVisible({ timeout: 30_000 });
  expect(await photo.evaluate((image: HTMLImageElement) => [image.src, image.naturalWidth, image.naturalHeight])).toEqual([address, ...size]);
  await expect(page.locator('tivrel-positioning canvas')).toBeVisible({ timeout: 60_000 });
  await expect.poll(() => withHook(page, (hook) => hook.modalService.showLoading), { timeout: 60_000 }).toBe(false);
  await expect(page.locator('tivrel-modal-prompt')).toHaveCount(0);
}

/** A PNG picture with a gradient, so that its JPEG and thumbnail are not blank. */
function nodePng(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) png.data.set([40 + (x * 200) / width, 227 - (y * 180) / height, 90, 255], (y * width + x) * 4);
  return PNG.sync.write(png);
}

/** Size of a data-folder file, which must be a JPEG whatever picture it came from. */
function jpegSize(dir: string, path: string): [number, number] {
  const bytes = readFileSync(join(dir, path));
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const image = jpeg.decode(bytes);
  return [image.width, image.height];
}

test.describe('photo picker, device build', () => {
  for (const kind of KINDS) {
    test(`${kind.label} saved on the device: its suggestions, and ${kind.augmentedReality ? 'augmented reality of the simulation' : 'no augmented reality'}`, async ({ page }) => {
      await deviceWithProject(page, kind.record);
      await expect(suggestions(page)).toHaveCount(kind.suggestions);
      const sources = await suggestions(page).evaluateAll((images) => images.map((image) => image.getAttribute('src')));
      for (const src of sources) expect(src).toMatch(new RegExp(`^assets/img/simulator/${kind.prefix}_\\d+_t\\.jpg$`));
      // The advice on the photo is the web build's.
      await expect(picker(page).locator('.advice')).toHaveCount(0);
      await expect(ownPhotos(page)).toHaveCount(0);
      await expect(picker(page).getByText('Utilisez vos photos déjà importées')).toHaveCount(0);
      await expect(picker(page).locator('.ar-entry')).toHaveCount(kind.augmentedReality ? 1 : 0);
      if (!kind.augmentedReality) return;

      // The model is built from the simulation, uploaded, and its viewer page opened outside the app.
      await expect(picker(page)).toContainText('Votre configuration en réalité augmentée');
      const popup = page.waitForEvent('popup', { timeout: 60_000 });
      await picker(page).locator('.ar-entry').click();
      await expect(page.locator('tivrel-modal-augmented-reality')).toBeVisible();
      const viewerPage = await popup;
      expect(viewerPage.url()).toMatch(/\/api\/ar\/view\/[0-9a-f-]{36}$/);
      await expect(page.locator('tivrel-modal-augmented-reality')).toHaveCount(0);
      await viewerPage.waitForFunction(() => document.querySelector('model-viewer')?.loaded === true, undefined, { timeout: 30_000 });
      await expect(page).toHaveURL(/\/simulation$/);
    });
  }

  test('own photos in the data folder: listed, imported, refused, deleted and chosen for the placement screen', async ({ page }) => {
    // A photo imported earlier for a roof outlet, kept on the device through the restart.
    let earlier: StoredPhoto | undefined;
    const userId = await deviceWithProject(page, KINDS[0].record, async () => {
      const image = await canvasJpeg(page);
      earlier = await withHook(page, (hook, image) => hook.userService.savePhoto(2, image), image);
    });
    const fiveDigits = String(100000 + userId).substring(1);
    const dir = await deviceDataDir(page);
    const earlierFiles = [`${earlier!.creationDate}_${fiveDigits}.jpg`, `${earlier!.creationDate}_${fiveDigits}_t.jpg`];
    expect(await deviceFolder(page, 'photos')).toEqual(earlierFiles);

    await expect(picker(page).getByText('Utilisez vos photos déjà importées')).toBeVisible();
    await expect(ownPhotos(page)).toHaveCount(1);
    const earlierThumbnail = await loadableUserFile(page, earlier!.thumbnail);
    expect(earlierThumbnail).toMatch(/\/device-files\/[0-9a-f-]+\/data\/photos\/\d+_\d{5}_t\.jpg$/);
    await expect(ownPhotos(page).locator('img.thumbnail')).toHaveAttribute('src', earlierThumbnail);
    expect(await thumbnailWidths(page)).toEqual([256]);

    // Not a picture: a French message, and nothing written.
    await importNotAnImage(page);
    expect((await readUserFile(page)).photos).toHaveLength(1);
    expect(await deviceFolder(page, 'photos')).toEqual(earlierFiles);
    await expect(ownPhotos(page)).toHaveCount(1);

    // A photo is known by its second: the import comes a second after the earlier one, as a user's would.
    await expect.poll(() => Math.floor(Date.now() / 1000)).toBeGreaterThan(earlier!.creationDate);
    // An 800 x 600 PNG is stored as a JPEG enlarged to the import box.
    await importFile(page, { name: 'jardin.png', mimeType: 'image/png', buffer: nodePng(800, 600) });
    await expect(page).toHaveURL(/\/simulation\/positionnement$/, { timeout: 30_000 });
    const photos = (await readUserFile(page)).photos as StoredPhoto[];
    expect(photos).toHaveLength(2);
    const imported = photos[1];
    const base = `${imported.creationDate}_${fiveDigits}`;
    expect(imported).toEqual({ creationDate: expect.any(Number), type: 1, deleted: false, image: `photos/${base}.jpg`, thumbnail: `photos/${base}_t.jpg` });
    expect(await deviceFolder(page, 'photos')).toEqual([...earlierFiles, `${base}.jpg`, `${base}_t.jpg`].sort());
    expect(jpegSize(dir, imported.image)).toEqual([2048, 1536]);
    expect(jpegSize(dir, imported.thumbnail)).toEqual([256, 192]);
    const importedAddress = await loadableUserFile(page, imported.image);
    expect(await backgroundImg(page)).toBe(importedAddress);
    await photoDraws(page, importedAddress, [2048, 1536]);

    // Back on the picker: both photos, newest first, each thumbnail loaded from the data folder.
    await backToPicker(page);
    await expect(ownPhotos(page)).toHaveCount(2);
    expect(
      await ownPhotos(page)
        .locator('img.thumbnail')
        .evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
    ).toEqual([await loadableUserFile(page, imported.thumbnail), earlierThumbnail]);
    expect(await thumbnailWidths(page)).toEqual([256, 256]);

    // Deleting the imported photo: its files go, a tombstone stays at the end of the user file's list.
    await deleteOwnPhoto(page, 0);
    await expect(ownPhotos(page)).toHaveCount(1);
    await expect(ownPhotos(page).locator('img.thumbnail')).toHaveAttribute('src', earlierThumbnail);
    await expect.poll(() => deviceFolder(page, 'photos')).toEqual(earlierFiles);
    expect(existsSync(join(dir, imported.image))).toBe(false);
    expect((await readUserFile(page)).photos).toEqual([earlier, { creationDate: imported.creationDate, type: 1, deleted: true, image: '', thumbnail: '' }]);

    // The earlier photo, taken for another kind, is chosen: the placement screen draws it.
    await ownPhotos(page).locator('img.thumbnail').click();
    const earlierAddress = await loadableUserFile(page, earlier!.image);
    await expect(page).toHaveURL(/\/simulation\/positionnement$/);
    expect(await backgroundImg(page)).toBe(earlierAddress);
    await photoDraws(page, earlierAddress, [1024, 768]);

    // After a restart the tombstone is still left out.
    await page.goto('/accueil');
    await expect(page.locator('tivrel-home')).toBeVisible();
    await openProjectsScreen(page);
    await simulateFirstProject(page);
    await expect(ownPhotos(page)).toHaveCount(1);
  });
});
