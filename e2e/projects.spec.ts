/*
 * Exercises the saved-projects screen and the dialogs opened from it: listing and deleting,
 * carousel paging by arrow and by keyboard, card layout on a phone, and the actions on one
 * project. Each test registers a new user, seeds records directly on the server and then opens the
 * screen, so the seeding has to come first. Modification dates decide the card order, and the
 * tests rely on it when they pick a card by index. Results are read from the page, from the app's
 * in-memory state through a hook, from recorded requests and tracking entries, and for printing
 * from the PDF itself.
 */
import { Page, expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { customizeReady } from './configurator-helpers';
import { clickTwice, openProjects, postEnvelope, registerOnServer, seedProject, sentRequests, tracked, withHook } from './account-helpers';
import { storedCover, storedFlue, storedRoof } from './stored-records';

// The card and PDF dates are shown in local time, so the expected 14:07 depends on this zone.
test.use({ timezoneId: 'Europe/Paris' });

// 5 March 2024, 14:07 in Paris.
const MARCH_5 = 1709644020;

/**
 * The extra fields are spread last, so a test can override the derived creation date or add a
 * project type. A project modified at MARCH_5 + 3 is created at MARCH_5 - 47, which keeps creation
 * dates distinct within a numbered series.
 */
const flue = (name: string, modificationDate: number, fields: Record<string, unknown> = {}) =>
  storedFlue({ name, creationDate: modificationDate - 50, modificationDate, ...fields });
const roof = (name: string, modificationDate: number, fields: Record<string, unknown> = {}) =>
  storedRoof({ name, creationDate: modificationDate - 50, modificationDate, ...fields });
const cover = (name: string, modificationDate: number, fields: Record<string, unknown> = {}) =>
  storedCover({ name, creationDate: modificationDate - 50, modificationDate, ...fields });

/**
 * Matches saved projects and not the new-project card, so indexes and counts start at the first
 * project.
 */
const cards = (page: Page) => page.locator('tivrel-projects .project-card');
const cardNames = (page: Page) => cards(page).locator('.name strong');

test.describe('projects screen', () => {
  test('tabs, order, tombstones, dates and the delete prompt that shows a name as typed', async ({ page, request }) => {
    const user = await registerOnServer(request);
    // These three share one modification date and are seeded as cover, roof, flue, yet they are
    // expected as flue, roof, cover: with equal dates the product kind decides, not the order of
    // saving.
    await seedProject(request, user, cover('Abri pompe', MARCH_5));
    await seedProject(request, user, roof('<b>x</b> toit', MARCH_5));
    await seedProject(request, user, flue('Salon bois', MARCH_5));
    await seedProject(request, user, flue('Simulation salon', MARCH_5, { projectType: 2 }));
    // The creation date 42 identifies this record for the delete call below. That call's later
    // modification date, + 200 against + 100, makes the deletion win, so the roof must not appear
    // on the screen.
    await seedProject(request, user, roof('Ancien toit', MARCH_5 + 100, { creationDate: 42 }));
    await postEnvelope(request, '/api/project/chimney/delete', { creationDate: 42, modificationDate: MARCH_5 + 200, projectType: 1, userToken: user.token, userId: user.id });

    await openProjects(page, user);
    await expect(cardNames(page)).toHaveText(['Salon bois', '<b>x</b> toit', 'Abri pompe']);
    await expect(cards(page).first().locator('.date')).toHaveText('Date : 05/03/2024 à 14:07:00');
    await expect(page.locator('tivrel-projects .new-card')).toBeVisible();
    await expect(page.locator('tivrel-projects .arrow.prev')).toBeDisabled();
    await expect(page.locator('tivrel-projects .arrow.next')).toBeDisabled();
    // Reads the computed style, because the thumbnail is a CSS background and not an img element.
    const thumbnail = await cards(page)
      .first()
      .locator('.thumbnail')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    // The `_t` suffix tells the thumbnail from the full image. The modification date in the query
    // changes the address after each new save, so a browser does not show an outdated cached
    // picture.
    expect(thumbnail).toMatch(new RegExp(`/api/upload/config-fireplace-conduit/\\d+_\\d{5}_[0-9a-f]{24}_t\\.jpg\\?mD=${MARCH_5}`));

    await page.locator('tivrel-projects .tab.simu').click();
    await expect(cardNames(page)).toHaveText(['Simulation salon']);
    await expect(page.locator('tivrel-projects .new-card')).toHaveCount(0);
    await page.locator('tivrel-projects .tab.config').click();

    // Index 1 is the roof whose name contains markup. Had the name been inserted as HTML, the
    // prompt would show it without the tags.
    await cards(page).nth(1).locator('tivrel-btn.delete').click();
    const prompt = page.locator('tivrel-modal-prompt');
    await expect(prompt.locator('.content strong, .content b').first()).toHaveText('<b>x</b> toit');
    await expect(page.locator('tivrel-modals .box > button.close')).toHaveCount(0);
    await prompt.locator('tivrel-btn').getByText('Confirmer').click();
    await expect(cardNames(page)).toHaveText(['Salon bois', 'Abri pompe']);
    const pages = (await tracked(page)).filter(([kind]) => kind === 'page').map((entry) => entry.slice(1).join('/'));
    // One page view per tab shown: the opening, the simulations tab and the return. The exact
    // match also proves that the deletion prompt adds none.
    expect(pages).toEqual(['burgermenu/mes-projets/mes-configurations', 'burgermenu/mes-projets/mes-simulations', 'burgermenu/mes-projets/mes-configurations']);
  });

  test('a double click on the delete confirmation sends one request', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await seedProject(request, user, flue('Salon bois', MARCH_5));
    await seedProject(request, user, roof('Toit maison', MARCH_5));
    await openProjects(page, user);
    // Recording has to start before the double click; the list keeps filling while the page works.
    const sent = sentRequests(page, '/delete');
    await cards(page).first().locator('tivrel-btn.delete').click();
    await clickTwice(page.locator('tivrel-modal-prompt tivrel-btn').getByText('Confirmer'));
    // Waiting for the card and the prompt to go gives the deletion time to finish before the
    // requests are counted.
    await expect(cardNames(page)).toHaveText(['Toit maison']);
    await expect(page.locator('tivrel-modal-prompt')).toHaveCount(0);
    expect(sent).toEqual([expect.stringMatching(/\/api\/project\/fireplace-conduit\/delete$/)]);
  });

  test('a crafted image path stays in the upload folder: no other address is loaded', async ({ page, request, baseURL }) => {
    const user = await registerOnServer(request);
    await seedProject(request, user, flue('Salon bois', MARCH_5));
    // Ten seconds newer than the flue, so the roof is the first card, the one whose image path is
    // altered below.
    await seedProject(request, user, roof('Toit maison', MARCH_5 + 10));
    const elsewhere: string[] = [];
    // Collects each request whose address does not begin with the app's base address. It is
    // attached before the screen opens, so the first load is covered as well.
    page.on('request', (sent) => !sent.url().startsWith(baseURL!) && elsewhere.push(sent.url()));
    await openProjects(page, user);
    await withHook(page, (hook) => {
      // The quote and bracket would end a CSS url("...") value early and start a second one that
      // points to another host.
      const crafted = 'config-chimney/a"), url("//127.0.0.1:9/elsewhere.jpg';
      Object.assign(hook.userService.datas.chimneyProjects[0], { thumbnail: crafted, image: crafted });
    });
    // The path was changed in memory after the cards had been drawn; leaving the tab and returning
    // draws them again with the new value.
    await page.locator('tivrel-projects .tab.simu').click();
    await page.locator('tivrel-projects .tab.config').click();
    await expect(cardNames(page)).toHaveText(['Toit maison', 'Salon bois']);
    const backgrounds = await cards(page)
      .locator('.thumbnail')
      .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundImage));
    // The bad path drops the whole background instead of a part of it, while the untouched flue
    // card beside it keeps its normal thumbnail.
    expect(backgrounds[0]).toBe('none');
    expect(backgrounds[1]).toMatch(new RegExp(`^url\\("${baseURL}/api/upload/config-fireplace-conduit/\\d+_\\d{5}_[0-9a-f]{24}_t\\.jpg\\?mD=${MARCH_5}"\\)$`));
    await cards(page).first().locator('tivrel-btn.select').click();
    await expect(page.locator('tivrel-modal-project .actions')).toBeVisible();
    // The dialog receives the same altered path in `image` and must leave the picture out while
    // still showing its actions.
    await expect(page.locator('tivrel-modal-project img.image')).toHaveCount(0);
    expect(elsewhere).toEqual([]);
  });

  test('the arrows page to the last card with the new-project card shown, and through nine simulations', async ({ page, request }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const user = await registerOnServer(request);
    // Later numbers are newer and come first, so Config 1 is the last of the four configurations,
    // and Simu 9 opens the simulations tab while Simu 1 ends it.
    for (let i = 0; i < 4; i++) await seedProject(request, user, flue(`Config ${i + 1}`, MARCH_5 + i));
    for (let i = 0; i < 9; i++) await seedProject(request, user, flue(`Simu ${i + 1}`, MARCH_5 + i, { projectType: 2 }));
    await openProjects(page, user);
    const next = page.locator('tivrel-projects .arrow.next');
    const prev = page.locator('tivrel-projects .arrow.prev');
    await expect(next).toBeEnabled();
    // One step is enough here: the new-project card and four projects overflow the view by less
    // than a page.
    await next.click();
    await expect(next).toBeDisabled();
    await expect(prev).toBeEnabled();
    await expect(cardNames(page).getByText('Config 1')).toBeInViewport();

    // A new tab opens on its first column, with the previous arrow off.
    await page.locator('tivrel-projects .tab.simu').click();
    await expect(cardNames(page).getByText('Simu 9', { exact: true })).toBeInViewport();
    await expect(prev).toBeDisabled();
    await expect(next).toBeEnabled();
    // A click waits until the arrow is enabled, so the third would hang if the end were reached
    // after two. With the disabled check that follows, the nine simulations take exactly three
    // steps.
    for (let i = 0; i < 3; i++) await next.click();
    await expect(next).toBeDisabled();
    await expect(cardNames(page).getByText('Simu 1', { exact: true })).toBeInViewport();
    await expect(prev).toBeEnabled();
    expect(errors).toEqual([]);
  });
});

test.describe('projects carousel and the keyboard', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** Where the card of the focused element stands in the carousel. */
  const focusedCard = (page: Page) =>
    page.evaluate(() => {
      // Null when the focus is outside the carousel, which makes the comparison fail instead of
      // throwing.
      const card = document.activeElement?.closest('.swiper-slide');
      if (!card) return null;
      const frame = card.closest('.swiper')!;
      const [inner, outer] = [card.getBoundingClientRect(), frame.getBoundingClientRect()];
      // `scrolled` is the frame's native scroll offset, and the tests expect 0: the carousel has
      // to page by its own movement, not by the browser scrolling the focused element into view. A
      // card counts as whole with 1 px of tolerance for rounding. The new-project card has no name
      // element and is reported as "new".
      return { name: card.querySelector('.name strong')?.textContent ?? 'new', scrolled: frame.scrollLeft, whole: inner.left >= outer.left - 1 && inner.right <= outer.right + 1 };
    });

  test('Tab through seven projects pages the carousel to each focused card, whole, and the arrows follow', async ({ page, request }) => {
    const user = await registerOnServer(request);
    for (let i = 0; i < 7; i++) await seedProject(request, user, flue(`Config ${i + 1}`, MARCH_5 + i));
    await openProjects(page, user);
    const next = page.locator('tivrel-projects .arrow.next');
    const prev = page.locator('tivrel-projects .arrow.prev');
    // Focusing the tab without clicking it leaves the configurations shown and puts the next Tab
    // press on the first link of the carousel.
    await page.locator('tivrel-projects .tab.simu').focus();
    // The new-project card's three links, then two buttons per project, newest first.
    const walk = [...['new', 'new', 'new'], ...[7, 6, 5, 4, 3, 2, 1].flatMap((n) => [`Config ${n}`, `Config ${n}`])];
    for (const name of walk) {
      await page.keyboard.press('Tab');
      // Polls because the slide movement takes time after the focus has changed.
      await expect.poll(() => focusedCard(page)).toEqual({ name, scrolled: 0, whole: true });
    }
    await expect(prev).toBeEnabled();
    await expect(next).toBeDisabled();
    // Focus already rests on the last button, so the reversed list drops its first entry; 16
    // presses lead back to the first link.
    for (const name of [...walk].reverse().slice(1)) {
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => focusedCard(page)).toEqual({ name, scrolled: 0, whole: true });
    }
    await expect(prev).toBeDisabled();
    await expect(next).toBeEnabled();
  });
});

test.describe('projects screen on a phone', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('each card holds its name, date and buttons whole', async ({ page, request }) => {
    const user = await registerOnServer(request);
    for (let i = 0; i < 3; i++) await seedProject(request, user, flue(`Config ${i + 1}`, MARCH_5 + i));
    await openProjects(page, user);
    // The measurement below does not wait for elements, and with no cards it would return an empty
    // list and pass.
    await expect(cards(page)).toHaveCount(3);
    // Compares each control's box with its card's, allowing half a pixel for rounding. Controls
    // that stick out come back as text with their vertical positions, so a failure shows which one
    // and by how much.
    const outside = await cards(page).evaluateAll((cards) =>
      cards.flatMap((card) => {
        const box = card.getBoundingClientRect();
        return [...card.querySelectorAll('button, .name, .date')]
          .map((control) => [control.textContent?.trim(), control.getBoundingClientRect()] as const)
          .filter(([, inner]) => inner.top < box.top - 0.5 || inner.bottom > box.bottom + 0.5 || inner.left < box.left - 0.5 || inner.right > box.right + 0.5)
          .map(([text, inner]) => `${text}: ${inner.top}-${inner.bottom} in ${box.top}-${box.bottom}`);
      }),
    );
    expect(outside).toEqual([]);
  });
});

test.describe('project dialog', () => {
  const actionLabels = (page: Page) => page.locator('tivrel-modal-project .action span');

  test('the actions follow the product kind and the project type', async ({ page, request }) => {
    const user = await registerOnServer(request);
    // Falling modification dates put the cards in the order flue, roof, cover, matching the rows
    // of expected labels below.
    await seedProject(request, user, flue('Salon bois', MARCH_5 + 3));
    await seedProject(request, user, roof('Toit maison', MARCH_5 + 2));
    await seedProject(request, user, cover('Abri pompe', MARCH_5 + 1));
    await seedProject(request, user, roof('Toit simulé', MARCH_5, { projectType: 2 }));
    await openProjects(page, user);
    // The flue has all six actions; the roof lacks the online shop, and the cover lacks the
    // installer search.
    const expected = [
      ['Modifier', 'Imprimer ou télécharger', 'Mettre en situation', 'Trouver un installeur', 'Boutique en ligne', 'Trouver un point de vente'],
      ['Modifier', 'Imprimer ou télécharger', 'Mettre en situation', 'Trouver un installeur', 'Trouver un point de vente'],
      ['Modifier', 'Imprimer ou télécharger', 'Mettre en situation', 'Boutique en ligne', 'Trouver un point de vente'],
    ];
    for (const [i, labels] of expected.entries()) {
      await cards(page).nth(i).locator('tivrel-btn.select').click();
      await expect(actionLabels(page)).toHaveText(labels);
      // Closed before the next round, so that each label check sees one dialog and the next card
      // can be clicked.
      await page.locator('tivrel-modals .box > button.close').click();
      await expect(page.locator('tivrel-modal-project')).toHaveCount(0);
    }
    await page.locator('tivrel-projects .tab.simu').click();
    await cards(page).first().locator('tivrel-btn.select').click();
    // A simulation can be neither edited nor placed in a photo again. This one is a roof, so the
    // shop is absent too.
    await expect(actionLabels(page)).toHaveText(['Imprimer ou télécharger', 'Trouver un installeur', 'Trouver un point de vente']);

    // Listens on the context because the request may come from a tab that the click opens.
    const store = page.context().waitForEvent('request', (request) => request.url().startsWith('https://www.quarvel.fr/trouver-un-revendeur'));
    await page.context().route('https://www.quarvel.fr/**', (route) => route.fulfill({ body: 'ok' }));
    await actionLabels(page).getByText('Trouver un point de vente').click();
    await store;
    // The store link leaves the project dialog open, which lets the installer action be clicked
    // next without reopening the card.
    await expect(page.locator('tivrel-modal-project')).toBeVisible();

    await actionLabels(page).getByText('Trouver un installeur').click();
    const quotation = page.locator('tivrel-modal-prompt');
    await expect(quotation.locator('.title')).toHaveText('Obtenez un devis d’un installateur');
    const opened = page.context().waitForEvent('request', (request) => request.url().startsWith('https://www.quarvel.fr/demande-de-devis-installateur'));
    await quotation.locator('tivrel-btn').getByText('Continuer').click();
    await opened;
    await expect(quotation).toHaveCount(0);
    const events = (await tracked(page)).filter(([kind]) => kind === 'event' && (page as unknown) !== null).map((entry) => entry.slice(1).join('/'));
    expect(events.slice(-2)).toEqual(['clic_configurateur/projet-simulation/trouver-point-de-vente', 'clic_configurateur/projet-simulation/obtenir-installateur']);
  });

  test('edit copies the record deeply and opens its customize screen; simulate opens the photo step', async ({ page, request }) => {
    const user = await registerOnServer(request);
    // Newer by one second, so the cover is card 0 and the roof card 1 throughout this test.
    await seedProject(request, user, cover('Abri tuiles', MARCH_5 + 1, { modelId: 11, installationTypeId: 2, tileCount: 6, tileColorsIds: '157,158,157,158,157,158' }));
    await seedProject(request, user, roof('Toit maison', MARCH_5));
    await openProjects(page, user);
    await cards(page).nth(1).locator('tivrel-btn.select').click();
    await page.locator('tivrel-modal-project .action span').getByText('Modifier').click();
    // The address has to lead to the saved choices, and the copy keeps its creation date, so a
    // later save can refer to the same project.
    await expect(page).toHaveURL(/\/configurateur\/sortie-toit\/3-12\/1-4$/);
    expect(await withHook(page, (hook) => ({ ...hook.currentConfiguration.chimney }))).toMatchObject({ name: 'Toit maison', creationDate: MARCH_5 - 50, roofId: 3 });

    await page.locator('#menu-btn').click();
    await page.locator('tivrel-header .entries a').getByText('Mes projets').click();
    await cards(page).first().locator('tivrel-btn.select').click();
    await page.locator('tivrel-modal-project .action span').getByText('Modifier').click();
    // The path ends with the seeded installation type 2 and model 11.
    await expect(page).toHaveURL(/\/configurateur\/cache-pompe-a-chaleur\/2\/11$/);
    // Changes a tile in the edited copy and then reads the stored record. A shallow copy would
    // share the array and return 10037; 157, the first number of the seeded list, shows that the
    // two are separate.
    const untouched = await withHook(page, (hook) => {
      hook.currentConfiguration.heatPumpCover.tileColorsIds[0] = 10037;
      return hook.userService.datas.heatPumpCoverProjects[0].tileColorsIds[0];
    });
    expect(untouched).toBe(157);

    await page.locator('#menu-btn').click();
    await page.locator('tivrel-header .entries a').getByText('Mes projets').click();
    await cards(page).nth(1).locator('tivrel-btn.select').click();
    await page.locator('tivrel-modal-project .action span').getByText('Mettre en situation').click();
    await expect(page).toHaveURL(/\/simulation$/);
    // A simulation starts from the same product choices but with an empty name and zero dates, so
    // nothing ties it to the configuration it came from.
    expect(await withHook(page, (hook) => ({ ...hook.currentSimulation.data }))).toMatchObject({ name: '', creationDate: 0, modificationDate: 0, projectType: 2, roofId: 3 });
  });

  test('an edited interior flue keeps its options and saves again over the same project', async ({ page, request }) => {
    const user = await registerOnServer(request);
    // Checked twice: once after the editor has loaded, where defaults could replace them, and
    // again in the record stored by the save.
    const options = { fireplaceColorId: 21, tubeColorId: 119, ceilFinishingId: 2, floorId: 4, wallColorRalId: 3 };
    await seedProject(request, user, flue('Salon gris', MARCH_5, options));
    await openProjects(page, user);
    await cards(page).first().locator('tivrel-btn.select').click();
    await page.locator('tivrel-modal-project .action span').getByText('Modifier').click();
    await expect(page).toHaveURL(/\/configurateur\/conduit-cheminee\/1-1\/17$/);
    // The configuration is read after the screen reports ready, so that changes made during
    // loading are included.
    await customizeReady(page);
    expect(await withHook(page, (hook) => ({ ...hook.currentConfiguration.fireplaceConduit }))).toMatchObject({
      name: 'Salon gris',
      creationDate: MARCH_5 - 50,
      ...options,
    });

    // Registered before the click; `finished` then waits for the whole response body and not just
    // its headers.
    const saved = page.waitForResponse((response) => response.url().endsWith('/api/project/fireplace-conduit/set'));
    await page.locator('tivrel-ariane .item.action.save').click();
    await (await saved).finished();
    await expect(page.locator('tivrel-modal-prompt .title')).toHaveText('Votre configuration est sauvegardée', { timeout: 20_000 });
    // The project already has a name, so saving must not ask for one.
    await expect(page.locator('tivrel-modal-save-config')).toHaveCount(0);
    const stored = (await postEnvelope(request, '/api/user/get', { id: user.id, token: user.token })).user.fireplaceConduitProjects;
    // Read back from the server. A single record with the old creation date and a newer
    // modification date shows an overwrite and not a second copy.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ name: 'Salon gris', creationDate: MARCH_5 - 50, ...options });
    expect(stored[0].modificationDate).toBeGreaterThan(MARCH_5);
  });

  test('print downloads "<name>.pdf" with the summary; pdfmake and the fonts load only then', async ({ page, request }, testInfo) => {
    // The company name, address and phone number given here are looked for in the PDF text further
    // down.
    const user = await registerOnServer(request, {
      type: 2,
      companyName: 'Toitures',
      companyActivity: 'Journaliste',
      address: '1 rue de la Paix',
      zipcode: '75001',
      city: 'Paris',
      phone: '0102030405',
    });
    await seedProject(
      request,
      user,
      cover('Abri tuiles', MARCH_5, { modelId: 11, installationTypeId: 2, tileCount: 6, frameTileOptionId: 1, tileColorsIds: '157,158,157,158,157,158' }),
    );
    // Filled from before the screen opens, so the later checks can tell what printing itself
    // loads.
    const loaded: string[] = [];
    page.on('request', (request) => loaded.push(request.url()));
    await openProjects(page, user);
    await cards(page).first().locator('tivrel-btn.select').click();
    await expect(page.locator('tivrel-modal-project .image')).toBeVisible();
    // The text ".woff" is also part of ".woff2", hence the second condition: the page may use the
    // woff2 font, but the woff one must not be loaded yet.
    expect(loaded.filter((url) => url.includes('lato-latin-400-normal.woff') && !url.endsWith('woff2'))).toEqual([]);
    // Counted after the dialog has shown its image, so that scripts loaded for the dialog are not
    // taken for those of printing.
    const scriptsBefore = loaded.filter((url) => url.endsWith('.js')).length;

    const download = page.waitForEvent('download');
    // No `_t` before the extension: printing requests the full image, not the thumbnail.
    const imageFetch = page.waitForRequest((request) => /\/api\/upload\/config-heat-pump-cover\/\d+_\d{5}_[0-9a-f]{24}\.jpg$/.test(request.url()));
    await page.locator('tivrel-modal-project .action span').getByText('Imprimer ou télécharger').click();
    await imageFetch;
    const file = await download;
    expect(file.suggestedFilename()).toBe('Abri tuiles.pdf');
    await expect(page.locator('tivrel-modal-project')).toBeVisible();
    expect(loaded.filter((url) => /lato-latin-(400|700)-normal\.woff$/.test(url))).toHaveLength(2);
    expect(loaded.filter((url) => url.endsWith('.js')).length).toBeGreaterThan(scriptsBefore);

    // The output path belongs to this test run, so parallel tests do not write over each other's
    // file.
    const path = testInfo.outputPath('summary.pdf');
    await file.saveAs(path);
    // Needs the pdftotext command on the machine, as the later checks need pdffonts, pdfimages and
    // pdfinfo. The layout option pads columns with spaces; runs of spaces and tabs are reduced to
    // one, while line breaks stay.
    const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' }).replace(/[ \t]+/g, ' ');
    expect(text).toContain('M. Jean DUPONT');
    expect(text).toContain('TOITURES');
    expect(text).toContain('75001 Paris');
    expect(text).toContain('Tél : 0102030405');
    // The gap is matched as any whitespace, because the name and the date may fall on one line or
    // on two.
    expect(text).toMatch(/Mon projet : Abri tuiles\s+05\/03\/2024 à 14h07/);
    expect(text).toContain('Votre cache pompe à chaleur ou climatisation extérieure');
    expect(text).toMatch(/Tuile de couverture :\s+2 × paires - /);
    expect(text).toContain('Cette configuration est proposée à titre indicatif et ne constitue aucunement une offre contractuelle.');
    expect(text).toContain('https://www.quarvel.fr');
    const again = page.waitForEvent('download');
    await page.locator('tivrel-modal-project .action span').getByText('Imprimer ou télécharger').click();
    expect((await again).suggestedFilename()).toBe('Abri tuiles.pdf');
    // Still two font requests after a second print: the fonts loaded the first time are used
    // again.
    expect(loaded.filter((url) => /lato-latin-(400|700)-normal\.woff$/.test(url))).toHaveLength(2);

    const fonts = execFileSync('pdffonts', [path], { encoding: 'utf8' });
    // The first two lines of the listing are the column titles and a rule.
    const fontLines = fonts.trim().split('\n').slice(2);
    // Embedded font subsets carry a prefix of six capitals and a plus sign, so ABCDEF+Lato-Bold is
    // reduced to Lato-Bold. Sorting makes the order in the file irrelevant.
    expect(fontLines.map((line) => line.split(/\s+/)[0].replace(/^[A-Z]{6}\+/, '')).sort()).toEqual(['Lato-Bold', 'Lato-Regular']);
    const images = execFileSync('pdfimages', ['-list', path], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .slice(2)
      .map((line) => line.trim().split(/\s+/));
    // The third column is the entry type. Transparency masks are listed under another type and are
    // filtered out, which leaves the configuration picture and one smaller image.
    expect(
      images
        .filter(([, , type]) => type === 'image')
        .map(([, , , width, height]) => `${width}x${height}`)
        .sort(),
    ).toEqual(['1024x768', '219x192']);
    // A4 portrait, in points.
    expect(execFileSync('pdfinfo', [path], { encoding: 'utf8' })).toMatch(/Page size:\s+595\.28 x 841\.89/);
  });

  test('a double click on print makes one summary', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await seedProject(request, user, flue('Salon bois', MARCH_5));
    await openProjects(page, user);
    await cards(page).first().locator('tivrel-btn.select').click();
    // Started after the dialog has been opened, so the thumbnails loaded with the cards are not
    // counted.
    const imageFetches = sentRequests(page, '.jpg');
    let downloads = 0;
    // Counts every download, whereas the waiter below resolves with the first one and would not
    // reveal a second.
    page.on('download', () => downloads++);
    const download = page.waitForEvent('download');
    await clickTwice(page.locator('tivrel-modal-project .action[data-action="action-print"]'));
    expect((await download).suggestedFilename()).toBe('Salon bois.pdf');
    expect(imageFetches).toHaveLength(1);
    expect(downloads).toBe(1);
  });

  test('an image that cannot be fetched makes no PDF', async ({ page, request }) => {
    const user = await registerOnServer(request);
    await seedProject(request, user, flue('Salon bois', MARCH_5));
    await openProjects(page, user);
    await cards(page).first().locator('tivrel-btn.select').click();
    // The pattern ends right after the 24 hex digits and .jpg, so thumbnails still load; the full
    // image that printing requests gets a 404.
    await page.route(/\/api\/upload\/config-fireplace-conduit\/\d+_\d{5}_[0-9a-f]{24}\.jpg$/, (route) => route.fulfill({ status: 404, body: '' }));
    let downloads = 0;
    page.on('download', () => downloads++);
    // A missing download gives nothing to wait for, so the logged error serves as the sign that
    // printing has given up. Checking the count earlier would pass too soon.
    const imageFailed = page.waitForEvent('console', (message) => message.text().startsWith('ModalProjectComponent.onPrintClick()'));
    await page.locator('tivrel-modal-project .action span').getByText('Imprimer ou télécharger').click();
    await imageFailed;
    expect(downloads).toBe(0);
    // The failure leaves the dialog open, so printing can be tried again.
    await expect(page.locator('tivrel-modal-project')).toBeVisible();
  });
});

test.describe('new-project dialog', () => {
  test('an empty configurations tab offers the new-project dialog, whose buttons open the configurators', async ({ page, request }) => {
    const user = await registerOnServer(request);
    // No project is seeded, and a new account therefore shows the empty state instead of the
    // carousel.
    await openProjects(page, user);
    await expect(page.locator('tivrel-projects .empty p')).toHaveText('Vous n’avez pas encore enregistré de configuration.');
    await page.locator('tivrel-projects tivrel-btn.new-project').click();
    const dialog = page.locator('tivrel-modal-new-project');
    await expect(dialog.locator('tivrel-btn')).toHaveText([
      'Nouveau conduit intérieur',
      'Nouvelle sortie de toit extérieure',
      'Nouveau cache Pompe à chaleur ou climatisation extérieure',
    ]);
    // The second button is the roof outlet; the address without further parts is the start of that
    // configurator, with nothing chosen yet.
    await dialog.locator('tivrel-btn').nth(1).click();
    await expect(page).toHaveURL(/\/configurateur\/sortie-toit$/);
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    // The route slide shows the leaving and the entering screen together for a moment.
    await expect(page.locator('tivrel-projects')).toHaveCount(1);
    await page.locator('tivrel-projects .tab.simu').click();
    await expect(page.locator('tivrel-projects .empty p')).toHaveText('Vous n’avez pas encore enregistré de simulation.');
    // A simulation is made from an existing configuration, and the empty simulations tab offers no
    // button to start a project.
    await expect(page.locator('tivrel-projects tivrel-btn.new-project')).toHaveCount(0);
  });
});
