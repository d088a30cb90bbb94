import { Page, expect } from '@playwright/test';
import { withHook } from './account-helpers';

export const picker = (page: Page) => page.locator('tivrel-background-picker');
export const ownPhotos = (page: Page) => picker(page).locator('.own-photo');
export const suggestions = (page: Page) => picker(page).locator('.quarvel-photo img.suggestion');

export const backgroundImg = (page: Page) => withHook(page, (hook) => hook.currentSimulation.backgroundImg as string);

/** From the open projects screen, the photo simulation of its first project. */
export async function simulateFirstProject(page: Page): Promise<void> {
  await page.locator('tivrel-projects .project-card tivrel-btn.select').first().click();
  await page.locator('tivrel-modal-project .action span').getByText('Mettre en situation').click();
  await expect(page).toHaveURL(/\/simulation$/);
  await expect(picker(page)).toBeVisible();
}

export async function importFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait for the file chooser is set up before the click that opens it and awaited afterwards;
  // the other way round, the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await picker(page).locator('tivrel-btn.import').click();
  await (await chooser).setFiles(file);
}

/** Imports a text file: the picker refuses it with its message, closed again. */
export async function importNotAnImage(page: Page): Promise<void> {
  await importFile(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('pas une image') });
  const prompt = page.locator('tivrel-modal-prompt');
  await expect(prompt).toContainText("Ce fichier n'est pas une image au format jpg ou png : aucune photo n'a été ajoutée.");
  await prompt.locator('tivrel-btn').getByText('Fermer').click();
  await expect(prompt).toHaveCount(0);
  // The refusal must leave the user on the picker's screen.
  await expect(page).toHaveURL(/\/simulation$/);
}

/** Deletes one of the own photos through the prompt. */
export async function deleteOwnPhoto(page: Page, index: number): Promise<void> {
  // The index counts from 0 among the own photos only; suggestions are not included.
  await ownPhotos(page).nth(index).locator('.delete-photo').click();
  const prompt = page.locator('tivrel-modal-prompt');
  await expect(prompt).toContainText('Êtes-vous sûr de vouloir supprimer cette photo ?');
  await prompt.locator('tivrel-btn').getByText('Confirmer').click();
  await expect(prompt).toHaveCount(0);
}

/** Back to the picker, once the slide between the screens has ended. */
export async function backToPicker(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/simulation$/);
  // Two screens can be in the page during the slide, and a locator that matches two pickers would
  // make later clicks fail. Angular keeps `ng-animating` on elements while their animation runs,
  // so both checks are needed.
  await expect(picker(page)).toHaveCount(1);
  await expect(page.locator('.ng-animating')).toHaveCount(0);
}

/** The placement screen over a photo, as choosing that photo in the picker leads there; waits until the 3D view is placed. */
export async function placePhoto(page: Page, photo: string): Promise<void> {
  await withHook(
    page,
    (hook, photo) => {
      hook.currentSimulation.backgroundImg = photo;
      history.pushState({}, '', '/simulation/positionnement');
      dispatchEvent(new PopStateEvent('popstate'));
    },
    photo,
  );
  await expect(page).toHaveURL(/\/simulation\/positionnement$/);
  await expect(page.locator('tivrel-positioning canvas')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => withHook(page, (hook) => hook.modalService.showLoading)).toBe(false);
}
