// GLB export and the AR viewer: the heaviest stove's scene drawn by our view against its GLB in model-viewer, on
// canvases of one size in one page, and the export of the heaviest configuration of each kind.
// "Heaviest" is the configuration whose mesh files weigh the most, as the scene benches pick it.
import { Page, chromium } from '@playwright/test';
import type { FireplaceRow } from '../../src/app/core/catalog/catalog-datas';
import { FireplaceConduitCatalog } from '../../src/app/core/catalog/fireplace-conduit-catalog';
import { buildIfStale } from '../build-e2e.mjs';
import type { BenchRow } from './bench-row';
import { CHROMIUM, newBenchContext } from './bench-browser';
import { startBenchServer } from './bench-server';
import { customizeUrl, heaviestOutlet } from './chimney-scene3d.bench';
import { coverAddress, heaviestCover } from './heat-pump-cover.bench';
import { navigate, openStove } from './scene3d.bench';
import { shippedCatalog } from './shipped-catalog';
import { sizedStoves } from './stoves';
import { markLoadPhases, readLoadPhases } from './viewport-load-phases';
import { median, round } from './stats';

/**
 * Either error is set or the figures are. All fields are optional so that exportTimes can return
 * both cases, and exportRows tells them apart.
 */
interface ExportTimes {
  scene?: number;
  writer?: number;
  bytes?: number;
  meshCount?: number;
  error?: string;
}

const DIST = 'dist/web-dev/browser';
const RUNS = 5;

/**
 * A ready state alone is not enough, since textures may still be loading after it; both conditions
 * must hold in the same check. The null fills the argument slot that comes before the options.
 */
const viewReady = (page: Page) =>
  page.waitForFunction(() => window.__tivrelTest?.customize?.viewState === 'ready' && !window.__tivrelTest.customize.viewport().materialLibrary.isLoading, null, {
    timeout: 30_000,
  });

/** Our view from the start of the scene build (meshes in memory) to its first frame, and to the first frame with every texture. */
async function ourFirstFrame(page: Page, catalog: FireplaceConduitCatalog, stove: FireplaceRow) {
  await navigate(page, '/accueil');
  // The old view must be gone before the stove is opened again, so that the phases measured belong
  // to a newly built one.
  await page.waitForFunction(() => !document.querySelector('tivrel-fireplace-conduit-viewport'));
  await openStove(page, catalog, stove);
  await markLoadPhases(page, 'viewport');
  const { build, firstFrame } = await readLoadPhases(page);
  await viewReady(page);
  // Counted from the buildStart mark, on the page's own clock, to the first frame after viewReady
  // returned. It includes the short delay of noticing that the view is ready, so it is slightly
  // above the true moment.
  const textured = await page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now() - window.__loadMarks!['buildStart']))));
  // The two phases follow each other, so a build of 40 ms and a first frame of 60 give 100 ms from
  // the start of the build.
  return { firstFrame: build + firstFrame, textured };
}

/** model-viewer, set up as the AR dialog does, at the given CSS size: from setting `src` to the frame after its `load`. */
function viewerFirstFrame(page: Page, size: { width: number; height: number }): Promise<number> {
  return page.evaluate(async ({ width, height }) => {
    const viewer = document.createElement('model-viewer');
    const settings = { ar: '', 'camera-controls': '', bounds: 'tight', 'shadow-intensity': '1', 'environment-image': 'neutral', 'ar-modes': 'webxr scene-viewer quick-look' };
    for (const [name, value] of Object.entries(settings)) viewer.setAttribute(name, value);
    Object.assign(viewer.style, { position: 'fixed', left: '0', top: '0', width: `${width}px`, height: `${height}px`, zIndex: '10000', background: '#fff' });
    document.body.appendChild(viewer);
    await viewer.updateComplete;
    // Its intersection observer must have seen it on screen, or setting `src` loads nothing.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // Both listeners are attached before src is set, so neither event can be missed. An error
    // rejects the promise and ends the bench with its type, where waiting for load alone would
    // hang.
    const loaded = new Promise((done, fail) => {
      viewer.addEventListener('load', done, { once: true });
      viewer.addEventListener('error', (event: Event) => fail(new Error(`model-viewer: ${(event as CustomEvent<{ type?: string }>).detail?.type}`)), { once: true });
    });
    const start = performance.now();
    // The URL must already be on window; run puts it there after the stove's first export.
    viewer.src = window.__benchGlbUrl!;
    await loaded;
    await new Promise((done) => requestAnimationFrame(done));
    const time = performance.now() - start;
    // Removal leaves the page clear for our view, and the next call measures a new element.
    viewer.remove();
    return time;
  }, size);
}

/** `export3dScene` then `GltfExportService.export` on the open customize screen's view; the median of a few runs. */
function exportTimes(page: Page, runs = 3): Promise<ExportTimes> {
  // A failure inside the page is turned into an error field holding the first line of its message,
  // so the other kinds are still exported and reported.
  return page
    .evaluate(async (runs) => {
      const hook = window.__tivrelTest;
      const view = hook.customize.viewport();
      const samples: { scene: number; writer: number; bytes: number }[] = [];
      let meshCount = 0;
      for (let run = 0; run < runs; run++) {
        const start = performance.now();
        const meshes = await view.export3dScene();
        const collected = performance.now();
        // An empty scene is reported as an error, because the time to write an empty file would
        // say nothing.
        if (!meshes.length) return { error: 'export3dScene gave no mesh' };
        const glb = await hook.gltfExport.export(meshes);
        samples.push({ scene: collected - start, writer: performance.now() - collected, bytes: glb.size });
        meshCount = meshes.length;
        // Each run replaces the last blob. The one left after the stove's export is what the
        // viewer later shows.
        window.__benchGlb = glb;
      }
      // Runs are ordered by total time and the middle one is kept whole, so its scene and writer
      // times belong together and add up. Totals of 300, 90 and 120 select the run of 120.
      samples.sort((a, b) => a.scene + a.writer - (b.scene + b.writer));
      return { ...samples[Math.floor(runs / 2)], meshCount };
    }, runs)
    .catch((error) => ({ error: String(error.message ?? error).split('\n')[0] }));
}

function exportRows(kind: string, exported: ExportTimes): BenchRow[] {
  // The undefined checks also narrow the types for the arithmetic below. A failed export still
  // gets a row, with NaN as its value and the reason in its name.
  if (exported.error || exported.scene === undefined || exported.writer === undefined || exported.bytes === undefined)
    return [{ name: `export, ${kind}: not exported (${exported.error})`, value: NaN, unit: 'ms', target: '' }];
  return [
    {
      name: `export, ${kind}, ${exported.meshCount} meshes (export3dScene ${round(exported.scene)} + writer ${round(exported.writer)}, median of 3)`,
      value: round(exported.scene + exported.writer),
      unit: 'ms',
      target: '',
    },
    { name: `export, ${kind}: GLB size`, value: round(exported.bytes / 1024), unit: 'kB', target: '' },
  ];
}

export async function run(): Promise<BenchRow[]> {
  buildIfStale('development');
  const catalog = shippedCatalog();
  const flues = new FireplaceConduitCatalog(catalog);
  // Only mesh size counts here, whereas the customize bench ranks stoves by number of steps first,
  // so the two may pick different stoves.
  const stove = sizedStoves(flues).sort((a, b) => b.size - a.size)[0].stove;
  const outlet = heaviestOutlet(catalog);
  const cover = heaviestCover(catalog);
  const server = await startBenchServer(DIST, Number(process.env['E2E_PORT_BASE'] ?? 4530) + 6);
  const browser = await chromium.launch(CHROMIUM);
  try {
    // At a scale factor of 1, a CSS pixel is a device pixel, so giving both canvases the same CSS
    // size gives them the same number of pixels to draw.
    const context = await newBenchContext(browser, { deviceScaleFactor: 1, baseURL: server.url });
    const page = await context.newPage();
    await page.goto(server.url + '/accueil');
    // First opens: they fill the HTTP cache and compile the code, and give the GLB model-viewer shows.
    const ourCold = await ourFirstFrame(page, flues, stove);
    // Runs while the stove's view is still open, since the export works on that view and leaves
    // its GLB on window.
    const flueExport = await exportTimes(page);
    const size = await page.evaluate(async () => {
      await window.__tivrelTest.loadModelViewer();
      // Needs the blob from the export just above. The URL lives only as long as this document, so
      // the viewer runs must all finish before the full page loads further down.
      window.__benchGlbUrl = URL.createObjectURL(window.__benchGlb!);
      const canvas = window.__tivrelTest.customize.viewport().canvas;
      // The size is read while our canvas is on screen, and the viewer then gets the same one.
      return { width: canvas.clientWidth, height: canvas.clientHeight };
    });
    // Our view is left first, so that it does not draw while the viewer is being timed.
    await navigate(page, '/accueil');
    const viewerCold = await viewerFirstFrame(page, size);
    const ours: { firstFrame: number; textured: number }[] = [];
    const viewer: number[] = [];
    // The two sides take turns, so a slow drift of the machine affects both about equally and not
    // just the one measured last.
    for (let run = 0; run < RUNS; run++) {
      ours.push(await ourFirstFrame(page, flues, stove));
      await navigate(page, '/accueil');
      viewer.push(await viewerFirstFrame(page, size));
    }
    // From here on a full page load is fine: the viewer has been measured, and the outlet and
    // cover only need their own screens.
    await page.goto(server.url + customizeUrl(outlet));
    await viewReady(page);
    const outletExport = await exportTimes(page);
    await page.goto(server.url + coverAddress(cover.model));
    await viewReady(page);
    const coverExport = await exportTimes(page);
    await context.close();
    // The raw samples go to the error stream, apart from the rows that are returned.
    if (process.env['BENCH_TRACE']) console.error('glb-export:', JSON.stringify({ ourCold, ours, viewerCold, viewer }));
    const oursMedian = median(ours.map((sample) => sample.firstFrame));
    const texturedMedian = median(ours.map((sample) => sample.textured));
    // The ratios below divide this by our own medians: 300 ms against 150 gives 2, so a value
    // above 1 means model-viewer took longer.
    const viewerMedian = median(viewer);
    const canvas = `${size.width}x${size.height} px at 1 dppx`;
    return [
      { name: `stove ${stove.id}, our view: scene build to first frame (${canvas}, median of ${RUNS})`, value: round(oursMedian), unit: 'ms', target: '' },
      { name: 'stove, our view: scene build to first frame with every texture (median)', value: round(texturedMedian), unit: 'ms', target: '' },
      { name: `stove, model-viewer: GLB src to the frame after load (${canvas}, median of ${RUNS})`, value: round(viewerMedian), unit: 'ms', target: '' },
      { name: 'stove, model-viewer / our view, first frames', value: round(viewerMedian / oursMedian, 2), unit: 'ratio', target: '' },
      { name: 'stove, model-viewer / our view with textures', value: round(viewerMedian / texturedMedian, 2), unit: 'ratio', target: '' },
      { name: 'stove, first opens (cold): our view / model-viewer', value: `${round(ourCold.firstFrame)} / ${round(viewerCold)}`, unit: 'ms', target: '' },
      ...exportRows(`interior flue (stove ${stove.id})`, flueExport),
      ...exportRows(`roof outlet (model ${outlet.model.id} on roof ${outlet.roof.id}; its configuration view, the app has no export view for it)`, outletExport),
      ...exportRows(`heat-pump cover (model ${cover.model.id})`, coverExport),
    ];
  } finally {
    await browser.close();
    server.stop();
  }
}
