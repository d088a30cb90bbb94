/** Where the tag manager's script comes from; its pixels and calls go back there. */
const TAG_MANAGER = 'https://www.googletagmanager.com';

/** Where the browser sends the reports of refused content. */
export const POLICY_REPORT_PATH = '/api/csp-report';

/**
 * The Content-Security-Policy of every reply: own origin only, plus the tag manager; images and
 * models also as `blob:` and `data:` addresses. The app's page adds its nonce for the inline styles
 * and the styles Angular adds at run time.
 */
export function contentPolicy(nonce?: string): string {
  const withNonce = nonce ? ` 'nonce-${nonce}'` : '';
  return [
    "default-src 'self'",
    `script-src 'self'${withNonce} ${TAG_MANAGER}`,
    `style-src 'self'${withNonce}`,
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
