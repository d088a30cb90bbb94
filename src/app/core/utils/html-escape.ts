/** Escapes a value put into trusted markup, so that its characters show as typed. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Escapes every value of a record of translation parameters. */
export function escapeHtmlArgs(args: Record<string, unknown> | undefined): Record<string, string> {
  const escaped: Record<string, string> = {};
  for (const [key, value] of Object.entries(args ?? {})) escaped[key] = escapeHtml(value);
  return escaped;
}
