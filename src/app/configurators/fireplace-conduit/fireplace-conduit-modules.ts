import type { FireplaceConduitStepKey } from '../../core/models/fireplace-conduit-step-keys';
import { OptionModuleRegistry } from '../shared/option-module-registry';
import { ModuleFireplaceColorComponent } from './modules/module-fireplace-color/module-fireplace-color.component';
import { ModuleFireplaceConduitBearerAccessoryComponent } from './modules/module-fireplace-conduit-bearer-accessory/module-fireplace-conduit-bearer-accessory.component';
import { ModuleFireplaceConduitCeilFinishingComponent } from './modules/module-fireplace-conduit-ceil-finishing/module-fireplace-conduit-ceil-finishing.component';
import { ModuleFireplaceConduitDecoFloorComponent } from './modules/module-fireplace-conduit-deco-floor/module-fireplace-conduit-deco-floor.component';
import { ModuleFireplaceConduitDecoWallComponent } from './modules/module-fireplace-conduit-deco-wall/module-fireplace-conduit-deco-wall.component';
import { ModuleFireplaceConduitFloorProtectionComponent } from './modules/module-fireplace-conduit-floor-protection/module-fireplace-conduit-floor-protection.component';
import { ModuleFireplaceConduitStorageAccessoryComponent } from './modules/module-fireplace-conduit-storage-accessory/module-fireplace-conduit-storage-accessory.component';
import { ModuleFireplaceConduitTubeColorComponent } from './modules/module-fireplace-conduit-tube-color/module-fireplace-conduit-tube-color.component';
import { ModuleFireplaceConduitTubeDraftelComponent } from './modules/module-fireplace-conduit-tube-draftel/module-fireplace-conduit-tube-draftel.component';
import { ModuleFireplaceConduitTubeRalColorComponent } from './modules/module-fireplace-conduit-tube-ral-color/module-fireplace-conduit-tube-ral-color.component';
import { ModuleFireplaceConduitTubeRingsComponent } from './modules/module-fireplace-conduit-tube-rings/module-fireplace-conduit-tube-rings.component';
import { ModuleFireplaceConduitWallProtectionComponent } from './modules/module-fireplace-conduit-wall-protection/module-fireplace-conduit-wall-protection.component';

/** The interior-flue module of each step key, the two room steps included. */
export const FIREPLACE_CONDUIT_MODULES: OptionModuleRegistry<FireplaceConduitStepKey> = {
  DECO_WALL: ModuleFireplaceConduitDecoWallComponent,
  DECO_FLOOR: ModuleFireplaceConduitDecoFloorComponent,
  COULEUR_APPAREIL: ModuleFireplaceColorComponent,
  COULEUR_CONDUIT: ModuleFireplaceConduitTubeColorComponent,
  COULEUR_CONDUIT_RAL: ModuleFireplaceConduitTubeRalColorComponent,
  FINITION_PLAFOND: ModuleFireplaceConduitCeilFinishingComponent,
  COLLIER_DECORATION: ModuleFireplaceConduitTubeRingsComponent,
  DRAFTEL: ModuleFireplaceConduitTubeDraftelComponent,
  PLAQUES_MURALES: ModuleFireplaceConduitWallProtectionComponent,
  PROTECTION_SOL: ModuleFireplaceConduitFloorProtectionComponent,
  ACCESSOIRES_SERVITEUR: ModuleFireplaceConduitBearerAccessoryComponent,
  ACCESSOIRES_RANGEMENT: ModuleFireplaceConduitStorageAccessoryComponent,
};
