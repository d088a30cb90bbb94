/** The name and dates of a stored project record, and any field that differs from the kind's defaults. */
export type RecordFields = { name: string; creationDate: number; modificationDate?: number } & Record<string, unknown>;

/** A stored interior-flue configuration with a wood stove. */
export const storedFlue = (fields: RecordFields) => ({
  type: 1,
  projectType: 1,
  energyId: 1,
  tubeId: 1,
  fireplaceModelId: 17,
  fireplaceColorId: 18,
  tubeColorId: 118,
  wallColorRalId: 182,
  floorId: 10,
  ...fields,
});

/** A stored roof-outlet configuration. */
export const storedRoof = (fields: RecordFields) => ({
  type: 2,
  projectType: 1,
  roofId: 3,
  roofColorId: 12,
  modelCategoryId: 1,
  modelId: 4,
  bodyColorId: 35,
  hatId: 1,
  ...fields,
});

/** A stored heat-pump cover configuration without tiles. */
export const storedCover = (fields: RecordFields) => ({
  type: 3,
  projectType: 1,
  installationTypeId: 1,
  modelId: 1,
  bodyColorId: 148,
  tileColorsIds: '',
  ...fields,
});
