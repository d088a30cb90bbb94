/*
 * Supplies specs with ready cover records and installs a fresh copy of one in the configuration.
 */
import { CurrentConfiguration } from '../../../../core/configuration/current-configuration';
import { HeatPumpCoverProject } from '../../../../core/models/heat-pump-cover-project';

/** Cover records as the rule pass leaves them for shipped models. */
export const SHIPPED_COVERS = {
  model1: { installationTypeId: 1, modelId: 1, bodyColorId: 148 },
  model11: { installationTypeId: 2, modelId: 11, frameTileOptionId: 1, tileCount: 6, tileColorsIds: [158, 157, 158, 157, 158, 157] },
} satisfies Record<string, Partial<HeatPumpCoverProject>>;

/**
 * Fields left out keep the defaults of a new record. The clone matters for `tileColorsIds`:
 * painting a tile writes into that array in place, and without a copy it would alter
 * SHIPPED_COVERS for later specs.
 */
export function setCoverRecord(configuration: CurrentConfiguration, fields: Partial<HeatPumpCoverProject>): HeatPumpCoverProject {
  const record = Object.assign(new HeatPumpCoverProject(), structuredClone(fields));
  configuration.heatPumpCover = record;
  return record;
}
