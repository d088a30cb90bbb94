// Heat-pump-cover view: scene load of the heaviest cover by phase, and the tile-label update of every frame.
import { Page, chromium } from '@playwright/test';
import type { HeatPumpCoverModelRow } from '../../src/app/core/catalog/catalog-datas';
import type { CatalogQuery } from '../../src/app/core/catalog/catalog-query';
import { HeatPumpCoverCatalog } from '../../src/app/core/catalog/heat-pump-cover-catalog';
import { ProductType } from '../../src/app/core/models/enums';
import { HeatPumpCoverProject } from '../../src/app/core/models/heat-pump-cover-project';
import { PRODUCT_KINDS, customizePath } from '../../src/app/core/models/product-kinds';
import { buildIfStale } from '../build-e2e.mjs';
import type { BenchRow } from './bench-row';
import { CHROMIUM, newBenchContext } from './bench-browser';
import { startBenchServer } from './bench-server';
import { meshBytes, shippedCatalog } from './shipped-catalog';
import { markLoadPhases, readLoadPhases, LoadPhases } from './viewport-load-phases';
import { median, round } from './stats';

/**
 * Measures the cover view in Chromium on the development build and returns the figures as table
 * rows. The shipped catalogue supplies two covers: the one with the largest mesh files, opened
 * five times for the load phases, and one with tiles, opened once afterwards in the same page for
 * the label timing. The code run inside the page reaches the app through window.__tivrelTest and
 * Angular's window.ng debugging helpers, so it depends on a build that exposes both.
 */
const DIST = 'dist/web-dev/browser';

/** Opens a customize address and times its view's stages. */
async function loadPhases(page: Page, url: string): Promise<LoadPhases> {
  await page.goto(url);
  await markLoadPhases(page, 'coverViewport');
  return readLoadPhases(page);
}

/** At the tile-colour step: the per-frame work of the labels (projection, then the markers' places), median per frame. */
function labelUpdate(page: Page) {
  return page.evaluate(async () => {
    const hook = window.__tivrelTest;
    const screen = hook.customize;
    // Two completed modules bring the screen to the tile-colour step. The pause lets Angular
    // render the labels element, which the lookup below takes for granted.
    screen.onCompleteModule();
    screen.onCompleteModule();
    await new Promise((done) => setTimeout(done, 300));
    const viewport = screen.coverViewport();
    const labels = window.ng.getComponent<{ place(): void }>(document.querySelector('tivrel-tile-labels')!)!;
    // place comes second because it sets the markers from the positions beforeRender has just
    // projected; swapped, it would work on the previous frame's.
    const frame = () => {
      viewport.beforeRender();
      labels.place();
    };
    // These 200 frames are not measured: they let the JIT compile the path, so that the samples
    // show its steady cost.
    for (let i = 0; i < 200; i++) frame();
    const samples: number[] = [];
    // One frame is too short for the clock, so a sample spans 1000 of them: 50 ms for the batch
    // gives 0.05 ms per frame. Of nine sorted samples, index 4 is the median.
    for (let run = 0; run < 9; run++) {
      const start = performance.now();
      for (let i = 0; i < 1000; i++) frame();
      samples.push((performance.now() - start) / 1000);
    }
    samples.sort((a, b) => a - b);
    return { perFrame: samples[4], anchors: viewport.tuileProjectedPositions.length, labels: document.querySelectorAll('.tile-label').length };
  });
}

/** The cover model whose mesh file, with the heat pump's, weighs the most. */
export function heaviestCover(catalog: CatalogQuery): { model: HeatPumpCoverModelRow; size: number } {
  // The heat pump's file counts in each sum, so it raises the reported size without changing which
  // cover wins. At least one model must have a mesh file for the first entry to exist.
  return catalog.datas.heatPumpCoverModels
    .filter((model) => model.file3d)
    .map((model) => ({ model, size: meshBytes([model.file3d, 'pompe_a_chaleur.data']) }))
    .sort((a, b) => b.size - a.size)[0];
}

/** The customize address of a cover model. */
export function coverAddress(model: HeatPumpCoverModelRow): string {
  const record = Object.assign(new HeatPumpCoverProject(), { installationTypeId: model.typeId, modelId: model.id });
  return '/' + customizePath(PRODUCT_KINDS[ProductType.HEAT_PUMP_COVER], record);
}

export async function run(): Promise<BenchRow[]> {
  buildIfStale('development');
  const catalog = shippedCatalog();
  const heaviest = heaviestCover(catalog);
  const covers = new HeatPumpCoverCatalog(catalog);
  // Labels need tiles, and the heaviest cover need not have any, so the first model with tile
  // counts serves for that measurement.
  const tiled = catalog.datas.heatPumpCoverModels.find((model) => covers.coverTileCounts(model.id).length > 0)!;
  // The default base gives port 4535. The interior-flue bench adds 3 to the same base, so the two
  // servers get different ports.
  const server = await startBenchServer(DIST, Number(process.env['E2E_PORT_BASE'] ?? 4530) + 5);
  const browser = await chromium.launch(CHROMIUM);
  try {
    const context = await newBenchContext(browser);
    const page = await context.newPage();
    const address = (model: HeatPumpCoverModelRow) => server.url + coverAddress(model);
    const samples: LoadPhases[] = [];
    for (let open = 0; open < 5; open++) samples.push(await loadPhases(page, address(heaviest.model)));
    // Each phase gets its own median, so the three figures may come from different opens and need
    // not add up to one real load.
    const pick = (key: keyof LoadPhases) => median(samples.map((sample) => sample[key]));
    await loadPhases(page, address(tiled));
    const labels = await labelUpdate(page);
    await context.close();
    // perFrame is in milliseconds, hence the factor 1000 for the row in microseconds: 0.05 ms
    // prints as 50 against the target of 1000.
    return [
      { name: `heaviest cover ${heaviest.model.id}: mesh bytes with the unit`, value: round(heaviest.size / 1024), unit: 'kB', target: '' },
      { name: 'cover: fetch, inflate and parse (median of 5 opens)', value: round(pick('load')), unit: 'ms', target: '' },
      { name: 'cover: scene build (median of 5 opens)', value: round(pick('build')), unit: 'ms', target: '' },
      { name: 'cover: first frame (median of 5 opens)', value: round(pick('firstFrame')), unit: 'ms', target: '' },
      { name: `tile labels per frame (${labels.anchors} anchors, ${labels.labels} markers)`, value: round(labels.perFrame * 1000, 1), unit: 'µs', target: '< 1000' },
    ];
  } finally {
    await browser.close();
    server.stop();
  }
}
