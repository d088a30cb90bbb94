// Roof-outlet view, through its customize screen: scene load of the heaviest outlet by phase, and the roof plate's rebuild.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildIfStale } from '../build-e2e.mjs';
import { CHROMIUM, startBenchServer } from './bench-server.mjs';
import { decodeTimes, navigate } from './scene3d.bench.mjs';
import { markLoadPhases, readLoadPhases } from './viewport-load-phases.mjs';
import { median, round } from './stats.mjs';

/**
 * Times the opening of the heaviest roof outlet's customize screen, the decoding of its two mesh
 * files and the rebuild of its roof plate. `run` picks the outlet from the catalogue data, starts
 * the server and Chromium, then leads one page through the three measurements in turn and turns
 * their results into report rows. Each measurement loads the address it needs, so none relies on
 * where the one before left the page. The choice of outlet and its address are exported because
 * the GLB bench measures the same one.
 */
const DIST = 'dist/web-dev/browser';
const MESHES = 'src/assets/3d/meshes/';
const size = (name) => readFileSync(join(MESHES, name)).length;

/** The model and roof whose two mesh files weigh the most together, with a roof colour they go with. */
export function heaviestOutlet(datas) {
  // A pair with no matching chimney base gets roof colour 0, which the filter below treats as
  // missing. It also drops pairs where either side has no mesh file, so both names can be read
  // from disk afterwards.
  const pairs = datas.bridge_chimneyModels_roofTypes.map((row) => {
    const model = datas.chimneyModels.find((m) => m.id === row.chimneyModelId);
    const roof = datas.roofTypes.find((r) => r.id === row.roofTypeId);
    const base = datas.bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors.find((b) => b.chimneyModelId === model.id && b.roofTypeId === roof.id);
    return { model, roof, roofColorId: base?.roofColorId ?? 0, files: [model.file3d, roof.file3d] };
  }).filter((pair) => pair.model?.file3d && pair.roof?.file3d && pair.roofColorId);
  // Files of 300 and 500 bytes give a pair size of 800. Equal sizes keep the order of the data,
  // and an empty list gives undefined.
  return pairs.map((pair) => ({ ...pair, size: pair.files.reduce((sum, name) => sum + size(name), 0) })).sort((a, b) => b.size - a.size)[0];
}

export const customizeUrl = ({ model, roof, roofColorId }) => `/configurateur/sortie-toit/${roof.id}-${roofColorId}/${model.catId}-${model.id}`;

/** The start-up phases of the view; the median of several opens. */
async function loadPhases(page, base, url, runs = 5) {
  await page.goto(base + '/accueil');
  const samples = [];
  for (let run = 0; run < runs; run++) {
    await navigate(page, url);
    await markLoadPhases(page, 'chimneyViewport');
    samples.push(await readLoadPhases(page));
    await navigate(page, '/accueil');
    // The next run must build a new view, so the old element has to be gone before the screen is
    // opened again.
    await page.waitForFunction(() => !document.querySelector('tivrel-chimney-viewport'));
  }
  // Each phase gets its own median, so the three figures may come from different opens and need
  // not add up to one real open.
  const pick = (key) => median(samples.map((sample) => sample[key]));
  return { load: pick('load'), build: pick('build'), firstFrame: pick('firstFrame') };
}

/** The roof plate rebuilt for another section, as a section or roof change does: median time of refreshEmbase. */
async function embaseTime(page, base, url) {
  await page.goto(base + url);
  await page.waitForFunction(() => window.__tivrelTest?.customize?.viewState === 'ready', null, { timeout: 30_000 });
  return page.evaluate(() => {
    const viewport = window.__tivrelTest.customize.chimneyViewport();
    const record = window.__tivrelTest.customize.record;
    const times = [];
    for (let i = 0; i < 21; i++) {
      const start = performance.now();
      // The call is not awaited, so the time covers the work done before it returns.
      viewport.refreshEmbase();
      times.push(performance.now() - start);
    }
    // Of 21 sorted times, index 10 is the middle one, with ten on either side; another number of
    // rounds needs another index.
    return { median: [...times].sort((a, b) => a - b)[10], planes: viewport.roofClippingPlane.length, cutId: record.cutId };
  });
}

export async function run() {
  buildIfStale('development');
  const datas = JSON.parse(readFileSync('src/assets/datas/datas.json', 'utf8'));
  const heaviest = heaviestOutlet(datas);
  // Port 4534 unless E2E_PORT_BASE is set. The customize bench uses the same offset, so the two
  // cannot run at the same time.
  const server = await startBenchServer(DIST, Number(process.env.E2E_PORT_BASE ?? 4530) + 4);
  const browser = await chromium.launch(CHROMIUM);
  try {
    const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
    await context.addInitScript(() => localStorage.setItem('rgpdConsent', 'NO'));
    const page = await context.newPage();
    const phases = await loadPhases(page, server.url, customizeUrl(heaviest));
    // The mesh reader is reachable on the interior flue's own view page; decoding does not depend on the kind.
    await page.goto(server.url + '/dev/viewport-conduit?record=' + encodeURIComponent(JSON.stringify({ fireplaceModelId: 17, tubeId: 1, energyId: 1 })));
    await page.waitForFunction(() => window.__tivrelTest?.viewport?.meshCodec);
    const decode = await decodeTimes(page, heaviest.files);
    const embase = await embaseTime(page, server.url, customizeUrl(heaviest));
    await context.close();
    const name = `heaviest roof outlet (model ${heaviest.model.id} on roof ${heaviest.roof.id})`;
    // Load and decode are timed in separate passes, so their difference can fall below zero: a
    // load of 120 ms and a decode of 130 ms are reported as a fetch of 0.
    return [
      { name: `${name}: mesh bytes`, value: round(heaviest.size / 1024), unit: 'kB', target: '' },
      { name: 'roof outlet: fetch, inflate and parse in the page (median of 5 opens)', value: round(phases.load), unit: 'ms', target: '' },
      { name: 'roof outlet: fetch (the above less the decode)', value: round(Math.max(0, phases.load - decode.decode)), unit: 'ms', target: '' },
      { name: 'roof outlet: decode (inflate + UTF-8 + JSON.parse)', value: round(decode.decode, 2), unit: 'ms', target: '' },
      { name: 'roof outlet: scene build (median of 5 opens)', value: round(phases.build), unit: 'ms', target: `<= decode ${round(decode.decode, 2)}` },
      { name: 'roof outlet: first frame (shader compilation, median)', value: round(phases.firstFrame), unit: 'ms', target: '' },
      { name: `roof outlet: refreshEmbase (${embase.planes} plane(s), median of 21)`, value: round(embase.median, 2), unit: 'ms', target: '' },
    ];
  } finally {
    // The server runs in its own process group and would outlive a failed bench, so it is stopped
    // here whatever happened above.
    await browser.close();
    server.stop();
  }
}
