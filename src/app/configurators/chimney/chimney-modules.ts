import type { ChimneyStepKey } from '../../core/models/chimney-step-keys';
import { OptionModuleRegistry } from '../shared/option-module-registry';
import { ModuleChimneyBaseComponent } from './modules/module-chimney-base/module-chimney-base.component';
import { ModuleChimneyBodyColorComponent } from './modules/module-chimney-body-color/module-chimney-body-color.component';
import { ModuleChimneyBodyFinishingComponent } from './modules/module-chimney-body-finishing/module-chimney-body-finishing.component';
import { ModuleChimneyBodyRalColorComponent } from './modules/module-chimney-body-ral-color/module-chimney-body-ral-color.component';
import { ModuleChimneyBriquetteBandComponent } from './modules/module-chimney-briquette-band/module-chimney-briquette-band.component';
import { ModuleChimneyCutComponent } from './modules/module-chimney-cut/module-chimney-cut.component';
import { ModuleChimneyDecoFaceComponent } from './modules/module-chimney-deco-face/module-chimney-deco-face.component';
import { ModuleChimneyHatComponent } from './modules/module-chimney-hat/module-chimney-hat.component';

/** The roof-outlet module of each step key. */
export const CHIMNEY_MODULES: OptionModuleRegistry<ChimneyStepKey> = {
  CORPS: ModuleChimneyBodyColorComponent,
  FINITION: ModuleChimneyBodyFinishingComponent,
  SECTION: ModuleChimneyCutComponent,
  EMBASE: ModuleChimneyBaseComponent,
  CHAPEAU: ModuleChimneyHatComponent,
  FACE_DECORATIVE: ModuleChimneyDecoFaceComponent,
  COULEUR_RAL: ModuleChimneyBodyRalColorComponent,
  BANDEAU_BRIQUETTE: ModuleChimneyBriquetteBandComponent,
};
