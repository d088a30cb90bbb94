// PDF summary of the heaviest project: with the Lato faces and its image, beside pdfmake's standard font without image.
import { spawnSync } from 'node:child_process';
import type { BenchRow } from './bench-row';

/**
 * Runs the PDF timing script in a separate process and turns the JSON on its last output line into
 * table rows. A failure gives a single FAILED row instead of an exception, so the other benches
 * still get their table.
 */
export async function run(): Promise<BenchRow[]> {
  const result = spawnSync('npx', ['tsx', 'tools/bench/pdf-generation.ts'], { encoding: 'utf8', timeout: 180_000 });
  // Taking the last line skips anything printed earlier. On a timeout the status is null, which
  // also counts as a failure.
  const line = result.stdout?.trim().split('\n').pop() ?? '';
  if (result.status !== 0 || !line.startsWith('{')) {
    return [{ name: 'PDF summary, heaviest project', value: 'FAILED', unit: '', target: 'report only' }];
  }
  const { full, plain, lines } = JSON.parse(line);
  return [
    { name: `PDF summary, heaviest project (${lines} lines), Lato + 1024x768 image: median time`, value: full.ms, unit: 'ms', target: 'report only' },
    { name: 'same document, Lato + image: file size', value: full.kB, unit: 'kB', target: 'report only' },
    { name: 'same document, standard font, no image: median time', value: plain.ms, unit: 'ms', target: 'report only' },
  ];
}
