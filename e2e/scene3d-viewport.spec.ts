/*
 * Drives the interior-flue 3D view in a real browser and judges it by what reaches the canvas, the
 * graphics card counters and the console. A test takes a stove record from the served catalogue,
 * opens the view on it, then edits the live record through the test hook and refreshes the step
 * concerned. For colours, a world point is projected to a canvas pixel, the mean around it is
 * sampled before and after, and the distance is compared with a threshold. The catalogue is shared
 * by the tests and must be served before the app is opened.
 */
import { expect, test } from '@playwright/test';
import jpeg from 'jpeg-js';
import { deflateSync } from 'node:zlib';
import {
  Catalog,
  colorDistance,
  nextFrames,
  openViewport,
  projectPoint,
  queryOf,
  recordFor,
  regionMean,
  serveCatalog,
  startViewport,
  StoveRecord,
  texturesSettled,
  viewportStatus,
} from './scene3d-helpers';

test.describe('interior-flue viewport', () => {
  // Filled before each test. The tables below are built while the tests are being collected, when
  // this is still unset, so their functions receive the catalogue as an argument.
  let catalog: Catalog;

  test.beforeEach(async ({ page }) => {
    catalog = await serveCatalog(page);
  });

  test('WebGL2 is there, the view reports ready once after drawing the stove and the pipe', async ({ page }) => {
    const errors: string[] = [];
    // The && pushes only messages of type "error". Listening starts before the first navigation,
    // so start-up errors count too.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const record = recordFor(catalog, ['DRAFTEL', 'PLAQUES_MURALES']);
    await page.goto('/accueil');
    expect(await page.evaluate(() => !!document.createElement('canvas').getContext('webgl2'))).toBe(true);
    await openViewport(page, record);
    // Leaves time for a second "ready" report; without the pause the count could be read too early
    // and pass at 1.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__tivrelTest.viewport.readyCount)).toBe(1);

    const names: string[] = await page.evaluate(() => window.__tivrelTest.viewport.component.main3dContainer.children.map((c: { name: string }) => c.name));
    expect(names).toContain('poele_corps_c_colour');
    expect(names.filter((name) => name.startsWith('tube_')).length).toBeGreaterThan(1);
    // The wall beside the stove serves as the reference: if the stove or the pipe were not drawn,
    // its point would show the background and the distance would stay small.
    const wall = await regionMean(page, await projectPoint(page, [900, 1700, -2000]));
    const stove = await regionMean(page, await projectPoint(page, [0, 700, 0]));
    const pipe = await regionMean(page, await projectPoint(page, [0, 1900, 0]));
    expect(colorDistance(stove, wall)).toBeGreaterThan(40);
    expect(colorDistance(pipe, wall)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
  });

  test('reflections keep the raw values of their cube map, like every other colour', async ({ page }) => {
    await openViewport(page, recordFor(catalog, ['DRAFTEL']));
    const spaces = await page.evaluate(() => {
      const library = window.__tivrelTest.viewport.component.materialLibrary;
      // The optional chaining turns a missing map into undefined, which does not equal the
      // expected string, so an absent reflection or sky fails the test as well.
      return { reflection: library.phong('fireplace').envMap?.colorSpace, sky: library.sky?.colorSpace, loaded: !!library.phong('fireplace').envMap?.image };
    });
    expect(spaces).toEqual({ reflection: '', sky: '', loaded: true });
  });

  test('a shader that does not compile is reported on the console of the development build', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await openViewport(page, recordFor(catalog, ['DRAFTEL']));
    await page.evaluate(() => {
      const view = window.__tivrelTest.viewport.component;
      const mesh = view.main3dContainer.children.find((child: { isMesh?: boolean }) => child.isMesh);
      // The material is cloned because other meshes may share it; the broken shader then belongs
      // to this mesh alone. The replaced text declares no "broken", so the fragment shader cannot
      // compile.
      const material = mesh.material.clone();
      material.onBeforeCompile = (shader: { fragmentShader: string }) => (shader.fragmentShader = shader.fragmentShader.replace('void main() {', 'void main() { broken;'));
      mesh.material = material;
      // three.js compiles a material's program when it is first rendered, so this explicit render
      // triggers the error without waiting for the view to draw by itself.
      view.renderer.render(view.scene, view.camera);
    });
    await expect.poll(() => errors.some((line) => line.includes('Shader Error'))).toBe(true);
  });

  // Each row names the step to refresh, a world point inside the region that must change, and the
  // edit to make on the record. The point receives the distance of the back wall, which depends on
  // the stove; the wall itself lies at z = -d.
  const changes: { name: string; key: string; point: (d: number) => [number, number, number]; change: (record: StoveRecord, c: Catalog) => void }[] = [
    { name: 'pipe colour', key: 'COULEUR_CONDUIT', point: () => [0, 1900, 0], change: (r) => (r.tubeColorId = 119) },
    { name: 'wall colour', key: 'DECO_WALL', point: (d) => [900, 1700, -d], change: (r) => (r.wallColorRalId = 37) },
    { name: 'floor', key: 'DECO_FLOOR', point: () => [700, 0, 900], change: (r, c) => (r.floorId = c['decoFloors'].find((f) => f['decoFloorTypeId'] !== 1)!['id']) },
    { name: 'regulator', key: 'DRAFTEL', point: () => [0, 0, 0], change: (r) => (r.tubeDraftelId = 1) },
    {
      name: 'wall panels',
      key: 'PLAQUES_MURALES',
      // Sampled 5 units in front of the wall plane, where the panel is: with d = 400 the point is
      // at z = -395.
      point: (d) => [-300, 1900, -d + 5],
      // Takes the first active option that has a top panel, since the sampled point lies high on
      // the wall, at y = 1900.
      change: (r, c) => (r.wallProtectionOptionId = c['bridge_wallPanels_options'].find((o) => o['active'] === 1 && o['wallTopPanelId'] > 0)!['wallPanelOptionId']),
    },
  ];

  for (const { name, key, point, change } of changes) {
    test(`changing the ${name} changes the pixels of its region`, async ({ page }) => {
      const record = recordFor(catalog, ['DRAFTEL', 'PLAQUES_MURALES']);
      await openViewport(page, record);
      const start = await page.evaluate(() => {
        const viewport = window.__tivrelTest.viewport.component;
        const s = viewport.positionLibHelper.tubeStart;
        return { distance: viewport.positionLibHelper.distanceBackWall, tubeStart: [s.x, s.y, s.z] };
      });
      // The regulator sits on the pipe, whose start varies with the stove, so its point is derived
      // from the tube start and the one in the table is ignored. A start at (0, 1000, 0) gives (0,
      // 1452, 110).
      const world = key === 'DRAFTEL' ? ([start.tubeStart[0], start.tubeStart[1] + 452, start.tubeStart[2] + 110] as [number, number, number]) : point(start.distance);
      const pixel = await projectPoint(page, world);
      const before = await regionMean(page, pixel, 4);
      // The edit is made on a copy, then copied field by field onto the app's own record, which
      // must remain the same object because the view reads from it.
      const changed = structuredClone(record);
      change(changed, catalog);
      await page.evaluate(
        ([fields, stepKey]) => {
          const handle = window.__tivrelTest.viewport;
          Object.assign(handle.record, fields);
          handle.refreshStep(stepKey);
        },
        [changed, key] as const,
      );
      // Polled, because a new texture may arrive some frames after the refresh. The half size of 4
      // samples a square of 8 x 8 pixels.
      await expect.poll(async () => colorDistance(before, await regionMean(page, pixel, 4)), { timeout: 5000 }).toBeGreaterThan(25);
    });
  }

  test('black, white, grey and RAL colours keep their hue on the stove and the pipe', async ({ page }) => {
    await openViewport(page, recordFor(catalog, ['DRAFTEL']));
    // Splits a hex colour into its three channels: "#1a2b3c" becomes 1a, 2b and 3c, so [26, 43,
    // 60].
    const hex = (text: string) => [0, 2, 4].map((at) => parseInt(text.replace('#', '').slice(at, at + 2), 16));
    const query = queryOf(catalog);
    // The cases are applied one after another to the same live record, so each lists all three
    // fields; one left out would keep the value of the case before.
    const cases = [
      { label: 'black', fireplaceColorId: 18, tubeColorId: 118, tubeColorRalId: 0 },
      { label: 'white', fireplaceColorId: 21, tubeColorId: 121, tubeColorRalId: 0 },
      { label: 'grey', fireplaceColorId: 20, tubeColorId: 120, tubeColorRalId: 0 },
      { label: 'blue stove, RAL pipe', fireplaceColorId: 24, tubeColorId: 32, tubeColorRalId: 36 },
    ];
    const stovePoints: [number, number, number][] = [
      [0, 600, 0],
      [0, 800, 0],
    ];
    for (const fields of cases) {
      await page.evaluate((values) => {
        const handle = window.__tivrelTest.viewport;
        Object.assign(handle.record, values);
        // Stove and pipe belong to different steps, and both colours have just changed, so both
        // are refreshed.
        handle.refreshStep('COULEUR_APPAREIL');
        handle.refreshStep('COULEUR_CONDUIT');
      }, fields);
      await nextFrames(page);
      const pipeColour = hex(query.colorOrRalHex(fields.tubeColorId, fields.tubeColorRalId));
      const samples = [
        ...(await Promise.all(
          stovePoints.map(async (point) => ({
            part: 'stove',
            drawn: await regionMean(page, await projectPoint(page, point)),
            listed: hex(query.colorHex(fields.fireplaceColorId)),
          })),
        )),
        { part: 'pipe', drawn: await regionMean(page, await projectPoint(page, [0, 1900, 0])), listed: pipeColour },
      ];
      for (const { part, drawn, listed } of samples) {
        // Only the tint is compared, not the brightness, as lighting makes the drawn colour
        // lighter or darker than the listed one. The message names the case and part, which the
        // loop would otherwise hide.
        expect(hueShift(drawn, listed), `${fields.label} ${part}: drawn ${drawn}, listed ${listed}`).toBeLessThanOrEqual(3);
      }
    }
  });

  test('an option change reaches the canvas within two frames', async ({ page }) => {
    const record = recordFor(catalog, ['DRAFTEL']);
    await openViewport(page, record);
    const pixel = await projectPoint(page, [0, 1900, 0]);
    const before = await regionMean(page, pixel, 3);
    await page.evaluate(() => {
      const handle = window.__tivrelTest.viewport;
      handle.record.tubeColorId = 119;
      handle.refreshStep('COULEUR_CONDUIT');
    });
    // Waits for two frames and does not poll, unlike the tests above: a change that came later
    // would fail here.
    await nextFrames(page);
    expect(colorDistance(before, await regionMean(page, pixel, 3))).toBeGreaterThan(25);
  });

  test('20 option changes leave as many geometries and textures on the graphics card as before', async ({ page }) => {
    test.setTimeout(120_000);
    const record = recordFor(catalog, ['DRAFTEL', 'PLAQUES_MURALES']);
    await openViewport(page, record);
    // The options are looked up by their properties in the catalogue, so the test does not depend
    // on particular ids for them.
    const ring = catalog['tubeRings'].find((row) => row['count'] > 1)!['id'];
    const panels = catalog['bridge_wallPanels_options'].find((o) => o['active'] === 1 && o['wallTopPanelId'] > 0)!['wallPanelOptionId'];
    const floor = catalog['decoFloors'].find((f) => f['decoFloorTypeId'] !== 1)!['id'];
    // Each option there and back: ten changes.
    const changes: [string, Record<string, number>, Record<string, number>][] = [
      ['COULEUR_CONDUIT', { tubeColorId: 119 }, { tubeColorId: 118 }],
      ['COLLIER_DECORATION', { tubeRingOptionId: ring }, { tubeRingOptionId: 0 }],
      ['DRAFTEL', { tubeDraftelId: 1 }, { tubeDraftelId: 0 }],
      ['PLAQUES_MURALES', { wallProtectionOptionId: panels }, { wallProtectionOptionId: 0 }],
      ['DECO_FLOOR', { floorId: floor }, { floorId: record['floorId']! }],
    ];
    // Waits for the textures after the refresh; otherwise the counters could be read while one was
    // still loading, and the comparison would vary from run to run.
    const change = async (key: string, fields: Record<string, number>) => {
      await page.evaluate(
        ([values, stepKey]) => {
          const handle = window.__tivrelTest.viewport;
          Object.assign(handle.record, values);
          handle.refreshStep(stepKey);
        },
        [fields, key] as const,
      );
      await texturesSettled(page);
    };
    // three.js keeps these counters in one live object that changes as resources are uploaded and
    // disposed of; the spread takes a plain snapshot of it.
    const memory = () => page.evaluate(() => ({ ...window.__tivrelTest.viewport.component.renderer.info.memory }));
    const round = async () => {
      // Each option is set and then put back, so a round ends on the record it started from and
      // the counters before and after it describe the same scene.
      for (const [key, there, back] of changes) {
        await change(key, there);
        await change(key, back);
      }
    };
    // A first round loads the textures the options use once for all.
    await round();
    const before = await memory();
    expect(before.geometries).toBeGreaterThan(0);
    await round();
    // Two rounds of 5 options, there and back, make the 20 changes measured since the snapshot. A
    // geometry or texture left behind by any of them would raise a count.
    await round();
    expect(await memory()).toEqual(before);
  });

  for (const deviceScaleFactor of [1, 2]) {
    test(`the project image is a 1024 x 768 JPEG at a device pixel ratio of ${deviceScaleFactor}`, async ({ browser }) => {
      // The device pixel ratio is fixed when a browser context is created, so the test makes its
      // own context instead of using the shared page.
      const context = await browser.newContext({ deviceScaleFactor, viewport: { width: 1400, height: 1000 } });
      const page = await context.newPage();
      // The routes set before each test belong to the other page; this one needs its own, before
      // it navigates.
      catalog = await serveCatalog(page);
      await openViewport(page, recordFor(catalog, ['DRAFTEL']));
      const { image, size } = await page.evaluate(async () => {
        const handle = window.__tivrelTest.viewport;
        const { base64Img } = await handle.renderProjectImage();
        const canvas = handle.component.canvas as HTMLCanvasElement;
        // The canvas size is read after the image was made, so the check below also shows that
        // rendering at 1024 x 768 left the view at its screen size.
        return { image: base64Img as string, size: [canvas.width, canvas.height] };
      });
      expect(image.startsWith('data:image/jpeg;base64,')).toBe(true);
      // The size is read from the decoded JPEG bytes after the comma, so the prefix of the data
      // address is not taken at its word.
      const decoded = jpeg.decode(Buffer.from(image.split(',')[1], 'base64'));
      expect([decoded.width, decoded.height]).toEqual([1024, 768]);
      const cssSize = await page.evaluate(() => {
        const box = window.__tivrelTest.viewport.component.canvas.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height)];
      });
      expect(cssSize[0]).toBeGreaterThan(400);
      // A canvas 800 CSS pixels wide must have a drawing buffer of 800 at a ratio of 1 and 1600 at
      // a ratio of 2.
      expect(size).toEqual([cssSize[0] * deviceScaleFactor, cssSize[1] * deviceScaleFactor]);
      await context.close();
    });
  }

  const failures: { name: string; answer: { status: number; body: string | Buffer } }[] = [
    { name: 'a mesh file that cannot be fetched', answer: { status: 404, body: 'missing' } },
    // Reads as a mesh file, but its mesh has no geometry to build.
    { name: 'a scene that cannot be built', answer: { status: 200, body: deflateSync(JSON.stringify({ dataFile: 'Finition_plafond.obj', meshes: [{ name: 'broken' }] })) } },
  ];
  for (const { name, answer } of failures) {
    test(`${name} is reported and the view never gets ready`, async ({ page }) => {
      // Set before the view opens, as the mesh file is asked for during its start-up.
      await page.route('**/assets/3d/meshes/Finition_plafond.data*', (route) => route.fulfill(answer));
      // The view is started without waiting for "ready" as openViewport does, since that wait
      // would time out here.
      await startViewport(page, recordFor(catalog, ['DRAFTEL']));
      await expect.poll(() => viewportStatus(page), { timeout: 15_000 }).toMatch(/^error: /);
      expect(await page.evaluate(() => window.__tivrelTest.viewport.readyCount)).toBe(0);
    });
  }

  test('leaving and reopening the view 20 times leaves no live WebGL context and no console error', async ({ page }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    // Runs before the page's own scripts, so every WebGL context the app gets through getContext
    // is recorded. The later moves stay within the same document, so the list lasts through the 20
    // cycles; a full page load would empty it.
    await page.addInitScript(() => {
      const contexts: WebGLRenderingContext[] = [];
      window.__webglContexts = contexts;
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
        const context = (getContext as (this: HTMLCanvasElement, type: string, ...rest: unknown[]) => RenderingContext | null).call(
          this,
          type,
          ...rest,
        ) as WebGLRenderingContext | null;
        // Asking a canvas again for the same type returns the same context, which must be listed
        // once.
        if (context && (type === 'webgl2' || type === 'webgl') && !contexts.includes(context)) contexts.push(context);
        return context;
      } as typeof getContext;
    });
    const record = recordFor(catalog, ['DRAFTEL']);
    await page.goto('/accueil');
    const navigate = (target: string) =>
      page.evaluate((to) => {
        // pushState fires no popstate event by itself, so the event is sent by hand to make the
        // router follow the new address.
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, target);
    for (let cycle = 0; cycle < 20; cycle++) {
      await startViewport(page, record);
      // Cycles 3, 7, 11, 15 and 19 leave after 300 ms whether or not the view is ready, which
      // exercises closing it during start-up; the others wait until it is ready.
      if (cycle % 4 === 3) await page.waitForTimeout(300);
      else await expect.poll(() => viewportStatus(page), { timeout: 20_000 }).toBe('ready');
      await navigate('/accueil');
      await expect(page.locator('tivrel-fireplace-conduit-viewport')).toHaveCount(0);
    }
    // Gives late work of the closed views time to end or to raise an error before the contexts and
    // the messages are checked.
    await page.waitForTimeout(1500);
    const live = await page.evaluate(() => window.__webglContexts.filter((c) => !c.isContextLost()).length);
    expect(live).toBe(0);
    expect(errors).toEqual([]);
  });
});

/**
 * How far, in 0-255 units, a drawn colour's tint leaves the direction of the listed colour's tint.
 * Light, shade and a grey reflection only scale the tint (c minus its grey level); a coloured reflection turns it.
 */
function hueShift(drawn: number[], listed: number[]): number {
  // Subtracts the grey level, the mean of the channels: [200, 100, 60] has a mean of 120 and a
  // tint of [80, -20, -60].
  const tint = (c: number[]) => c.map((v) => v - (c[0] + c[1] + c[2]) / 3);
  const [d, l] = [tint(drawn), tint(listed)];
  const norm = l.reduce((sum, v) => sum + v * v, 0);
  // Finds the multiple of the listed tint closest to the drawn one. Drawn [100, 50, 30] has the
  // tint [40, -10, -30]; against the example above the scale is 5200 / 10400 = 0.5 and nothing is
  // left over. The floor of 0 keeps an opposite tint from passing as a negative multiple, and a
  // listed grey, whose norm is 0, avoids a division by zero.
  const scale = norm > 0 ? Math.max(0, d.reduce((sum, v, i) => sum + v * l[i], 0) / norm) : 0;
  // For a listed grey this is the strength of the drawn tint itself: [50, 50, 56] gives about 4.9,
  // above the limit of 3.
  return Math.hypot(...d.map((v, i) => v - scale * l[i]));
}
