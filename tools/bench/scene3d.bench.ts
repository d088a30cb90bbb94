// Interior-flue view: scene load of the heaviest stove by phase, memory over open/close cycles, option-change latency.
import { CDPSession, Page, chromium } from '@playwright/test';
import type { FireplaceRow } from '../../src/app/core/catalog/catalog-datas';
import { FireplaceConduitCatalog } from '../../src/app/core/catalog/fireplace-conduit-catalog';
import { startViewport } from '../../e2e/scene3d-helpers';
import { buildIfStale } from '../build-e2e.mjs';
import type { BenchRow } from './bench-row';
import { CHROMIUM, newBenchContext } from './bench-browser';
import { startBenchServer } from './bench-server';
import { shippedCatalog } from './shipped-catalog';
import { sizedStoves, stoveRecord } from './stoves';
import { median, round } from './stats';
import { markLoadPhases, readLoadPhases } from './viewport-load-phases';

/**
 * Measures the interior-flue view inside the running app: median load phases over several opens,
 * decoding of the same meshes, what stays in the heap after repeated cycles, and how soon an
 * option change shows. run shares one page between these steps and their order matters, since
 * decodeTimes uses the view that loadPhases leaves open. Stoves are opened by handing a record to
 * the app from the home screen, and closed by navigating back without a reload. Heap figures come
 * from Chromium's snapshots, read through a DevTools session.
 */
const DIST = 'dist/web-dev/browser';

/** Decoding of the same bytes in the page: inflate alone, JSON.parse alone, and the reader's decode. */
export function decodeTimes(page: Page, files: string[]): Promise<{ inflate: number; parse: number; decode: number }> {
  return page.evaluate(async (files) => {
    // The codec comes from the open view's test handle, so the app's own decode is timed on the
    // engine it runs in. A view must therefore be open when this is called.
    const { decode, unzlibSync, strFromU8 } = window.__tivrelTest.viewport.meshCodec;
    // Downloads and the texts for the parse figure are ready before the first timing, so neither
    // network nor inflating weighs on it.
    const bytes = await Promise.all(files.map(async (name) => new Uint8Array(await (await fetch('assets/3d/meshes/' + name)).arrayBuffer())));
    const texts: string[] = bytes.map((b) => strFromU8(unzlibSync(b)));
    // The function is sent to the page as source text, so the median imported at the top doesn't
    // exist there.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const timed = (fn: () => void, runs = 9) =>
      median(
        Array.from({ length: runs }, () => {
          const start = performance.now();
          fn();
          return performance.now() - start;
        }),
      );
    // Three discarded runs warm up the decoder, so the comparison with inflate and parse isn't
    // skewed by its compilation.
    timed(() => bytes.forEach((b, i) => decode(b, files[i])), 3);
    return {
      inflate: timed(() => bytes.forEach((b) => unzlibSync(b))),
      parse: timed(() => texts.forEach((t) => JSON.parse(t))),
      decode: timed(() => bytes.forEach((b, i) => decode(b, files[i]))),
    };
  }, files);
}

/** Gives the stove's record to the app, then opens its customize screen in the running app and watches its view. */
export async function openStove(page: Page, catalog: FireplaceConduitCatalog, stove: FireplaceRow): Promise<void> {
  // On a fresh page the app may still be starting; its configuration has to exist before a record
  // can be given to it.
  await page.waitForFunction(() => window.__tivrelTest?.currentConfiguration);
  await startViewport(page, stoveRecord(catalog, stove));
}

/**
 * Changes the route as the browser's back button would: the address is set first, then popstate
 * tells the router to read it. The app and its heap live on, which the cycles need.
 */
export async function navigate(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Times the phases of a start-up by wrapping the viewport's stages as soon as it exists; the median of several opens. */
async function loadPhases(page: Page, base: string, catalog: FireplaceConduitCatalog, stove: FireplaceRow, runs = 5) {
  await page.goto(base + '/accueil');
  const samples: { load: number; build: number; firstFrame: number; programs: number }[] = [];
  for (let run = 0; run < runs; run++) {
    await openStove(page, catalog, stove);
    await markLoadPhases(page, 'viewport');
    const phases = await readLoadPhases(page);
    samples.push({ ...phases, programs: await page.evaluate(() => window.__tivrelTest.viewport.component.renderer.info.programs.length) });
    // The last view is left open on purpose of the sequence: decodeTimes reads its codec from
    // there. Between the other opens, waiting until the element is gone ensures that the next open
    // creates a new view.
    if (run < runs - 1) {
      await navigate(page, '/accueil');
      await page.waitForFunction(() => !document.querySelector('tivrel-fireplace-conduit-viewport'));
    }
  }
  const pick = (key: 'load' | 'build' | 'firstFrame') => median(samples.map((sample) => sample[key]));
  // The first open runs code the JIT has not compiled, so its build time is given apart from the
  // medians. With builds of 90, 40, 42, 38 and 41 ms, build is 41 and coldBuild 90.
  return { load: pick('load'), build: pick('build'), firstFrame: pick('firstFrame'), coldBuild: samples[0].build, programs: samples[0].programs };
}

// Heap snapshot figures: the bytes of JavaScript objects (compiled code, hidden classes and the
// browser's own buffers left out, as they grow with the JIT's warm-up), and the 3D objects alive.
const OBJECT_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'hidden']);
const SCENE_CLASSES = ['WebGLRenderer', 'Scene', 'Mesh', 'BufferGeometry', 'MeshPhongMaterial', 'MeshStandardMaterial', 'Texture', 'CubeTexture'];
/**
 * A snapshot names an object after its own constructor, so a CylinderGeometry doesn't count as a
 * BufferGeometry and each subclass needs its entry. Class names must survive the build for any of
 * these lists to match.
 */
const GEOMETRY_CLASSES = ['BufferGeometry', 'CylinderGeometry', 'PlaneGeometry'];
const TEXTURE_CLASSES = ['Texture', 'CubeTexture', 'CanvasTexture'];

/**
 * Collects garbage, takes a heap snapshot and counts in it the bytes of plain JavaScript objects
 * and the 3D objects still alive. The rounds of gc with pauses let objects freed by delayed
 * callbacks go before the count.
 */
async function heapFigures(page: Page, cdp: CDPSession) {
  await page.evaluate(async () => {
    for (let i = 0; i < 3; i++) {
      window.gc?.();
      await new Promise((done) => setTimeout(done, 200));
    }
  });
  let text = '';
  // The snapshot arrives as text pieces in events sent before the command resolves, so the
  // listener must be in place first. It is removed afterwards, or the next snapshot would also be
  // appended to this text.
  const onChunk = (event: { chunk: string }) => (text += event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(text) as { snapshot: { meta: { node_fields: string[]; node_types: string[][] } }; nodes: number[]; strings: string[] };
  // nodes is one flat list of numbers, with width of them per node. If width is 7, the third node
  // starts at 14: its type is at 14, the index of its name at 15 and its own size at 17.
  const width = snapshot.meta.node_fields.length;
  const types = snapshot.meta.node_types[0];
  let objectBytes = 0;
  let sceneObjects = 0;
  let geometries = 0;
  let textures = 0;
  for (let index = 0; index < nodes.length; index += width) {
    const type = types[nodes[index]];
    if (OBJECT_TYPES.has(type)) objectBytes += nodes[index + 3];
    // Bytes are summed for several node types, but classes are counted on object nodes alone, so a
    // string or closure that bears the same name isn't taken for a 3D object.
    if (type !== 'object') continue;
    const name = strings[nodes[index + 1]];
    if (SCENE_CLASSES.includes(name)) sceneObjects++;
    if (GEOMETRY_CLASSES.includes(name)) geometries++;
    if (TEXTURE_CLASSES.includes(name)) textures++;
  }
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  return { heap, objectBytes, sceneObjects, geometries, textures };
}

async function memoryAfterCycles(page: Page, base: string, catalog: FireplaceConduitCatalog, stove: FireplaceRow) {
  const cdp = await page.context().newCDPSession(page);
  // What stays alive once the views are closed, counted in the page's heap: each view has its own renderer,
  // so the renderer's own counts start from zero at every open and could never show a leak.
  const cycle = async () => {
    await openStove(page, catalog, stove);
    // Waiting for readiness makes each cycle build a complete scene; a view closed earlier might
    // not have created the objects being watched.
    await page.waitForFunction(() => window.__tivrelTest.viewport.readyCount === 1, null, { timeout: 30_000 });
    await navigate(page, '/accueil');
    await page.waitForFunction(() => !document.querySelector('tivrel-fireplace-conduit-viewport'));
  };
  await page.goto(base + '/accueil');
  // One cycle precedes the baseline, so shared code and caches don't pass for a leak. The 19
  // cycles that follow bring the total to 20.
  await cycle();
  const first = await heapFigures(page, cdp);
  for (let i = 1; i < 20; i++) await cycle();
  const last = await heapFigures(page, cdp);
  return { first, last };
}

/** Frames from an option change until the pixel at a world point changes. */
type ChangedPoint = [number, number, number] | 'middleRing';

async function framesToScreen(
  page: Page,
  base: string,
  catalog: FireplaceConduitCatalog,
  stove: FireplaceRow,
  point: ChangedPoint,
  change: { key: string; fields: Record<string, number> },
) {
  // A full page load before each measurement clears what the previous option change left behind.
  await page.goto(base + '/accueil');
  await openStove(page, catalog, stove);
  await page.waitForFunction(() => window.__tivrelTest.viewport.readyCount === 1, null, { timeout: 30_000 });
  // The "before" pixel is read once the start-up textures are on screen.
  await page.waitForFunction(() => !window.__tivrelTest.viewport.component.materialLibrary.isLoading);
  // A frame callback runs before its frame is painted, so the second, nested one guarantees that a
  // frame went out in between.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.evaluate(
    async ({ point, change }) => {
      const handle = window.__tivrelTest.viewport;
      const viewport = handle.component;
      const canvas = viewport.canvas;
      const copy = Object.assign(document.createElement('canvas'), { width: canvas.width, height: canvas.height });
      const context = copy.getContext('2d', { willReadFrequently: true });
      const Vector = viewport.camera.position.constructor;
      const { tubeStart, ceilY, ceilFinishingHeight } = viewport.positionLibHelper;
      // The middle ring of a one-ring option sits 2 mm above the lower half of the pipe.
      const middleRingY = tubeStart.y + (ceilY - ceilFinishingHeight - tubeStart.y - 24) / 2 + 12;
      // For a pipe starting at 1000, a ceiling at 2500 and a finish of 100, the ring lies at 1000
      // + 1376 / 2 + 12 = 1700. A point on the axis would do for the pipe's colour, but the ring
      // is aimed at 60 further along z.
      const at = point === 'middleRing' ? new Vector(tubeStart.x, middleRingY, tubeStart.z + 60) : new Vector(...point);
      // project overwrites the vector it is called on, hence the clone.
      const projected = at.clone().project(viewport.camera);
      // Maps the projected range of -1 to 1 onto pixels and flips y, which grows downwards on a
      // canvas: on one 1000 pixels high, y 0.5 lands on row 250.
      const [x, y] = [Math.round(((projected.x + 1) / 2) * canvas.width), Math.round(((1 - projected.y) / 2) * canvas.height)];
      // A WebGL canvas has no getImageData, so it is first drawn onto the 2D copy. Alpha is
      // dropped, leaving three channels to compare.
      const pixel = () => {
        context!.drawImage(canvas, 0, 0);
        return [...context!.getImageData(x, y, 1, 1).data.slice(0, 3)];
      };
      const before = pixel();
      Object.assign(handle.record, change.fields);
      // Times the synchronous refresh alone; drawing is covered by the frame count.
      const start = performance.now();
      handle.refreshStep(change.key);
      const refresh = performance.now() - start;
      for (let frames = 1; frames <= 10; frames++) {
        await new Promise((done) => requestAnimationFrame(done));
        const now = pixel();
        // A colour distance above 20 counts as changed. Going from 200, 200, 200 to 190, 185, 190
        // gives 20.6 and ends the wait, while 10 off each channel gives 17.3 and doesn't. Ten
        // frames without such a change return Infinity.
        if (Math.hypot(now[0] - before[0], now[1] - before[1], now[2] - before[2]) > 20) return { frames, refresh };
      }
      return { frames: Infinity, refresh };
    },
    { point, change },
  );
}

/**
 * Writes to stderr when BENCH_TRACE is set, which keeps progress out of the printed table.
 */
const step = (text: string) => process.env['BENCH_TRACE'] && console.error('scene3d:', text);

export async function run(): Promise<BenchRow[]> {
  buildIfStale('development');
  const catalog = new FireplaceConduitCatalog(shippedCatalog());
  const sized = sizedStoves(catalog).sort((a, b) => b.size - a.size);
  const heaviest = sized[0];
  // The list is already sorted by weight, so this is the heaviest stove with decoration rings, or
  // undefined when there is none.
  const ringed = sized.find((entry) => entry.keys.includes('COLLIER_DECORATION'));

  const server = await startBenchServer(DIST, Number(process.env['E2E_PORT_BASE'] ?? 4530) + 3);
  // Precise memory info gives unrounded heap sizes, and the exposed gc lets heapFigures collect
  // before it counts.
  const browser = await chromium.launch({ ...CHROMIUM, args: [...CHROMIUM.args, '--enable-precise-memory-info', '--js-flags=--expose-gc'] });
  try {
    const context = await newBenchContext(browser, { baseURL: server.url });
    const page = await context.newPage();
    step('load phases');
    const phases = await loadPhases(page, server.url, catalog, heaviest.stove);
    const decode = await decodeTimes(page, heaviest.files);
    step('memory');
    const memory = await memoryAfterCycles(page, server.url, catalog, heaviest.stove);
    step('option changes');
    const color = await framesToScreen(page, server.url, catalog, heaviest.stove, [0, 1900, 0], { key: 'COULEUR_CONDUIT', fields: { tubeColorId: 119 } });
    // One ring at position 2 is the option that framesToScreen's middleRing point is computed for;
    // another row would put the ring elsewhere than the sampled pixel.
    const ringRow = catalog.shared.datas.tubeRings.find((row) => row.count === 1 && row.tubeRingPositionId === 2)!;
    // Without a ringed stove the rows show NaN, and the rest of the table is still produced.
    const rings = ringed
      ? await framesToScreen(page, server.url, catalog, ringed.stove, 'middleRing', { key: 'COLLIER_DECORATION', fields: { tubeRingOptionId: ringRow.id } })
      : { frames: NaN, refresh: NaN };
    await context.close();
    // Percent against the first cycle: 50 to 54 gives 8. A baseline of 0, as when
    // performance.memory is missing, gives 0 instead of dividing by it.
    const growth = (before: number, after: number) => (before ? round(((after - before) / before) * 100) : 0);
    const decodeSum = decode.inflate + decode.parse;
    // The decode target is relative to this machine: inflate at 20 ms and parse at 30 ms allow 55
    // ms. The scene build is held against the decode time in the same way.
    return [
      { name: `heaviest stove ${heaviest.stove.id}: mesh bytes`, value: round(heaviest.size / 1024), unit: 'kB', target: '' },
      { name: 'fetch, inflate and parse in the page (median of 5 opens)', value: round(phases.load), unit: 'ms', target: '' },
      {
        name: 'decode (inflate + UTF-8 + JSON.parse)',
        value: round(decode.decode, 2),
        unit: 'ms',
        target: `<= ${round(1.1 * decodeSum, 2)} (1.1 x inflate ${round(decode.inflate, 2)} + parse ${round(decode.parse, 2)})`,
      },
      { name: 'scene build (median of 5 opens)', value: round(phases.build), unit: 'ms', target: `<= decode ${round(decode.decode, 2)}` },
      { name: 'scene build, first open (code not yet compiled)', value: round(phases.coldBuild), unit: 'ms', target: '' },
      { name: 'first frame (shader compilation, median)', value: round(phases.firstFrame), unit: 'ms', target: '' },
      { name: 'shader programs', value: phases.programs, unit: 'count', target: '' },
      { name: 'JS heap growth, 20 cycles vs 1', value: growth(memory.first.heap, memory.last.heap), unit: '%', target: '<= 10' },
      { name: 'JS objects growth (compiled code and browser buffers left out)', value: growth(memory.first.objectBytes, memory.last.objectBytes), unit: '%', target: '<= 10' },
      { name: '3D objects alive after the views closed, 20 cycles vs 1', value: `${memory.last.sceneObjects} vs ${memory.first.sceneObjects}`, unit: 'count', target: 'no growth' },
      { name: 'geometries alive after the views closed, 20 cycles vs 1', value: `${memory.last.geometries} vs ${memory.first.geometries}`, unit: 'count', target: 'no growth' },
      { name: 'textures alive after the views closed, 20 cycles vs 1', value: `${memory.last.textures} vs ${memory.first.textures}`, unit: 'count', target: 'no growth' },
      { name: 'pipe colour change to screen', value: color.frames, unit: 'frames', target: '<= 2' },
      { name: 'ring change to screen', value: rings.frames, unit: 'frames', target: '<= 2' },
      { name: 'ring refresh (refreshTube)', value: round(rings.refresh, 2), unit: 'ms', target: '' },
    ];
  } finally {
    // Both are released after a failed step too; a server left running would keep its port taken
    // for the next run.
    await browser.close();
    server.stop();
  }
}
