import { BADGE_PNG_BASE64, QUARVEL_LOGO_SVG } from './embedded-assets.data';

/** Font files as the document builder knows them, and the files their data come from. */
const FONT_SOURCES: Record<string, string> = {
  'Lato-Regular.ttf': 'assets/fonts/lato-latin-400-normal.woff',
  'Lato-Bold.ttf': 'assets/fonts/lato-latin-700-normal.woff',
};

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The logo, the badge and the fonts of the PDF summary. */
export class EmbeddedAssets {
  static getSvg_quarvelLogo(): string {
    return QUARVEL_LOGO_SVG;
  }

  static getBase64_backgroundTiv(): string {
    return 'data:image/png;base64,' + BADGE_PNG_BASE64;
  }

  /** The Lato faces, fetched on first use: the WOFF data under the TrueType names the builder registers. */
  static async getBase64_fonts(): Promise<Record<string, string>> {
    const entries = await Promise.all(
      Object.entries(FONT_SOURCES).map(async ([name, url]) => {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`EmbeddedAssets.getBase64_fonts(): ${url} ${response.status}`);
        return [name, toBase64(await response.arrayBuffer())] as const;
      }),
    );
    return Object.fromEntries(entries);
  }
}
