/*
 * Maps dialog ids to functions that load the dialog's component on demand. The table is partial:
 * ModalId.PROMPT, for one, has no entry here, so a lookup can give undefined and the compiler
 * makes the reader allow for it.
 */
import { ModalId } from '../core/models/enums';
import { ModalComponentImport } from '../core/modals/modal-registry';

/** The code of every other dialog, each in a chunk of its own. */
export const APP_MODAL_IMPORTS: Partial<Record<ModalId, ModalComponentImport>> = {
  // Nothing is fetched until the function is called. Once a module has loaded, a further call gets
  // the same module without loading it again. A new dialog needs its import written out as a
  // literal path, as here, for the bundler to split it off.
  [ModalId.LOGIN]: () => import('../core/modals/modal-login/modal-login.component').then((m) => m.ModalLoginComponent),
  [ModalId.COLOR_RAL]: () => import('../configurators/shared/modal-ral-color/modal-ral-color.component').then((m) => m.ModalRalColorComponent),
  [ModalId.COLOR_ROOF]: () => import('../configurators/chimney/modal-roof-color/modal-roof-color.component').then((m) => m.ModalRoofColorComponent),
  [ModalId.SAVE_CONFIG]: () => import('../core/modals/modal-save-config/modal-save-config.component').then((m) => m.ModalSaveConfigComponent),
  [ModalId.SAVE_SIMU]: () => import('../core/modals/modal-save-simu/modal-save-simu.component').then((m) => m.ModalSaveSimuComponent),
  [ModalId.SAVE_SIMU_CALLBACK]: () => import('../core/modals/modal-save-simu-callback/modal-save-simu-callback.component').then((m) => m.ModalSaveSimuCallbackComponent),
  // The key is what ties a dialog to its id, whatever the class is called: REGISTRATION opens
  // ModalSubscribeComponent.
  [ModalId.REGISTRATION]: () => import('../account/registration/modal-subscribe.component').then((m) => m.ModalSubscribeComponent),
  [ModalId.CGU]: () => import('../account/cgu/modal-cgu.component').then((m) => m.ModalCguComponent),
  [ModalId.LOST_PASSWORD]: () => import('../account/lost-password/modal-lost-password.component').then((m) => m.ModalLostPasswordComponent),
  [ModalId.DELETE_ACCOUNT]: () => import('../account/delete-account/modal-delete-account.component').then((m) => m.ModalDeleteAccountComponent),
  [ModalId.PROJECT]: () => import('../account/projects/modal-project.component').then((m) => m.ModalProjectComponent),
  [ModalId.NEW_PROJECT]: () => import('../account/projects/modal-new-project.component').then((m) => m.ModalNewProjectComponent),
  [ModalId.SYNC]: () => import('../core/sync/modal-sync/modal-sync.component').then((m) => m.ModalSyncComponent),
  [ModalId.AUGMENTED_REALITY]: () => import('../scene3d/ar/modal-augmented-reality.component').then((m) => m.ModalAugmentedRealityComponent),
};
