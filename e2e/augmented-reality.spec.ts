/*
 * Checks the 3D model that the AR dialog exports: its file format, its contents, its size in
 * metres, and that model-viewer can load it. The GLB is taken from the test hook on window,
 * carried to Node as bytes, then validated and read as JSON. One test per product goes on to
 * upload the same bytes and open the server's viewer page. The others cover a failed AR status and
 * a dialog opened for the simulation being edited.
 */
import { Page, expect, test } from '@playwright/test';
import validator from 'gltf-validator';
import { registerOnServer } from './account-helpers';
import { openCustomize, seedConsent } from './configurator-helpers';

const UNSUPPORTED = "La réalité augmentée n'est pas supportée sur votre appareil.";
const dialog = (page: Page) => page.locator('tivrel-modal-augmented-reality');

/** The GLB the dialog received, as bytes. */
async function exportedGlb(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => (window as any).__tivrelTest?.arGlb, undefined, { timeout: 30_000 });
  // A Blob cannot be returned from evaluate, so it travels as a data URL; the bytes are what
  // follows the first comma, in base64.
  const dataUrl = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as string);
        reader.readAsDataURL((window as any).__tivrelTest.arGlb);
      }),
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

interface GltfJson {
  nodes: { name?: string; mesh?: number; matrix?: number[]; translation?: number[]; scale?: number[] }[];
  meshes: { primitives: { attributes: { POSITION: number } }[] }[];
  accessors: { min?: number[]; max?: number[] }[];
}

/**
 * A GLB starts with a 12-byte header whose first word spells "glTF". The first chunk follows: its
 * length at byte 12, its type at 16 and its JSON from byte 20.
 */
function jsonChunk(glb: Buffer): GltfJson {
  expect(glb.readUInt32LE(0)).toBe(0x46546c67);
  const length = glb.readUInt32LE(12);
  return JSON.parse(glb.subarray(20, 20 + length).toString('utf8'));
}

/**
 * left lists exact node names that must be absent from the export; kept lists name parts that must
 * still be found.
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
      // While the model is being prepared the dialog has no close button; it appears with the
      // final message.
      await expect(dialog(page).locator('.close-btn')).toHaveCount(0);

      const glb = await exportedGlb(page);
      const report = await validator.validateBytes(new Uint8Array(glb));
      expect(report.issues.numErrors, JSON.stringify(report.issues.messages.slice(0, 5))).toBe(0);

      const json = jsonChunk(glb);
      const names = json.nodes.map((node) => node.name ?? '');
      expect(names.length).toBeGreaterThan(0);
      // Names with "gizmo_" must be gone unless they also contain "_c_": "gizmo_a" fails,
      // "gizmo_c_a" passes.
      expect(names.filter((name) => name.includes('gizmo_') && !name.includes('_c_'))).toEqual([]);
      expect(names.filter((name) => name.includes('beton') || product.left.includes(name))).toEqual([]);
      for (const kept of product.kept) expect(names.some((name) => name.includes(kept))).toBe(true);
      // Nodes may carry no matrix and no offset, so positions have to be in the vertex data
      // itself, which the size check below reads.
      for (const node of json.nodes) {
        expect(node.matrix).toBeUndefined();
        expect(node.translation ?? [0, 0, 0]).toEqual([0, 0, 0]);
      }
      const extents = json.meshes.flatMap((mesh) => mesh.primitives.map((primitive) => json.accessors[primitive.attributes.POSITION]));
      // The coordinate farthest from the origin on any axis. glTF counts in metres, so a 2 m part
      // exported in millimetres would give about 2000 and break the upper bound.
      const largest = Math.max(...extents.flatMap((accessor) => [...accessor.max!, ...accessor.min!].map(Math.abs)));
      expect(largest).toBeGreaterThan(0.05);
      expect(largest).toBeLessThan(10);

      // Loading is checked first, so the message that follows is about AR support and not about a
      // model that failed to load.
      await page.waitForFunction(() => (window as any).__tivrelTest.arDialog?.viewer?.loaded === true, undefined, { timeout: 30_000 });
      await expect(dialog(page)).toContainText(UNSUPPORTED, { timeout: 30_000 });
      await expect(dialog(page).locator('.close-btn')).toBeVisible();
      await dialog(page).locator('.close-btn').click();
      await expect(dialog(page)).toHaveCount(0);

      const user = await registerOnServer(request);
      // Sends the very bytes validated above, so the viewer page is tested with a known good
      // model. Form fields are text, hence String(user.id).
      const upload = await request.post('/api/ar/upload', {
        multipart: { userId: String(user.id), userToken: user.token, glbFile: { name: 'model.glb', mimeType: 'model/gltf-binary', buffer: glb } },
      });
      const { uuid } = await upload.json();
      expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
      await page.goto(`/api/ar/view/${uuid}`);
      const viewer = page.locator('model-viewer');
      await expect(viewer).toHaveAttribute('ar', '');
      await expect(viewer.locator('[slot="ar-button"]')).toHaveText('Voir dans votre pièce');
      await page.waitForFunction(() => (document.querySelector('model-viewer') as any)?.loaded === true, undefined, { timeout: 30_000 });
      expect(await viewer.evaluate((element: any) => element.getDimensions().y)).toBeGreaterThan(0.05);
    });
  }

  test('an AR status of "failed" shows the error and removes the viewer', async ({ page }) => {
    await openCustomize(page, PRODUCTS[1].url);
    await page.locator('#ar-button').click();
    const viewer = dialog(page).locator('model-viewer');
    await expect(viewer).toHaveCount(1, { timeout: 30_000 });
    await expect(viewer).toHaveAttribute('ar-modes', 'webxr scene-viewer quick-look');
    await expect(viewer).toHaveAttribute('src', /^blob:/);
    // Sends by hand the event model-viewer emits when an AR session fails, so no AR device is
    // needed.
    await viewer.evaluate((element) => element.dispatchEvent(new CustomEvent('ar-status', { detail: { status: 'failed' } })));
    await expect(dialog(page)).toContainText(UNSUPPORTED, { timeout: 30_000 });
    await expect(viewer).toHaveCount(0);
    await expect(dialog(page).locator('.close-btn')).toBeVisible();
  });
});

test.describe('augmented reality of the simulation being edited', () => {
  test.beforeEach(async ({ page }) => seedConsent(page));

  test('the dialog builds the offscreen export view of the simulation: heat pump kept, no concrete base', async ({ page }) => {
    await openCustomize(page, PRODUCTS[1].url);
    await page.evaluate(() => {
      const hook = (window as any).__tivrelTest;
      // The simulation gets a detached copy of the configured record, and the dialog is opened
      // directly instead of through the AR button.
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
    // The export view's element stays in the dialog, but its canvas must be gone once the export
    // is over.
    await expect(exportView.locator('canvas')).toHaveCount(0);
  });
});
