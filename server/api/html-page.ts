/** What a page loads from this server beside its HTML. */
export interface PageFiles {
  script?: string;
  stylesheet?: string;
}

/** The back end's own pages (password reset, model viewer): plain HTML in French, no inline code or style. */
export function htmlPage(title: string, content: string, { script, stylesheet }: PageFiles = {}): string {
  return `<!DOCTYPE html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${stylesheet ? `<link rel="stylesheet" href="${stylesheet}">` : ''}</head>
<body>
<h1>${title}</h1>
${content}
${script ? `<script src="${script}"></script>` : ''}
</body>
</html>
`;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}
