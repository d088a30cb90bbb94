// Roof-outlet view, through its customize screen: scene load of the heaviest outlet by phase, and the roof plate's rebuild.
import { Page, chromium } from '@playwright/test';
import type { CatalogDatas, ChimneyModelRow } from '../../src/app/core/catalog/catalog-datas';

/**
 * One element of the catalog's roofTypes list, derived from CatalogDatas so that it follows any
 * change to the catalog's own type.
 */
type RoofTypeRow = CatalogDatas['roofTypes'][number];
import type { CatalogQuery } from '../../src/app/core/catalog/catalog-query';
import { ChimneyProject } from '../../src/app/core/models/chimney-project';
import { ProductType } from '../../src/app/core/models/enums';
import { PRODUCT_KINDS, customizePath } from '../../src/app/core/models/product-kinds';
import { buildIfStale } from '../build-e2e.mjs';
import type { BenchRow } from './bench-row';
import { CHROMIUM, newBenchContext } from './bench-browser';
import { startBenchServer } from './bench-server';
import { decodeTimes, navigate } from './scene3d.bench';
import { meshBytes, shippedCatalog } from './shipped-catalog';
import { markLoadPhases, readLoadPhases, LoadPhases } from './viewport-load-phases';
import { median, round } from './stats';

const DIST = 'dist/web-dev/browser';

/**
 * One candidate for the measurement. files holds the model's mesh first and the roof's second, and
 * size is the weight of both together; heaviestOutlet keeps only candidates with a non-zero
 * roofColorId.
 */
export interface SizedOutlet {
  model: ChimneyModelRow;
  roof: RoofTypeRow;
  roofColorId: number;
  files: string[];
  size: number;
}

/** The model and roof whose two mesh files weigh the most together, with a roof colour they go with. */
export function heaviestOutlet(catalog: CatalogQuery): SizedOutlet {
  // Each link row gives zero or one candidate: an empty array drops the pair, which happens when
  // either row is missing or has no mesh file.
  const pairs = catalog.datas.bridge_chimneyModels_roofTypes.flatMap((row) => {
    const model = catalog.rowById('chimneyModels', row.chimneyModelId);
    const roof = catalog.rowById('roofTypes', row.roofTypeId);
    if (!model?.file3d || !roof?.file3d) return [];
    // The first allowed combination for this model and roof supplies the colour. Without one the
    // id falls back to 0, and the test below then drops the pair, so the customize address never
    // carries a colour the catalog does not allow.
    const roofColorId =
      catalog.allowedRows('bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors', { chimneyModelId: model.id, roofTypeId: roof.id })[0]?.roofColorId ?? 0;
    const files = [model.file3d, roof.file3d];
    return roofColorId ? [{ model, roof, roofColorId, files, size: meshBytes(files) }] : [];
  });
  // Heaviest first, so sizes of 300, 900 and 500 give the 900 pair. The catalog must hold at least
  // one pair that passed the tests above, because the first element is taken as it is.
  return pairs.sort((a, b) => b.size - a.size)[0];
}

/** The customize address of an outlet. */
export function customizeUrl({ model, roof, roofColorId }: SizedOutlet): string {
  const record = Object.assign(new ChimneyProject(), { roofId: roof.id, roofColorId, modelCategoryId: model.catId, modelId: model.id });
  return '/' + customizePath(PRODUCT_KINDS[ProductType.CHIMNEY], record);
}

/** The start-up phases of the view; the median of several opens. */
async function loadPhases(page: Page, base: string, url: string, runs = 5) {
  // The start page is loaded before the loop, so its own loading stays out of the samples. Every
  // run leaves from it and comes back to it.
  await page.goto(base + '/accueil');
  const samples: LoadPhases[] = [];
  for (let run = 0; run < runs; run++) {
    await navigate(page, url);
    await markLoadPhases(page, 'chimneyViewport');
    samples.push(await readLoadPhases(page));
    await navigate(page, '/accueil');
    // The next run must not begin while the old viewport element is still in the document, or its
    // phases could be read from the view that is going away.
    await page.waitForFunction(() => !document.querySelector('tivrel-chimney-viewport'));
  }
  // Each phase gets its own median, so the three figures may come from different runs and need not
  // add up to the time of any single open.
  const pick = (key: keyof LoadPhases) => median(samples.map((sample) => sample[key]));
  return { load: pick('load'), build: pick('build'), firstFrame: pick('firstFrame') };
}

/** The roof plate rebuilt for another section, as a section or roof change does: median time of refreshEmbase. */
async function embaseTime(page: Page, base: string, url: string) {
  await page.goto(base + url);
  // refreshEmbase is called directly below, so the view has to be ready first; the wait gives up
  // after 30 seconds.
  await page.waitForFunction(() => window.__tivrelTest?.customize?.viewState === 'ready', null, { timeout: 30_000 });
  // The whole loop runs inside the page, which keeps the round trips between the test process and
  // the browser out of the times.
  return page.evaluate(() => {
    const viewport = window.__tivrelTest.customize.chimneyViewport();
    const record = window.__tivrelTest.customize.record;
    const times: number[] = [];
    // Nothing in the loop changes the record, so the 21 samples repeat the same rebuild. Only the
    // synchronous part of refreshEmbase is timed, as its result is not awaited.
    for (let i = 0; i < 21; i++) {
      const start = performance.now();
      viewport.refreshEmbase();
      times.push(performance.now() - start);
    }
    // With 21 sorted samples, index 10 has ten on either side and is the median; the two numbers
    // have to change together. The copy keeps times in the order of measurement.
    return { median: [...times].sort((a, b) => a - b)[10], planes: viewport.roofClippingPlane.length, cutId: record.cutId };
  });
}

export async function run(): Promise<BenchRow[]> {
  buildIfStale('development');
  const heaviest = heaviestOutlet(shippedCatalog());
  // The port is an offset from a shared base: 4534 by default, or 5004 when E2E_PORT_BASE is 5000.
  const server = await startBenchServer(DIST, Number(process.env['E2E_PORT_BASE'] ?? 4530) + 4);
  const browser = await chromium.launch(CHROMIUM);
  try {
    const context = await newBenchContext(browser);
    const page = await context.newPage();
    const phases = await loadPhases(page, server.url, customizeUrl(heaviest));
    // The mesh reader is reachable on the interior flue's own view page; decoding does not depend on the kind.
    await page.goto(server.url + '/dev/viewport-conduit?record=' + encodeURIComponent(JSON.stringify({ fireplaceModelId: 17, tubeId: 1, energyId: 1 })));
    // This address is a fresh page load, so the test hook has to appear again, with its mesh
    // reader, before the decoding can be timed.
    await page.waitForFunction(() => window.__tivrelTest?.viewport?.meshCodec);
    const decode = await decodeTimes(page, heaviest.files);
    const embase = await embaseTime(page, server.url, customizeUrl(heaviest));
    await context.close();
    const name = `heaviest roof outlet (model ${heaviest.model.id} on roof ${heaviest.roof.id})`;
    // The fetch row is a difference between two separate measurements, so it is floored at zero: a
    // load of 80 ms with a decode of 30 gives 50, while 28 with 30 gives 0 and not -2. The decode
    // figure also serves as the target of the scene build row.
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
    // This runs on failure too, so a phase that times out leaves neither a browser nor a server
    // behind to hold the port.
    await browser.close();
    server.stop();
  }
}
