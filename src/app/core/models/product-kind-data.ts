/**
 * Per-kind facts that the app and the server share: kind number, list key, endpoint path, image folders and
 * record fields. Plain data without imports, so that the server's build takes this file as it stands.
 */

/** Fields of every project record, in record order. */
const PROJECT_FIELDS = ['name', 'creationDate', 'modificationDate', 'type', 'projectType', 'deleted', 'image', 'thumbnail'] as const;

/** The catalogue's largest tile count of a heat-pump cover: its tile list has at most one colour per tile. */
const MAX_COVER_TILES = 10;

export type ProductKindNumber = 1 | 2 | 3;
export type ProjectListKey = 'fireplaceConduitProjects' | 'chimneyProjects' | 'heatPumpCoverProjects';

export interface ProductKindData {
  /** The kind's number, as records and the server store it (`ProductType`). */
  type: ProductKindNumber;
  /** The user's list of stored projects, in replies and in the device's user file. */
  listKey: ProjectListKey;
  /** The kind's segment of "api/project/<segment>/set" and "api/project/<segment>/delete". */
  endpointSegment: string;
  /** Image folder of a configuration, on the server and in the device's data folder. */
  configFolder: string;
  /** Image folder of a simulation, likewise. */
  simuFolder: string;
  /** Fields of its record, in record order. */
  fields: readonly string[];
  /** The list fields of its record (lists of ids) and the most entries each may hold. */
  listLengths: Readonly<Record<string, number>>;
}

/** The product kinds by their number (1 interior flue, 2 roof outlet, 3 heat-pump cover). */
export const PRODUCT_KIND_DATA: Readonly<Record<ProductKindNumber, ProductKindData>> = {
  1: {
    type: 1,
    listKey: 'fireplaceConduitProjects',
    endpointSegment: 'fireplace-conduit',
    configFolder: 'config-fireplace-conduit',
    simuFolder: 'simu-fireplace-conduit',
    fields: [
      ...PROJECT_FIELDS,
      'energyId',
      'fireplaceModelId',
      'fireplaceColorId',
      'tubeId',
      'tubeColorId',
      'tubeColorRalId',
      'tubeColorRalGroupId',
      'ceilFinishingId',
      'tubeDraftelId',
      'tubeRingOptionId',
      'floorProtectionId',
      'wallProtectionOptionId',
      'bearerAccessoryId',
      'storageAccessoryId',
      'ceilTypeId',
      'wallColorRalId',
      'floorId',
    ],
    listLengths: {},
  },
  2: {
    type: 2,
    listKey: 'chimneyProjects',
    endpointSegment: 'chimney',
    configFolder: 'config-chimney',
    simuFolder: 'simu-chimney',
    fields: [
      ...PROJECT_FIELDS,
      'roofId',
      'roofColorId',
      'modelCategoryId',
      'modelId',
      'bodyColorId',
      'bodyColorRalGroupId',
      'bodyColorRalId',
      'concaveFaceColorId',
      'decoFaceGroupeId',
      'decoFaceId',
      'hatId',
      'hatColorId',
      'cutId',
      'finishingId',
      'briquetteBands',
      'briquetteBandsColorId',
      'tivLogoColorId',
      'baseId',
      'baseColorId',
    ],
    listLengths: {},
  },
  3: {
    type: 3,
    listKey: 'heatPumpCoverProjects',
    endpointSegment: 'heat-pump-cover',
    configFolder: 'config-heat-pump-cover',
    simuFolder: 'simu-heat-pump-cover',
    fields: [...PROJECT_FIELDS, 'installationTypeId', 'modelId', 'bodyColorId', 'bodyColorRalGroupId', 'bodyColorRalId', 'frameTileOptionId', 'tileCount', 'tileColorsIds'],
    listLengths: { tileColorsIds: MAX_COVER_TILES },
  },
};

/** Every kind's row, in kind order. */
export const PRODUCT_KIND_ROWS: readonly ProductKindData[] = Object.values(PRODUCT_KIND_DATA);

/** Path of the kind's save ("set") or delete call, from the server's root. */
export function projectEndpoint(row: ProductKindData, action: 'set' | 'delete'): string {
  return `api/project/${row.endpointSegment}/${action}`;
}

/** Image folder of the kind for a project type (1 configuration, 2 simulation). */
export function projectFolder(row: ProductKindData, projectType: number): string | undefined {
  if (projectType === 1) return row.configFolder;
  if (projectType === 2) return row.simuFolder;
  return undefined;
}
