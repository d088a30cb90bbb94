import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** The AR viewer element's own module, as installed. */
export const MODEL_VIEWER_MODULE_PATH = createRequire(import.meta.url).resolve('@google/model-viewer/dist/model-viewer.min.js');

let styleHash: string | null | undefined;

/**
 * The element's shadow template carries one fixed `<style>` block, which a nonce cannot reach;
 * the policy allows that block by its hash.
 */
export function modelViewerStyleHash(): string | null {
  if (styleHash !== undefined) return styleHash;
  try {
    const source = readFileSync(MODEL_VIEWER_MODULE_PATH.replace(/\.min\.js$/, '.js'), 'utf8');
    const template = source.indexOf('const templateResult = ');
    const start = source.indexOf('<style>', template) + '<style>'.length;
    const end = source.indexOf('</style>', start);
    styleHash = template < 0 || end < 0 ? null : createHash('sha256').update(source.slice(start, end)).digest('base64');
  } catch {
    styleHash = null;
  }
  return styleHash;
}
