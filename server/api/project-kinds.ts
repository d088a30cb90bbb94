/** Fields of every project record, in record order. */
const PROJECT_FIELDS = ['name', 'creationDate', 'modificationDate', 'type', 'projectType', 'deleted', 'image', 'thumbnail'];

/** What the server knows of a product kind: its endpoint path and the fields its record has. */
export interface ProjectKind {
  path: string;
  fields: readonly string[];
}

/** The product kinds by their number (1 interior flue, 2 roof outlet, 3 heat-pump cover). */
export const PROJECT_KINDS: Readonly<Record<number, ProjectKind>> = {
  1: {
    path: 'fireplace-conduit',
    fields: [
      ...PROJECT_FIELDS, 'energyId', 'fireplaceModelId', 'fireplaceColorId', 'tubeId', 'tubeColorId', 'tubeColorRalId', 'tubeColorRalGroupId',
      'ceilFinishingId', 'tubeDraftelId', 'tubeRingOptionId', 'floorProtectionId', 'wallProtectionOptionId', 'bearerAccessoryId',
      'storageAccessoryId', 'ceilTypeId', 'wallColorRalId', 'floorId',
    ],
  },
  2: {
    path: 'chimney',
    fields: [
      ...PROJECT_FIELDS, 'roofId', 'roofColorId', 'modelCategoryId', 'modelId', 'bodyColorId', 'bodyColorRalGroupId', 'bodyColorRalId',
      'concaveFaceColorId', 'decoFaceGroupeId', 'decoFaceId', 'hatId', 'hatColorId', 'cutId', 'finishingId', 'briquetteBands',
      'briquetteBandsColorId', 'tivLogoColorId', 'baseId', 'baseColorId',
    ],
  },
  3: {
    path: 'heat-pump-cover',
    fields: [
      ...PROJECT_FIELDS, 'installationTypeId', 'modelId', 'bodyColorId', 'bodyColorRalGroupId', 'bodyColorRalId', 'frameTileOptionId',
      'tileCount', 'tileColorsIds',
    ],
  },
};

/** The fields of `source` that a record of the kind has, in the order of `source`. */
export function kindFields(kind: number, source: Record<string, unknown>): Record<string, unknown> {
  const { fields } = PROJECT_KINDS[kind];
  return Object.fromEntries(Object.entries(source).filter(([field]) => fields.includes(field)));
}
