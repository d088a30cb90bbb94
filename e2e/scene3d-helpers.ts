import { Page, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { loadAssetCatalog } from '../tools/assets/asset-catalog';
import type { CatalogDatas } from '../src/app/core/catalog/catalog-datas';
import { CatalogQuery, hasStep } from '../src/app/core/catalog/catalog-query';
import { FireplaceConduitCatalog } from '../src/app/core/catalog/fireplace-conduit-catalog';
import { ProductType } from '../src/app/core/models/enums';
import type { FireplaceConduitProject } from '../src/app/core/models/fireplace-conduit-project';
import { PRODUCT_KINDS, ProductRecord, customizePath } from '../src/app/core/models/product-kinds';

/** A stove record, as the tests hand it to the app. */
export type StoveRecord = Partial<FireplaceConduitProject>;
export type Catalog = CatalogDatas;

/** The shipped catalogue once it holds the interior flue; until then the asset generator's own tables. */
export async function serveCatalog(page: Page): Promise<Catalog> {
  const fallback = loadAssetCatalog(resolve(import.meta.dirname, '..')) as unknown as Catalog;
  let catalog = fallback;
  await page.route('**/assets/datas/datas.json*', async (route) => {
    const response = await route.fetch();
    const shipped = (await response.json().catch(() => ({}))) as Catalog;
    catalog = shipped['fireplaces']?.length ? shipped : fallback;
    await route.fulfill({ response, json: catalog });
  });
  await page.addInitScript(() => localStorage.setItem('rgpdConsent', 'YES'));
  return fallback['fireplaces']?.length ? fallback : catalog;
}

/** The app's questions over a served catalogue. */
export function queryOf(catalog: Catalog): CatalogQuery {
  return CatalogQuery.over(catalog as unknown as CatalogDatas);
}

/** A record of the first stove whose steps hold all the keys given. */
export function recordFor(catalog: Catalog, keys: string[]): StoveRecord {
  const query = queryOf(catalog);
  const flues = new FireplaceConduitCatalog(query);
  const stove = query.datas.fireplaces.find((row) => keys.every((key) => hasStep(flues.stoveSteps(row.id), key)));
  if (!stove) throw new Error('No stove with the steps ' + keys.join(', '));
  return {
    fireplaceModelId: stove.id,
    tubeId: stove.tubeId,
    energyId: stove.tubeId,
    fireplaceColorId: flues.fireplaceColors(stove.id)[0]?.colorId ?? 0,
    tubeColorId: 118,
    ceilFinishingId: query.datas.ceilFinishings[0].id,
    wallColorRalId: 182,
    floorId: 10,
    ceilTypeId: 1,
  };
}

/** The customize address of a record's stove. */
export function customizeAddress(record: StoveRecord): string {
  return '/' + customizePath(PRODUCT_KINDS[ProductType.FIREPLACE_CONDUIT], record as ProductRecord);
}

/**
 * Gives the record to the app, then opens its stove's customize screen within the running app, so that the screen
 * starts from that record; watches the view's events from its creation. Opens the home screen first if need be.
 */
export async function startViewport(page: Page, record: StoveRecord): Promise<void> {
  if (!(await page.evaluate(() => !!window.__tivrelTest?.currentConfiguration).catch(() => false))) {
    await page.goto('/accueil');
    await page.waitForFunction(() => window.__tivrelTest?.currentConfiguration);
  }
  await page.evaluate(
    ([fields, address]) => {
      const hook = window.__tivrelTest;
      hook.currentConfiguration.fireplaceConduit = Object.assign(new hook.records.FireplaceConduitProject(), fields);
      history.pushState({}, '', address);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    },
    [record, customizeAddress(record)] as const,
  );
  // A boolean, not the view: the handle Playwright keeps of the result would hold the view alive.
  await page.waitForFunction(() => !!window.__tivrelTest.viewport.component, null, { timeout: 20_000 });
  await page.evaluate(() => window.__tivrelTest.viewport.watch());
}

/** What the open view last reported: "loading", "ready" or "error: <reason>". */
export function viewportStatus(page: Page): Promise<string> {
  return page.evaluate(() => window.__tivrelTest.viewport.status);
}

/** Opens the record's customize screen and waits until the textures of its view's start-up are on screen. */
export async function openViewport(page: Page, record: StoveRecord): Promise<void> {
  await startViewport(page, record);
  await expect.poll(() => viewportStatus(page), { timeout: 20_000 }).toBe('ready');
  await texturesSettled(page);
}

/** Waits for every texture asked for to be loaded, then for two frames to draw it. */
export async function texturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !window.__tivrelTest.viewport.component.materialLibrary.isLoading, null, { timeout: 10_000 });
  await nextFrames(page);
}

/** Waits for two frames, so that a change has reached the canvas. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The canvas pixel (drawing-buffer units) where a world point falls, through the viewport's main camera. */
export async function projectPoint(page: Page, point: [number, number, number]): Promise<[number, number]> {
  return page.evaluate(([x, y, z]) => {
    const viewport = window.__tivrelTest.viewport.component;
    const camera = viewport.camera;
    const projected = new camera.position.constructor(x, y, z).project(camera);
    const canvas = viewport.canvas as HTMLCanvasElement;
    return [Math.round(((projected.x + 1) / 2) * canvas.width), Math.round(((1 - projected.y) / 2) * canvas.height)] as [number, number];
  }, point);
}

/** The mean colour of a square of the canvas around a drawing-buffer point. */
export async function regionMean(page: Page, center: [number, number], half = 6): Promise<[number, number, number]> {
  return page.evaluate(
    ([cx, cy, h]) => {
      const source = window.__tivrelTest.viewport.component.canvas as HTMLCanvasElement;
      const copy = document.createElement('canvas');
      copy.width = source.width;
      copy.height = source.height;
      const context = copy.getContext('2d')!;
      context.drawImage(source, 0, 0);
      const data = context.getImageData(cx - h, cy - h, 2 * h, 2 * h).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      const count = data.length / 4;
      return sum.map((value) => Math.round(value / count)) as [number, number, number];
    },
    [center[0], center[1], half] as const,
  );
}

export function colorDistance(a: number[], b: number[]): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}
