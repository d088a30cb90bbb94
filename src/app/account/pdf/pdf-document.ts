/*
 * Turns a project into a declarative pdfmake definition; rendering is left to the caller. `build`
 * stacks the header, title band, image and description, and the description comes from `sections`,
 * which picks a function by product kind. That function writes its fixed rows, then walks the step
 * keys the catalogue gives for the model, so the lines follow the catalogue's step order and not
 * the order of the switches. The sources and kind catalogues are set at construction and only read
 * afterwards. Ids without a catalogue row are printed as keys or shortened text.
 */
import type { Content, ContentTable, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { ChimneyStepKey } from '../../core/models/chimney-step-keys';
import type { FireplaceConduitStepKey } from '../../core/models/fireplace-conduit-step-keys';
import type { HeatPumpCoverStepKey } from '../../core/models/heat-pump-cover-step-keys';
import { CatalogQuery, RAL_COLOR_ID, ralIdOfTile, stepKeys } from '../../core/catalog/catalog-query';
import { kindCatalogs } from '../../core/catalog/kind-catalogs';
import { ProductType, UserType } from '../../core/models/enums';
import { ChimneyProject } from '../../core/models/chimney-project';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';
import { KnownProductType, entryOfKind } from '../../core/models/product-kinds';
import { Project } from '../../core/models/project';
import { UserData } from '../../core/models/user-data';
import { DateTexts } from '../../core/utils/date-texts';
import { EmbeddedAssets } from './embedded-assets';

/** One band of the description and its lines. */
interface PdfSection {
  /**
   * Already translated text, not a key.
   */
  title: string;
  /**
   * Label and value pairs in print order. The label carries no colon, which `getLineRow` adds, and
   * a value may contain line breaks, as the tile and wall plate texts do.
   */
  rows: [string, string][];
}

type StepLine = [string, string];

interface TileColorGroup {
  /**
   * The raw tile value, not the RAL id: 10037 stays 10037 here, which is what places RAL tiles
   * after the catalogue colours when sorting.
   */
  id: number;
  labelValue: string;
  /**
   * Counts single tiles; the conversion to pairs happens only in `tileLines`.
   */
  tileCount: number;
}

/**
 * The one ceiling finishing id for which `fireplaceConduitSections` inserts the ceiling line
 * itself.
 */
const CEILING_FINISHING_OF_TUBE_2 = 7;
/**
 * Steps that get no line of their own. The tile count is printed on the model line instead.
 */
const NO_LINE: readonly string[] = ['CACHE_INOX', 'HEAT_PUMP_COVER_NB_TUILE'];

/**
 * pdfmake draws table borders by default; zero widths in both directions leave only the text and
 * the fill colours.
 */
const noRules = { hLineWidth: () => 0, vLineWidth: () => 0 };

/** What the summary needs from the app: the catalogue, the texts, the signed-in user and the maker's site. */
interface PdfSources {
  catalog: CatalogQuery;
  /** The French text of a key, or the key itself. */
  text: (key: string) => string;
  user: UserData;
  siteUrl: string;
}

/** Builds the declarative document of a project's summary. */
export class PdfDocumentBuilder {
  private readonly catalogs: ReturnType<typeof kindCatalogs>;

  constructor(private readonly sources: PdfSources) {
    this.catalogs = kindCatalogs(sources.catalog);
  }

  private t(key: string): string {
    return this.sources.text(key);
  }

  /** T(prefix + value). */
  private tv(prefix: string, value: number | undefined): string {
    // The id is simply appended, so ('Colors.color_', 33) looks up `Colors.color_33`. An undefined
    // value becomes the word "undefined" in the key and does not throw.
    return this.t(prefix + value);
  }

  /**
   * Sizes are in points on an A4 page of about 595 × 842. The image width of 535 is the page less
   * the two side margins of 30, and the badge ends at the bottom edge, since 775 + 67 = 842.
   * Without images, empty texts take the place of the logo and picture, so the content keeps its
   * order and the customer block stays in the right column.
   */
  build(project: Project, image: string, withImages = true): TDocumentDefinitions {
    return {
      pageSize: 'A4',
      pageOrientation: 'portrait',
      pageMargins: [30, 16, 30, 30],
      defaultStyle: { font: 'Lato', fontSize: 9 },
      styles: {
        projectTitle: { fillColor: '#939292', color: '#fff', bold: true, margin: [0, 8, 0, 8] },
        projectSubtitle: { fillColor: '#ffe700', color: '#000', bold: true, alignment: 'center', margin: [0, 8, 0, 3] },
        projectLine: { color: '#000', margin: [0, 0, 0, 0] },
        footer: { color: '#333', fontSize: 8 },
      },
      background: withImages ? () => ({ image: EmbeddedAssets.getBase64_backgroundTiv(), width: 83, height: 67, absolutePosition: { x: 474, y: 775 } }) : undefined,
      // pdfmake calls this while it lays out the pages, so the project type is read then and not
      // when `build` returns.
      footer: () => this.getFooter(project.projectType),
      content: [
        {
          columns: [withImages ? { svg: EmbeddedAssets.getSvg_quarvelLogo(), fit: [189, 59] } : { text: '' }, { text: this.getUserInfos(), alignment: 'right' }],
        },
        this.getProjectTitleRow(project.name, project.modificationDate),
        withImages ? { image, fit: [535, 402], alignment: 'center' } : { text: '' },
        ...this.getProjectDescription(project),
      ],
    };
  }

  /**
   * Returns one string with a line per filled field. The name line is always present; the other
   * lines are added only when their field is non-empty, so no blank lines appear.
   */
  getUserInfos(): string {
    const user = this.sources.user;
    // The first name brings its own trailing space, so leaving it out gives `Mme DUPONT` with a
    // single space.
    const name = this.tv('PDF.user.civility', user.civility) + ' ' + (user.firstname ? user.firstname + ' ' : '') + (user.lastname ? user.lastname.toUpperCase() : '');
    const lines = [name];
    // A private customer may still have a company name stored; it prints only for professionals.
    if (user.type === UserType.PRO && user.companyName) lines.push(user.companyName.toUpperCase());
    if (user.address) lines.push(user.address);
    if (user.address2) lines.push(user.address2);
    // The city depends on the zipcode: without a zipcode neither is printed.
    if (user.zipcode) lines.push(user.zipcode + ' ' + user.city);
    if (user.phone) lines.push('Tél : ' + user.phone);
    if (user.email) lines.push(user.email);
    return lines.join('\n');
  }

  /**
   * `modificationDate` is a Unix time in seconds, formatted by the translated pattern. Two star
   * widths split the band into equal halves, name on the left and date on the right.
   */
  getProjectTitleRow(name: string, modificationDate: number): ContentTable {
    return {
      style: 'projectTitle',
      layout: noRules,
      table: {
        widths: ['*', '*'],
        body: [
          [
            { text: this.t('PDF.projectPrefix') + ' ' + name, alignment: 'left' },
            { text: DateTexts.getDateStringFromTimeStamp(modificationDate, this.t('PDF.dateFormat')), alignment: 'right' },
          ],
        ],
      },
    };
  }

  /**
   * A one-cell table and not a plain text, so that the style's fill colour covers the full width
   * between the margins.
   */
  getProjectSubtitleRow(title: string): ContentTable {
    return { style: 'projectSubtitle', layout: noRules, table: { widths: ['*'], body: [[title]] } };
  }

  /**
   * Right-aligned label and left-aligned value in equal halves make all the lines meet at the
   * middle of the page.
   */
  getLineRow(label: string, value: string): ContentTable {
    return {
      style: 'projectLine',
      layout: noRules,
      table: {
        widths: ['*', '*'],
        body: [
          [
            { text: label + ' :', alignment: 'right' },
            { text: value, alignment: 'left' },
          ],
        ],
      },
    };
  }

  /**
   * pdfmake does not apply the page's side margins to a footer, so the 30 on each side is repeated
   * here to line it up with the content.
   */
  getFooter(projectType: number): Content {
    return {
      margin: [30, 0, 30, 0],
      alignment: 'left',
      style: 'footer',
      text: [this.tv('PDF.footer_type', projectType) + '\n', { text: this.sources.siteUrl, link: this.sources.siteUrl }],
    };
  }

  /**
   * Flattens the bands into one list, each title directly followed by its lines: bands with one
   * and two rows give five tables.
   */
  getProjectDescription(project: Project): ContentTable[] {
    return this.sections(project).flatMap((section) => [this.getProjectSubtitleRow(section.title), ...section.rows.map(([label, value]) => this.getLineRow(label, value))]);
  }

  /** The bands and lines of each product kind. */
  private readonly kindSections: Record<KnownProductType, (project: Project) => PdfSection[]> = {
    // The casts rely on `type` matching the project's class. These arrows read `this.catalogs`
    // only when called, which is why the field may be initialised before the constructor body
    // fills the catalogues.
    [ProductType.FIREPLACE_CONDUIT]: (project) => this.fireplaceConduitSections(project as FireplaceConduitProject),
    [ProductType.CHIMNEY]: (project) => this.chimneySections(project as ChimneyProject),
    [ProductType.HEAT_PUMP_COVER]: (project) => this.heatPumpCoverSections(project as HeatPumpCoverProject),
  };

  /** The bands and lines of the project's kind; none for a kind without a row. */
  sections(project: Project): PdfSection[] {
    return entryOfKind(this.kindSections, project.type)?.(project) ?? [];
  }

  private chimneySections(p: ChimneyProject): PdfSection[] {
    const roof: PdfSection = {
      title: this.t('PDF.chimney.subtitle1'),
      rows: [[this.t('PDF.chimney.roof'), this.tv('Roof.type_', p.roofId) + ' - ' + this.tv('Colors.color_', p.roofColorId)]],
    };
    const model: PdfSection = {
      title: this.t('PDF.chimney.subtitle2'),
      rows: [[this.t('PDF.chimney.model'), this.tv('Chimney.category_', p.modelCategoryId) + ' - ' + this.tv('Chimney.model_', p.modelId)]],
    };
    // Appends to the model band after its fixed first row, so the model line stays on top whatever
    // steps the model has.
    this.addSteps(model, stepKeys(this.catalogs[ProductType.CHIMNEY].chimneySteps(p.modelId)), (key: ChimneyStepKey) => this.chimneyLine(key, p));
    return [roof, model];
  }

  private fireplaceConduitSections(p: FireplaceConduitProject): PdfSection[] {
    const catalog = this.catalogs[ProductType.FIREPLACE_CONDUIT];
    const floor = catalog.decoFloor(p.floorId);
    // The type prefix needs the catalogue row, while the floor name needs only the id: floor 10
    // gives `Deco.floorType_1 - Deco.floor_10`, and an unknown 404 gives just `Deco.floor_404`.
    const floorText = (floor ? this.tv('Deco.floorType_', floor.decoFloorTypeId) + ' - ' : '') + this.tv('Deco.floor_', p.floorId);
    const stove: PdfSection = {
      title: this.t('PDF.fireplaceConduit.subtitle1'),
      rows: [
        [this.t('PDF.fireplaceConduit.energy'), this.tv('Conduit.energy_', p.energyId)],
        [this.t('PDF.fireplaceConduit.model'), this.tv('Conduit.fireplace_', p.fireplaceModelId)],
      ],
    };
    const room: PdfSection = {
      title: this.t('PDF.fireplaceConduit.subtitle2'),
      rows: [
        ['Vos murs', this.ralText(p.wallColorRalId)],
        ['Votre sol', floorText],
      ],
    };
    const conduit: PdfSection = { title: this.t('PDF.fireplaceConduit.subtitle3'), rows: [] };
    const keys = stepKeys(catalog.stoveSteps(p.fireplaceModelId));
    // Places the ceiling line right after the RAL tube colour. When that step is absent, `indexOf`
    // gives -1, so the position is -1 + 1 = 0 and the line goes to the head of the list.
    if (p.ceilFinishingId === CEILING_FINISHING_OF_TUBE_2)
      keys.splice(keys.indexOf('COULEUR_CONDUIT_RAL' satisfies FireplaceConduitStepKey) + 1, 0, 'FINITION_PLAFOND' satisfies FireplaceConduitStepKey);
    this.addSteps(conduit, keys, (key: FireplaceConduitStepKey) => this.fireplaceConduitLine(key, p));
    return [stove, room, conduit];
  }

  private heatPumpCoverSections(p: HeatPumpCoverProject): PdfSection[] {
    const cover: PdfSection = {
      title: this.t('PDF.heatPumpCover.subtitle'),
      rows: [
        [this.t('PDF.heatPumpCover.installation'), this.tv('HeatPumpCover.type_', p.installationTypeId)],
        [this.t('PDF.heatPumpCover.model'), this.tv('HeatPumpCover.model_', p.modelId)],
      ],
    };
    const keys = stepKeys(this.catalogs[ProductType.HEAT_PUMP_COVER].coverSteps(p.modelId));
    // The count is joined to row 1, the model row, so the order of the two rows above matters.
    // Model 11 with 6 tiles reads `HeatPumpCover.model_11 -
    // HeatPumpCover.tileOption_model_11_count_6`.
    if (keys.includes('HEAT_PUMP_COVER_NB_TUILE' satisfies HeatPumpCoverStepKey))
      cover.rows[1][1] += ' - ' + this.t(`HeatPumpCover.tileOption_model_${p.modelId}_count_${p.tileCount}`);
    this.addSteps(cover, keys, (key: HeatPumpCoverStepKey) => this.heatPumpCoverLine(key, p));
    return [cover];
  }

  /** The catalogue's keys enter here as the kind's step keys; a key without a line adds none. */
  private addSteps<TKey extends string>(section: PdfSection, keys: string[], line: (key: TKey) => StepLine | undefined): void {
    for (const key of keys) {
      if (NO_LINE.includes(key)) continue;
      // The cast checks nothing at run time; a key the kind does not know falls to the `default`
      // of its switch and comes back undefined.
      const row = line(key as TKey);
      // Tests the pair, not its value, so a line with an empty value is still printed with its
      // label.
      if (row) section.rows.push(row);
    }
  }

  private title(stepKey: string): string {
    return this.t(`UI.${stepKey}.title`);
  }

  private color(id: number): string {
    return this.tv('Colors.color_', id);
  }

  /** The body colour, a RAL colour when its colour is the RAL one. */
  private bodyColorText(p: { bodyColorId: number; bodyColorRalId: number }): string {
    // Colour 32 with RAL id 37 reads `RAL 3000 - Rouge feu`; with colour 35 the RAL id is ignored
    // and `Colors.color_35` is printed.
    return p.bodyColorId === RAL_COLOR_ID ? this.ralText(p.bodyColorRalId) : this.color(p.bodyColorId);
  }

  private chimneyLine(key: ChimneyStepKey, p: ChimneyProject): StepLine | undefined {
    const title = (stepKey: string) => this.title(stepKey);
    const color = (id: number) => this.color(id);
    switch (key) {
      case 'BANDEAU_BRIQUETTE':
        // Zero bands still print their own text, `rang_0`, but without a colour, even if the
        // project holds a band colour id.
        return [title(key), this.tv('CONFIG.BriquetteBand.rang_', p.briquetteBands) + (p.briquetteBands > 0 ? ' - ' + color(p.briquetteBandsColorId) : '')];
      case 'CHAPEAU':
        // A colour is printed only from hat 2 upwards; with hat 1 a stored hat colour is ignored.
        return [title(key), this.tv('Chimney.hat_', p.hatId) + (p.hatId > 1 ? ' - ' + color(p.hatColorId) : '')];
      case 'CORPS':
        return [title(key), color(p.bodyColorId)];
      case 'COULEUR_RAL':
        // This step can also hold an ordinary catalogue colour. The title then switches to the
        // plain body one, so label and value agree.
        return [title(p.bodyColorId === RAL_COLOR_ID ? 'COULEUR_RAL' : 'CORPS'), this.bodyColorText(p)];
      case 'EMBASE':
        return [title(key), this.tv('Chimney.base_', p.baseId) + ' - ' + color(p.baseColorId)];
      case 'FACE_DECORATIVE':
        return [title(key), this.tv('Chimney.decoFaceGroup_', p.decoFaceGroupeId) + ' - ' + this.tv('Chimney.decoFace_', p.decoFaceId)];
      case 'FINITION':
        // The finishing has no colour field of its own here; it prints the body colour.
        return [title(key), this.tv('Chimney.finishing_', p.finishingId) + ' - ' + color(p.bodyColorId)];
      case 'SECTION':
        return [title(key), this.tv('Chimney.cut_', p.cutId)];
      default:
        return undefined;
    }
  }

  private fireplaceConduitLine(key: FireplaceConduitStepKey, p: FireplaceConduitProject): StepLine | undefined {
    const title = (stepKey: string) => this.title(stepKey);
    switch (key) {
      case 'COULEUR_APPAREIL':
        return [title(key), this.color(p.fireplaceColorId)];
      case 'COULEUR_CONDUIT':
        return [title(key), this.color(p.tubeColorId)];
      case 'COULEUR_CONDUIT_RAL': {
        // Chooses both title and value, so a catalogue colour chosen in the RAL step prints under
        // the ordinary tube colour title.
        const ral = p.tubeColorId === RAL_COLOR_ID;
        return [title(ral ? 'COULEUR_CONDUIT_RAL' : 'COULEUR_CONDUIT'), ral ? this.ralText(p.tubeColorRalId) : this.color(p.tubeColorId)];
      }
      case 'FINITION_PLAFOND':
        return [title(key), this.tv('Conduit.ceilFinishing_', p.ceilFinishingId)];
      case 'COLLIER_DECORATION':
        return [title(key), this.tubeRingText(p.tubeRingOptionId)];
      case 'DRAFTEL':
        return [title(key), this.tv('Conduit.draftel_', p.tubeDraftelId)];
      case 'PLAQUES_MURALES':
        return [title(key), this.wallPanelText(p.wallProtectionOptionId)];
      case 'PROTECTION_SOL':
        return [title(key), this.tv('Conduit.floorProtection_', p.floorProtectionId)];
      case 'ACCESSOIRES_SERVITEUR':
        return [title(key), this.tv('Accessory.bearer_', p.bearerAccessoryId)];
      case 'ACCESSOIRES_RANGEMENT':
        return [title(key), this.tv('Accessory.storage_', p.storageAccessoryId)];
      default:
        return undefined;
    }
  }

  private heatPumpCoverLine(key: HeatPumpCoverStepKey, p: HeatPumpCoverProject): StepLine | undefined {
    switch (key) {
      case 'HEAT_PUMP_COVER_COULEUR':
        return [this.title(key), this.bodyColorText(p)];
      case 'HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE':
        return [this.title(key), this.tv('HeatPumpCover.frameTileOption_', p.frameTileOptionId)];
      case 'HEAT_PUMP_COVER_COULEUR_TUILE':
        // A project without a tile list gives an empty value under the title instead of an error.
        return [this.t('PDF.heatPumpCover.topTiles'), this.tileLines(p.tileColorsIds ?? [])];
      default:
        return undefined;
    }
  }

  /** "RAL <code> - <name>"; a RAL colour the catalogue lacks keeps its name's key. */
  private ralText(ralId: number): string {
    const row = this.sources.catalog.ralColor(ralId);
    return row ? `RAL ${row.code} - ${this.tv('Colors.ral_', row.id)}` : `RAL - ${this.tv('Colors.ral_', ralId)}`;
  }

  /**
   * Position and colour are added only when their ids are above 0. Option 1 reads count 1,
   * position 1, colour 131; an unknown option gives an empty text.
   */
  private tubeRingText(optionId: number): string {
    const ring = this.catalogs[ProductType.FIREPLACE_CONDUIT].tubeRing(optionId);
    if (!ring) return '';
    return (
      this.tv('Conduit.tubeRingCount_', ring.count) +
      (ring.tubeRingPositionId > 0 ? ' - ' + this.tv('Conduit.tubeRingPosition_', ring.tubeRingPositionId) : '') +
      (ring.colorId > 0 ? ' - ' + this.tv('Colors.color_', ring.colorId) : '')
    );
  }

  private wallPanelText(optionId: number): string {
    const option = this.catalogs[ProductType.FIREPLACE_CONDUIT].wallPanelOption(optionId);
    if (!option) return '';
    const bottom = option.wallBottomPanelId;
    const top = option.wallTopPanelId;
    // Tested before the equality below, otherwise 0 for both plates would print as `X 2`. The top
    // plate is not looked at in this case.
    if (bottom === 0) return this.t('Conduit.wallPanel_0');
    if (bottom === top) return this.tv('Conduit.wallPanel_', bottom) + ' X 2';
    return 'BAS : ' + this.tv('Conduit.wallPanel_', bottom) + '\nHAUT : ' + this.tv('Conduit.wallPanel_', top);
  }

  /**
   * Groups equal values wherever they stand in the list. [10037, 158, 157, 158, 157, 158, 157]
   * becomes 157 with 3 tiles, 158 with 3 and 10037 with 1.
   */
  tileColorGroups(tileColorsIds: number[]): TileColorGroup[] {
    const groups = new Map<number, TileColorGroup>();
    for (const id of tileColorsIds) {
      const group = groups.get(id);
      if (group) group.tileCount++;
      else groups.set(id, { id, labelValue: this.tileText(id), tileCount: 1 });
    }
    // A numeric sort on the raw value, so RAL tiles, which lie above 10000, come after the smaller
    // catalogue colour ids.
    return [...groups.values()].sort((a, b) => a.id - b.id);
  }

  private tileText(value: number): string {
    // Undefined marks an ordinary catalogue colour, whose value is itself the colour id.
    const ralId = ralIdOfTile(value);
    if (ralId === undefined) return this.tv('Colors.color_', value);
    const code = this.sources.catalog.ralColor(ralId)?.code ?? '';
    // Code and name are set differently from `ralText`: tile 10037 reads `RAL3000 (Rouge feu)`,
    // with no space before the code.
    return `${this.tv('Colors.color_', RAL_COLOR_ID)}${code} (${this.tv('Colors.ral_', ralId)})`;
  }

  private tileLines(tileColorsIds: number[]): string {
    return this.tileColorGroups(tileColorsIds)
      .map((group) => {
        // Rounds up, so an odd tile counts as a whole pair: 3 tiles give 2 pairs and 1 tile gives
        // 1. The plural "s" starts at 2.
        const pairs = Math.ceil(group.tileCount / 2);
        return `${pairs} × paire${pairs > 1 ? 's' : ''} - ${group.labelValue}`;
      })
      .join('\n');
  }
}
