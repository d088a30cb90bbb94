import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { EmbeddedAssets } from './embedded-assets';

type PdfMake = typeof import('pdfmake/build/pdfmake');

let pdfMakeReady: Promise<PdfMake> | undefined;

/** pdfmake with the Lato family registered; loaded once, on the first summary asked for. */
function loadPdfMake(): Promise<PdfMake> {
  pdfMakeReady ??= (async () => {
    const [module, fonts] = await Promise.all([import('pdfmake/build/pdfmake'), EmbeddedAssets.getBase64_fonts()]);
    const pdfMake = ((module as { default?: PdfMake }).default ?? module) as PdfMake;
    pdfMake.addVirtualFileSystem(fonts);
    pdfMake.addFonts({ Lato: { normal: 'Lato-Regular.ttf', bold: 'Lato-Bold.ttf' } });
    return pdfMake;
  })();
  pdfMakeReady.catch(() => (pdfMakeReady = undefined));
  return pdfMakeReady;
}

/** The web build's delivery: the document offered as a download. */
export async function downloadPdf(document: TDocumentDefinitions, fileName: string): Promise<void> {
  const pdfMake = await loadPdfMake();
  await pdfMake.createPdf(document).download(fileName);
}

/** The device build's delivery: the document as base64 text. */
export async function pdfBase64(document: TDocumentDefinitions): Promise<string> {
  const pdfMake = await loadPdfMake();
  return pdfMake.createPdf(document).getBase64();
}
