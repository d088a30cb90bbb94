import type { HeatPumpCoverStepKey } from '../../core/models/heat-pump-cover-step-keys';
import { OptionModuleRegistry } from '../shared/option-module-registry';
import { ModuleHeatPumpCoverBodyRalColorComponent } from './modules/module-heat-pump-cover-body-ral-color/module-heat-pump-cover-body-ral-color.component';
import { ModuleTiledFrameColorComponent } from './modules/module-tiled-frame-color/module-tiled-frame-color.component';
import { ModuleTilesColorsComponent } from './modules/module-tiles-colors/module-tiles-colors.component';
import { ModuleTilesCountComponent } from './modules/module-tiles-count/module-tiles-count.component';

/** The heat-pump-cover module of each step key. */
export const HEAT_PUMP_COVER_MODULES: OptionModuleRegistry<HeatPumpCoverStepKey> = {
  HEAT_PUMP_COVER_COULEUR: ModuleHeatPumpCoverBodyRalColorComponent,
  HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE: ModuleTiledFrameColorComponent,
  HEAT_PUMP_COVER_NB_TUILE: ModuleTilesCountComponent,
  HEAT_PUMP_COVER_COULEUR_TUILE: ModuleTilesColorsComponent,
};
