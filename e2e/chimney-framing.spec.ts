/*
 * Checks that each roof-outlet model fits whole into the first view of its customize screen. The
 * catalogue is read from disk when the tests are collected and decides which tests exist, one per
 * model. Each of these leaves only the outlet drawn and then judges it twice: by the pixels on the
 * canvas, and by the bounds of its meshes projected through the camera.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { withHook } from './account-helpers';
import { canvasDrawn, openCustomize, seedConsent } from './configurator-helpers';
import { nextFrames } from './scene3d-helpers';

/** Every roof-outlet model of the shipped catalogue, with its category, as its customize address names them. */
const MODELS: { id: number; catId: number }[] = JSON.parse(readFileSync('src/assets/datas/datas.json', 'utf8')).chimneyModels;

test.describe('roof-outlet view framing at 1280 x 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test.beforeEach(async ({ page }) => seedConsent(page));

  // Guards the loop below: a shortened catalogue would otherwise only yield fewer tests, and those
  // would still pass.
  test('the catalogue holds the nine models', () => expect(MODELS.map((model) => model.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]));

  for (const model of MODELS) {
    test(`model ${model.id}: the whole outlet is in the first view`, async ({ page }) => {
      await openCustomize(page, `/configurateur/sortie-toit/1-1/${model.catId}-${model.id}`);
      // Only the outlet drawn, on a transparent canvas: no sky, roof plate or tiles.
      await withHook(page, (hook) => {
        const view = hook.customize.chimneyViewport();
        view.scene.background = null;
        view.roofMeshes.visible = false;
        view.tuileMeshes.visible = false;
      });
      await nextFrames(page);
      const { box, width, height } = await canvasDrawn(page);
      expect(box, 'the outlet is drawn').not.toBeNull();
      expect(box!.top, 'the top rows show the background only').toBeGreaterThan(0);
      expect(box!.left).toBeGreaterThan(0);
      // The box holds the last drawn column itself, so in a buffer 1280 wide, whose last column is
      // 1279, right may be 1278 at most.
      expect(box!.right).toBeLessThan(width - 1);
      expect(box!.bottom).toBeLessThan(height - 1);

      // The corners of the bounds of every outlet mesh drawn, through the main camera, in normalised device coordinates.
      const corners: number[][] = await withHook(page, (hook) => {
        const view = hook.customize.chimneyViewport();
        view.main3dContainer.updateMatrixWorld(true);
        // The box class is reached through an existing instance, because this function runs in the
        // page and cannot use imports made here.
        const bounds = new view.baseBox.constructor();
        for (const child of view.main3dContainer.children) if (child.visible && child.material.visible) bounds.expandByObject(child);
        const projected: number[][] = [];
        for (const x of [bounds.min.x, bounds.max.x])
          for (const y of [bounds.min.y, bounds.max.y])
            for (const z of [bounds.min.z, bounds.max.z]) {
              const corner = bounds.min.clone().set(x, y, z).project(view.camera);
              projected.push([corner.x, corner.y]);
            }
        return projected;
      });
      // The view spans -1 to 1 on both axes, so a corner at x = 1.02 lies past the right edge.
      for (const [x, y] of corners) expect(Math.max(Math.abs(x), Math.abs(y)), `corner ${x}, ${y}`).toBeLessThanOrEqual(1);
    });
  }
});
