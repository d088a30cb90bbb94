/*
 * Drives the AR dialog in a desktop browser and inspects the GLB it exports. The bytes come out of
 * the page through the window.__tivrelTest hook, then the helpers parse the glTF JSON and work out
 * the colour a viewer would show. The first group covers export from the configurator and the
 * dialog's outcomes: loaded, unreadable model, time limit and failed AR status. The second opens
 * the dialog for the current simulation, where no model is handed in.
 */
import type { ModelViewerElement } from '@google/model-viewer';
import { Page, expect, test } from '@playwright/test';
import validator from 'gltf-validator';
import { registerOnServer } from './account-helpers';
import { openCustomize, openStep, seedConsent, walkSteps } from './configurator-helpers';

const UNSUPPORTED = "La réalité augmentée n'est pas supportée sur votre appareil.";
const NOT_PREPARED = "Le modèle 3D n'a pas pu être préparé. Fermez cette fenêtre et réessayez.";
const dialog = (page: Page) => page.locator('tivrel-modal-augmented-reality');

/** The GLB the dialog received, as bytes. */
async function exportedGlb(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => window.__tivrelTest?.arGlb, undefined, { timeout: 30_000 });
  // A Blob does not survive the serialisation between page and test, so it crosses as a data URL,
  // and the base64 after the first comma is decoded back to bytes.
  const dataUrl = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as string);
        reader.readAsDataURL(window.__tivrelTest.arGlb);
      }),
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/**
 * The part of the glTF JSON these tests read. Links are array indexes: a node's mesh points into
 * meshes, a primitive's POSITION into accessors, a texture's source into images. Optional fields
 * may be absent from a valid file, and the readers then fall back to defaults.
 */
interface GltfJson {
  nodes: { name?: string; mesh?: number; matrix?: number[]; translation?: number[]; scale?: number[] }[];
  meshes: { primitives: { attributes: { POSITION: number }; material?: number }[] }[];
  accessors: { min?: number[]; max?: number[] }[];
  materials?: { pbrMetallicRoughness?: { baseColorFactor?: number[]; baseColorTexture?: { index: number } } }[];
  textures?: { source: number }[];
  images?: { bufferView: number; mimeType: string }[];
  bufferViews?: { byteOffset?: number; byteLength: number }[];
}

/**
 * Reads the first chunk of a GLB. The 12-byte header is followed by the chunk's length at byte 12
 * and its type at byte 16, so the JSON text starts at byte 20.
 */
function jsonChunk(glb: Buffer): GltfJson {
  expect(glb.readUInt32LE(0)).toBe(0x46546c67);
  const length = glb.readUInt32LE(12);
  return JSON.parse(glb.subarray(20, 20 + length).toString('utf8'));
}

/**
 * The sRGB transfer curve and its inverse, on channels from 0 to 1. For example 154 / 255 = 0.604
 * becomes about 0.323 in linear light.
 */
const toLinear = (c: number) => (c < 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const toSrgb = (c: number) => (c < 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);

/** The base colour a glTF viewer shows for a node, in 0-255 sRGB: factor times the texture's first opaque pixel, decoded from sRGB. */
async function viewerColor(page: Page, glb: Buffer, nodeName: string): Promise<number[]> {
  const json = jsonChunk(glb);
  const node = json.nodes.find((entry) => entry.name === nodeName);
  expect(node, nodeName).toBeDefined();
  const pbr = json.materials![json.meshes[node!.mesh!].primitives[0].material!].pbrMetallicRoughness ?? {};
  // A material without a factor counts as white, which leaves the texture unchanged; slice drops
  // the alpha.
  const factor = (pbr.baseColorFactor ?? [1, 1, 1, 1]).slice(0, 3);
  let texel = [255, 255, 255];
  if (pbr.baseColorTexture) {
    const image = json.images![json.textures![pbr.baseColorTexture.index].source];
    const view = json.bufferViews![image.bufferView];
    // The binary chunk follows the JSON chunk, past its own 8-byte header: with 1000 bytes of JSON
    // it starts at 20 + 1000 + 8 = 1028. The view's byteOffset counts from there.
    const binStart = 20 + glb.readUInt32LE(12) + 8;
    const bytes = glb.subarray(binStart + (view.byteOffset ?? 0), binStart + (view.byteOffset ?? 0) + view.byteLength);
    texel = await page.evaluate(
      async ([base64, mimeType]) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:${mimeType};base64,${base64}`)).blob());
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        // Pixels are four bytes, RGBA. Those not fully opaque are skipped, and an image with no
        // opaque pixel makes the evaluate reject, which fails the test.
        for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 255) return [data[i], data[i + 1], data[i + 2]];
        throw new Error('no opaque pixel');
      },
      [bytes.toString('base64'), image.mimeType] as const,
    );
  }
  // The product is taken in linear light, as glTF defines it, and encoded afterwards. A factor of
  // 0.5 on a white texel gives 188, where multiplying the sRGB values directly would give 128.
  return factor.map((f, i) => Math.round(255 * toSrgb(f * toLinear(texel[i] / 255))));
}

/**
 * Names in left must be missing from the export and are compared whole; names in kept must be
 * present and match as part of a node name.
 */
const PRODUCTS = [
  { label: 'interior flue', url: '/configurateur/conduit-cheminee/1-1/17', left: ['mur_1', 'mur_2', 'mur_3', 'plafond', 'sol'], kept: [] as string[] },
  { label: 'heat-pump cover', url: '/configurateur/cache-pompe-a-chaleur/2/11', left: [], kept: ['pompe_a_chaleur'] },
];

test.describe('augmented reality', () => {
  test.beforeEach(async ({ page }) => seedConsent(page));

  for (const product of PRODUCTS) {
    test(`${product.label}: the AR button exports a valid GLB in metres, without anchors or room, that model-viewer loads`, async ({ page, request }) => {
      await openCustomize(page, product.url);
      await page.locator('#ar-button').click();
      await expect(dialog(page)).toContainText('Préparation des 3D en cours...');
      await expect(dialog(page).locator('.close-btn')).toHaveCount(0);

      const glb = await exportedGlb(page);
      // Only errors fail the test, not warnings; the first five messages become the failure text.
      const report = await validator.validateBytes(new Uint8Array(glb));
      expect(report.issues.numErrors, JSON.stringify(report.issues.messages.slice(0, 5))).toBe(0);

      const json = jsonChunk(glb);
      const names = json.nodes.map((node) => node.name ?? '');
      expect(names.length).toBeGreaterThan(0);
      // A name with gizmo_ is accepted when it also contains _c_, so the filter collects just the
      // others.
      expect(names.filter((name) => name.includes('gizmo_') && !name.includes('_c_'))).toEqual([]);
      expect(names.filter((name) => name.includes('beton') || product.left.includes(name))).toEqual([]);
      for (const kept of product.kept) expect(names.some((name) => name.includes(kept))).toBe(true);
      // With no matrix and no offset on the nodes, the bounds read below need no translation added
      // to them.
      for (const node of json.nodes) {
        expect(node.matrix).toBeUndefined();
        expect(node.translation ?? [0, 0, 0]).toEqual([0, 0, 0]);
      }
      // glTF requires min and max on POSITION accessors, hence the assertions on optional fields.
      const extents = json.meshes.flatMap((mesh) => mesh.primitives.map((primitive) => json.accessors[primitive.attributes.POSITION]));
      const largest = Math.max(...extents.flatMap((accessor) => [...accessor.max!, ...accessor.min!].map(Math.abs)));
      // glTF lengths are metres, so the bounds catch a wrong unit: a 2 m model written in
      // centimetres would reach 200 and fail.
      expect(largest).toBeGreaterThan(0.05);
      expect(largest).toBeLessThan(10);

      // Waiting for the load first shows that the message after it comes from the missing AR
      // support and not from a broken model.
      await page.waitForFunction(() => window.__tivrelTest.arDialog?.viewer?.loaded === true, undefined, { timeout: 30_000 });
      await expect(dialog(page)).toContainText(UNSUPPORTED, { timeout: 30_000 });
      await expect(dialog(page).locator('.close-btn')).toBeVisible();
      await dialog(page).locator('.close-btn').click();
      await expect(dialog(page)).toHaveCount(0);

      const user = await registerOnServer(request);
      // The exported bytes themselves are uploaded, so the page opened below displays the file
      // validated above.
      const upload = await request.post('/api/ar/upload', {
        multipart: { userId: String(user.id), userToken: user.token, glbFile: { name: 'model.glb', mimeType: 'model/gltf-binary', buffer: glb } },
      });
      const { uuid } = await upload.json();
      expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
      await page.goto(`/api/ar/view/${uuid}`);
      const viewer = page.locator('model-viewer');
      await expect(viewer).toHaveAttribute('ar', '');
      await expect(viewer.locator('[slot="ar-button"]')).toHaveText('Voir dans votre pièce');
      await page.waitForFunction(() => document.querySelector('model-viewer')?.loaded === true, undefined, { timeout: 30_000 });
      // The dimensions are those of the loaded model, so this has to follow the wait for loaded.
      expect(await viewer.evaluate((element: ModelViewerElement) => element.getDimensions().y)).toBeGreaterThan(0.05);
    });
  }

  test('the ventilated sleeves keep the pipe colour of the view in the exported file', async ({ page }) => {
    await openCustomize(page, PRODUCTS[0].url);
    // The callback runs with the key of a step and picks a colour at the pipe colour step alone,
    // before the export.
    await walkSteps(page, async (key) => {
      if (key === 'COULEUR_CONDUIT') await openStep(page).locator('.choice[data-id="120"]').click();
    });
    await page.locator('tivrel-modals .close').click();
    const viewColors = await page.evaluate(() => {
      const library = window.__tivrelTest.customize.conduitViewport().materialLibrary;
      const rgb = (key: string) =>
        library
          .phong(key)
          .color.toArray()
          .map((c: number) => Math.round(c * 255));
      return { sleeve: rgb('tubeAcierInoxSatineeAeration') as number[], pipe: rgb('tubeAcierInoxSatinee') as number[] };
    });
    // Pins the view's colour to a known value, so the comparison below cannot pass with both sides
    // wrong in the same way.
    expect(viewColors.sleeve).toEqual([0x9a, 0x9e, 0xa3]);
    await page.locator('#ar-button').click();
    const glb = await exportedGlb(page);

    const sleeve = await viewerColor(page, glb, 'tube_tubeAeration_c_tubeAeration');
    const pipe = await viewerColor(page, glb, 'tube_tube_c_tube');
    for (const [exported, view] of [
      [sleeve, viewColors.sleeve],
      [pipe, viewColors.pipe],
    ]) {
      // Compares the worst channel: 154, 158, 163 against 152, 158, 166 differs by at most 3 and
      // passes, while a channel 4 away fails.
      expect(Math.max(...exported.map((c, i) => Math.abs(c - view[i]))), `${exported} against ${view}`).toBeLessThanOrEqual(3);
    }
  });

  test('the viewer loads the model within the window, behind the text, and shows nothing of itself', async ({ page }) => {
    await openCustomize(page, PRODUCTS[1].url);
    await page.locator('#ar-button').click();
    await page.waitForFunction(() => window.__tivrelTest.arDialog?.viewer?.loaded === true, undefined, { timeout: 30_000 });
    await expect(dialog(page)).toContainText(UNSUPPORTED, { timeout: 30_000 });
    const viewer = dialog(page).locator('model-viewer');
    const box = (await viewer.boundingBox())!;
    expect([box.width, box.height]).toEqual([200, 50]);
    // An IntersectionObserver reports the current state soon after observe, so the first entry is
    // enough and the observer is disconnected at once.
    expect(
      await viewer.evaluate(
        (element) => new Promise((resolve) => new IntersectionObserver(([entry], observer) => (observer.disconnect(), resolve(entry.isIntersecting))).observe(element)),
      ),
    ).toBe(true);
    // The dialog as drawn, with the viewer and without it: the same pixels.
    const drawn = await dialog(page).screenshot();
    await viewer.evaluate((element) => (element.style.display = 'none'));
    expect(drawn.equals(await dialog(page).screenshot())).toBe(true);
  });

  test('a model the viewer cannot load gives the error text and the cross, and the viewer goes', async ({ page }) => {
    await openCustomize(page, PRODUCTS[1].url);
    await page.evaluate(() => {
      // Opens the dialog directly with a getGlb that yields plain text, so the export succeeds and
      // the failure happens in the viewer.
      const glb = () => Promise.resolve(new Blob(['not a model'], { type: 'application/octet-stream' }));
      window.__tivrelTest.modalService.displayModal(15, { closable: false, prevent3dExport: true, getGlb: glb });
    });
    await expect(dialog(page)).toContainText(NOT_PREPARED, { timeout: 30_000 });
    await expect(dialog(page).locator('.close-btn')).toBeVisible();
    await expect(dialog(page).locator('model-viewer')).toHaveCount(0);
    await dialog(page).locator('.close-btn').click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a viewer that never loads the model gives the error text and the cross at the time limit', async ({ page }) => {
    // A viewer element that never reports a load.
    await page.addInitScript(() => {
      // Runs before the page's own scripts. The original define is bound because it needs
      // customElements as its receiver, and the other elements still register through it
      // unchanged.
      const define = customElements.define.bind(customElements);
      customElements.define = (name, constructor, options) => (name === 'model-viewer' ? define(name, class extends HTMLElement {}) : define(name, constructor, options));
    });
    // Installed before the page opens so that the app's timers run on the controlled clock;
    // fastForward can then reach the limit without a real wait.
    await page.clock.install();
    await openCustomize(page, PRODUCTS[1].url);
    await page.locator('#ar-button').click();
    // The jump in time comes after the viewer exists and the dialog is seen still preparing, so
    // the error can be put down to the elapsed time.
    await expect(dialog(page).locator('model-viewer')).toHaveCount(1, { timeout: 30_000 });
    await expect(dialog(page)).toContainText('Préparation des 3D en cours...');
    await expect(dialog(page).locator('.close-btn')).toHaveCount(0);
    await page.clock.fastForward(60_000);
    await expect(dialog(page)).toContainText(NOT_PREPARED);
    await expect(dialog(page).locator('.close-btn')).toBeVisible();
    await expect(dialog(page).locator('model-viewer')).toHaveCount(0);
  });

  test('an AR status of "failed" shows the error and removes the viewer', async ({ page }) => {
    await openCustomize(page, PRODUCTS[1].url);
    await page.locator('#ar-button').click();
    const viewer = dialog(page).locator('model-viewer');
    await expect(viewer).toHaveCount(1, { timeout: 30_000 });
    await expect(viewer).toHaveAttribute('ar-modes', 'webxr scene-viewer quick-look');
    await expect(viewer).toHaveAttribute('src', /^blob:/);
    // Stands in for the event model-viewer sends when an AR session fails, which a desktop browser
    // cannot bring about itself.
    await viewer.evaluate((element) => element.dispatchEvent(new CustomEvent('ar-status', { detail: { status: 'failed' } })));
    await expect(dialog(page)).toContainText(UNSUPPORTED, { timeout: 30_000 });
    // The text alone would prove little, since a loaded model on a desktop shows it too; the
    // viewer's removal marks the failed status.
    await expect(viewer).toHaveCount(0);
    await expect(dialog(page).locator('.close-btn')).toBeVisible();
  });
});

test.describe('augmented reality of the simulation being edited', () => {
  test.beforeEach(async ({ page }) => seedConsent(page));

  test('the dialog builds the offscreen export view of the simulation: heat pump kept, no concrete base', async ({ page }) => {
    await openCustomize(page, PRODUCTS[1].url);
    await page.evaluate(() => {
      const hook = window.__tivrelTest;
      // The JSON round trip gives the simulation its own copy of the configurator's record. No
      // getGlb is passed, so the dialog has to produce the model from that data.
      hook.currentSimulation.data = JSON.parse(JSON.stringify(hook.customize.record));
      hook.modalService.displayModal(15, { closable: false });
    });
    await expect(dialog(page)).toContainText('Préparation des 3D en cours...');
    const glb = await exportedGlb(page);
    const names = jsonChunk(glb).nodes.map((node) => node.name ?? '');
    expect(names.some((name) => name.includes('pompe_a_chaleur'))).toBe(true);
    expect(names.filter((name) => name.includes('beton'))).toEqual([]);
    await expect(dialog(page)).toContainText(UNSUPPORTED, { timeout: 30_000 });
    const exportView = dialog(page).locator('tivrel-heat-pump-cover-export-viewport');
    await expect(exportView).toHaveCount(1);
    // The export view is mounted in the dialog, yet its canvas stays out of the DOM.
    await expect(exportView.locator('canvas')).toHaveCount(0);
  });
});
