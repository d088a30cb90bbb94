/*
 * Tests how dialogs behave around their content: with the browser's back, with the keyboard, while
 * their code loads, and in a low window. Small helpers bring the page to a known state, either the
 * open menu or the projects screen of a fresh user with one seeded project. Dialogs with a cross
 * are expected to give way to back and Escape, while prompts without one must refuse both. Focus
 * is followed through whole exchanges, from the element that opened a dialog and back to it.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { CLAIRE, openApp, openProjects, registerOnServer, seedProject, signInThroughDialog } from './account-helpers';
import { storedFlue } from './stored-records';

/**
 * The element that hosts the dialogs. Its `active` class is what the tests read to know whether
 * one is showing.
 */
const host = (page: Page) => page.locator('tivrel-modals');
const menuEntry = (page: Page, text: string) => page.locator('tivrel-header .entries a').getByText(text);

/** Whether the focused element lies inside `container`. */
function holdsFocus(container: Locator): Promise<boolean> {
  // An element contains itself, so focus on the dialog's own box counts as inside.
  return container.evaluate((element) => element.contains(document.activeElement));
}

/** Presses Tab `times` times, checking after each press that the focus stayed inside `container`. */
async function tabStaysInside(page: Page, container: Locator, times: number): Promise<void> {
  for (let press = 0; press < times; press++) {
    // Presses 3, 6, 9 and so on go backwards, so both directions are tried. In 14 presses that
    // makes 10 forward and 4 back.
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    // Checked after each press, since focus that left and came back would escape a single check at
    // the end.
    expect(await holdsFocus(container), `focus after press ${press + 1}`).toBe(true);
  }
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('#menu-btn').click();
  await expect(page.locator('tivrel-header .panel.opened')).toBeVisible();
}

/**
 * The project is seeded before the screen opens, so the list already has its card when a test
 * reaches it.
 */
async function signedInOnProjects(page: Page): Promise<void> {
  const user = await registerOnServer(page.request);
  await seedProject(page.request, user, storedFlue({ name: 'Salon bois', creationDate: 1709643970, modificationDate: 1709644020 }));
  await openProjects(page, user);
}

test.describe('dialogs and the browser history', () => {
  test('the project dialog: back closes it as its cross does, and the previous screen is left alone', async ({ page }) => {
    await signedInOnProjects(page);
    await page.locator('tivrel-projects .project-card tivrel-btn.select').first().click();
    await expect(page.locator('tivrel-modal-project')).toBeVisible();
    // One back does both things here: it leaves the projects screen for the home screen and takes
    // the dialog away.
    await page.goBack();
    await expect(page).toHaveURL(/\/accueil$/);
    await expect(page.locator('tivrel-home')).toBeVisible();
    await expect(page.locator('tivrel-modal-project')).toHaveCount(0);
    await expect(host(page)).not.toHaveClass(/active/);
  });

  test('the sign-in dialog: back closes it without signing in', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    // Going to another screen first puts an entry in the history, so that back has somewhere
    // inside the app to go.
    await menuEntry(page, "Conditions Générales d'Utilisation").click();
    await expect(page).toHaveURL(/\/cgu$/);
    await openMenu(page);
    await menuEntry(page, "S'identifier / S'inscrire").click();
    await expect(page.locator('tivrel-modal-login')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/accueil$/);
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    await openMenu(page);
    // The entry still offers to sign in, which shows that nobody was signed in by closing the
    // dialog.
    await expect(menuEntry(page, "S'identifier / S'inscrire")).toBeVisible();
  });

  test('the sign-out prompt, which has no cross, keeps the screen: back is refused and its buttons still work', async ({ page }) => {
    await signedInOnProjects(page);
    await openMenu(page);
    await menuEntry(page, 'Se déconnecter').click();
    const prompt = page.locator('tivrel-modal-prompt');
    await expect(prompt).toBeVisible();
    await page.goBack();
    // The refused step leaves the address and the history as they were.
    await expect(page).toHaveURL(/\/mes-projets$/);
    await expect(prompt).toBeVisible();
    await expect(page.locator('tivrel-projects')).toBeVisible();
    await prompt.getByRole('button', { name: 'Annuler' }).click();
    await expect(prompt).toHaveCount(0);
    // With the prompt gone the same back is accepted, and it lands on the home screen in one step
    // because the refused one removed nothing.
    await page.goBack();
    await expect(page).toHaveURL(/\/accueil$/);
  });
});

test.describe('dialogs and the keyboard', () => {
  test('a dialog opened from the menu holds the focus, Escape closes it as its cross does and the focus goes back to the entry', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    const entry = menuEntry(page, "S'identifier / S'inscrire");
    // The entry is opened by keyboard from a known focus, so there is a definite element for the
    // focus to return to.
    await entry.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Inscription/ identification' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Polled because the focus may move in a moment after the dialog becomes visible.
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    await tabStaysInside(page, dialog, 14);

    await page.keyboard.press('Escape');
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    await expect(entry).toBeFocused();
    // The menu stays open behind a dialog that was only closed.
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  });

  test('a prompt without a cross is named by its message and Escape leaves it open', async ({ page }) => {
    await openApp(page);
    await signInThroughDialog(page, CLAIRE.email, CLAIRE.password);
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    await openMenu(page);
    await menuEntry(page, 'Se déconnecter').focus();
    await page.keyboard.press('Enter');
    const prompt = page.getByRole('dialog', { name: 'Voulez-vous vous déconnecter?' });
    // The initial focus is on the button that cancels, so a hasty Enter signs nobody out.
    await expect(prompt.getByRole('button', { name: 'Annuler' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
    // Run after the refused Escape, so it also shows that the attempt did not release the focus.
    // Four presses make three steps forward and one back.
    await tabStaysInside(page, prompt, 4);
    await prompt.getByRole('button', { name: 'Annuler' }).press('Enter');
    await expect(prompt).toHaveCount(0);
    await expect(menuEntry(page, 'Se déconnecter')).toBeFocused();
  });

  test('the side menu is a modal panel: the focus moves in and stays, Escape closes it and gives the focus back to the menu button', async ({ page }) => {
    await openApp(page);
    await page.locator('#menu-btn').focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => holdsFocus(menu)).toBe(true);
    await tabStaysInside(page, menu, 16);
    await page.keyboard.press('Escape');
    // No element with the dialog role may remain, so the closed menu must not present itself as a
    // dialog either.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('#menu-btn')).toBeFocused();
  });
});

test('the first dialog on a slow connection: the spinner shows while its code loads', async ({ page }) => {
  await openApp(page);
  // Only the code fetched from now on is held back: the dialogs'.
  await page.route('**/chunk-*.js', async (route) => {
    // The 2.5 seconds leave time to find the spinner and its focus, and stay well within the 15
    // seconds allowed for the dialog.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await openMenu(page);
  await menuEntry(page, "S'identifier / S'inscrire").click();
  const spinner = host(page).getByRole('progressbar', { name: 'Chargement en cours' });
  await expect(spinner).toBeVisible();
  await expect(spinner).toBeFocused();
  await expect(page.locator('tivrel-modal-login')).toBeVisible({ timeout: 15_000 });
  await expect(spinner).toHaveCount(0);
});

test('dialogs one after another log no warning, and the focus goes back to what opened the first', async ({ page }) => {
  const warnings: string[] = [];
  // Listening starts before the app opens, so warnings from the start-up are collected too.
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  await signedInOnProjects(page);
  const select = page.locator('tivrel-projects .project-card tivrel-btn.select button').first();
  await select.focus();
  await page.keyboard.press('Enter');
  // This action replaces the project dialog with a prompt, so two dialogs follow each other
  // without a return to the page.
  await page.locator('tivrel-modal-project .action[data-action="action-quotation"]').press('Enter');
  await expect(page.locator('tivrel-modal-prompt')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Obtenez un devis d’un installateur' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(host(page)).not.toHaveClass(/active/);
  // The focus goes back to the card's button and not to the action inside the project dialog,
  // which no longer exists by then.
  await expect(select).toBeFocused();
  // Angular's own runtime messages carry codes starting with `NG0`. Other warnings from the
  // browser are let through.
  expect(warnings.filter((line) => line.includes('NG0'))).toEqual([]);
});

test.describe('on a phone held sideways', () => {
  // The height of 390 is the limit that the position checks below compare against.
  test.use({ viewport: { width: 844, height: 390 } });

  /** The box's and the cross's places in the window. */
  async function expectInWindow(page: Page): Promise<void> {
    // boundingBox gives null for an element that is not visible, so a missing box fails the test
    // right here.
    const box = (await host(page).locator('.container > .box').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(390);
    const cross = (await host(page).locator('.box > button.close').boundingBox())!;
    expect(cross.y).toBeGreaterThanOrEqual(0);
    // The cross is held to the bottom of the box, which is stricter than the window since the box
    // itself ends within it.
    expect(cross.y + cross.height).toBeLessThanOrEqual(box.y + box.height);
  }

  test('the project dialog fits the window, its picture beside the actions and its cross in view', async ({ page }) => {
    await signedInOnProjects(page);
    await page.locator('tivrel-projects .project-card tivrel-btn.select').first().click();
    const dialog = page.locator('tivrel-modal-project');
    await expect(dialog.locator('.image')).toBeVisible();
    await expect(dialog.locator('.action')).toHaveCount(6);
    await expectInWindow(page);
    const actions = (await dialog.locator('.actions').boundingBox())!;
    const image = (await dialog.locator('.image').boundingBox())!;
    // The picture starts where the actions end or further right, so the two stand side by side and
    // do not overlap.
    expect(image.x).toBeGreaterThanOrEqual(actions.x + actions.width);
    const lastAction = (await dialog.locator('.action').last().boundingBox())!;
    // With the last action ending inside the 390 pixels, the full list can be reached without
    // scrolling.
    expect(lastAction.y + lastAction.height).toBeLessThanOrEqual(390);
  });

  test('a dialog taller than the window scrolls inside its box, under a cross that stays in view', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await menuEntry(page, "S'identifier / S'inscrire").click();
    await expect(page.locator('tivrel-modal-login')).toBeVisible();
    const dialog = page.locator('tivrel-modal-login');
    // Taller than the window: its end lies below it at first.
    const below = (await dialog.boundingBox())!;
    // Guards the test itself: if the form fitted the window, the scrolling checks after it would
    // prove nothing.
    expect(below.y + below.height).toBeGreaterThan(390);
    await dialog.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    // The form's end can be brought into the window, so its last fields are reachable.
    expect(await dialog.evaluate((element) => element.getBoundingClientRect().bottom)).toBeLessThanOrEqual(390);
    // Repeated after scrolling, to show that only the content moved and that the box and its cross
    // kept their place.
    await expectInWindow(page);
    await expect(host(page).locator('.box > button.close')).toBeInViewport();
    await host(page).locator('.box > button.close').click();
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
  });
});
