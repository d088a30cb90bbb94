/** Where the tag manager's script comes from; its pixels and calls go back there. */
import { modelViewerStyleHash } from './model-viewer-module.js';

const TAG_MANAGER = 'https://www.googletagmanager.com';

/** Where the browser sends the reports of refused content. */
export const POLICY_REPORT_PATH = '/api/csp-report';

/**
 * The Content-Security-Policy of every reply: own origin only, plus the tag manager; images and
 * models also as `blob:` and `data:` addresses. The app's page adds its nonce for the inline styles
 * and the styles Angular adds at run time. WebAssembly may compile (the AR viewer's mesh decoder), and the
 * AR viewer's fixed shadow style is allowed by its hash.
 */
export function contentPolicy(nonce?: string): string {
  const withNonce = nonce ? ` 'nonce-${nonce}'` : '';
  const viewerStyle = modelViewerStyleHash();
  const withViewerStyle = viewerStyle ? ` 'sha256-${viewerStyle}'` : '';
  return [
    "default-src 'self'",
    `script-src 'self'${withNonce} 'wasm-unsafe-eval' ${TAG_MANAGER}`,
    `style-src 'self'${withNonce}${withViewerStyle}`,
    `img-src 'self' data: blob: ${TAG_MANAGER}`,
    `connect-src 'self' data: blob: ${TAG_MANAGER}`,
    "font-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    `report-uri ${POLICY_REPORT_PATH}`,
  ].join('; ');
}
