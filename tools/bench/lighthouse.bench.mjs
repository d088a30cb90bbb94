// Lighthouse 12 on the home screen as the production back end serves it, mobile and desktop presets,
// with the bytes the first screen transfers (compressed) beside their raw size.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { buildIfStale } from '../build-e2e.mjs';
import { CHROMIUM, startBenchServer } from './bench-server.mjs';

const PORT = Number(process.env.E2E_PORT_BASE ?? 4410) + 10;
/**
 * Rounds to a tenth of 1024 bytes: 1500 bytes give 14.6, rounded to 15, hence 1.5.
 */
const kB = (bytes) => Math.round(bytes / 102.4) / 10;

/**
 * Runs one audit in its own browser and reduces the report to the figures the table needs. The
 * score runs from 0 to 1, the two timings are in milliseconds and the two sizes in bytes.
 */
async function audit(url, config) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM.executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM.args],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, config);
    const { lhr } = result;
    // One item per request of the page load. In the sums below a request without a size counts as
    // 0, as an undefined term would turn the total into NaN.
    const requests = lhr.audits['network-requests'].details.items;
    return {
      score: lhr.categories.performance.score,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      transferred: requests.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
      raw: requests.reduce((sum, item) => sum + (item.resourceSize ?? 0), 0),
    };
  } finally {
    // In a finally, so that a failed audit does not leave its browser process behind.
    await chrome.kill();
  }
}

export async function run() {
  buildIfStale('production');
  const server = await startBenchServer('dist/web/browser', PORT);
  const rows = [];
  try {
    // An undefined config leaves Lighthouse on its default settings, which are the mobile ones.
    for (const [preset, config] of [['mobile', undefined], ['desktop', desktopConfig]]) {
      const result = await audit(`${server.url}/accueil`, config);
      rows.push({ name: `Lighthouse ${preset}: performance`, value: result.score, unit: '', target: '>= 0.9' });
      rows.push({ name: `Lighthouse ${preset}: largest contentful paint`, value: Math.round(result.lcp), unit: 'ms', target: preset === 'mobile' ? '<= 2500' : '' });
      // Blocking time and transfer sizes are reported from the mobile audit alone, so the table
      // gets five rows for mobile and two for desktop.
      if (preset === 'mobile') {
        rows.push({ name: 'Lighthouse mobile: total blocking time', value: Math.round(result.tbt), unit: 'ms', target: '' });
        rows.push({ name: 'first screen transferred (compressed)', value: kB(result.transferred), unit: 'kB', target: '' });
        rows.push({ name: 'first screen raw size', value: kB(result.raw), unit: 'kB', target: '' });
      }
    }
  } finally {
    // Also reached when an audit throws, so the port is released before the error goes up to
    // run.mjs.
    server.stop();
  }
  return rows;
}
