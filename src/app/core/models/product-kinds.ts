import { buildEnvironment } from '../../../environments/build-environment';
import { AppConfig } from '../config/app-config';
import { ChimneyProject } from './chimney-project';
import { ChimneySimulation } from './chimney-simulation';
import { ProductType } from './enums';
import { FireplaceConduitProject } from './fireplace-conduit-project';
import { FireplaceConduitSimulation } from './fireplace-conduit-simulation';
import { HeatPumpCoverProject } from './heat-pump-cover-project';
import { HeatPumpCoverSimulation } from './heat-pump-cover-simulation';
import { idPairSegment } from '../routing/route-params';
import { PRODUCT_KIND_DATA, ProductKindData, ProductKindNumber, ProjectListKey, projectEndpoint } from './product-kind-data';

export type ProductRecord = FireplaceConduitProject | ChimneyProject | HeatPumpCoverProject;
export type SimulationRecord = FireplaceConduitSimulation | ChimneySimulation | HeatPumpCoverSimulation;
export type { ProjectListKey } from './product-kind-data';
export type ConfigurationRecordKey = 'fireplaceConduit' | 'chimney' | 'heatPumpCover';
/** The flags of `CurrentConfiguration` that a save confirmation sets for the run. */
export type ConfiguredFlag = 'hasAlreadyConfigureChimney' | 'hasAlreadyConfigureFireplaceConduct';
/** The actions a save confirmation may offer. */
export type ConfirmationAction = 'simulate' | 'askDevis' | 'onlineStore' | 'findStore' | 'print';

/** After a save from the finalize prompt: the offer to configure another kind of product. */
export interface CrossProductOffer {
  /** The kind offered; its route is where "Oui" leads, and its confirmation flag skips the offer. */
  kind: ProductType;
  titleRef: string;
  contentRef: string;
  acceptRef: string;
  declineRef: string;
}

/** The breadcrumb of a kind's screens. */
export interface ArianeTexts {
  picture: string;
  titleRef: string;
  stageRefs: [string, string, string];
}

/** Translation keys of the prompt that ends a kind's last step. */
export interface FinalizeTexts {
  titleRef: string;
  textRef: string;
  /** The text of its augmented-reality form, for a kind that offers augmented reality. */
  arTextRef?: string;
}

/** Placeholder keys of the naming dialog, for a configuration and for a photo simulation. */
export interface NamingPlaceholders {
  configuration: string;
  simulation: string;
}

/** The confirmation prompt that ends a save. */
export interface SaveConfirmation {
  /** Buttons, left to right. */
  actions: ConfirmationAction[];
  /** Actions that send no click report. */
  untracked?: ConfirmationAction[];
  /** Width on a desktop screen ("75vw" on a smartphone). */
  desktopWidth: string;
}

/** What differs between the three product kinds; every per-kind switch reads this table. */
export interface ProductKind {
  type: KnownProductType;
  createRecord: () => ProductRecord;
  createSimulation: () => SimulationRecord;
  /** The record of `CurrentConfiguration` being edited. */
  configurationKey: ConfigurationRecordKey;
  /** The user's list of stored projects. */
  listKey: ProjectListKey;
  /** The list fields of its record and the most entries each may hold; they travel as one text joined by ",". */
  listLengths: ProductKindData['listLengths'];
  saveEndpoint: string;
  deleteEndpoint: string;
  configDirectory: string;
  simuDirectory: string;
  /** The configurator's segment under "configurateur". */
  routeSegment: string;
  /** Names of the two id segments after it: the first choice's, then the second's. */
  routeParams: [string, string];
  /** The two id segments of a stored record's customize screen. */
  customizeSegments: (record: ProductRecord) => [string, string];
  /** The breadcrumb's kind number (its own numbering). */
  arianeType: number;
  /** What the breadcrumb shows: its picture and the translation keys of its title and of its three stages. */
  ariane: ArianeTexts;
  finalizeTexts: FinalizeTexts;
  namingPlaceholderRefs: NamingPlaceholders;
  /** The kind's button in the new-project dialog. */
  newProjectLabelRef: string;
  /** The kind's link on the projects screen's new-project card: its icon and the translation key of its text. */
  newProjectCard: { icon: string; textRef: string };
  /** The kind's entry in the side menu: its text and its click report's label. */
  menuEntry: { text: string; trackingLabel: string };
  /** The home screen's entry: its picture (`assets/img/home/<name>.jpg`, also its class) and its heading. */
  home: { name: string; textRef: string };
  /** Place in the device synchronisation's exchange; a kind without one stays on the device. */
  syncOrder?: number;
  storeLink: string;
  onlineStoreLink: string;
  /** First level of the kind's tracking reports. */
  trackingLevel1: string;
  /** Class name of the customize screen, for the save chain's console lines. */
  customizeScreenName: string;
  /** Set by the kind's save confirmation. */
  configuredFlag?: ConfiguredFlag;
  offer?: CrossProductOffer;
  confirmation: SaveConfirmation;
  /** Whether augmented reality is offered where the build allows it. */
  offersAugmentedReality: boolean;
}

/** The product types that have a row. */
export type KnownProductType = ProductType.FIREPLACE_CONDUIT | ProductType.CHIMNEY | ProductType.HEAT_PUMP_COVER;

/** The segment under which every configurator sits. */
export const CONFIGURATOR_SEGMENT = 'configurateur';

/** The facts the server shares, from their common table: list key, list fields, save and delete calls, device folders. */
function sharedFacts(type: ProductKindNumber): Pick<ProductKind, 'listKey' | 'listLengths' | 'saveEndpoint' | 'deleteEndpoint' | 'configDirectory' | 'simuDirectory'> {
  const data = PRODUCT_KIND_DATA[type];
  return {
    listKey: data.listKey,
    listLengths: data.listLengths,
    saveEndpoint: buildEnvironment.remoteRootUrl + projectEndpoint(data, 'set'),
    deleteEndpoint: buildEnvironment.remoteRootUrl + projectEndpoint(data, 'delete'),
    configDirectory: `${data.configFolder}/`,
    simuDirectory: `${data.simuFolder}/`,
  };
}

export const PRODUCT_KINDS: Record<KnownProductType, ProductKind> = {
  [ProductType.FIREPLACE_CONDUIT]: {
    type: ProductType.FIREPLACE_CONDUIT,
    createRecord: () => new FireplaceConduitProject(),
    createSimulation: () => new FireplaceConduitSimulation(),
    configurationKey: 'fireplaceConduit',
    ...sharedFacts(ProductType.FIREPLACE_CONDUIT),
    routeSegment: 'conduit-cheminee',
    routeParams: ['energy', 'fireplace'],
    customizeSegments: (record) => {
      const { energyId, tubeId, fireplaceModelId } = record as FireplaceConduitProject;
      return [idPairSegment(energyId, tubeId), `${fireplaceModelId}`];
    },
    arianeType: 2,
    ariane: {
      picture: 'assets/img/picto-conduit-cheminee.svg',
      titleRef: 'CONFIG.FIREPLACE_CONDUIT.ariane.title',
      stageRefs: ['CONFIG.FIREPLACE_CONDUIT.ariane.step1', 'CONFIG.FIREPLACE_CONDUIT.ariane.step2', 'CONFIG.FIREPLACE_CONDUIT.ariane.step3'],
    },
    finalizeTexts: {
      titleRef: 'MODAL.CONFIG.finalizeTitle_type1',
      textRef: 'MODAL.CONFIG.finalizeText_type1',
      arTextRef: 'MODAL.CONFIG.finalizeTextAR_type1',
    },
    namingPlaceholderRefs: { configuration: 'MODAL.CONFIG.savePlaceholder_type1', simulation: 'MODAL.SIMU.savePlaceholder_type1' },
    newProjectLabelRef: 'PROJECTS.NEW.conduct',
    newProjectCard: { icon: 'assets/img/icons/picto-fireplace-conduit.svg', textRef: 'PROJECTS.newConduct' },
    menuEntry: { text: 'Configurez votre conduit intérieur', trackingLabel: 'config-interieur' },
    home: { name: 'fireplace-conduit', textRef: 'HOME.fireplace_conduit.text' },
    syncOrder: 2,
    storeLink: AppConfig.webLinks.stores.fireplaceConduit,
    onlineStoreLink: AppConfig.webLinks.onlineStores.fireplaceConduit,
    trackingLevel1: 'conduit',
    customizeScreenName: 'FireplaceConduitCustomizeComponent',
    configuredFlag: 'hasAlreadyConfigureFireplaceConduct',
    offer: {
      kind: ProductType.CHIMNEY,
      titleRef: 'MODAL.CONFIG.saveCompleteConductTitle',
      contentRef: 'MODAL.CONFIG.saveCompleteConductText',
      acceptRef: 'MODAL.CONFIG.saveCompleteConductGoChimney',
      declineRef: 'MODAL.CONFIG.saveCompleteConductContinue',
    },
    confirmation: { actions: ['simulate', 'askDevis', 'onlineStore', 'print'], untracked: ['onlineStore'], desktopWidth: '160vh' },
    offersAugmentedReality: true,
  },
  [ProductType.CHIMNEY]: {
    type: ProductType.CHIMNEY,
    createRecord: () => new ChimneyProject(),
    createSimulation: () => new ChimneySimulation(),
    configurationKey: 'chimney',
    ...sharedFacts(ProductType.CHIMNEY),
    routeSegment: 'sortie-toit',
    routeParams: ['roof', 'model'],
    customizeSegments: (record) => {
      const { roofId, roofColorId, modelCategoryId, modelId } = record as ChimneyProject;
      return [idPairSegment(roofId, roofColorId), idPairSegment(modelCategoryId, modelId)];
    },
    arianeType: 1,
    ariane: {
      picture: 'assets/img/picto-sortie-de-toit.svg',
      titleRef: 'CONFIG.CHIMNEY.ariane.title',
      stageRefs: ['CONFIG.CHIMNEY.ariane.step1', 'CONFIG.CHIMNEY.ariane.step2', 'CONFIG.CHIMNEY.ariane.step3'],
    },
    finalizeTexts: {
      titleRef: 'MODAL.CONFIG.finalizeTitle_type2',
      textRef: 'MODAL.CONFIG.finalizeText_type2',
    },
    namingPlaceholderRefs: { configuration: 'MODAL.CONFIG.savePlaceholder_type2', simulation: 'MODAL.SIMU.savePlaceholder_type2' },
    newProjectLabelRef: 'PROJECTS.NEW.chimney',
    newProjectCard: { icon: 'assets/img/icons/picto-chimney.svg', textRef: 'PROJECTS.newChimney' },
    menuEntry: { text: 'Configurez votre sortie de toit extérieure', trackingLabel: 'config-exterieur' },
    home: { name: 'chimney', textRef: 'HOME.chimney.text' },
    syncOrder: 1,
    storeLink: AppConfig.webLinks.stores.chimney,
    onlineStoreLink: AppConfig.webLinks.onlineStores.chimney,
    trackingLevel1: 'sortie-toit',
    customizeScreenName: 'ChimneyCustomizeComponent',
    configuredFlag: 'hasAlreadyConfigureChimney',
    offer: {
      kind: ProductType.FIREPLACE_CONDUIT,
      titleRef: 'MODAL.CONFIG.saveCompleteChimneyTitle',
      contentRef: 'MODAL.CONFIG.saveCompleteChimneyText',
      acceptRef: 'MODAL.CONFIG.saveCompleteChimneyGoConduct',
      declineRef: 'MODAL.CONFIG.saveCompleteChimneyContinue',
    },
    confirmation: { actions: ['simulate', 'askDevis', 'print'], desktopWidth: '116vh' },
    offersAugmentedReality: false,
  },
  [ProductType.HEAT_PUMP_COVER]: {
    type: ProductType.HEAT_PUMP_COVER,
    createRecord: () => new HeatPumpCoverProject(),
    createSimulation: () => new HeatPumpCoverSimulation(),
    configurationKey: 'heatPumpCover',
    ...sharedFacts(ProductType.HEAT_PUMP_COVER),
    routeSegment: 'cache-pompe-a-chaleur',
    routeParams: ['type', 'model'],
    customizeSegments: (record) => {
      const { installationTypeId, modelId } = record as HeatPumpCoverProject;
      return [`${installationTypeId}`, `${modelId}`];
    },
    arianeType: 3,
    ariane: {
      picture: 'assets/img/picto-pac.svg',
      titleRef: 'CONFIG.HEAT_PUMP_COVER.ariane.title',
      stageRefs: ['CONFIG.HEAT_PUMP_COVER.ariane.step1', 'CONFIG.HEAT_PUMP_COVER.ariane.step2', 'CONFIG.HEAT_PUMP_COVER.ariane.step3'],
    },
    finalizeTexts: {
      titleRef: 'MODAL.CONFIG.finalizeTitle_type3',
      textRef: 'MODAL.CONFIG.finalizeText_type3',
      arTextRef: 'MODAL.CONFIG.finalizeTextAR_type3',
    },
    namingPlaceholderRefs: { configuration: 'MODAL.CONFIG.savePlaceholder_type3', simulation: 'MODAL.SIMU.savePlaceholder_type3' },
    newProjectLabelRef: 'PROJECTS.NEW.heatPumpCover',
    newProjectCard: { icon: 'assets/img/icons/picto-heat-pump-cover.svg', textRef: 'PROJECTS.newHeatPumpCover' },
    menuEntry: { text: 'Configurez votre cache pompe à chaleur ou climatisation extérieure', trackingLabel: 'config-exterieur' },
    home: { name: 'heat-pump-cover', textRef: 'HOME.heat_pump_cover.text' },
    storeLink: AppConfig.webLinks.stores.heatPumpCover,
    onlineStoreLink: AppConfig.webLinks.onlineStores.heatPumpCover,
    trackingLevel1: 'cache-pac',
    customizeScreenName: 'HeatPumpCoverCustomizeComponent',
    confirmation: { actions: ['simulate', 'onlineStore', 'findStore', 'print'], desktopWidth: '160vh' },
    offersAugmentedReality: true,
  },
};

/** A per-kind table's entry for a product type, or undefined for UNKNOWN and unknown numbers. */
export function entryOfKind<T>(table: Record<KnownProductType, T>, type: ProductType): T | undefined {
  return (table as Partial<Record<ProductType, T>>)[type];
}

/** The row of a product type, or undefined for UNKNOWN and unknown numbers. */
export function productKind(type: ProductType): ProductKind | undefined {
  return entryOfKind(PRODUCT_KINDS, type);
}

/** The rows, in the table's order. */
export const PRODUCT_KIND_LIST: readonly ProductKind[] = Object.values(PRODUCT_KINDS);

/** Address of the kind's first screen. */
export function kindRoute(kind: ProductKind): string {
  return `/${CONFIGURATOR_SEGMENT}/${kind.routeSegment}`;
}

/** Address of the customize screen of a stored record, from its ids. */
export function customizePath(kind: ProductKind, record: ProductRecord): string {
  return [CONFIGURATOR_SEGMENT, kind.routeSegment, ...kind.customizeSegments(record)].join('/');
}

/** Whether the kind's save confirmation offers the action; false for UNKNOWN and unknown numbers. */
export function kindOffers(type: ProductType, action: ConfirmationAction): boolean {
  return productKind(type)?.confirmation.actions.includes(action) ?? false;
}
