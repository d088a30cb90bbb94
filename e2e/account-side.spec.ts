/*
 * Drives the running application in a browser through the account features: header and side menu,
 * terms of use, registration, account screen and lost password. The tests start from openApp, and
 * those that need an existing account first create one with registerOnServer, so the dialogs are
 * exercised only where they are the subject. Assertions look at three places: the visible page,
 * the requests it sends, and the application's own state read through withHook. Promises and
 * listeners for a request are set up before the action that triggers it, because a request already
 * sent would be missed. Dialogs share one host cross, whose presence or absence is part of what is
 * checked.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  clickTwice,
  hostCross,
  menuEntries,
  openApp,
  openMenu,
  openLoginDialog,
  sentRequests,
  passwordDigest,
  postEnvelope,
  recordTracking,
  registerOnServer,
  SeededUser,
  signInThroughDialog,
  tracked,
  uniqueEmail,
  withHook,
} from './account-helpers';
import { PERSONAL_DATA_FIELD_ORDER, REGISTRATION_FIELD_ORDER } from '../src/app/account/forms/testing/account-field-order';

/**
 * Reaches registration the way a visitor does, through the sign-in dialog. That is why the page
 * views recorded in the registration test begin with 'connexion'. Returning only once the dialog
 * is visible lets callers fill its fields at once.
 */
async function openRegistration(page: Page): Promise<void> {
  await openLoginDialog(page);
  await page.locator('tivrel-modal-login .register tivrel-btn').click();
  await expect(page.locator('tivrel-modal-subscribe')).toBeVisible();
}

// These tests use the viewport of the Playwright configuration, while the menu groups further down
// differ by screen size.
test.describe('header and side menu', () => {
  test('the entries follow the sign-in state; sign-in from the menu closes it, sign-out lands home', async ({ page, request }) => {
    // The account is made over the API, so the page itself is still signed out and the first menu
    // shows the sign-in entry.
    const user = await registerOnServer(request);
    await openApp(page);
    await recordTracking(page);
    await openMenu(page);
    // Given an array, toHaveText checks the number of entries and their order as well as the
    // texts, so an additional or misplaced entry fails here too.
    await expect(menuEntries(page)).toHaveText([
      'Accueil',
      "S'identifier / S'inscrire",
      'Configurez votre conduit intérieur',
      'Configurez votre sortie de toit extérieure',
      'Configurez votre cache pompe à chaleur ou climatisation extérieure',
      'Site cheminées Quarvel',
      "Conditions Générales d'Utilisation",
    ]);
    // The entry of the screen shown reports its click and leaves the menu open.
    await menuEntries(page).getByText('Accueil').click();
    await expect(page.locator('tivrel-header .panel')).toHaveClass(/opened/);
    await expect(menuEntries(page).getByText('Accueil')).toHaveClass(/current/);

    // The sign-in entry is used twice. Leaving the dialog by the cross must keep the menu open,
    // which lets the second click follow without calling openMenu again; only the successful
    // sign-in closes the panel.
    await menuEntries(page).getByText("S'identifier / S'inscrire").click();
    await expect(page.locator('tivrel-modal-login')).toBeVisible();
    await hostCross(page).click();
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    await expect(page.locator('tivrel-header .panel')).toHaveClass(/opened/);

    await menuEntries(page).getByText("S'identifier / S'inscrire").click();
    const dialog = page.locator('tivrel-modal-login');
    await dialog.locator('input[type=email]').fill(user.email);
    await dialog.locator('input[type=password]').fill(user.password);
    await dialog.locator('tivrel-btn.submit').click();
    await expect(page.locator('tivrel-header .panel')).toHaveClass(/closed/);

    await openMenu(page);
    // Signed in, the sign-in entry is gone, the two account entries come before the terms, and the
    // sign-out entry closes the list.
    await expect(menuEntries(page)).toHaveText([
      'Accueil',
      'Configurez votre conduit intérieur',
      'Configurez votre sortie de toit extérieure',
      'Configurez votre cache pompe à chaleur ou climatisation extérieure',
      'Site cheminées Quarvel',
      'Mon compte',
      'Mes projets',
      "Conditions Générales d'Utilisation",
      'Se déconnecter',
    ]);
    await menuEntries(page).getByText('Mon compte').click();
    await expect(page).toHaveURL(/\/mon-compte$/);
    await expect(page.locator('tivrel-header .panel')).toHaveClass(/closed/);

    await openMenu(page);
    await menuEntries(page).getByText('Se déconnecter').click();
    // The sign-out prompt has no cross, so it has to be answered through its own buttons. The user
    // is still signed in until 'Confirmer' is pressed.
    await expect(hostCross(page)).toHaveCount(0);
    await page.locator('tivrel-modal-prompt tivrel-btn').getByText('Confirmer').click();
    await expect(page).toHaveURL(/\/accueil$/);
    await expect(page.locator('tivrel-header .panel')).toHaveClass(/closed/);
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(false);
    // A tracked record starts with its kind, and for an event the label is the fourth element. The
    // five labels follow the menu clicks in order: 'connexion' appears twice because the first
    // sign-in dialog was closed with the cross and the entry was clicked again.
    const events = (await tracked(page)).filter(([kind]) => kind === 'event').map(([, , , label]) => label);
    expect(events).toEqual(['accueil', 'connexion', 'connexion', 'mon-compte', 'deconnexion']);
  });

  test('the outside site opens a new window and leaves the menu open', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    // The stub is set on the context, not on the page, because the site opens in a new window and
    // page.route would not cover that window. It also keeps the test from depending on the real
    // site. The wait for the request is likewise on the context and starts before the click.
    await page.context().route('https://www.quarvel.fr/**', (route) => route.fulfill({ body: 'ok' }));
    const opened = page.context().waitForEvent('request', (request) => request.url().startsWith('https://www.quarvel.fr/'));
    await menuEntries(page).getByText('Site cheminées Quarvel').click();
    // The address carries the screen from which the visitor left, here the home screen, hence
    // utm_content=accueil.
    expect((await opened).url()).toContain('utm_content=accueil');
    await expect(page.locator('tivrel-header .panel')).toHaveClass(/opened/);
  });
});

test.describe('side menu on a smartphone screen', () => {
  // Applies to the tests of this group only. The low height is what brings out the smartphone form
  // of the menu: no large logo, no credit line, and another closed state.
  test.use({ viewport: { width: 900, height: 420 } });

  test('no large logo and no credit line; the cross stays in the panel and closes it to the smartphone state', async ({ page }) => {
    await openApp(page);
    // The cross is already in the document while the menu is closed. On the desktop screen the
    // same check before opening expects none.
    await expect(page.locator('#menu-close-btn')).toHaveCount(1);
    await openMenu(page);
    await expect(page.locator('tivrel-header .big-logo, tivrel-header .credit')).toHaveCount(0);
    await page.locator('#menu-close-btn').click();
    await expect(page.locator('tivrel-header .panel')).toHaveClass(/closedSmartphone/);
  });
});

test.describe('side menu on a desktop screen', () => {
  test('the large logo and the credit line; the credit reports the agency and opens its site', async ({ page }) => {
    await openApp(page);
    await recordTracking(page);
    await expect(page.locator('#menu-close-btn')).toHaveCount(0);
    await openMenu(page);
    await expect(page.locator('tivrel-header .big-logo')).toBeVisible();
    // As with the other outside site, the context answers in place of the network and the wait is
    // armed before the click that opens the window.
    await page.context().route('https://www.atelier-numerique.fr/**', (route) => route.fulfill({ body: 'ok' }));
    const opened = page.context().waitForEvent('request', (request) => request.url().startsWith('https://www.atelier-numerique.fr/'));
    await page.locator('tivrel-header .credit').click();
    await opened;
    // The whole list is compared, so the click on the credit must be the only thing tracked since
    // recordTracking; opening the menu reports nothing.
    expect(await tracked(page)).toEqual([['event', 'clic_configurateur', 'burgermenu', 'site-atelier-numerique']]);
    await page.locator('#menu-close-btn').click();
    // The leading space and the end anchor make 'closed' the last class as a whole word. A plain
    // /closed/ would also accept 'closedSmartphone', the state expected on the small screen.
    await expect(page.locator('tivrel-header .panel')).toHaveClass(/ closed$/);
  });
});

test.describe('terms of use', () => {
  test('the page shows the terms, or the failure text when they cannot be fetched', async ({ page }) => {
    await openApp(page);
    // The version in the query is part of the expected address, so this text has to change
    // together with the one the application requests.
    const fetched = page.waitForRequest((request) => request.url().includes('assets/locales/cgu.html?v=1.4.0'));
    await page.goto('/cgu');
    await fetched;
    await expect(page.locator('tivrel-cgu h1')).toContainText('Conditions Générales d’Utilisation');
    await expect(page.locator('tivrel-cgu h2')).toHaveCount(15);

    // Aborting makes the fetch fail as a network error would. The trailing star in the pattern
    // covers the version query; without it the request would go through and the terms would appear
    // again.
    await page.route('**/assets/locales/cgu.html*', (route) => route.abort());
    await page.goto('/accueil');
    await page.goto('/cgu');
    await expect(page.locator('tivrel-cgu')).toHaveText('Erreur lors du chargement des CGU');
    // The spinner must go away after a failure as well, otherwise it would stay over the failure
    // text.
    await expect(page.locator('tivrel-modals tivrel-spinner')).toHaveCount(0);
  });
});

test.describe('registration', () => {
  test('a private customer: the empty submit lists the errors, the terms round trip keeps the inputs, success signs in for the run', async ({ page }) => {
    await openApp(page);
    await recordTracking(page);
    await openRegistration(page);
    const dialog = page.locator('tivrel-modal-subscribe');
    await dialog.locator('tivrel-btn.register').click();
    // The two bullets follow each other without a space because toHaveText compares text content,
    // to which the elements that separate them on screen add no character.
    await expect(dialog.locator('.error-msg')).toHaveText('• Veuillez remplir les champs obligatoires• Veuillez accepter les conditions générales d’utilisation');
    // Five marked rows correspond to the five inputs filled in below: both names, the address, the
    // password and its confirmation. The terms box is checked separately because it carries its
    // own mark.
    await expect(dialog.locator('.row.invalid')).toHaveCount(5);
    await expect(dialog.locator('.check.cgu')).toHaveClass(/invalid/);

    const email = uniqueEmail('prive');
    await dialog.locator('#profile-lastname').fill('Lefèvre');
    await dialog.locator('#profile-firstname').fill('Anne');
    await dialog.locator('#reg-email').fill(email);
    await dialog.locator('#reg-password').fill('Motdepasse1');
    await dialog.locator('#reg-password-confirm').fill('Motdepasse1');
    await dialog.locator('.share-infos').click();

    // The terms replace the registration dialog for a while. During that time the host cross is
    // absent and the way back is the terms dialog's own button, so the visitor returns to the form
    // instead of losing it.
    await dialog.locator('#cgu-link').click();
    const terms = page.locator('tivrel-modal-cgu');
    await expect(terms.getByText('Chargement...')).toBeVisible();
    await expect(hostCross(page)).toHaveCount(0);
    await expect(terms.locator('h2').first()).toBeVisible();
    await terms.locator('button.back').click();
    await expect(dialog.locator('#profile-lastname')).toHaveValue('Lefèvre');
    await expect(dialog.locator('#reg-email')).toHaveValue(email);
    await expect(dialog.locator('#reg-password')).toHaveValue('Motdepasse1');
    // The inputs and the ticked box survive the round trip, while the errors of the empty submit
    // do not: the message is blank and no row is marked. Code that restores the dialog must bring
    // back the values without the old refusal.
    await expect(dialog.locator('.share-infos')).toHaveAttribute('aria-checked', 'true');
    await expect(dialog.locator('.check.cgu')).toHaveAttribute('aria-checked', 'false');
    await expect(dialog.locator('.error-msg')).toHaveText('');
    await expect(dialog.locator('.row.invalid')).toHaveCount(0);
    await expect(hostCross(page)).toHaveCount(1);

    // Armed before the submit, because the request may leave as soon as the button is pressed. The
    // box and the button are clicked first, and only then is the promise awaited.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/user/set'));
    await dialog.locator('.check.cgu .box').click();
    await dialog.locator('tivrel-btn.register').click();
    const body = JSON.parse((await sent).postData()!);
    // JSON.parse keeps the order in which string keys were written, so comparing the key list
    // checks the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual(REGISTRATION_FIELD_ORDER);
    // toMatchObject compares values strictly, so the types matter. The password goes out only as
    // its digest, and its confirmation as null. The share-infos box that was ticked is sent as
    // true, whereas the untouched share-projects one is sent as 0; turning either into the other
    // type would fail here.
    expect(body).toMatchObject({
      lastname: 'Lefèvre',
      password: passwordDigest('Motdepasse1'),
      passwordConfirm: null,
      country: 'France',
      email,
      type: 1,
      civility: 1,
      cgu: 1,
      shareProjectsConsent: 0,
      shareInfosConsent: true,
    });
    await expect(dialog.locator('.title')).toHaveText('Votre compte a bien été créé');
    await expect(hostCross(page)).toHaveCount(0);
    await dialog.locator('tivrel-btn.success-close').click();
    await expect(dialog).toHaveCount(0);
    expect(await withHook(page, (hook) => hook.userService.datas.email)).toBe(email);
    const pages = (await tracked(page)).filter(([kind]) => kind === 'page').map(([, name]) => name);
    // 'inscription-particulier' stands twice because coming back from the terms shows the
    // registration again and counts as another page view. The terms themselves add none.
    expect(pages).toEqual(['connexion', 'inscription-particulier', 'inscription-particulier', 'inscription-ok']);

    await page.reload();
    // The kept sign-in is read before the first screen shows.
    await expect(page.locator('tivrel-home')).toBeVisible();
    // Registration signs in for the current run only, so the reload ends it. The state is read
    // once, without polling, and a false read too early would prove nothing; this is why the home
    // screen is awaited first.
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(false);
  });

  // The loop registers one group for each size while the file is loaded. test.use acts on the
  // group that contains it, so each size needs its own describe, and the size in the title keeps
  // the test names distinct.
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 844, height: 390 },
  ]) {
    test.describe(`${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport });

      test('a refusal, local or from the server, shows in view with its rows marked', async ({ page, request }) => {
        const taken = await registerOnServer(request);
        await openApp(page);
        await openRegistration(page);
        const dialog = page.locator('tivrel-modal-subscribe');
        await dialog.locator('#profile-lastname').fill('Martin');
        await dialog.locator('#profile-firstname').fill('Léa');
        await dialog.locator('#reg-email').fill(taken.email);
        await dialog.locator('#reg-password').fill('Motdepasse1');
        await dialog.locator('.check.cgu .box').click();
        const message = dialog.locator('.error-msg');
        // The first round fails on the page: the confirmation differs and its row is marked. The
        // second corrects only the confirmation, so the submit reaches the server, which refuses
        // the address already in use; no row is marked then, which also shows that the earlier
        // mark was cleared.
        for (const [confirmation, text, marked] of [
          ['Motdepasse2', '• Confirmation du mot de passe incorrecte', 1],
          ['Motdepasse1', '• Cet email est déjà utilisé', 0],
        ] as const) {
          await dialog.locator('#reg-password-confirm').fill(confirmation);
          // The press starts from the button, the top of the dialog out of view where it cannot show whole.
          await dialog.locator('tivrel-btn.register').scrollIntoViewIfNeeded();
          await dialog.locator('tivrel-btn.register').click();
          await expect(message).toHaveText(text);
          // A ratio of 1 demands the whole message in view. At 390 pixels of height the press
          // happens with the dialog scrolled down, so the dialog has to bring the message back
          // into view itself.
          await expect(message).toBeInViewport({ ratio: 1 });
          await expect(dialog.locator('.row.invalid')).toHaveCount(marked);
        }
      });

      test('the terms dialog keeps its cross in view and under the pointer wherever its text is scrolled', async ({ page }) => {
        await openApp(page);
        await openRegistration(page);
        await page.locator('tivrel-modal-subscribe #cgu-link').click();
        const terms = page.locator('tivrel-modal-cgu');
        await expect(terms.locator('h2').first()).toBeVisible();
        const cross = terms.locator('button.back');
        const text = terms.locator('article');
        // Wheel events go to whatever lies under the pointer, so the pointer must be over the text
        // first. The distance is far larger than needed and the scroll stops at the end, which the
        // next check confirms through the last child.
        await text.hover();
        await page.mouse.wheel(0, 100_000);
        await expect(text.locator(':scope > *').last()).toBeInViewport();
        await expect(cross).toBeInViewport();
        // The centre of the cross is computed and clicked as a bare point. A locator click would
        // scroll the button into view and hide the very fault this test looks for, whereas a mouse
        // click hits whatever lies at that point.
        const box = (await cross.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('button.back') !== null, [x, y])).toBe(true);
        await page.mouse.click(x, y);
        await expect(page.locator('tivrel-modal-subscribe')).toBeVisible();
      });
    });
  }

  test('a professional: the postal code is checked, a used address is refused, the body carries the professional fields', async ({ page, request }) => {
    const taken = await registerOnServer(request);
    await openApp(page);
    await openRegistration(page);
    const dialog = page.locator('tivrel-modal-subscribe');
    // Playwright refuses to click a locator that matches several elements, so the first match is
    // named explicitly.
    await dialog.locator('.profile-pro').first().click();
    await dialog.locator('#profile-civility').selectOption({ label: 'Madame' });
    await dialog.locator('#profile-lastname').fill('Martin');
    await dialog.locator('#profile-firstname').fill('Léa');
    await dialog.locator('#profile-company').fill('Toitures du Nord');
    await dialog.locator('#profile-activity').selectOption('Installateur, poseur');
    await dialog.locator('#reg-email').fill(taken.email);
    await dialog.locator('#reg-password').fill('Motdepasse1');
    await dialog.locator('#reg-password-confirm').fill('Motdepasse1');
    await dialog.locator('#profile-address').fill('3 rue des Tuiles');
    // Four digits are refused and the five of '59000' pass. The address is already in use at this
    // point too, yet only the postal code is reported: the page's own checks stop the submit
    // before the server can judge the address.
    await dialog.locator('#profile-zipcode').fill('5900');
    await dialog.locator('#profile-city').fill('Lille');
    await dialog.locator('.check.cgu .box').click();
    await dialog.locator('tivrel-btn.register').click();
    await expect(dialog.locator('.error-msg')).toHaveText('• Code postal incorrect');

    await dialog.locator('#profile-zipcode').fill('59000');
    await dialog.locator('tivrel-btn.register').click();
    await expect(dialog.locator('.error-msg')).toHaveText('• Cet email est déjà utilisé');
    // A refusal by the server leaves the passwords in place, so the last submit needs only a new
    // address.
    await expect(dialog.locator('#reg-password')).toHaveValue('Motdepasse1');

    const email = uniqueEmail('pro');
    await dialog.locator('#reg-email').fill(email);
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/user/set'));
    await dialog.locator('tivrel-btn.register').click();
    // A professional is sent as type 2 and 'Madame' as civility 2, against 1 and 1 for the private
    // customer above. The postal code stays a string, which would keep a leading zero.
    expect(JSON.parse((await sent).postData()!)).toMatchObject({
      type: 2,
      civility: 2,
      companyName: 'Toitures du Nord',
      companyActivity: 'Installateur, poseur',
      zipcode: '59000',
      city: 'Lille',
    });
    await expect(dialog.locator('.title')).toHaveText('Votre compte a bien été créé');
    expect(await withHook(page, (hook) => hook.userService.datas.companyName)).toBe('Toitures du Nord');
  });
});

/**
 * Common start of the account tests; it leaves the page on the account screen. The wait for the
 * dialog to disappear matters, since the sign-in is still under way until then and the 'Mon
 * compte' entry is offered only to a signed-in user.
 */
async function signInAndOpenAccount(page: Page, email: string, password: string): Promise<void> {
  await openApp(page);
  await signInThroughDialog(page, email, password);
  await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
  await openMenu(page);
  await menuEntries(page).getByText('Mon compte').click();
  await expect(page.locator('tivrel-account')).toBeVisible();
}

/**
 * Builds a locator, which is resolved anew at each check. It can therefore be used before a prompt
 * exists and again after one prompt has replaced another.
 */
const promptText = (page: Page) => page.locator('tivrel-modal-prompt .content');

test.describe('server messages', () => {
  test('a key without a text shows as typed in the registration, sign-in and lost-password dialogs', async ({ page }) => {
    // The key contains markup. If a dialog inserted it as HTML, the image would fail to load and
    // its handler would set window.__injected; shown as text, it appears letter for letter.
    const key = '<img src=x onerror="window.__injected=1">';
    // One stub answers registration, sign-in and lost password with the same refusal. None of the
    // three calls reaches the server, so neither the new address nor the sign-in address needs an
    // account behind it.
    await page.route(/\/api\/user\/(set|get|forget-password)$/, (route) => route.fulfill({ body: JSON.stringify({ error: true, errorMessages: [key] }) }));
    await openApp(page);
    await openRegistration(page);
    const dialog = page.locator('tivrel-modal-subscribe');
    await dialog.locator('#profile-lastname').fill('Lefèvre');
    await dialog.locator('#profile-firstname').fill('Anne');
    await dialog.locator('#reg-email').fill(uniqueEmail('balise'));
    await dialog.locator('#reg-password').fill('Motdepasse1');
    await dialog.locator('#reg-password-confirm').fill('Motdepasse1');
    await dialog.locator('.check.cgu .box').click();
    await dialog.locator('tivrel-btn.register').click();
    // The registration dialog puts a bullet before each message. The sign-in and lost-password
    // dialogs show the bare text, as the checks below expect.
    await expect(dialog.locator('.error-msg')).toHaveText('• ' + key);

    await hostCross(page).click();
    await signInThroughDialog(page, 'anne@example.fr', 'Motdepasse1');
    await expect(page.locator('tivrel-modal-login .error')).toHaveText([key]);
    await page.locator('tivrel-modal-login .forgotten').click();
    await page.locator('tivrel-modal-lost-password input').fill('anne@example.fr');
    await page.locator('tivrel-modal-lost-password tivrel-btn.submit').click();
    await expect(page.locator('tivrel-modal-lost-password .error')).toHaveText(key);
    expect(await page.evaluate(() => window.__injected)).toBeUndefined();
    // Looks for the element itself in addition to the flag, since the flag would be set only after
    // the image had failed to load.
    await expect(page.locator('tivrel-modals img[src=x]')).toHaveCount(0);
  });
});

test.describe('account screen', () => {
  test('personal data: bad input gives one prompt of bullets, a save takes the server copy', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await signInAndOpenAccount(page, user.email, user.password);
    const screen = page.locator('tivrel-account');
    await expect(screen.locator('#account-email')).toHaveValue(user.email);
    // The address is displayed but cannot be edited, so the save below changes the other fields
    // only.
    await expect(screen.locator('#account-email')).toBeDisabled();
    await screen.locator('.profile-pro').click();
    await screen.locator('#profile-lastname').fill('');
    await screen.locator('#profile-company').fill('Poêles & Co');
    await screen.locator('#profile-activity').selectOption('Journaliste');
    await screen.locator('#profile-address').fill('1 place du Marché');
    await screen.locator('#profile-zipcode').fill('123');
    await screen.locator('#profile-city').fill('Lyon');
    await screen.locator('tivrel-btn.save').click();
    // The emptied last name and the three-digit postal code give two bullets in a single prompt,
    // and the same two faults mark two rows. The prompt must be closed before the form can be used
    // again.
    await expect(promptText(page)).toHaveText('• Veuillez remplir les champs obligatoires• Code postal incorrect');
    await hostCross(page).click();
    await expect(screen.locator('.row.invalid')).toHaveCount(2);

    await screen.locator('#profile-lastname').fill('Durand');
    await screen.locator('#profile-zipcode').fill('69001');
    await screen.locator('.share-projects').click();
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/user/update'));
    await screen.locator('tivrel-btn.save').click();
    const body = JSON.parse((await sent).postData()!);
    // The two identifying fields come after the personal data, and the order counts because the
    // key list is compared as a sequence.
    expect(Object.keys(body)).toEqual([...PERSONAL_DATA_FIELD_ORDER, 'userToken', 'userId']);
    expect(body).toMatchObject({ lastname: 'Durand', country: 'France', type: 2, civility: 1, shareProjectsConsent: true, userId: user.id });
    await expect(promptText(page)).toHaveText('Vos données ont été mises à jour avec succès !');
    // Read after the success prompt, when the user held in the page must already carry the saved
    // values. Without that update other screens would go on showing the old name until the next
    // sign-in.
    expect(await withHook(page, (hook) => [hook.userService.datas.lastname, hook.userService.datas.country])).toEqual(['Durand', 'France']);
  });

  test('password change: a wrong current password is refused, the new one then signs in', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await signInAndOpenAccount(page, user.email, user.password);
    const screen = page.locator('tivrel-account');
    // The tabs are addressed by position from zero: 0 for personal data, 1 for the password and 2
    // for deletion. Reordering them breaks several tests of this document.
    await screen.locator('.tab').nth(1).click();
    await screen.locator('#account-old-password').fill('Wrong-pass1!');
    await screen.locator('#account-password').fill('Nouveau-2027!');
    await screen.locator('#account-password-confirm').fill('Nouveau-2027!');
    await screen.locator('tivrel-btn.save').click();
    await expect(promptText(page)).toHaveText('• Le mot de passe actuel est incorrect');
    await hostCross(page).click();
    // A refused change keeps the new password typed in, so only the current one is entered again.
    // After a successful change the field is emptied.
    await expect(screen.locator('#account-password')).toHaveValue('Nouveau-2027!');

    await screen.locator('#account-old-password').fill(user.password);
    await screen.locator('tivrel-btn.save').click();
    await expect(promptText(page)).toHaveText('Vos données ont été mises à jour avec succès !');
    await expect(screen.locator('#account-password')).toHaveValue('');
    await hostCross(page).click();

    await openMenu(page);
    await menuEntries(page).getByText('Se déconnecter').click();
    await page.locator('tivrel-modal-prompt tivrel-btn').getByText('Confirmer').click();
    await expect(page).toHaveURL(/\/accueil$/);
    // The old password must now fail. This shows that the change reached the server and not just
    // the page.
    await signInThroughDialog(page, user.email, user.password);
    await expect(page.locator('tivrel-modal-login .error')).toHaveText(['Identifiants incorrects']);
    // The dialog stays open after the refusal with the address still filled in, so correcting the
    // password is enough.
    await page.locator('tivrel-modal-login input[type=password]').fill('Nouveau-2027!');
    await page.locator('tivrel-modal-login tivrel-btn.submit').click();
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(true);
  });

  test('a sign-in ended elsewhere: the next save says so and the menu offers the sign-in again', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await signInAndOpenAccount(page, user.email, user.password);
    // The registration's own session changes the password, which ends every other sign-in of the account.
    const changed = await postEnvelope(request, '/api/user/update', {
      oldPassword: passwordDigest(user.password),
      password: passwordDigest('Nouveau-2027!'),
      userToken: user.token,
      userId: user.id,
    });
    // Confirms that the preparation worked. If this change had been refused, the session in the
    // page would still be valid and the failure would surface later, at the prompt, with a
    // misleading cause.
    expect(changed.error).toBe(false);

    const screen = page.locator('tivrel-account');
    await screen.locator('#profile-firstname').fill('Jeanne');
    await screen.locator('tivrel-btn.save').click();
    await expect(promptText(page)).toHaveText('• Votre session a expiré, veuillez vous identifier à nouveau.');
    // The refused save also signs the user out in the page, which is what makes the menu offer the
    // sign-in entry again and drop the three entries for signed-in users.
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(false);
    await hostCross(page).click();
    await openMenu(page);
    await expect(menuEntries(page).getByText("S'identifier / S'inscrire")).toBeVisible();
    for (const gone of ['Mon compte', 'Mes projets', 'Se déconnecter']) await expect(menuEntries(page).getByText(gone)).toHaveCount(0);
  });

  test('deletion: a wrong word marks the field; the right one signs out, lands home and the account screen is refused', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await signInAndOpenAccount(page, user.email, user.password);
    await page.locator('tivrel-account .tab').nth(2).click();
    await page.locator('tivrel-account tivrel-btn.delete-cta').click();
    const dialog = page.locator('tivrel-modal-delete-account');
    // A word that is close but different marks the field. The request is awaited only from the
    // next attempt onwards, with the exact word.
    await dialog.locator('input').fill('confirmé');
    await dialog.locator('tivrel-btn.confirm').click();
    await expect(dialog.locator('input')).toHaveClass(/invalid/);

    const sent = page.waitForRequest((request) => request.url().endsWith('/api/user/delete'));
    await dialog.locator('input').fill('CONFIRMER');
    await dialog.locator('tivrel-btn.confirm').click();
    const body = JSON.parse((await sent).postData()!);
    // Deletion names its fields differently from the update: the address and 'token', instead of
    // 'userToken' and 'userId'.
    expect(Object.keys(body)).toEqual(['email', 'token']);
    expect(body.email).toBe(user.email);
    await expect(page).toHaveURL(/\/accueil$/);
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(false);
    // A fresh load of the account address must end on the home screen, so the refusal does not
    // depend on the state left by the deletion itself.
    await page.goto('/mon-compte');
    await expect(page).toHaveURL(/\/accueil$/);
    // Asks the server directly with the former credentials. The page being signed out would not
    // prove that the account is gone; the refusal in the reply does. The body is JSON text
    // although the header announces a form.
    const reply = await request.post('/api/user/get', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: JSON.stringify({ email: user.email, hashedPassword: passwordDigest(user.password) }),
    });
    expect((await reply.json()).error).toBe(true);
  });

  test('deletion refused by the server: the dialog comes back fresh and the user stays signed in', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await signInAndOpenAccount(page, user.email, user.password);
    // The stub answers in place of the server, so the account continues to exist and only the
    // page's reaction to a refusal is under test.
    await page.route('**/api/user/delete', (route) => route.fulfill({ body: JSON.stringify({ error: true, errorMessages: ['API_ERROR.USER_UPDATE.authError'] }) }));
    await page.locator('tivrel-account .tab').nth(2).click();
    await page.locator('tivrel-account tivrel-btn.delete-cta').click();
    const dialog = page.locator('tivrel-modal-delete-account');
    // The word is typed in mixed case here and in capitals in the previous test, and both must
    // pass, so the comparison has to ignore case. A rejected word would stay in the field and mark
    // it, failing the next two checks.
    await dialog.locator('input').fill('Confirmer');
    await dialog.locator('tivrel-btn.confirm').click();
    await expect(dialog.locator('input')).toHaveValue('');
    await expect(dialog.locator('input')).not.toHaveClass(/invalid/);
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(true);
    await expect(page).toHaveURL(/\/mon-compte$/);
  });
});

test.describe('account screen on a phone', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  /** The elements around and within the screen whose content scrolls within them. */
  const scrollAreas = (page: Page) =>
    page.evaluate(() => {
      // contains also holds for the element itself, so the screen, its ancestors and its
      // descendants are all examined, and the rest of the page is left out.
      const screen = document.querySelector('tivrel-account')!;
      // An element counts when its style allows vertical scrolling and its content really
      // overflows. The extra pixel absorbs rounding: with a client height of 390, a scroll height
      // of 391 is ignored and 392 counts. The result is tag names with their first class, which
      // makes a failure readable; the type test is there because className is not a string on SVG
      // elements.
      return [...document.querySelectorAll('*')]
        .filter((element) => element.contains(screen) || screen.contains(element))
        .filter((element) => /auto|scroll/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 1)
        .map((element) => element.tagName.toLowerCase() + (element.className && typeof element.className === 'string' ? '.' + element.className.split(' ')[0] : ''));
    });

  test('each tab scrolls in one area under its tab bar, which stays in view', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await signInAndOpenAccount(page, user.email, user.password);
    const screen = page.locator('tivrel-account');
    // Choosing the professional profile brings in the company and address fields, making the
    // personal form longer and the scrolling worth testing.
    await screen.locator('.profile-pro').click();
    for (const [tab, form] of [
      [0, 'form.personal'],
      [1, 'form.password'],
    ] as const) {
      await screen.locator('.tab').nth(tab).click();
      await expect(screen.locator(form)).toBeVisible();
      // The areas are measured once, without retry, so the form of the chosen tab must be visible
      // beforehand or the previous tab would be measured.
      const areas = await scrollAreas(page);
      expect(areas).toHaveLength(1);
      await screen.locator('tivrel-btn.save').scrollIntoViewIfNeeded();
      await expect(screen.locator('tivrel-btn.save button')).toBeInViewport({ ratio: 1 });
      // Checked after scrolling to the save button: had the tab bar been inside the scrolling
      // area, it would have moved out of view by now.
      await expect(screen.locator('.tabs')).toBeInViewport({ ratio: 1 });
    }
  });
});

test.describe('one request at a time on the account side', () => {
  // Each entry gives the tab, how to fill it validly, and the field in which Enter is pressed. The
  // data must pass the page's own checks, otherwise no request would leave and nothing could be
  // held pending.
  const accountTabs = [
    {
      tab: 0,
      name: 'personal data',
      fill: (screen: Locator) => screen.locator('#profile-firstname').fill('Jeanne'),
      field: '#profile-firstname',
    },
    {
      tab: 1,
      name: 'password',
      fill: async (screen: Locator, user: SeededUser) => {
        await screen.locator('#account-old-password').fill(user.password);
        await screen.locator('#account-password').fill('Nouveau-2027!');
        await screen.locator('#account-password-confirm').fill('Nouveau-2027!');
      },
      field: '#account-password-confirm',
    },
  ];
  for (const { tab, name, fill, field } of accountTabs) {
    test(`${name}: Enter in a field sends the form once, also when pressed again while the save is pending; the form is usable once it ends`, async ({ page, request }) => {
      const user = await registerOnServer(request);
      await signInAndOpenAccount(page, user.email, user.password);
      const screen = page.locator('tivrel-account');
      await screen.locator('.tab').nth(tab).click();
      await fill(screen, user);
      // A promise runs its executor at once, so release is assigned before the route handler can
      // need it; the exclamation mark tells the compiler so. Calling it later lets the held
      // request go on.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const sent: string[] = [];
      // Each matching request is counted on arrival and then kept waiting, which holds the page in
      // its saving state for as long as the test wants.
      await page.route('**/api/user/update', async (route) => {
        sent.push(route.request().url());
        await held;
        await route.continue();
      });
      const save = screen.locator('tivrel-btn.save button');
      await screen.locator(field).press('Enter');
      await expect.poll(() => sent.length).toBe(1);
      await expect(save).toHaveClass(/loading/);
      // Two more attempts while the save is pending: Enter in the field, then Enter on the focused
      // button. They must come before release, since afterwards a second save would be legitimate.
      await screen.locator(field).press('Enter');
      await save.focus();
      await page.keyboard.press('Enter');
      release();
      await expect(promptText(page)).toHaveText('Vos données ont été mises à jour avec succès !');
      // Counted after the success prompt, so a repeated request sent during the wait would already
      // be in the list.
      expect(sent).toHaveLength(1);
      await hostCross(page).click();
      // Both the button and the form must leave their loading state, or the tab would refuse the
      // next save.
      await expect(save).not.toHaveClass(/loading/);
      await expect(screen.locator('form')).not.toHaveClass(/loading/);
    });
  }

  test('deletion: a double click on the confirmation sends one request', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await signInAndOpenAccount(page, user.email, user.password);
    // Counting starts before the dialog is opened, and the total is read only after the dialog has
    // gone, so a second request from the double click would be included.
    const sent = sentRequests(page, '/api/user/delete');
    await page.locator('tivrel-account .tab').nth(2).click();
    await page.locator('tivrel-account tivrel-btn.delete-cta').click();
    const dialog = page.locator('tivrel-modal-delete-account');
    await dialog.locator('input').fill('CONFIRMER');
    await clickTwice(dialog.locator('tivrel-btn.confirm button'));
    await expect(page).toHaveURL(/\/accueil$/);
    await expect(dialog).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });
});

test.describe('lost password', () => {
  test('a malformed address sends nothing; an unknown one is refused; a known one is accepted', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await openApp(page);
    await openLoginDialog(page);
    await page.locator('tivrel-modal-login .forgotten').click();
    const dialog = page.locator('tivrel-modal-lost-password');
    await expect(dialog.locator('.title')).toHaveText('Mot de passe oublié ?');
    const requests: string[] = [];
    // Collects matching requests from here on. The list is compared with an empty one after the
    // error has appeared, when the submit has been dealt with.
    page.on('request', (request) => request.url().includes('forget-password') && requests.push(request.url()));
    // The capital letter alone makes this address malformed for the dialog: it is refused on the
    // page and nothing is sent.
    await dialog.locator('input').fill('Jean@example.fr');
    await dialog.locator('tivrel-btn.submit').click();
    await expect(dialog.locator('.error')).toHaveText('Email incorrect');
    expect(requests).toEqual([]);

    // Well formed but without an account, so this time the refusal comes from the server and its
    // text differs from the local one.
    await dialog.locator('input').fill(uniqueEmail('inconnu'));
    await dialog.locator('tivrel-btn.submit').click();
    await expect(dialog.locator('.error')).toHaveText('Aucun compte associé à cet email. Vous devez vous inscrire.');

    await dialog.locator('input').fill(user.email);
    await dialog.locator('tivrel-btn.submit').click();
    await expect(dialog.locator('.success')).toHaveText('La procedure de réinitialisation de mot de passe vous a été envoyée par email.');
    // After success the form gives way to the confirmation, leaving no field from which the
    // request could be sent again.
    await expect(dialog.locator('input')).toHaveCount(0);
    await dialog.locator('tivrel-btn.close').click();
    await expect(dialog).toHaveCount(0);
  });
});
