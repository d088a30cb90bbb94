/*
 * Runs axe-core over the web app's screens and dialogs at two window sizes, and expects neither
 * faults nor collected messages. Each journey is one test whose stops share a page, and many stops
 * act on what the one before left on screen, so their order matters. A journey starts either with
 * a fresh signed-in user and seeded projects, with the app open and the consent settled, or, for
 * the signed-out list, on an untouched page. Customize screens are checked step by step from
 * inside a single stop.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import {
  LEA,
  SeededUser,
  fillSignIn,
  hostCross,
  menuEntries,
  nodeJpeg,
  openApp,
  openLoginDialog,
  openMenu,
  openProjects,
  registerOnServer,
  seedPhoto,
  seedProject,
  withHook,
} from './account-helpers';
import { Stop, angularMessages, walkStops } from './axe-helpers';
import { placePhoto } from './picker-helpers';
import { customizeReady, openStep, walkSteps } from './configurator-helpers';
import { storedCover, storedFlue, storedRoof } from './stored-records';
import { ModalId } from '../src/app/core/models/enums';

const SAVED = 1709644020;
/**
 * Built once when the module loads. `nodeJpeg` returns bare base64, so the data URL prefix is
 * added here.
 */
const PHOTO = `data:image/jpeg;base64,${nodeJpeg(1600, 1200)}`;

/**
 * A locator looks the element up again at each use, so this one helper serves whichever prompt is
 * open at that moment.
 */
const prompt = (page: Page) => page.locator('tivrel-modal-prompt');

/**
 * Closes the dialog with the host's cross and waits until the host is no longer active, so that
 * the next step does not act on a page still covered by the old dialog.
 */
async function closeDialog(page: Page): Promise<void> {
  await hostCross(page).click();
  await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
}

/** Opens a dialog through the dialog service, as its opener would, and waits for it. */
async function displayModal(page: Page, id: ModalId, data: Record<string, unknown>, selector: string): Promise<void> {
  // `withHook` sends this function to the page as source text, so it cannot see the variables
  // around it. The id and data therefore travel as its argument and must be serialisable.
  await withHook(page, (hook, { id, data }) => hook.modalService.displayModal(id, data), { id, data });
  await expect(page.locator(selector)).toBeVisible();
}

/** A signed-in user with one stored project of each kind and a photo. */
async function userWithProjects(request: APIRequestContext): Promise<SeededUser> {
  // The account gets an address of its own, so the journeys that change or delete things do not
  // disturb each other.
  const user = await registerOnServer(request);
  // The three saves run one after the other with the same name and dates: created at 1709643970,
  // changed 50 seconds later at 1709644020.
  for (const record of [storedFlue, storedRoof, storedCover]) await seedProject(request, user, record({ name: 'Projet test', creationDate: SAVED - 50, modificationDate: SAVED }));
  await seedPhoto(request, user, SAVED, 1);
  return user;
}

/** Narrow windows show the photo picker's choices one step at a time: opens one from the first step. */
async function pickerStep(page: Page, entry: string): Promise<void> {
  const picker = page.locator('tivrel-background-picker');
  const back = picker.locator('button.back');
  // Without a back button the choices are all on screen and there is nothing to open. `count()`
  // does not wait, so the picker must already be showing when this is called, which the "photo
  // picker" stop sees to.
  if (!(await back.count())) return;
  // With another choice open the entries are gone, so it goes back to them first. Moving from own
  // photos to suggestions takes this path: no entries, back, then the click on
  // `.suggestion-entry`.
  if (!(await picker.locator('.entries').count())) await back.click();
  await picker.locator(`.${entry}`).click();
  await expect(picker.locator('.entries')).toHaveCount(0);
}

const SIGNED_OUT: Stop[] = [
  {
    name: 'consent prompt',
    reach: async (page) => {
      // Goes to the page directly, because `openApp` stores a consent answer beforehand and the
      // prompt would not come up.
      await page.goto('/accueil');
      await expect(prompt(page)).toContainText("J'accepte");
    },
  },
  {
    name: 'home',
    reach: async (page) => {
      await prompt(page).locator('tivrel-btn', { hasText: 'Je refuse' }).click();
      await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
    },
  },
  {
    name: 'side menu',
    reach: async (page) => {
      await openMenu(page);
      // Given an array, `toHaveText` also checks the number of matches, so a second entry marked
      // as the current page would fail here.
      await expect(page.locator('tivrel-header [aria-current="page"]')).toHaveText(['Accueil']);
    },
  },
  {
    name: 'sign-in dialog',
    reach: async (page) => {
      await page.locator('tivrel-header .entries a.login').click();
      await expect(page.locator('tivrel-modal-login')).toBeVisible();
    },
  },
  {
    name: 'sign-in dialog, refused',
    reach: async (page) => {
      await fillSignIn(page, 'personne@example.fr', 'Inconnu-2026');
      // The refusal leaves the dialog open, and the next stop needs its forgotten-password link.
      await expect(page.locator('tivrel-modal-login .error')).toBeVisible();
    },
  },
  {
    name: 'lost-password dialog, refused',
    reach: async (page) => {
      await page.locator('tivrel-modal-login .forgotten').click();
      const dialog = page.locator('tivrel-modal-lost-password');
      // Sent with the address left untouched, which is what brings up the error. The next stop
      // fills the same dialog in.
      await dialog.locator('tivrel-btn.submit').click();
      await expect(dialog.locator('.error')).toHaveText('Email incorrect');
    },
  },
  {
    name: 'lost-password dialog, sent',
    reach: async (page) => {
      const dialog = page.locator('tivrel-modal-lost-password');
      await dialog.locator('input').fill(LEA.email);
      await dialog.locator('tivrel-btn.submit').click();
      await expect(dialog.locator('tivrel-btn', { hasText: 'Fermer' })).toBeVisible();
    },
  },
  {
    name: 'registration dialog',
    reach: async (page) => {
      // The lost-password dialog is still open here. It is closed and the sign-in dialog opened
      // afresh, since the way to registration is a button inside that one.
      await closeDialog(page);
      await openLoginDialog(page);
      await page.locator('tivrel-modal-login .register tivrel-btn').click();
      await expect(page.locator('tivrel-modal-subscribe')).toBeVisible();
    },
  },
  {
    name: 'registration dialog, professional, refused',
    reach: async (page) => {
      const dialog = page.locator('tivrel-modal-subscribe');
      await dialog.locator('.profile-pro').click();
      // Sent without filling the form, so that the error message shows. The assertion retries
      // until the message has some text.
      await dialog.locator('tivrel-btn.register').click();
      await expect(dialog.locator('.error-msg')).not.toHaveText('');
    },
  },
  {
    name: 'terms dialog',
    reach: async (page) => {
      await page.locator('tivrel-modal-subscribe #cgu-link').click();
      await expect(page.locator('tivrel-modal-cgu h2').first()).toBeVisible();
    },
  },
  {
    name: 'terms page',
    reach: async (page) => {
      await page.goto('/cgu');
      await expect(page.locator('tivrel-cgu h2').first()).toBeVisible();
    },
  },
];

/**
 * Each pair of address and screen element becomes a stop that loads its own address, so these do
 * not depend on each other. Waiting for a card title inside the expected element proves both that
 * the right screen opened and that its cards are drawn.
 */
const CHOICES: Stop[] = [
  ['/configurateur/conduit-cheminee', 'tivrel-energy'],
  ['/configurateur/conduit-cheminee/1-1', 'tivrel-fireplace'],
  ['/configurateur/sortie-toit', 'tivrel-roof'],
  ['/configurateur/sortie-toit/1-1', 'tivrel-model'],
  ['/configurateur/cache-pompe-a-chaleur', 'tivrel-heat-pump-cover-type'],
  ['/configurateur/cache-pompe-a-chaleur/1', 'tivrel-heat-pump-cover-model'],
].map(([url, screen]) => ({
  name: url,
  reach: async (page: Page) => {
    await page.goto(url);
    await expect(page.locator(screen).locator('.card-title').first()).toBeVisible();
  },
}));

const ROOF_COLOUR: Stop = {
  name: 'roof colour dialog',
  reach: async (page) => {
    await page.goto('/configurateur/sortie-toit');
    // The card's own button shows on narrow windows only; wide ones choose the colour on the card.
    await page.locator('tivrel-roof .card-action.narrow-only').first().dispatchEvent('click');
    await expect(page.locator('tivrel-modal-roof-color')).toBeVisible();
  },
};

/** What a step shows further once one of its controls is used: the control, how it is used, what then shows. */
const WITHIN_STEP = [
  { name: "a tile's colours", control: '.tile .edit', use: (control: Locator) => control.first().click(), shows: '.tile-colors' },
  { name: 'a ring chosen', control: 'select.ring-counts', use: (control: Locator) => control.selectOption({ label: '1 collier' }), shows: 'select.ring-positions' },
];

/** Each step of a customize screen, then its finalize prompt. */
function walkCustomize(url: string): Stop {
  return {
    name: `${url}, finalize prompt`,
    // `check` lets the stop examine the page while it is still on its way: once per step, and
    // again after a control is used. What is on screen when `reach` returns, the finalize prompt,
    // is covered by the stop's own name.
    reach: async (page, check) => {
      await page.goto(url);
      await customizeReady(page);
      await walkSteps(page, async (key) => {
        // The step is checked as it opens, before its controls change what it shows.
        await check(`${url} ${key}`);
        for (const further of WITHIN_STEP) {
          const control = openStep(page).locator(further.control);
          // Few steps hold these controls, and the others are passed over. The count is read at
          // once, without waiting for a control to appear.
          if (!(await control.count())) continue;
          // Nothing is put back afterwards, so in a step with both controls the second check also
          // sees what the first one opened.
          await further.use(control);
          await expect(openStep(page).locator(further.shows)).toBeVisible();
          await check(`${url} ${key}, ${further.name}`);
        }
      });
    },
  };
}

const AUGMENTED_REALITY: Stop = {
  name: 'augmented-reality dialog',
  reach: async (page) => {
    // Starts from the finalize prompt that `walkCustomize` leaves open, so this stop has to follow
    // one.
    await prompt(page).locator('tivrel-btn', { hasText: 'Réalité augmentée' }).click();
    // The browser running the test has no augmented reality, so the dialog is expected to settle
    // on its "not supported" text, for which it gets up to 30 seconds.
    await expect(page.locator('tivrel-modal-augmented-reality')).toContainText("n'est pas supportée", { timeout: 30_000 });
  },
};

/** After the AR dialog, over the customize screen: a group chosen, and the price notice of the RAL pipe colours. */
const RAL_COLOUR: Stop = {
  name: 'RAL dialog',
  reach: async (page) => {
    await page.locator('tivrel-modal-augmented-reality .close-btn').click();
    await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
    // Opened through the service, so the journey does not need a pipe with RAL colours to reach
    // this dialog.
    await displayModal(page, ModalId.COLOR_RAL, { priceIncrease: true }, 'tivrel-modal-ral-color');
    await page.locator('tivrel-modal-ral-color .group').nth(1).click();
    await expect(page.locator('tivrel-modal-ral-color .color').first()).toBeVisible();
  },
};

const SAVE_CONFIGURATION: Stop[] = [
  walkCustomize('/configurateur/cache-pompe-a-chaleur/2/11'),
  {
    name: 'naming dialog',
    reach: async (page) => {
      await prompt(page).locator('tivrel-btn', { hasText: 'Enregistrer' }).click();
      // This journey starts signed out, so saving asks for a sign-in first. Once that succeeds the
      // naming dialog follows by itself.
      await expect(page.locator('tivrel-modal-login')).toContainText('Enregistrer votre projet');
      await fillSignIn(page, LEA.email, LEA.password);
      await expect(page.locator('tivrel-modal-save-config input')).toBeVisible();
    },
  },
  {
    name: 'save confirmation',
    reach: async (page) => {
      await page.locator('tivrel-modal-save-config input').fill('Cache du jardin');
      await page.locator('tivrel-modal-save-config').getByText('Valider').click();
      await expect(page.locator('tivrel-modal-save-config')).toHaveCount(0);
      await expect(prompt(page).locator('tivrel-btn').first()).toBeVisible({ timeout: 30_000 });
    },
  },
];

/**
 * Begins on the projects screen, where `openProjects` leaves the signed-in user.
 */
const PROJECTS: Stop[] = [
  { name: 'projects, configurations', reach: async (page) => expect(page.locator('tivrel-projects .project-card').first()).toBeVisible() },
  {
    name: 'projects, simulations',
    reach: async (page) => {
      await page.locator('tivrel-projects .tab.simu').click();
      await expect(page.locator('tivrel-projects .empty p')).toBeVisible();
      await page.locator('tivrel-projects .tab.config').click();
    },
  },
  { name: 'new-project dialog', reach: (page) => displayModal(page, ModalId.NEW_PROJECT, {}, 'tivrel-modal-new-project tivrel-btn >> nth=0') },
  {
    name: 'project dialog',
    reach: async (page) => {
      await closeDialog(page);
      await page.locator('tivrel-projects .project-card tivrel-btn.select').first().click();
      await expect(page.locator('tivrel-modal-project .image')).toBeVisible();
    },
  },
  {
    name: 'photo picker',
    reach: async (page) => {
      await page.locator('tivrel-modal-project .action span').getByText('Mettre en situation').click();
      await expect(page.locator('tivrel-background-picker h1')).toBeVisible();
    },
  },
  { name: 'photo picker, own photos', reach: (page) => pickerStep(page, 'import-entry') },
  {
    name: 'photo deletion prompt',
    reach: async (page) => {
      // The click needs exactly one match, which holds because `userWithProjects` seeds a single
      // photo.
      await page.locator('tivrel-background-picker .own-photo .delete-photo').click();
      await expect(prompt(page)).toContainText('Êtes-vous sûr de vouloir supprimer cette photo ?');
    },
  },
  {
    name: 'photo picker, suggestions',
    reach: async (page) => {
      await prompt(page).locator('tivrel-btn').first().click();
      // The picker lies under the prompt, so the prompt must be gone before the next choice is
      // opened.
      await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
      await pickerStep(page, 'suggestion-entry');
    },
  },
  {
    name: 'placement screen',
    reach: (page) => placePhoto(page, PHOTO),
  },
  {
    name: 'simulation naming dialog',
    reach: async (page) => {
      await page.locator('#btn-save').click();
      // The user is already signed in, so the naming dialog comes straight away, without the
      // sign-in that saving a configuration goes through.
      await expect(page.locator('tivrel-modal-save-simu input')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'simulation saved dialog',
    reach: async (page) => {
      await page.locator('tivrel-modal-save-simu input').fill('Sur la façade');
      await page.locator('tivrel-modal-save-simu').getByText('Valider').click();
      await expect(page.locator('tivrel-modal-save-simu-callback tivrel-btn').first()).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'quotation prompt',
    reach: async (page) => {
      await page.locator('tivrel-modal-save-simu-callback tivrel-btn', { hasText: 'Trouver un installeur' }).click();
      await expect(prompt(page)).toContainText('Continuer');
    },
  },
];

const ACCOUNT: Stop[] = [
  {
    name: 'account, personal data',
    reach: async (page) => {
      await openMenu(page);
      await menuEntries(page).getByText('Mon compte').click();
      await expect(page.locator('tivrel-account #account-email')).toBeVisible();
    },
  },
  {
    name: 'account, professional data',
    reach: async (page) => {
      // Switching to the professional profile brings up further fields, such as the city. They are
      // left as they are for the next stop.
      await page.locator('tivrel-account .profile-pro').click();
      await expect(page.locator('tivrel-account #profile-city')).toBeVisible();
    },
  },
  {
    name: 'error prompt',
    reach: async (page) => {
      // Saving with those fields unfilled is what raises the prompt about mandatory fields.
      await page.locator('tivrel-account tivrel-btn', { hasText: 'Enregistrer' }).first().click();
      await expect(prompt(page)).toContainText('Veuillez remplir les champs obligatoires');
    },
  },
  {
    name: 'account, password',
    reach: async (page) => {
      await closeDialog(page);
      // Tabs are picked by position, counted from zero: 1 is the password tab and 2, in the next
      // stop, the deletion tab.
      await page.locator('tivrel-account .tab').nth(1).click();
      await expect(page.locator('tivrel-account input[type=password]').first()).toBeVisible();
    },
  },
  {
    name: 'account, deletion',
    reach: async (page) => {
      await page.locator('tivrel-account .tab').nth(2).click();
      await expect(page.locator('tivrel-account tivrel-btn.delete-cta')).toBeVisible();
    },
  },
  {
    name: 'account-deletion dialog, wrong word',
    reach: async (page) => {
      await page.locator('tivrel-account tivrel-btn.delete-cta').click();
      const dialog = page.locator('tivrel-modal-delete-account');
      // A wrong word on purpose: the dialog marks the field invalid and the account stays, which
      // the two stops after this one rely on.
      await dialog.locator('input').fill('confirmé');
      await dialog.locator('tivrel-btn.confirm').click();
      await expect(dialog.locator('input')).toHaveClass(/invalid/);
    },
  },
  {
    name: 'side menu, signed in',
    reach: async (page) => {
      await closeDialog(page);
      await openMenu(page);
      await expect(page.locator('tivrel-header [aria-current="page"]')).toHaveText(['Mon compte']);
    },
  },
  {
    name: 'sign-out prompt',
    reach: async (page) => {
      await page.locator('tivrel-header .entries a.logout').click();
      // The prompt is only shown, not answered, so the user is still signed in when the journey
      // ends.
      await expect(prompt(page)).toContainText('Voulez-vous vous déconnecter');
    },
  },
];

/**
 * One test per window size: the stops run on a single page, starting signed out unless `signedIn`
 * is set.
 */
interface Journey {
  name: string;
  stops: Stop[];
  /** Signs a fresh user in first, with a stored project of each kind. */
  signedIn?: boolean;
}

const JOURNEYS: Journey[] = [
  { name: 'signed out: home, menu, sign-in, lost password, registration, terms', stops: SIGNED_OUT },
  { name: 'choice screens and the roof colour dialog', stops: [...CHOICES, ROOF_COLOUR] },
  { name: 'interior flue: customize, finalize, AR, RAL', stops: [walkCustomize('/configurateur/conduit-cheminee/1-1/17'), AUGMENTED_REALITY, RAL_COLOUR] },
  { name: 'roof outlet: customize, finalize', stops: [walkCustomize('/configurateur/sortie-toit/1-1/1-1')] },
  // Models whose steps hold other modules: a RAL pipe or body colour, rings, a briquette band.
  {
    name: 'other models: customize, finalize',
    stops: ['/configurateur/conduit-cheminee/3-3/1', '/configurateur/sortie-toit/1-1/2-4', '/configurateur/cache-pompe-a-chaleur/1/1'].map(walkCustomize),
  },
  { name: 'heat-pump cover: customize, finalize, naming, saved', stops: SAVE_CONFIGURATION },
  { name: 'projects, project dialog, photo picker, placement, simulation saved', stops: PROJECTS, signedIn: true },
  { name: 'account tabs, deletion dialog, sign-out prompt', stops: ACCOUNT, signedIn: true },
];

const SIZES = [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
];

// Eight journeys at two sizes give 16 tests, each with a page of its own.
for (const viewport of SIZES) {
  test.describe(`axe-core, WCAG 2 A and AA, ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, timezoneId: 'Europe/Paris' });

    for (const journey of JOURNEYS) {
      test(journey.name, async ({ page, request }) => {
        // Set up before the first navigation, so that messages from the app's start are collected
        // too.
        const messages = angularMessages(page);
        // The signed-out list is recognised by identity, so its journey must hold `SIGNED_OUT`
        // itself. A copy such as `[...SIGNED_OUT]` would go through `openApp`, which settles the
        // consent, and the first stop would wait for a prompt that does not come.
        if (journey.signedIn) {
          const user = await userWithProjects(request);
          await openProjects(page, user);
        } else if (journey.stops !== SIGNED_OUT) {
          await openApp(page);
        }
        const faults = await walkStops(page, journey.stops);
        // Comparing with an empty list, rather than its length with zero, prints the faults
        // themselves when the test fails.
        expect(faults).toEqual([]);
        expect(messages).toEqual([]);
      });
    }
  });
}
