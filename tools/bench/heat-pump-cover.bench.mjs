// Heat-pump-cover view: scene load of the heaviest cover by phase, and the tile-label update of every frame.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildIfStale } from '../build-e2e.mjs';
import { CHROMIUM, startBenchServer } from './bench-server.mjs';
import { markLoadPhases, readLoadPhases } from './viewport-load-phases.mjs';
import { median, round } from './stats.mjs';

const DIST = 'dist/web-dev/browser';
/**
 * Read relative to the working directory, like the catalogue JSON in run, so the bench has to be
 * started from the repository root.
 */
const MESHES = 'src/assets/3d/meshes/';

/** Opens a customize address and times its view's stages. */
async function loadPhases(page, url) {
  // The full navigation gives every open a new document, so nothing the page held from the
  // preceding open shortens this one. The marks go on after it because a navigation would wipe
  // what was set up in the page.
  await page.goto(url);
  await markLoadPhases(page, 'coverViewport');
  return readLoadPhases(page);
}

/** At the tile-colour step: the per-frame work of the labels (projection, then the markers' places), median per frame. */
function labelUpdate(page) {
  return page.evaluate(async () => {
    const hook = window.__tivrelTest;
    const screen = hook.customize;
    // Completing two modules moves the screen on to the tile colours. The calls go through the
    // Angular zone so that change detection follows them, which code evaluated from outside would
    // not trigger by itself.
    hook.zone.run(() => { screen.onCompleteModule(); screen.onCompleteModule(); });
    // Leaves the view time to render the label component: the lookup below needs its element in
    // the document.
    await new Promise((done) => setTimeout(done, 300));
    const viewport = screen.coverViewport();
    const labels = window.ng.getComponent(document.querySelector('tivrel-tile-labels'));
    // Called directly rather than from requestAnimationFrame, so the figure is script time and
    // does not include waiting for the display.
    const frame = () => { viewport.beforeRender(); labels.place(); };
    // Untimed calls first, so that the samples measure code the JIT has already compiled.
    for (let i = 0; i < 200; i++) frame();
    const samples = [];
    for (let run = 0; run < 9; run++) {
      const start = performance.now();
      for (let i = 0; i < 1000; i++) frame();
      // Elapsed milliseconds over 1000 calls give the milliseconds of one frame, and the batch
      // hides the coarse step of the page's clock. A batch of 2.5 ms gives 0.0025, which run
      // multiplies by 1000 and shows as 2.5 µs.
      samples.push((performance.now() - start) / 1000);
    }
    samples.sort((a, b) => a - b);
    // With nine sorted samples, index 4 is the median.
    return { perFrame: samples[4], anchors: viewport.tuileProjectedPositions.length, labels: document.querySelectorAll('.tile-label').length };
  });
}

/** The cover model whose mesh file, with the heat pump's, weighs the most. */
export function heaviestCover(datas) {
  // Models without a mesh file are dropped first, since there is no path to read for them. The
  // heat pump's file adds the same bytes to every candidate: it changes the size reported, not the
  // ranking.
  return datas.heatPumpCoverModels
    .filter((model) => model.file3d)
    .map((model) => ({ model, size: readFileSync(join(MESHES, model.file3d)).length + readFileSync(join(MESHES, 'pompe_a_chaleur.data')).length }))
    .sort((a, b) => b.size - a.size)[0];
}

/** The customize address of a cover model. */
export const coverAddress = (model) => `/configurateur/cache-pompe-a-chaleur/${model.typeId}/${model.id}`;

export async function run() {
  buildIfStale('development');
  const datas = JSON.parse(readFileSync('src/assets/datas/datas.json', 'utf8'));
  const heaviest = heaviestCover(datas);
  // The first model with a tile-count row, which may differ from the heaviest one: the label
  // measure needs a cover that has tiles.
  const tiled = datas.heatPumpCoverModels.find((model) => datas.bridge_heatPumpCover_tileCount.some((row) => row.modelId === model.id));
  const server = await startBenchServer(DIST, Number(process.env.E2E_PORT_BASE ?? 4530) + 5);
  const browser = await chromium.launch(CHROMIUM);
  try {
    const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
    // Runs before the page's own scripts on each navigation, so the consent answer is already
    // stored when the app starts.
    await context.addInitScript(() => localStorage.setItem('rgpdConsent', 'NO'));
    const page = await context.newPage();
    const address = (model) => server.url + coverAddress(model);
    const samples = [];
    for (let open = 0; open < 5; open++) samples.push(await loadPhases(page, address(heaviest.model)));
    // The median is taken phase by phase, so the load and build figures of the table may come from
    // different opens.
    const pick = (key) => median(samples.map((sample) => sample[key]));
    await loadPhases(page, address(tiled));
    const labels = await labelUpdate(page);
    await context.close();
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
