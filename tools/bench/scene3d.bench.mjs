// Interior-flue view: scene load of the heaviest stove by phase, memory over open/close cycles, option-change latency.
import { chromium } from '@playwright/test';
import { strFromU8, unzlibSync } from 'fflate';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildIfStale } from '../build-e2e.mjs';
import { CHROMIUM, startBenchServer } from './bench-server.mjs';

/**
 * Measures the interior-flue view on the development build, partly in Node and partly in Chromium.
 * run picks the heaviest stove from the data file and times the decoding of its meshes in Node,
 * then uses one page for the load phases, twenty open and close cycles and two option changes.
 * Inside the page, the measurements go through window.__tivrelTest.viewport, whose readyCount
 * tells when a view has finished starting. The results come back as rows, some with a target
 * computed from the decode times.
 */
const DIST = 'dist/web-dev/browser';
const MESHES = 'src/assets/3d/meshes/';
/**
 * The default keeps one decimal: 12.345 becomes 12.3, or 12.35 with two digits.
 */
const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper of the two middle
 * values: 4, 1, 3, 2 yields 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const timed = (fn, runs = 7) => median(Array.from({ length: runs }, () => { const start = performance.now(); fn(); return performance.now() - start; }));

/**
 * Lists the mesh files to count for a stove. Its module keys, found through the bridge rows, add
 * the draught regulator and accessory meshes, and tube 1 adds the ventilated casing; the ceiling
 * finish and floor protection count for every stove. A bridge row without a module yields an
 * undefined key, which matches nothing.
 */
function meshFiles(datas, stove) {
  const keys = datas.bridge_fireplaces_uiModules.filter((row) => row.fireplaceId === stove.id)
    .map((row) => datas.ui_modules.find((module) => module.id === row.uiModuleId)?.key);
  const files = [stove.file3d];
  if (keys.includes('DRAFTEL')) files.push('Draftel.data');
  if (stove.tubeId === 1) files.push('HABILLAGE_VENTILE.data');
  if (keys.includes('ACCESSOIRES_SERVITEUR')) files.push('Range_Buches.data', 'Serviteur.data');
  return { keys, files: [...files, 'Finition_plafond.data', 'Protection_sol.data'] };
}

/**
 * Makes the smallest record the development route is opened with. The pipe colour depends on the
 * tube, 118 for tube 1 and 35 otherwise, and a stove without a colour row gets 0.
 */
function record(datas, stove) {
  return {
    fireplaceModelId: stove.id, tubeId: stove.tubeId, energyId: stove.tubeId, tubeColorId: stove.tubeId === 1 ? 118 : 35,
    fireplaceColorId: datas.bridge_fireplaces_colors.find((row) => row.fireplaceId === stove.id)?.colorId ?? 0,
    ceilFinishingId: datas.ceilFinishings[0].id, wallColorRalId: 182, floorId: 10, ceilTypeId: 1,
  };
}

/** Node-side decoding of the same bytes: inflate alone, JSON.parse alone, and the reader's inflate-decode-parse. */
function decodeTimes(files) {
  // Files are read, and texts inflated, before any timing starts, so disk access stays out of all
  // three figures and inflating stays out of the parse figure.
  const bytes = files.map((name) => new Uint8Array(readFileSync(join(MESHES, name))));
  const texts = bytes.map((b) => strFromU8(unzlibSync(b)));
  return {
    inflate: timed(() => bytes.forEach((b) => unzlibSync(b))),
    parse: timed(() => texts.forEach((t) => JSON.parse(t))),
    decode: timed(() => bytes.forEach((b) => JSON.parse(strFromU8(unzlibSync(b))))),
    size: bytes.reduce((sum, b) => sum + b.length, 0),
  };
}

const openUrl = (datas, stove) => '/dev/viewport-conduit?record=' + encodeURIComponent(JSON.stringify(record(datas, stove)));

/**
 * pushState alone doesn't notify the router, so a popstate event follows it. The page is not
 * reloaded, which lets the heap carry over from one cycle to the next.
 */
async function navigate(page, url) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Times the phases of one start-up by wrapping the viewport's stages as soon as it exists. */
async function loadPhases(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__tivrelTest?.viewport?.component);
  await page.evaluate(() => {
    const viewport = window.__tivrelTest.viewport.component;
    const marks = (window.__scene3dMarks = {});
    // The wrapper becomes a property of the instance and hides the prototype's method, with bind
    // keeping its this. Only the first call sets a mark, so a stage that runs again doesn't move
    // its time.
    const wrap = (target, name, mark) => {
      const original = target[name].bind(target);
      target[name] = (...args) => { marks[mark] ??= performance.now(); return original(...args); };
    };
    // The library's init stands for the end of mesh loading. Fetching is thus meshesLoaded minus
    // loadStart, the build is built minus buildStart, and the first frame is firstFrame minus
    // built.
    wrap(viewport, 'load_assets', 'loadStart');
    wrap(viewport.materialLibrary, 'init', 'meshesLoaded');
    wrap(viewport, 'init_3d_tube', 'buildStart');
    wrap(viewport, 'sceneReady', 'built');
    wrap(viewport, 'firstRenderingComplete', 'firstFrame');
  });
  await page.waitForFunction(() => window.__tivrelTest.viewport.readyCount === 1, null, { timeout: 30_000 });
  return page.evaluate(() => ({ ...window.__scene3dMarks, programs: window.__tivrelTest.viewport.component.renderer.info.programs.length }));
}

async function memoryAfterCycles(page, base, url) {
  // The heap is collected twice with a pause between, so that objects released by late callbacks
  // go as well. Without the exposed gc function the sample still works, but includes garbage.
  const sample = () => page.evaluate(async () => {
    window.gc?.();
    await new Promise((done) => setTimeout(done, 200));
    window.gc?.();
    return performance.memory?.usedJSHeapSize ?? 0;
  });
  const cycle = async () => {
    await navigate(page, url);
    await page.waitForFunction(() => window.__tivrelTest?.viewport?.readyCount === 1, null, { timeout: 30_000 });
    // The renderer's counts are copied while the view is open, because the handle's component goes
    // with it.
    const info = await page.evaluate(() => ({ ...window.__tivrelTest.viewport.component.renderer.info.memory }));
    await navigate(page, '/accueil');
    await page.waitForFunction(() => !document.querySelector('tivrel-fireplace-conduit-viewport'));
    return info;
  };
  await page.goto(base + '/accueil');
  // The baseline is taken after one full cycle, so code and caches loaded once don't count as
  // growth. The loop from 1 adds 19 cycles, which makes 20.
  const firstInfo = await cycle();
  const firstHeap = await sample();
  let lastInfo = firstInfo;
  for (let i = 1; i < 20; i++) lastInfo = await cycle();
  const lastHeap = await sample();
  return { firstHeap, lastHeap, firstInfo, lastInfo };
}

/** Frames from an option change until the pixel at a world point changes. */
async function framesToScreen(page, url, point, change) {
  await page.goto(url);
  await page.waitForFunction(() => window.__tivrelTest?.viewport?.readyCount === 1, null, { timeout: 30_000 });
  return page.evaluate(async ({ point, change }) => {
    const handle = window.__tivrelTest.viewport;
    const viewport = handle.component;
    const canvas = viewport.canvas;
    const copy = Object.assign(document.createElement('canvas'), { width: canvas.width, height: canvas.height });
    const context = copy.getContext('2d', { willReadFrequently: true });
    const Vector = viewport.camera.position.constructor;
    const { tubeStart, ceilY, ceilFinishingHeight } = viewport.positionLibHelper;
    // The middle ring of a one-ring option sits 2 mm above the lower half of the pipe.
    const middleRingY = tubeStart.y + (ceilY - ceilFinishingHeight - tubeStart.y - 24) / 2 + 12;
    // With a pipe from 1000, a ceiling at 2500 and a finish of 100, the ring's height is 1000 +
    // 688 + 12 = 1700, halfway up the visible pipe. The 60 on z moves the point off the pipe's
    // axis.
    const at = point === 'middleRing' ? new Vector(tubeStart.x, middleRingY, tubeStart.z + 60) : new Vector(...point);
    const projected = at.clone().project(viewport.camera);
    // project gives coordinates from -1 to 1 with y upwards, while pixels count downwards. On a
    // 1400 by 1000 canvas, 0.5 and 0.5 become pixel 1050, 250.
    const [x, y] = [Math.round(((projected.x + 1) / 2) * canvas.width), Math.round(((1 - projected.y) / 2) * canvas.height)];
    const pixel = () => { context.drawImage(canvas, 0, 0); return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]; };
    const before = pixel();
    Object.assign(handle.record, change.fields);
    // refresh covers just the synchronous work of refreshStep; the wait for the screen is counted
    // in frames below.
    const start = performance.now();
    handle.refreshStep(change.key);
    const refresh = performance.now() - start;
    for (let frames = 1; frames <= 10; frames++) {
      await new Promise((done) => requestAnimationFrame(done));
      const now = pixel();
      // The distance between colours must pass 20, which ignores slight shading changes: a shift
      // of 10 on each channel gives 17.3 and doesn't count, 10, 15 and 10 gives 20.6 and does.
      // After ten frames without a change the result is Infinity.
      if (Math.hypot(now[0] - before[0], now[1] - before[1], now[2] - before[2]) > 20) return { frames, refresh };
    }
    return { frames: Infinity, refresh };
  }, { point, change });
}

/**
 * Progress goes to stderr, and only when BENCH_TRACE is set, so the table on stdout stays whole.
 */
const step = (text) => process.env.BENCH_TRACE && console.error('scene3d:', text);

export async function run() {
  buildIfStale('development');
  const datas = JSON.parse(readFileSync('src/assets/datas/datas.json', 'utf8'));
  const sized = datas.fireplaces.filter((stove) => stove.file3d).map((stove) => {
    const { files, keys } = meshFiles(datas, stove);
    return { stove, keys, files, size: files.reduce((sum, name) => sum + readFileSync(join(MESHES, name)).length, 0) };
  });
  // sort reorders sized itself, so the search below finds the heaviest stove that has decoration
  // rings.
  const heaviest = sized.sort((a, b) => b.size - a.size)[0];
  const ringed = sized.find((entry) => entry.keys.includes('COLLIER_DECORATION'));
  // Decoding is timed before the server and browser start, so they don't take processor time from
  // it.
  const decode = decodeTimes(heaviest.files);

  const server = await startBenchServer(DIST, 4533);
  // The first flag makes usedJSHeapSize exact instead of coarsely rounded, and the second provides
  // window.gc; the memory figures rely on both.
  const browser = await chromium.launch({ ...CHROMIUM, args: [...CHROMIUM.args, '--enable-precise-memory-info', '--js-flags=--expose-gc'] });
  try {
    const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
    // An init script runs before the page's own scripts at each load, so the app finds the consent
    // answer already stored.
    await context.addInitScript(() => localStorage.setItem('rgpdConsent', 'NO'));
    const page = await context.newPage();
    const url = (entry) => server.url + openUrl(datas, entry.stove);
    step('load phases');
    const phases = await loadPhases(page, url(heaviest));
    step('memory');
    const memory = await memoryAfterCycles(page, server.url, openUrl(datas, heaviest.stove));
    step('option changes');
    const color = await framesToScreen(page, url(heaviest), [0, 1900, 0], { key: 'COULEUR_CONDUIT', fields: { tubeColorId: 119 } });
    const ringRow = datas.tubeRings.find((row) => row.count === 1 && row.tubeRingPositionId === 2);
    const rings = ringed
      ? await framesToScreen(page, url(ringed), 'middleRing', { key: 'COLLIER_DECORATION', fields: { tubeRingOptionId: ringRow.id } })
      : { frames: NaN, refresh: NaN };
    await context.close();
    // A change from 40 to 44 gives 10 percent; a zero baseline gives 0, which avoids a division by
    // zero.
    const growth = (before, after) => (before ? round(((after - before) / before) * 100) : 0);
    const decodeSum = decode.inflate + decode.parse;
    return [
      { name: `heaviest stove ${heaviest.stove.id}: mesh bytes`, value: round(heaviest.size / 1024), unit: 'kB', target: '' },
      { name: 'fetch, inflate and parse in the page', value: round(phases.meshesLoaded - phases.loadStart), unit: 'ms', target: '' },
      { name: 'decode (inflate + UTF-8 + JSON.parse)', value: round(decode.decode, 2), unit: 'ms', target: `<= ${round(1.1 * decodeSum, 2)} (1.1 x inflate ${round(decode.inflate, 2)} + parse ${round(decode.parse, 2)})` },
      { name: 'scene build', value: round(phases.built - phases.buildStart), unit: 'ms', target: `<= decode ${round(decode.decode, 2)}` },
      { name: 'first frame (shader compilation)', value: round(phases.firstFrame - phases.built), unit: 'ms', target: '' },
      { name: 'shader programs', value: phases.programs, unit: 'count', target: '' },
      { name: 'JS heap growth, 20 cycles vs 1', value: growth(memory.firstHeap, memory.lastHeap), unit: '%', target: '<= 10' },
      { name: 'geometries growth, 20 cycles vs 1', value: growth(memory.firstInfo.geometries, memory.lastInfo.geometries), unit: '%', target: '<= 10' },
      { name: 'textures growth, 20 cycles vs 1', value: growth(memory.firstInfo.textures, memory.lastInfo.textures), unit: '%', target: '<= 10' },
      { name: 'pipe colour change to screen', value: color.frames, unit: 'frames', target: '<= 2' },
      { name: 'ring change to screen', value: rings.frames, unit: 'frames', target: '<= 2' },
      { name: 'ring refresh (refreshTube)', value: round(rings.refresh, 2), unit: 'ms', target: '' },
    ];
  } finally {
    await browser.close();
    server.stop();
  }
}
