// Lighthouse 12 on the home screen as the production back end serves it, mobile and desktop presets,
// with the bytes the first screen transfers (compressed) beside their raw size.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Config } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { buildIfStale } from '../build-e2e.mjs';
import type { BenchRow } from './bench-row';
import { CHROMIUM } from './bench-browser';
import { startBenchServer } from './bench-server';

/**
 * Audits the home screen of the production build with Lighthouse, once per preset, and turns the
 * results into table rows. run starts the server and goes through the presets in turn; audit
 * launches a Chrome for each one and reduces the report to a score, two timings and two byte sums.
 * The server stays up for both audits and stops even when one fails.
 */
const PORT = Number(process.env['E2E_PORT_BASE'] ?? 4410) + 10;
/**
 * Dividing by 102.4, rounding, then dividing by 10 gives units of 1024 bytes with one decimal:
 * 1536 bytes become 15, then 1.5.
 */
const kB = (bytes: number) => Math.round(bytes / 102.4) / 10;

interface RequestItem {
  transferSize?: number;
  resourceSize?: number;
}

/**
 * A browser launched for each audit keeps the second preset from finding the first one's cache.
 * Lighthouse attaches to it through its debugging port.
 */
async function audit(url: string, config?: Config) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM.executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM.args],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, config);
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const requests = (lhr.audits['network-requests'].details as unknown as { items: RequestItem[] }).items;
    // A missing figure becomes NaN, since 0 would read as a perfect time. Requests without a size
    // add 0 to the sums.
    return {
      score: lhr.categories['performance'].score ?? NaN,
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
      transferred: requests.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
      raw: requests.reduce((sum, item) => sum + (item.resourceSize ?? 0), 0),
    };
  } finally {
    await chrome.kill();
  }
}

export async function run(): Promise<BenchRow[]> {
  buildIfStale('production');
  const server = await startBenchServer('dist/web/browser', PORT);
  const rows: BenchRow[] = [];
  try {
    // Without a config Lighthouse applies its default settings, which emulate a mobile device.
    const presets: [string, Config | undefined][] = [
      ['mobile', undefined],
      ['desktop', desktopConfig],
    ];
    for (const [preset, config] of presets) {
      const result = await audit(`${server.url}/accueil`, config);
      rows.push({ name: `Lighthouse ${preset}: performance`, value: result.score, unit: '', target: '>= 0.9' });
      rows.push({ name: `Lighthouse ${preset}: largest contentful paint`, value: Math.round(result.lcp), unit: 'ms', target: preset === 'mobile' ? '<= 2500' : '' });
      // Blocking time and bytes are reported from the mobile audit alone, so the byte rows appear
      // once in the table.
      if (preset === 'mobile') {
        rows.push({ name: 'Lighthouse mobile: total blocking time', value: Math.round(result.tbt), unit: 'ms', target: '' });
        rows.push({ name: 'first screen transferred (compressed)', value: kB(result.transferred), unit: 'kB', target: '' });
        rows.push({ name: 'first screen raw size', value: kB(result.raw), unit: 'kB', target: '' });
      }
    }
  } finally {
    server.stop();
  }
  return rows;
}
