/*
 * Tests sign-in, project saving and image handling in a real browser with the back end behind it.
 * The sign-in tests go through the dialog with the existing CLAIRE account, while the saving and
 * image tests call the application's services directly through withHook. Functions given to
 * withHook run in the page, so values from the test are passed as arguments and results come back
 * as plain data. Several tests then compare what the page holds with what the server or the screen
 * shows.
 */
import { expect, test } from '@playwright/test';
import { CLAIRE, canvasJpeg, imageSize, openApp, openLoginDialog, signInThroughDialog, withHook } from './account-helpers';

test.describe('sign-in dialog against the back end', () => {
  test('empty fields are refused without a request; a wrong password shows the server message', async ({ page }) => {
    await openApp(page);
    const requests: string[] = [];
    // Attached after the application has opened, so calls made during start-up are not counted
    // against the empty submit.
    page.on('request', (request) => request.url().includes('/api/') && requests.push(request.url()));
    await openLoginDialog(page);
    const dialog = page.locator('tivrel-modal-login');
    await expect(dialog.locator('.title')).toHaveText('Inscription/ identification');
    await dialog.locator('tivrel-btn.submit').click();
    await expect(dialog.locator('.error')).toHaveText(['Veuillez remplir tous les champs.']);
    expect(requests).toEqual([]);

    await dialog.locator('input[type=email]').fill(CLAIRE.email);
    await dialog.locator('input[type=password]').fill('not-the-password');
    await dialog.locator('tivrel-btn.submit').click();
    await expect(dialog.locator('.error')).toHaveText(['Identifiants incorrects']);
    // The server's message does not say which of the two values is wrong, so both fields are
    // marked. The address stays filled in for another try.
    await expect(dialog.locator('input.invalid')).toHaveCount(2);
    await expect(dialog.locator('input[type=email]')).toHaveValue(CLAIRE.email);
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(false);
  });

  test('signed in with "Rester connecté", a reload keeps the user, and no token stands in clear storage', async ({ page }) => {
    await openApp(page);
    await signInThroughDialog(page, CLAIRE.email, CLAIRE.password);
    await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
    const token = await withHook(page, (hook) => hook.userService.datas.token as string);
    // Makes sure a real token was read, since the storage check further down means little for an
    // empty or very short string.
    expect(token.length).toBeGreaterThan(10);

    await page.reload();
    await expect(page.locator('tivrel-home')).toBeVisible();
    // Polled because the user's data returns on its own after the reload, with no sign-in through
    // the dialog.
    await expect.poll(() => withHook(page, (hook) => hook.userService.datas.firstname)).toBe(CLAIRE.firstname);
    // Spreading copies the entries of both storages into plain objects, so a single string search
    // covers them. The kept sign-in may exist there in another form, but the token must not be
    // readable.
    const clearStorage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(clearStorage).not.toContain(token);
    // This is another full load: the address remaining at the projects screen shows that the
    // restored user is accepted there.
    await page.goto('/mes-projets');
    await expect(page).toHaveURL(/\/mes-projets$/);
  });

  const brokenBrowsers = [
    {
      name: 'without Web Crypto (a plain-http address) sends nothing',
      // Imitates a browser that offers no subtle crypto. The password cannot be digested then, so
      // the dialog has to stop before sending anything.
      breakIt: () => Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined }),
      message: 'Ce navigateur ne peut pas protéger votre mot de passe sur une adresse non sécurisée : ouvrez l’application par son adresse en https.',
      requests: 0,
    },
    {
      name: 'whose kept sign-in store fails signs in again once the box is unticked',
      // Makes each write to IndexedDB fail as if the storage were full. The sign-in request itself
      // still succeeds, hence one request in this case, and the failure comes when the sign-in is
      // to be kept.
      breakIt: () => {
        IDBObjectStore.prototype.put = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
      },
      message: 'Ce navigateur n’a pas pu garder votre connexion. Décochez « Rester connecté » pour vous identifier.',
      requests: 1,
    },
  ];
  for (const { name, breakIt, message, requests } of brokenBrowsers) {
    test(`a browser ${name}: the dialog says why and the user stays signed out`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the application finds the altered
      // browser from its start; applied after openApp it could come too late. The function is sent
      // over as source text and must not use variables from this document.
      await page.addInitScript(breakIt);
      await openApp(page);
      const calls: string[] = [];
      page.on('request', (request) => request.url().includes('/api/user/get') && calls.push(request.url()));
      await signInThroughDialog(page, CLAIRE.email, CLAIRE.password);
      const dialog = page.locator('tivrel-modal-login');
      await expect(dialog.locator('.error')).toHaveText([message]);
      await expect(dialog.locator('tivrel-btn.submit button')).not.toHaveClass(/loading/);
      expect(calls).toHaveLength(requests);
      // Holds for both cases, including the one where the server accepted the credentials: a
      // sign-in that could not be kept as asked must not count as a sign-in.
      expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(false);
      // The case with no request ends here, as unticking the box does not bring the missing crypto
      // back. The other goes on, and succeeds because nothing has to be stored any more.
      if (!requests) return;
      await dialog.locator('.keep-session').click();
      await dialog.locator('tivrel-btn.submit').click();
      await expect(dialog).toHaveCount(0);
      expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(true);
    });
  }

  test('without the box the sign-in lasts for the run only', async ({ page }) => {
    await openApp(page);
    await openLoginDialog(page);
    const dialog = page.locator('tivrel-modal-login');
    // The box is ticked by default, so one click on its label clears it; the attribute check
    // guards against that default changing.
    await dialog.getByText('Rester connecté').click();
    await expect(dialog.locator('.keep-session')).toHaveAttribute('aria-checked', 'false');
    await dialog.locator('input[type=email]').fill(CLAIRE.email);
    await dialog.locator('input[type=password]').fill(CLAIRE.password);
    await dialog.locator('tivrel-btn.submit').click();
    await expect.poll(() => withHook(page, (hook) => hook.userService.isLogged())).toBe(true);
    await page.reload();
    // The kept sign-in is read before the first screen shows.
    await expect(page.locator('tivrel-home')).toBeVisible();
    expect(await withHook(page, (hook) => hook.userService.isLogged())).toBe(false);
  });
});

test.describe('saving through the test hook', () => {
  test('a saved project is held by the back end with its image and thumbnail, and the lists mirror the server', async ({ page, request }) => {
    await openApp(page);
    // Signs in without the dialog. CLAIRE is passed as an argument because the callback runs in
    // the page, where the constants of this test do not exist.
    await withHook(page, (hook, user) => hook.userService.tryLogin(user.email, user.password, false), CLAIRE);
    const image = await canvasJpeg(page);
    const saved = await withHook(
      page,
      async (hook, image) => {
        // The record is built from the page's own class. saveProject fills in the creation date on
        // this same object, so the copy is taken after the save. Copies of plain fields are
        // returned because the result has to be serialised on its way back to the test.
        const project = new hook.records.FireplaceConduitProject();
        Object.assign(project, { name: 'Salon bois', energyId: 1, tubeId: 1, fireplaceModelId: 2 });
        await hook.userService.saveProject(project, image);
        return { project: { ...project }, user: { id: hook.userService.datas.id, token: hook.userService.datas.token } };
      },
      image,
    );
    expect(saved.project.creationDate).toBeGreaterThan(0);

    // Reads the user from the server independently of the page, this time identified by id and
    // token instead of address and password.
    const reply = await (
      await request.post('/api/user/get', {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: JSON.stringify({ id: saved.user.id, token: saved.user.token }),
      })
    ).json();
    expect(reply.error).toBe(false);
    // Takes the first entry, so the project just saved is expected at the head of the server's
    // list.
    const [stored] = reply.user.fireplaceConduitProjects;
    expect(stored).toMatchObject({ name: 'Salon bois', creationDate: saved.project.creationDate, fireplaceModelId: 2, projectType: 1 });
    expect(stored.image).toMatch(/^config-fireplace-conduit\/\d+_\d{5}_[0-9a-f]{24}\.jpg$/);
    expect(stored.thumbnail).toMatch(/_t\.jpg$/);

    // The JSON round trip turns the page's class instances into plain data, which can then be
    // compared with the server's reply. The lists must match entirely, not just in the new
    // project.
    const local = await withHook(page, (hook) => JSON.parse(JSON.stringify(hook.userService.datas.fireplaceConduitProjects)));
    expect(local).toEqual(reply.user.fireplaceConduitProjects);
    // Both files are fetched and measured, not merely named in the reply. The thumbnail has a
    // quarter of the width and height, 256 x 192 against 1024 x 768, so the proportions stay 4:3.
    expect(await imageSize(page, '/api/upload/' + stored.image)).toEqual([1024, 768]);
    expect(await imageSize(page, '/api/upload/' + stored.thumbnail)).toEqual([256, 192]);
  });

  test('a 3-character name is refused and the naming dialog shows the refusal with the refused name', async ({ page }) => {
    await openApp(page);
    await withHook(page, (hook, user) => hook.userService.tryLogin(user.email, user.password, false), CLAIRE);
    const image = await canvasJpeg(page);
    const outcome = await withHook(
      page,
      async (hook, image) => {
        const project = Object.assign(new hook.records.ChimneyProject(), { name: 'Toi' });
        // The lists are kept as text because a live reference would change along with them and the
        // comparison afterwards would hold whatever happened.
        const listsBefore = JSON.stringify(hook.userService.datas.chimneyProjects);
        // A refusal arrives as a list of message keys, not as an Error. It is returned as an
        // ordinary value so that the test can examine it together with the state left behind.
        try {
          await hook.userService.saveProject(project, image);
          return { errors: null, creationDate: project.creationDate };
        } catch (errors) {
          return { errors, creationDate: project.creationDate, listsBefore, listsAfter: JSON.stringify(hook.userService.datas.chimneyProjects) };
        }
      },
      image,
    );
    expect(outcome.errors).toEqual(['API_ERROR.PROJECT.tooShortName']);
    // The date is set on the project even when the server refuses it, whereas the user's lists
    // must stay exactly as they were.
    expect(outcome.creationDate).toBeGreaterThan(0);
    expect(outcome.listsAfter).toBe(outcome.listsBefore);

    const completed = await withHook(
      page,
      (hook, errors) => {
        window.__named = [];
        // The refused name and the keys are handed to the naming dialog, which translates the
        // keys. The callback is created inside the page, since functions cannot be passed as
        // arguments from the test, and it collects its calls on window. Kind 2 selects the roof
        // outlet wording checked in the placeholder.
        hook.modalService.displayModal(9, { closable: false, errors, preField: 'Toi', configType: 2, onComplete: (name: string) => window.__named.push(name) });
      },
      outcome.errors,
    );
    void completed;
    const dialog = page.locator('tivrel-modal-save-config');
    await expect(dialog.locator('.error')).toHaveText(['Le nom saisi est trop court (5 caractères minimum)']);
    await expect(dialog.locator('input')).toHaveValue('Toi');
    await expect(dialog.locator('input.invalid')).toBeVisible();
    await expect(dialog.locator('input')).toHaveAttribute('placeholder', 'Entrez un nom pour votre sortie de toit extérieure');
    // Not closable means no cross, so the visitor has to give a name to go on.
    await expect(page.locator('tivrel-modals .close')).toHaveCount(0);
    await dialog.locator('input').fill('Toiture nord');
    await dialog.getByText('Valider').click();
    expect(await page.evaluate(() => window.__named)).toEqual(['Toiture nord']);
  });

  test('the spinner takes the naming dialog down and rebuilds it with its prefilled name', async ({ page }) => {
    await openApp(page);
    await withHook(page, (hook) => hook.modalService.displayModal(9, { closable: false, errors: [], preField: 'Salon', configType: 1, onComplete: () => undefined }));
    const input = page.locator('tivrel-modal-save-config input');
    await input.fill('Autre nom');
    // Showing the spinner removes the dialog from the document instead of covering it. The rebuilt
    // dialog therefore starts from its parameters: 'Autre nom', typed in between, is lost and
    // 'Salon' returns.
    await withHook(page, (hook) => (hook.modalService.showLoading = true));
    await expect(page.locator('tivrel-modals > tivrel-spinner')).toBeVisible();
    await expect(input).toHaveCount(0);
    await withHook(page, (hook) => (hook.modalService.showLoading = false));
    await expect(input).toHaveValue('Salon');
  });

  test('the simulation-saved dialog offers the actions of each product kind', async ({ page }) => {
    await openApp(page);
    // Kind 1 offers the full set, kind 2 has no online shop and kind 3 no installer search.
    // Printing, the stores and 'Terminer' are common to the three, and the order counts.
    const expected: [number, string[]][] = [
      [1, ['Imprimer ou télécharger votre projet', 'Trouver un installeur', 'Boutique en ligne', 'Trouver un point de vente', 'Terminer']],
      [2, ['Imprimer ou télécharger votre projet', 'Trouver un installeur', 'Trouver un point de vente', 'Terminer']],
      [3, ['Imprimer ou télécharger votre projet', 'Boutique en ligne', 'Trouver un point de vente', 'Terminer']],
    ];
    for (const [configType, labels] of expected) {
      await withHook(
        page,
        (hook, configType) => {
          window.__actions = [];
          // Returns a callback that notes its own name. With one for each action, the final check
          // shows that the link triggered 'finalize' and no other. The list is emptied in each
          // round.
          const record = (name: string) => () => window.__actions.push(name);
          hook.modalService.displayModal(11, {
            configType,
            onPrint: record('print'),
            onFinalize: record('finalize'),
            onAskDevis: record('devis'),
            onGoOnlineStore: record('shop'),
            onFindStore: record('store'),
          });
        },
        configType,
      );
      const dialog = page.locator('tivrel-modal-save-simu-callback');
      // Polled because the previous round's dialog may still be on screen. Labels are broken over
      // lines with br elements, which text content would drop without a space: 'Trouver<br>un'
      // would read 'Trouverun'. Replacing them with spaces gives the plain labels.
      await expect.poll(() => dialog.locator('tivrel-btn .label').evaluateAll((labels) => labels.map((label) => label.innerHTML.replace(/<br\s*\/?>/gi, ' ')))).toEqual(labels);
      await dialog.locator('#link').click();
      expect(await page.evaluate(() => window.__actions)).toEqual(['finalize']);
    }
  });
});

test.describe('image helpers in a real canvas', () => {
  test('an imported 4:3 photo becomes 2048 x 1536, larger or smaller; thumbnails cover or fit', async ({ page }) => {
    await openApp(page);
    // One source must be enlarged by 5.12 and the other reduced by 0.512 to reach 2048 x 1536, so
    // both directions are covered.
    for (const [width, height] of [
      [400, 300],
      [4000, 3000],
    ]) {
      const source = await canvasJpeg(page, width, height);
      const encoded = await withHook(
        page,
        async (hook, source) => {
          const blob = await (await fetch(source)).blob();
          return (await hook.ImageUtils.generateJpegBase64FromBlob(blob, 2048, 1536, 0.8)).imgData as string;
        },
        source,
      );
      expect(encoded.startsWith('data:image/jpeg;base64,')).toBe(true);
      expect(await imageSize(page, encoded)).toEqual([2048, 1536]);
    }

    const pixels = await withHook(page, async (hook) => {
      const square = document.createElement('canvas');
      // A square source in a 4:3 frame tells the two modes apart. Mode 0 covers: the width is
      // scaled to 256 and the excess height is cut, so red reaches the edge. Mode 1 fits: the
      // square becomes 192 x 192, leaving 32 pixels on either side in the white background. The
      // probe at x = 10 lies in that margin, and x = 128 in the middle.
      square.width = square.height = 300;
      const context = square.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, 300, 300);
      const read = async (mode: number) => {
        const { imgData } = await hook.ImageUtils.generateB64Thumb(square.toDataURL('image/png'), 256, 192, mode, '#fff', 0);
        const image = new Image();
        // Drawing an image that has not loaded yet would leave the probe canvas blank, so its load
        // event is awaited first.
        await new Promise((resolve) => {
          image.onload = resolve;
          image.src = imgData;
        });
        const probe = document.createElement('canvas');
        probe.width = image.width;
        probe.height = image.height;
        const probeContext = probe.getContext('2d')!;
        probeContext.drawImage(image, 0, 0);
        const at = (x: number, y: number) => Array.from(probeContext.getImageData(x, y, 1, 1).data.slice(0, 3));
        return { size: [image.width, image.height], edge: at(10, 96), middle: at(128, 96) };
      };
      return { cover: await read(0), fit: await read(1) };
    });
    // Scaling and encoding can shift colours slightly, so each channel may differ by less than 24:
    // 232 still passes for 255, 231 does not.
    const near = (actual: number[], expected: number[]) => actual.every((value, index) => Math.abs(value - expected[index]) < 24);
    expect(pixels.cover.size).toEqual([256, 192]);
    expect(near(pixels.cover.edge, [255, 0, 0])).toBe(true);
    expect(near(pixels.fit.edge, [255, 255, 255])).toBe(true);
    expect(near(pixels.fit.middle, [255, 0, 0])).toBe(true);
  });

  test('a GIF is refused by the image chooser', async ({ page }) => {
    await openApp(page);
    // Left without await on purpose: the promise settles only once a file has been chosen, which
    // happens in the next step, so waiting here would block the test. Both outcomes are turned
    // into strings, which lets the refusal be compared as a value.
    const chosen = withHook(page, (hook) =>
      hook.ImageUtils.browseImage().then(
        () => 'accepted',
        (reason: string) => reason,
      ),
    );
    await page.locator('#imageBrowser').setInputFiles({ name: 'anim.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    expect(await chosen).toBe("Le format de l'image parcouru n'est pas pris en charge");
  });
});
