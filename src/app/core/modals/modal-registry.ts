import { Type } from '@angular/core';
import { ModalRoofColorComponent } from '../../configurators/chimney/modal-roof-color/modal-roof-color.component';
import { ModalRalColorComponent } from '../../configurators/shared/modal-ral-color/modal-ral-color.component';
import { ModalCguComponent } from '../../account/cgu/modal-cgu.component';
import { ModalDeleteAccountComponent } from '../../account/delete-account/modal-delete-account.component';
import { ModalNewProjectComponent } from '../../account/projects/modal-new-project.component';
import { ModalProjectComponent } from '../../account/projects/modal-project.component';
import { ModalLostPasswordComponent } from '../../account/lost-password/modal-lost-password.component';
import { ModalSubscribeComponent } from '../../account/registration/modal-subscribe.component';
import { ModalId } from '../models/enums';
import { ModalLoginComponent } from './modal-login/modal-login.component';
import { ModalPromptComponent } from './modal-prompt/modal-prompt.component';
import { ModalSaveConfigComponent } from './modal-save-config/modal-save-config.component';
import { ModalSaveSimuCallbackComponent } from './modal-save-simu-callback/modal-save-simu-callback.component';
import { ModalSaveSimuComponent } from './modal-save-simu/modal-save-simu.component';
import { ModalAugmentedRealityComponent } from '../../scene3d/ar/modal-augmented-reality.component';
import { ModalSyncComponent } from '../sync/modal-sync/modal-sync.component';

/** The dialog the host shows for each id. */
export const MODAL_COMPONENTS: Partial<Record<ModalId, Type<unknown>>> = {
  [ModalId.LOGIN]: ModalLoginComponent,
  [ModalId.PROMPT]: ModalPromptComponent,
  [ModalId.COLOR_RAL]: ModalRalColorComponent,
  [ModalId.COLOR_ROOF]: ModalRoofColorComponent,
  [ModalId.SAVE_CONFIG]: ModalSaveConfigComponent,
  [ModalId.SAVE_SIMU]: ModalSaveSimuComponent,
  [ModalId.SAVE_SIMU_CALLBACK]: ModalSaveSimuCallbackComponent,
  [ModalId.REGISTRATION]: ModalSubscribeComponent,
  [ModalId.CGU]: ModalCguComponent,
  [ModalId.LOST_PASSWORD]: ModalLostPasswordComponent,
  [ModalId.DELETE_ACCOUNT]: ModalDeleteAccountComponent,
  [ModalId.PROJECT]: ModalProjectComponent,
  [ModalId.NEW_PROJECT]: ModalNewProjectComponent,
  [ModalId.SYNC]: ModalSyncComponent,
  [ModalId.AUGMENTED_REALITY]: ModalAugmentedRealityComponent,
};
