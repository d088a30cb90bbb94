import { CurrentConfiguration } from '../../../../core/configuration/current-configuration';
import { FireplaceConduitProject } from '../../../../core/models/fireplace-conduit-project';

/** Shipped stoves as the rule pass leaves them on the customize screen. */
export const SHIPPED_FLUES = {
  /** Tube 1: plain pipe colours and printed sleeves, regulators with pipe 118. */
  stove17: { energyId: 1, tubeId: 1, fireplaceModelId: 17, fireplaceColorId: 18, tubeColorId: 118, ceilFinishingId: 5 },
  /** Tube 3: stainless or RAL pipe, rings. */
  stove1: { energyId: 3, tubeId: 3, fireplaceModelId: 1, fireplaceColorId: 18, tubeColorId: 35, ceilFinishingId: 5 },
} satisfies Record<string, Partial<FireplaceConduitProject>>;

/** Puts a fresh interior-flue record with the room defaults and the given fields in the holder. */
export function setFlueRecord(configuration: CurrentConfiguration, fields: Partial<FireplaceConduitProject>): FireplaceConduitProject {
  const record = Object.assign(new FireplaceConduitProject(), { ceilTypeId: 1, wallColorRalId: 182, floorId: 10 }, fields);
  configuration.fireplaceConduit = record;
  return record;
}
