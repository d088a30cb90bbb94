// First screen: what the initial scripts weigh and hold, and how long the home screen takes to paint.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildIfStale } from '../build-e2e.mjs';
import type { BenchRow } from './bench-row';
import { CHROMIUM, newBenchContext } from './bench-browser';
import { startBenchServer } from './bench-server';
import { median } from './stats';

const DIST = 'dist/web/browser';
/**
 * Kilobytes of 1024 bytes with one decimal: 2560 / 102.4 is 25, which gives 2.5.
 */
const kB = (bytes: number) => Math.round(bytes / 102.4) / 10;
const gzipped = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

// Library, a file of its package, and a text that only its code carries.
const HEAVY_LIBRARIES = [
  ['three', 'node_modules/three/build/three.module.min.js', 'WebGLRenderer'],
  ['pdfmake', 'node_modules/pdfmake/build/pdfmake.min.js', 'pdfmake'],
  ['@google/model-viewer', 'node_modules/@google/model-viewer/dist/model-viewer.min.js', 'model-viewer'],
  ['swiper', 'node_modules/swiper/swiper-element-bundle.min.js', 'swiper-container'],
  ['sortablejs', 'node_modules/sortablejs/Sortable.min.js', 'sortable-fallback'],
];

/** The scripts the index page names, and the scripts those import statically (dynamic imports stay out). */
function initialScripts() {
  const index = readFileSync(join(DIST, 'index.html'), 'utf8');
  // The page can name one script in both a preload link and a script tag; the set counts it once.
  const named = [...new Set([...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]))];
  const all = new Set(named);
  // Iterating a set also visits names added during the loop, so imports of imports are followed; a
  // name already held is not added again, so import cycles end.
  for (const name of all) {
    const code = readFileSync(join(DIST, name), 'utf8');
    // An import must open the text or follow a semicolon or a brace. A dynamic import has a
    // parenthesis before the quote, so it does not match.
    for (const match of code.matchAll(/(?:^|[;}])\s*import\s*(?:[\w${},\s*]+from\s*)?"\.\/([^"]+\.js)"/g)) all.add(match[1]);
  }
  return { named: named.map((name) => join(DIST, name)), all: [...all].map((name) => join(DIST, name)) };
}

/**
 * Each run gets a fresh context, so no cache carries over from the run before; the medians damp a
 * single slow run.
 */
async function paintTimes(url: string) {
  const browser = await chromium.launch(CHROMIUM);
  const home: number[] = [];
  const files: number[] = [];
  try {
    for (let run = 0; run < 5; run++) {
      const context = await newBenchContext(browser);
      // Registered before the page opens, so that the observer is in place before the app's own
      // scripts run.
      await context.addInitScript(() => {
        new MutationObserver((_records, observer) => {
          if (document.querySelector('tivrel-home .entry')) {
            observer.disconnect();
            // An animation frame callback runs before the paint; the timeout inside it puts the
            // reading after that. The clock counts from the start of the navigation.
            requestAnimationFrame(() => setTimeout(() => (window.__homePaint = performance.now())));
          }
        }).observe(document, { childList: true, subtree: true });
      });
      // An empty answer keeps the time of an outside server out of the figures.
      await context.route('**/gtm.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: '' }));
      const page = await context.newPage();
      await page.goto(url + '/accueil');
      await page.waitForFunction(() => window.__homePaint !== undefined);
      home.push(await page.evaluate(() => window.__homePaint!));
      files.push(
        await page.evaluate(async () => {
          const start = performance.now();
          // Both files load in parallel and the time includes parsing them. The random query and
          // the no-store option keep the copy already loaded by the page from being reused.
          await Promise.all(
            ['assets/datas/datas.json', 'assets/locales/fr.json'].map((file) => fetch(`${file}?v=bench${Math.random()}`, { cache: 'no-store' }).then((r) => r.json())),
          );
          return performance.now() - start;
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { home: median(home), files: median(files) };
}

export async function run(): Promise<BenchRow[]> {
  // Has to come first: the script list, the sizes and the server all read the build output.
  buildIfStale('production');
  const { named, all: scripts } = initialScripts();
  const initialText = scripts.map((path) => readFileSync(path, 'utf8')).join('\n');
  // Each script is compressed by itself, as separate files are, not as one joined text.
  const initialSize = scripts.reduce((sum, path) => sum + gzipped(path), 0);
  const rows: BenchRow[] = [
    { name: 'initial scripts, gzip', value: kB(initialSize), unit: 'kB', target: '<= 250' },
    // Asked for only once their importer has arrived (the page preloads ten chunks at most).
    { name: 'initial scripts the index page does not name', value: scripts.length - named.length, unit: '', target: '' },
  ];
  for (const [name, file, marker] of HEAVY_LIBRARIES) {
    // The marker decides between lazy and initial; the size comes from the package's own file in
    // both cases.
    rows.push({
      name: `${name} (gzip; ${initialText.includes(marker) ? 'IN the initial scripts' : 'lazy'})`,
      value: kB(gzipped(file)),
      unit: 'kB',
      target: 'lazy',
    });
  }
  const server = await startBenchServer(DIST, 4390);
  try {
    const times = await paintTimes(server.url);
    rows.push({ name: 'navigation to home screen painted (median of 5)', value: Math.round(times.home), unit: 'ms', target: '' });
    rows.push({ name: 'catalogue + translations fetched alone, same page', value: Math.round(times.files), unit: 'ms', target: '' });
  } finally {
    // Runs even when a measurement throws, so the port is not left taken.
    server.stop();
  }
  return rows;
}
