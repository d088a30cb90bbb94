import type { HeatPumpCoverStepKey } from '../../core/models/heat-pump-cover-step-keys';
import { StepRefreshTable } from '../engine/step-refresh-table';

/** The refresh operations of the cover view that its steps call. */
export interface HeatPumpCoverRefreshes {
  refreshBodyColor(): void;
  refreshFrameTilesColor(): void;
  refreshTopTilesColor(): void;
  refreshTopTilesCount(): void;
}

/** The viewport refreshes that follow a change of one cover step, in their order. */
export const HEAT_PUMP_COVER_STEP_REFRESH: StepRefreshTable<HeatPumpCoverRefreshes, HeatPumpCoverStepKey> = {
  HEAT_PUMP_COVER_COULEUR: ['refreshBodyColor'],
  HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE: ['refreshFrameTilesColor', 'refreshTopTilesColor'],
  HEAT_PUMP_COVER_NB_TUILE: ['refreshTopTilesCount', 'refreshTopTilesColor'],
  HEAT_PUMP_COVER_COULEUR_TUILE: ['refreshTopTilesColor'],
};
