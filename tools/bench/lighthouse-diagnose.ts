// `npx tsx tools/bench/lighthouse-diagnose.ts [runs]`: Lighthouse mobile on the home screen, then, node by node, the
// two simulated graphs its largest-paint figure averages (requests and main-thread tasks with their simulated
// start and end, the observed start, size and priority). Not a bench: run.ts leaves it out.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { buildIfStale } from '../build-e2e.mjs';
import { CHROMIUM } from './bench-browser';
import { startBenchServer } from './bench-server';

const PORT = Number(process.env['E2E_PORT_BASE'] ?? 4410) + 11;
const runs = Number(process.argv[2] ?? 1);
const ms = (value: number) => Math.round(value);

/** The fields of a simulated graph node and of its timing that the print reads. */
interface GraphNode {
  type: string;
  startTime: number;
  childEvents: { name: string; dur: number }[];
  request: { url: string; transferSize: number; priority: string };
}
interface NodeTiming {
  startTime: number;
  endTime: number;
}

/** The figures of the metrics audit that the print reads. */
interface Metrics {
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  observedFirstContentfulPaint: number;
  observedLargestContentfulPaint: number;
  observedTimeOriginTs: number;
}

function printGraph(label: string, timings: Map<GraphNode, NodeTiming>, origin: number, url: string) {
  const rows = [...timings.entries()].sort((a, b) => a[1].startTime - b[1].startTime);
  console.log(`--- ${label}: ends at ${ms(Math.max(...rows.map(([, timing]) => timing.endTime)))} ms, ${rows.length} nodes`);
  for (const [node, timing] of rows) {
    const span = `${ms(timing.startTime)}-${ms(timing.endTime)} (${ms(timing.endTime - timing.startTime)})`;
    const observed = `observed at ${ms((node.startTime - origin) / 1000)}`;
    if (node.type === 'cpu') {
      const events = node.childEvents.filter((event) => event.dur > 2000).slice(0, 4);
      console.log(`  task ${span} ${observed} ${events.map((event) => `${event.name}:${ms(event.dur / 1000)}`).join(' ')}`);
    } else {
      console.log(`  net  ${span} ${observed} ${node.request.url.replace(url, '')} ${node.request.transferSize} B ${node.request.priority}`);
    }
  }
}

buildIfStale('production');
const server = await startBenchServer('dist/web/browser', PORT);
try {
  for (let run = 0; run < runs; run++) {
    const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM.executablePath, chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM.args] });
    try {
      const result = await lighthouse(`${server.url}/accueil`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      const metrics = (lhr.audits['metrics'].details as unknown as { items: Metrics[] }).items[0];
      console.log(
        `\n### performance ${lhr.categories['performance'].score}, first paint ${ms(metrics.firstContentfulPaint)} ms, largest paint ${ms(metrics.largestContentfulPaint)} ms, ` +
          `blocking ${ms(metrics.totalBlockingTime)} ms (observed: first paint ${ms(metrics.observedFirstContentfulPaint)} ms, largest ${ms(metrics.observedLargestContentfulPaint)} ms)`,
      );
      for (const [label, timings] of Lantern.Simulation.Simulator.allNodeTimings) {
        if (/^(optimistic|pessimistic)LargestContentfulPaint$/.test(label)) printGraph(label, timings as unknown as Map<GraphNode, NodeTiming>, metrics.observedTimeOriginTs, server.url);
      }
    } finally {
      await chrome.kill();
    }
  }
} finally {
  server.stop();
}
