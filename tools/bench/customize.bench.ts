// Interior-flue customize screen, production build: one option change of the stove with the most steps, from the
// click through the rule pass and the view's refreshes (the screen's own performance measure) to the next drawn frame.
import { Locator, Page, chromium } from '@playwright/test';
import { FireplaceConduitCatalog } from '../../src/app/core/catalog/fireplace-conduit-catalog';
import { customizeAddress } from '../../e2e/scene3d-helpers';
import { buildIfStale } from '../build-e2e.mjs';
import type { BenchRow } from './bench-row';
import { CHROMIUM, newBenchContext } from './bench-browser';
import { startBenchServer } from './bench-server';
import { shippedCatalog } from './shipped-catalog';
import { SizedStove, sizedStoves, stoveRecord } from './stoves';
import { median, round } from './stats';

const DIST = 'dist/web/browser';
/**
 * About 16.67 ms, the length of a frame at 60 Hz. The share rows are percentages of it.
 */
const FRAME_MS = 1000 / 60;
/**
 * The first change is reported on its own, which leaves 20 for the medians and the slowest values.
 */
const CHANGES = 21;

/** The stove with the most steps; among those, the one whose view loads the most mesh bytes. */
function heaviestStove(catalog: FireplaceConduitCatalog): SizedStove {
  // Equal step counts give 0, which is falsy, so the mesh size decides only then: 9 steps with
  // light meshes come before 8 steps with heavy ones.
  return sizedStoves(catalog).sort((a, b) => b.keys.length - a.keys.length || b.size - a.size)[0];
}

/** Presses "Suite" until the step of the key is open. */
async function openStep(page: Page, key: string) {
  const active = page.locator('tivrel-customize-step-list .step.active');
  // The guard limits the walk to 12 presses, so a key that never becomes active cannot keep the
  // loop going for ever.
  for (let guard = 0; guard < 12 && (await active.getAttribute('data-step-key')) !== key; guard++) {
    const current = await active.getAttribute('data-step-key');
    await active.locator('tivrel-btn', { hasText: 'Suite' }).click();
    // The press takes effect asynchronously. Without this wait the loop could read the old step
    // again and press its button a second time.
    await page.waitForFunction((previous) => document.querySelector('tivrel-customize-step-list .step.active')?.getAttribute('data-step-key') !== previous, current);
  }
}

/** Clicks a choice and reads the screen's measure of the change and the time from the click to the next drawn frame. */
async function timedChange(page: Page, choice: Locator) {
  // The listener has to be in place before the click. The promise is stored on window and not
  // returned, because evaluate would wait for a returned promise and the click that settles it
  // would never be sent.
  await page.evaluate(() => {
    window.__clickToFrame = new Promise((resolve) => {
      addEventListener(
        'click',
        (event) => {
          // A capturing listener on window runs before the handlers on the elements below it, so
          // this time marks the start of the handling, before the screen's own click handler.
          const dispatched = performance.now();
          requestAnimationFrame(() => {
            // The view draws in its own frame callback, queued before this one; reading a pixel waits for that drawing.
            const canvas = document.querySelector<HTMLCanvasElement>('.canvas-container canvas')!;
            const copy = Object.assign(document.createElement('canvas'), { width: 1, height: 1 }).getContext('2d')!;
            copy.drawImage(canvas, canvas.width / 2, canvas.height / 2, 1, 1, 0, 0, 1, 1);
            copy.getImageData(0, 0, 1, 1);
            // The event's timeStamp and performance.now() count from the same origin, so the three
            // values can be subtracted from one another.
            resolve({ clicked: event.timeStamp, dispatched, drawn: performance.now() });
          });
        },
        { capture: true, once: true },
      );
    });
  });
  // The promise is collected in a second evaluate after the click, and it settles only once the
  // frame callback has read its pixel.
  await choice.click();
  return page.evaluate(async () => {
    const { clicked, dispatched, drawn } = await window.__clickToFrame!;
    const [measure] = performance.getEntriesByName('option-change', 'measure');
    // Suppose a click at 100, its handler at 102, a change measured from 103 to 109 and the
    // drawing at 130: change is 6, clickToFrame 30, inputDelay 2 and changeToFrame 21. Without a
    // measure the two values that depend on it are NaN, so the gap shows in the report and does
    // not pass for a fast change.
    return {
      change: measure?.duration ?? NaN,
      clickToFrame: drawn - clicked,
      inputDelay: dispatched - clicked,
      changeToFrame: measure ? drawn - (measure.startTime + measure.duration) : NaN,
    };
  });
}

export async function run(): Promise<BenchRow[]> {
  buildIfStale('production');
  const catalog = new FireplaceConduitCatalog(shippedCatalog());
  const { stove, keys } = heaviestStove(catalog);
  // The samples switch between two colours, so the stove's pipe needs at least two in the catalog.
  const colors = catalog
    .tubeColors(stove.tubeId)
    .map((row) => row.colorId)
    .slice(0, 2);

  const server = await startBenchServer(DIST, Number(process.env['E2E_PORT_BASE'] ?? 4530) + 4);
  const browser = await chromium.launch(CHROMIUM);
  try {
    // The window size is fixed because the canvas size affects the drawing time, and with it every
    // click-to-frame figure.
    const context = await newBenchContext(browser, { viewport: { width: 1366, height: 768 } });
    // The tag-manager script is answered with an empty body, which keeps its network traffic and
    // its work out of the timings. The route is set before the page opens, so the first request is
    // caught as well.
    await context.route('**/gtm.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: '' }));
    const page = await context.newPage();
    await page.goto(server.url + customizeAddress(stoveRecord(catalog, stove)));
    await page.locator('.canvas-container canvas').waitFor({ state: 'visible', timeout: 30_000 });
    // An active dialog would lie over the step list and get in the way of the clicks that follow.
    await page.waitForFunction(() => !document.querySelector('tivrel-modals.active'), null, { timeout: 30_000 });
    await openStep(page, 'COULEUR_CONDUIT');
    const samples: Awaited<ReturnType<typeof timedChange>>[] = [];
    for (let change = 0; change < CHANGES; change++) {
      // Change 0 takes the second colour, change 1 the first, change 2 the second again.
      // Consecutive clicks therefore pick different choices, and each one is a real change.
      const choice = page.locator(`tivrel-customize-step-list .step.active .choice[data-id="${colors[(change + 1) % 2]}"]`);
      samples.push(await timedChange(page, choice));
      // The pause lets work left over from one change finish before the next click, so that it is
      // not counted in the following sample.
      await page.waitForTimeout(100);
    }
    // The same wait with no change: a frame, then the pixel read that waits for its drawing.
    const idleFrame = await page.evaluate(async () => {
      const canvas = document.querySelector<HTMLCanvasElement>('.canvas-container canvas')!;
      const copy = Object.assign(document.createElement('canvas'), { width: 1, height: 1 }).getContext('2d')!;
      const waits: number[] = [];
      // Each pass starts right after the previous drawing was read, so a sample holds the wait for
      // the next frame plus the pixel read. It is the floor against which the click-to-frame rows
      // can be compared.
      for (let i = 0; i < 20; i++) {
        const start = performance.now();
        await new Promise<void>((done) =>
          requestAnimationFrame(() => {
            copy.drawImage(canvas, canvas.width / 2, canvas.height / 2, 1, 1, 0, 0, 1, 1);
            copy.getImageData(0, 0, 1, 1);
            done();
          }),
        );
        waits.push(performance.now() - start);
      }
      return waits;
    });
    // The first change runs code not yet compiled.
    const warm = samples.slice(1);
    // Both lists leave out the first sample, which has its own row below.
    const changes = warm.map((sample) => sample.change);
    const toFrame = warm.map((sample) => sample.clickToFrame);
    // Only the two share rows have a target, and they judge the change itself and not the drawing:
    // a median change of 4 ms is 24 % of a frame. The "of which" rows are medians taken
    // separately, so they need not add up to the click-to-frame median.
    return [
      {
        name: `stove ${stove.id} (${keys.length} steps): pipe colour change, rule pass + refreshes (median of ${warm.length})`,
        value: round(median(changes), 2),
        unit: 'ms',
        target: '',
      },
      { name: 'the same, as a share of a 16 ms frame (median)', value: round((median(changes) / FRAME_MS) * 100), unit: '%', target: '<= 100' },
      { name: 'the same, slowest change, share of a frame', value: round((Math.max(...changes) / FRAME_MS) * 100), unit: '%', target: '<= 100' },
      { name: 'the same, first change (code not yet compiled)', value: round(samples[0].change, 2), unit: 'ms', target: '' },
      { name: 'click to the next drawn frame (median)', value: round(median(toFrame), 1), unit: 'ms', target: '' },
      { name: 'click to the next drawn frame (slowest)', value: round(Math.max(...toFrame), 1), unit: 'ms', target: '' },
      { name: 'no change: to the next drawn frame, software GL (median of 20)', value: round(median(idleFrame), 1), unit: 'ms', target: '' },
      { name: '  of which: input event to the click handler (median)', value: round(median(warm.map((sample) => sample.inputDelay)), 1), unit: 'ms', target: '' },
      {
        name: '  of which: end of the change to the frame drawn, software GL (median)',
        value: round(median(warm.map((sample) => sample.changeToFrame)), 1),
        unit: 'ms',
        target: '',
      },
    ];
  } finally {
    await browser.close();
    server.stop();
  }
}
