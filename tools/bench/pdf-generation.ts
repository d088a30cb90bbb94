// Times the PDF summary of the heaviest project: with the Lato faces and the image, and as a plain-font, imageless
// reference. Prints one JSON line for pdf.bench.ts.
import '@angular/compiler';
import jpeg from 'jpeg-js';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { CatalogQuery } from '../../src/app/core/catalog/catalog-query';
import { FireplaceConduitCatalog } from '../../src/app/core/catalog/fireplace-conduit-catalog';
import type { CatalogDatas, FireplaceRow } from '../../src/app/core/catalog/catalog-datas';
import { FireplaceConduitProject } from '../../src/app/core/models/fireplace-conduit-project';
import { UserData } from '../../src/app/core/models/user-data';
import { PdfDocumentBuilder } from '../../src/app/account/pdf/pdf-document';
import { flattenLocale } from '../catalog/locale/build-locale';

/**
 * Times pdfmake on one project summary in two versions, full and plain, and prints the medians
 * with the number of summary lines. The catalogue, texts, project and picture are prepared once,
 * outside the timing; median then calls a document factory for each run, so building the
 * definition is part of the measured time. The access policies and fonts have to be set before the
 * first document is created. File paths are relative, so the script must start from the repository
 * root.
 */
const require = createRequire(import.meta.url);
const pdfmake = require('pdfmake');
/**
 * An odd count leaves a single middle value: index 7 of 15 sorted times.
 */
const RUNS = 15;

const datas = JSON.parse(readFileSync('src/assets/datas/datas.json', 'utf8')) as CatalogDatas;
const texts = flattenLocale(JSON.parse(readFileSync('src/assets/locales/fr.json', 'utf8')));
const catalog = CatalogQuery.over(datas);

/** The stove with the most steps, every option set, on the tube-2 ceiling finishing so that its line is added too. */
function heaviestProject(): FireplaceConduitProject {
  const steps = (stove: FireplaceRow) => new FireplaceConduitCatalog(catalog).stoveSteps(stove.id).length;
  // The spread sorts a copy, because the catalogue queries read the same datas object and should
  // keep its row order.
  const fireplaceId = [...datas.fireplaces].sort((a, b) => steps(b) - steps(a))[0].id;
  // The wall protection is the first option whose top and bottom panels differ and whose top panel
  // is set; 0 is used when no row matches.
  return Object.assign(new FireplaceConduitProject(), {
    name: 'Maison de campagne',
    modificationDate: 1709644020,
    energyId: 1,
    fireplaceModelId: fireplaceId,
    fireplaceColorId: 18,
    tubeColorId: 32,
    tubeColorRalId: datas.ralColors[0].id,
    ceilFinishingId: 7,
    tubeDraftelId: 1,
    tubeRingOptionId: datas.tubeRings[datas.tubeRings.length - 1].id,
    wallProtectionOptionId: datas.bridge_wallPanels_options.find((row) => row.wallBottomPanelId !== row.wallTopPanelId && row.wallTopPanelId > 0)?.wallPanelOptionId ?? 0,
    floorProtectionId: 1,
    bearerAccessoryId: 1,
    storageAccessoryId: 1,
    wallColorRalId: 182,
    floorId: 10,
  });
}

function image(): string {
  const width = 1024,
    height = 768;
  const data = Buffer.alloc(width * height * 4);
  // Four bytes per pixel, red growing with the column and green with the row: column 512 of row
  // 300 gets red 128 and green 100, fractions being cut by the buffer.
  for (let i = 0; i < width * height; i++) data.set([(i % width) / 4, i / width / 3, 90, 255], i * 4);
  return 'data:image/jpeg;base64,' + Buffer.from(jpeg.encode({ data, width, height }, 85).data).toString('base64');
}

async function median(document: () => TDocumentDefinitions): Promise<{ ms: number; kB: number }> {
  const times: number[] = [];
  let size = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    // A new definition is built for each run, as pdfmake writes into the one it lays out. The size
    // kept is that of the last run.
    const buffer: Buffer = await pdfmake.createPdf(document()).getBuffer();
    times.push(performance.now() - start);
    size = buffer.length;
  }
  times.sort((a, b) => a - b);
  return { ms: Math.round(times[Math.floor(RUNS / 2)] * 10) / 10, kB: Math.round(size / 102.4) / 10 };
}

const fonts = 'node_modules/@fontsource/lato/files/';
// Remote addresses are all refused, and local reads are limited to the Lato folder and the
// standard Helvetica names, so no download can enter the timing.
pdfmake.setUrlAccessPolicy(() => false);
pdfmake.setLocalAccessPolicy?.((path: string) => path.startsWith(fonts) || path.startsWith('Helvetica'));
pdfmake.addFonts({
  Lato: { normal: fonts + 'lato-latin-400-normal.woff', bold: fonts + 'lato-latin-700-normal.woff' },
  Helvetica: { normal: 'Helvetica', bold: 'Helvetica-Bold' },
});

const user = Object.assign(new UserData(), {
  civility: 1,
  firstname: 'Jean',
  lastname: 'Dupont',
  address: '1 rue de la Paix',
  zipcode: '75001',
  city: 'Paris',
  email: 'jean@example.fr',
});
const builder = new PdfDocumentBuilder({ catalog, text: (key) => texts[key] ?? key, user, siteUrl: 'https://www.quarvel.fr' });
const project = heaviestProject();
const picture = image();
const full = await median(() => builder.build(project, picture));
/**
 * The false argument asks for the version without the image. The default style is copied before
 * its font changes, so a style object shared with the full version would stay intact.
 */
const plain = await median(() => {
  const document = builder.build(project, picture, false);
  document.defaultStyle = { ...document.defaultStyle, font: 'Helvetica' };
  return document;
});
console.log(JSON.stringify({ full, plain, lines: builder.sections(project).reduce((n, section) => n + section.rows.length, 0) }));
