/*
 * Checks the printable project summary at two levels without rendering a PDF. Most cases build a
 * project, pass it to `sections` and compare the titles and label/value rows as plain data; the
 * rest read the customer text, the title band, the footer and the pdfmake definition that `build`
 * returns. The builder works on a fixture catalogue and on a text lookup that mostly echoes its
 * key, so an expected value such as `Chimney.hat_2` shows which prefix and id the code joined. Row
 * order is part of the expectations, since arrays are compared position by position.
 */
import type { Content, ContentText } from 'pdfmake/interfaces';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { createFixtureCatalog, FIXTURE_IDS } from '../../core/catalog/testing/fixture-catalog';
import { ChimneyProject } from '../../core/models/chimney-project';
import { ProjectType, UserType } from '../../core/models/enums';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';
import { UserData } from '../../core/models/user-data';
import { PdfDocumentBuilder } from './pdf-document';

/** The parts of a built document these tests read. */
type BuiltDocument = { styles: { projectSubtitle: object }; background: () => object; content: { columns: { fit: number[] }[]; style?: string }[] };

// A few real texts; every other key prints as itself, which keeps the expectations readable.
const TEXTS: Record<string, string> = {
  'PDF.user.civility1': 'M.',
  'PDF.user.civility2': 'Mme',
  'PDF.projectPrefix': 'Mon projet :',
  'PDF.dateFormat': 'DD/MM/YYYY [à] HH[h]mm',
  'PDF.footer_type1': 'Cette configuration est proposée à titre indicatif et ne constitue aucunement une offre contractuelle.',
  'PDF.footer_type2': 'Cette mise en situation est proposée à titre indicatif et ne constitue aucunement une offre contractuelle.',
  'Colors.color_32': 'RAL',
  'Colors.ral_37': 'Rouge feu',
};

/**
 * Makes a fresh builder and fixture catalogue on each call, so cases share no state. The given
 * fields are laid over a new `UserData`, which keeps the class defaults for whatever a test leaves
 * out.
 */
function builder(user: Partial<UserData> = {}): PdfDocumentBuilder {
  return new PdfDocumentBuilder({
    catalog: CatalogQuery.over(createFixtureCatalog()),
    // Echoing the key makes a wrong prefix or id visible in the failure message. Colour 32 is one
    // of the exceptions: it prints as `RAL`, while colour 33 prints as `Colors.color_33`.
    text: (key) => TEXTS[key] ?? key,
    user: Object.assign(new UserData(), user),
    siteUrl: 'https://www.quarvel.fr',
  });
}

/**
 * Assigning onto a real instance keeps what the class itself sets, above all the `type` by which
 * `sections` picks the product kind. The caller's fields are spread last and so win over these
 * defaults; roof 1 with colour 2 gives the line `Roof.type_1 - Colors.color_2`.
 */
const chimney = (fields: Partial<ChimneyProject>) => Object.assign(new ChimneyProject(), { roofId: 1, roofColorId: 2, modelCategoryId: 1, modelId: 1, ...fields });
/**
 * The defaults already fill the stove and room bands: wall 182 prints as `RAL 9010 -
 * Colors.ral_182` and floor 10 as `Deco.floorType_1 - Deco.floor_10`. The model decides which step
 * lines follow, so a case that changes it expects other rows.
 */
const flue = (fields: Partial<FireplaceConduitProject>) =>
  Object.assign(new FireplaceConduitProject(), { energyId: 1, fireplaceModelId: 17, wallColorRalId: 182, floorId: 10, ...fields });
/**
 * Model 1 has no tile steps in the fixture; the tile cases switch to model 11, which adds the
 * frame and tile lines.
 */
const cover = (fields: Partial<HeatPumpCoverProject>) => Object.assign(new HeatPumpCoverProject(), { installationTypeId: 1, modelId: 1, ...fields });

describe('PDF summary: description of each product kind', () => {
  // A case with `sections` pins down the whole description, titles included. A case with `rows`
  // looks only at the last band, where the step lines land, and leaves the fixed bands to the
  // fuller cases.
  it.each([
    {
      name: 'roof outlet with a hat colour and the steps in bridge order',
      project: chimney({ cutId: 2, bodyColorId: 33, hatId: 2, hatColorId: 63, decoFaceGroupeId: 3, decoFaceId: 10, baseId: 1, baseColorId: 81 }),
      sections: [
        { title: 'PDF.chimney.subtitle1', rows: [['PDF.chimney.roof', 'Roof.type_1 - Colors.color_2']] },
        {
          title: 'PDF.chimney.subtitle2',
          rows: [
            ['PDF.chimney.model', 'Chimney.category_1 - Chimney.model_1'],
            ['UI.SECTION.title', 'Chimney.cut_2'],
            ['UI.CORPS.title', 'Colors.color_33'],
            ['UI.CHAPEAU.title', 'Chimney.hat_2 - Colors.color_63'],
            ['UI.FACE_DECORATIVE.title', 'Chimney.decoFaceGroup_3 - Chimney.decoFace_10'],
            ['UI.EMBASE.title', 'Chimney.base_1 - Colors.color_81'],
          ],
        },
      ],
    },
    {
      name: 'roof outlet with hat 1 and no brick band',
      project: chimney({ modelId: 4, finishingId: 1, bodyColorId: 40, briquetteBands: 0, briquetteBandsColorId: 56, hatId: 1, hatColorId: 63, baseId: 2, baseColorId: 83 }),
      rows: [
        ['PDF.chimney.model', 'Chimney.category_1 - Chimney.model_4'],
        ['UI.FINITION.title', 'Chimney.finishing_1 - Colors.color_40'],
        ['UI.BANDEAU_BRIQUETTE.title', 'CONFIG.BriquetteBand.rang_0'],
        ['UI.CHAPEAU.title', 'Chimney.hat_1'],
        ['UI.EMBASE.title', 'Chimney.base_2 - Colors.color_83'],
      ],
    },
    {
      name: 'roof outlet with a brick band and a RAL body',
      project: chimney({ modelId: 2, bodyColorId: 32, bodyColorRalId: 37 }),
      rows: [
        ['PDF.chimney.model', 'Chimney.category_1 - Chimney.model_2'],
        ['UI.COULEUR_RAL.title', 'RAL 3000 - Rouge feu'],
      ],
    },
    {
      name: 'roof outlet whose RAL step holds a catalogue colour',
      project: chimney({ modelId: 2, bodyColorId: 35 }),
      rows: [
        ['PDF.chimney.model', 'Chimney.category_1 - Chimney.model_2'],
        ['UI.CORPS.title', 'Colors.color_35'],
      ],
    },
    {
      name: 'interior flue: stove, room, and the conduit steps',
      project: flue({
        fireplaceColorId: 18,
        tubeColorId: 118,
        ceilFinishingId: 1,
        tubeDraftelId: 1,
        wallProtectionOptionId: 9,
        floorProtectionId: 1,
        bearerAccessoryId: 1,
        storageAccessoryId: 0,
      }),
      sections: [
        {
          title: 'PDF.fireplaceConduit.subtitle1',
          rows: [
            ['PDF.fireplaceConduit.energy', 'Conduit.energy_1'],
            ['PDF.fireplaceConduit.model', 'Conduit.fireplace_17'],
          ],
        },
        {
          title: 'PDF.fireplaceConduit.subtitle2',
          rows: [
            ['Vos murs', 'RAL 9010 - Colors.ral_182'],
            ['Votre sol', 'Deco.floorType_1 - Deco.floor_10'],
          ],
        },
        {
          title: 'PDF.fireplaceConduit.subtitle3',
          rows: [
            ['UI.COULEUR_APPAREIL.title', 'Colors.color_18'],
            ['UI.COULEUR_CONDUIT.title', 'Colors.color_118'],
            ['UI.FINITION_PLAFOND.title', 'Conduit.ceilFinishing_1'],
            ['UI.DRAFTEL.title', 'Conduit.draftel_1'],
            ['UI.PLAQUES_MURALES.title', 'Conduit.wallPanel_1 X 2'],
            ['UI.PROTECTION_SOL.title', 'Conduit.floorProtection_1'],
            ['UI.ACCESSOIRES_SERVITEUR.title', 'Accessory.bearer_1'],
            ['UI.ACCESSOIRES_RANGEMENT.title', 'Accessory.storage_0'],
          ],
        },
      ],
    },
    {
      name: 'interior flue on tube 2: the ceiling finishing follows the RAL tube colour; rings with position and colour',
      project: flue({ fireplaceModelId: 1, fireplaceColorId: 19, tubeColorId: 32, tubeColorRalId: 37, ceilFinishingId: 7, tubeRingOptionId: 1 }),
      rows: [
        ['UI.COULEUR_APPAREIL.title', 'Colors.color_19'],
        ['UI.COULEUR_CONDUIT_RAL.title', 'RAL 3000 - Rouge feu'],
        ['UI.FINITION_PLAFOND.title', 'Conduit.ceilFinishing_7'],
        ['UI.COLLIER_DECORATION.title', 'Conduit.tubeRingCount_1 - Conduit.tubeRingPosition_1 - Colors.color_131'],
      ],
    },
    {
      name: 'rings without a position, and the ceiling finishing at the head when there is no tube colour step',
      project: flue({ fireplaceModelId: 5, fireplaceColorId: 18, ceilFinishingId: 7 }),
      rows: [
        ['UI.FINITION_PLAFOND.title', 'Conduit.ceilFinishing_7'],
        ['UI.COULEUR_APPAREIL.title', 'Colors.color_18'],
      ],
    },
    {
      name: 'heat-pump cover without tiles: installation, model, colour',
      project: cover({ bodyColorId: 32, bodyColorRalId: 37 }),
      sections: [
        {
          title: 'PDF.heatPumpCover.subtitle',
          rows: [
            ['PDF.heatPumpCover.installation', 'HeatPumpCover.type_1'],
            ['PDF.heatPumpCover.model', 'HeatPumpCover.model_1'],
            ['UI.HEAT_PUMP_COVER_COULEUR.title', 'RAL 3000 - Rouge feu'],
          ],
        },
      ],
    },
    {
      name: 'tiled cover: the tile count on the model line, the frame, then the tile pairs sorted, RAL last',
      project: cover({ installationTypeId: 2, modelId: 11, frameTileOptionId: 1, tileCount: 6, tileColorsIds: [10037, 158, 157, 158, 157, 158, 157] }),
      sections: [
        {
          title: 'PDF.heatPumpCover.subtitle',
          rows: [
            ['PDF.heatPumpCover.installation', 'HeatPumpCover.type_2'],
            ['PDF.heatPumpCover.model', 'HeatPumpCover.model_11 - HeatPumpCover.tileOption_model_11_count_6'],
            ['UI.HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE.title', 'HeatPumpCover.frameTileOption_1'],
            ['PDF.heatPumpCover.topTiles', '2 × paires - Colors.color_157\n2 × paires - Colors.color_158\n1 × paire - RAL3000 (Rouge feu)'],
          ],
        },
      ],
    },
  ])('$name', ({ project, sections, rows }) => {
    const described = builder().sections(project);
    // Each check runs only when its field is present, so a new case needs `sections` or `rows` for
    // anything to be compared.
    if (sections) expect(described).toEqual(sections);
    // For each of the three kinds the band that receives the step lines comes last, after the roof
    // band or after the stove and room bands; the cover has just one band.
    if (rows) expect(described[described.length - 1].rows).toEqual(rows);
  });

  // One option for each way the plates can print: no bottom plate, two different plates (bottom 3,
  // top 1), and the same plate twice, which is shortened to `X 2`.
  it.each([
    [0, 'Conduit.wallPanel_0'],
    [28, 'BAS : Conduit.wallPanel_3\nHAUT : Conduit.wallPanel_1'],
    [9, 'Conduit.wallPanel_1 X 2'],
  ])('wall plates of option %i: %j', (wallProtectionOptionId, value) => {
    // Index 2 is the conduit band, behind the stove band and the room band.
    const rows = builder().sections(flue({ wallProtectionOptionId }))[2].rows;
    // The row is found by its label because its position depends on the steps of the stove. If the
    // row is absent, the lookup yields undefined and the comparison fails instead of throwing.
    expect(rows.find(([label]) => label === 'UI.PLAQUES_MURALES.title')?.[1]).toBe(value);
  });

  it('reads a tile value as the rule pass keeps it: above 10000, the RAL id is the value modulo 10000', () => {
    // 20037 modulo 10000 is 37, the RAL colour with code 3000. A single tile still counts as one
    // pair, hence `1 × paire`. Row 3 follows the installation, model and frame rows.
    const tiles = builder().sections(cover({ modelId: 11, tileColorsIds: [20037] }))[0].rows[3];
    expect(tiles).toEqual(['PDF.heatPumpCover.topTiles', '1 × paire - RAL3000 (Rouge feu)']);
  });

  it('rows the catalogue no longer has still give a summary, with what can be printed', () => {
    // Wall colour, floor, tube colour and ring option all point to ids the catalogue cannot
    // resolve, so one project exercises several fallbacks at once.
    const described = builder().sections(
      flue({
        fireplaceModelId: 1,
        wallColorRalId: FIXTURE_IDS.missingRalId,
        floorId: 404,
        tubeColorId: 32,
        tubeColorRalId: FIXTURE_IDS.missingRalId,
        tubeRingOptionId: 77,
      }),
    );
    // The wall keeps the word RAL and the name's key but loses the code. The floor loses its type
    // prefix, because the type is read from the catalogue row.
    expect(described[1].rows).toEqual([
      ['Vos murs', 'RAL - Colors.ral_99'],
      ['Votre sol', 'Deco.floor_404'],
    ]);
    // The first row, the stove colour, is left out because this project sets no colour for it. An
    // unresolved ring option keeps its label with an empty value.
    expect(described[2].rows.slice(1)).toEqual([
      ['UI.COULEUR_CONDUIT_RAL.title', 'RAL - Colors.ral_99'],
      ['UI.COLLIER_DECORATION.title', ''],
    ]);
    const tiles = builder().sections(cover({ modelId: 11, tileColorsIds: [FIXTURE_IDS.missingRalTile] }))[0].rows[3];
    // With no code found, nothing stands between `RAL` and the bracket.
    expect(tiles).toEqual(['PDF.heatPumpCover.topTiles', '1 × paire - RAL (Colors.ral_99)']);
    // Goes through the whole of `build`, not just `sections`, with a model id that has no
    // catalogue row; a project saved with such a model must still yield a document.
    expect(() => builder().build(cover({ modelId: 999 }), 'data:image/jpeg;base64,')).not.toThrow();
  });
});

describe('PDF summary: customer block, title band and footer', () => {
  // Every optional line is filled here, so each case below can blank or override just the fields
  // it is about.
  const full = {
    civility: 1,
    firstname: 'Jean',
    lastname: 'Dupont',
    address: '1 rue de la Paix',
    address2: 'Bât. B',
    zipcode: '75001',
    city: 'Paris',
    phone: '0102030405',
    email: 'jean@example.fr',
  };
  // The cases cover the conditions of the block: the company needs both a professional user and a
  // non-empty name, and the city disappears together with the zipcode. Civility 0 still prints its
  // key, and an absent first name leaves no double space.
  it.each([
    {
      name: 'a professional with a company',
      user: { ...full, type: UserType.PRO, companyName: 'Toitures' },
      text: 'M. Jean DUPONT\nTOITURES\n1 rue de la Paix\nBât. B\n75001 Paris\nTél : 0102030405\njean@example.fr',
    },
    {
      name: 'a private customer with a company name',
      user: { ...full, type: UserType.PART, companyName: 'Toitures' },
      text: 'M. Jean DUPONT\n1 rue de la Paix\nBât. B\n75001 Paris\nTél : 0102030405\njean@example.fr',
    },
    {
      name: 'a professional without company, zipcode, phone; civility 2',
      user: { ...full, civility: 2, type: UserType.PRO, companyName: '', zipcode: '', phone: '', address2: '' },
      text: 'Mme Jean DUPONT\n1 rue de la Paix\njean@example.fr',
    },
    { name: 'civility 0, no first name', user: { civility: 0, lastname: 'Dupont', email: 'x@y.fr' }, text: 'PDF.user.civility0 DUPONT\nx@y.fr' },
  ])('$name', ({ user, text }) => {
    // The full string is compared, line breaks included, so an empty field must not leave a blank
    // line behind.
    expect(builder(user).getUserInfos()).toBe(text);
  });

  it('the title band holds the name and the local date; the footer follows the project type and links the site', () => {
    const pdf = builder();
    // The timestamp is in seconds and falls at 13:07 UTC. The expected `14h07` therefore holds
    // where local time is one hour ahead of UTC, as in Paris in winter.
    const title = pdf.getProjectTitleRow('Maison', 1709644020);
    expect(title.style).toBe('projectTitle');
    expect(title.table.body[0].map((cell) => (cell as ContentText).text)).toEqual(['Mon projet : Maison', '05/03/2024 à 14h07']);
    // The footer's `text` is an array: the sentence with its line break first, then the link
    // object.
    const footer = (type: ProjectType) => pdf.getFooter(type) as { text: Content[] };
    expect(footer(ProjectType.CONFIGURATION).text[0]).toBe(TEXTS['PDF.footer_type1'] + '\n');
    expect(footer(ProjectType.SIMULATION).text[0]).toBe(TEXTS['PDF.footer_type2'] + '\n');
    expect(footer(ProjectType.SIMULATION).text[1]).toEqual({ text: 'https://www.quarvel.fr', link: 'https://www.quarvel.fr' });
  });

  it('the document: A4 portrait, margins, Lato 9, badge in the corner, logo box, image fitted, bands then lines', () => {
    // Model 2 with body colour 35 gives a short, known description: one roof line, then the model
    // line and the body colour line.
    const doc = builder({ civility: 1, lastname: 'Dupont' }).build(
      chimney({ name: 'Maison', modelId: 2, bodyColorId: 35 }),
      'data:image/jpeg;base64,AAAA',
    ) as unknown as BuiltDocument;
    // `toMatchObject` ignores properties that are not listed, so adding a setting does not break
    // this check, while changing one of these does.
    expect(doc).toMatchObject({ pageSize: 'A4', pageOrientation: 'portrait', pageMargins: [30, 16, 30, 30], defaultStyle: { font: 'Lato', fontSize: 9 } });
    expect(doc.styles.projectSubtitle).toMatchObject({ fillColor: '#ffe700', bold: true, alignment: 'center', margin: [0, 8, 0, 3] });
    // The background is a function that pdfmake calls during layout, so the test calls it itself.
    // Only size and position are checked, not the picture data.
    expect(doc.background()).toMatchObject({ width: 83, height: 67, absolutePosition: { x: 474, y: 775 } });
    expect(doc.content[0].columns[0].fit).toEqual([189, 59]);
    expect(doc.content[2]).toEqual({ image: 'data:image/jpeg;base64,AAAA', fit: [535, 402], alignment: 'center' });
    // The first three parts are the header columns, the title band and the image. What remains is
    // band plus one line for the roof, then band plus two lines for the model.
    expect(doc.content.slice(3).map((part) => part.style)).toEqual(['projectSubtitle', 'projectLine', 'projectSubtitle', 'projectLine', 'projectLine']);
  });
});
