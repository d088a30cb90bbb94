// `npx tsx tools/bench/lighthouse-diagnose.ts [runs]`: Lighthouse mobile on the home screen, then, node by node, the
// two simulated graphs its largest-paint figure averages (requests and main-thread tasks with their simulated
// start and end, the observed start, size and priority), after the largest-paint candidates Chromium recorded.
// Not a bench: run.ts leaves it out.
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

/** A trace event with the fields of a largest-paint candidate: the element, its painted area, a picture's address. */
interface TraceEvent {
  name: string;
  ts: number;
  args?: { data?: { nodeName?: string; size?: number; imageUrl?: string } };
}

/**
 * The largest-paint candidates Chromium recorded, the last one being the figure's element (the audit that names it
 * fails with this Chromium, so read the trace).
 */
function largestPaintCandidates(events: TraceEvent[], origin: number, url: string): string[] {
  return events
    .filter((event) => /^Largest(Image|Text)Paint::Candidate$/.test(event.name))
    .map((event) => {
      const { nodeName, size, imageUrl } = event.args?.data ?? {};
      return `  at ${ms((event.ts - origin) / 1000)} ${nodeName} ${size} px${imageUrl ? ` ${imageUrl.replace(url, '')}` : ''}`;
    });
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
      const trace = (result.artifacts as unknown as { Trace: { traceEvents: TraceEvent[] } }).Trace;
      console.log(['largest-paint candidates (observed):', ...largestPaintCandidates(trace.traceEvents, metrics.observedTimeOriginTs, server.url)].join('\n'));
      for (const [label, timings] of Lantern.Simulation.Simulator.allNodeTimings) {
        if (/^(optimistic|pessimistic)LargestContentfulPaint$/.test(label))
          printGraph(label, timings as unknown as Map<GraphNode, NodeTiming>, metrics.observedTimeOriginTs, server.url);
      }
    } finally {
      await chrome.kill();
    }
  }
} finally {
  server.stop();
}
