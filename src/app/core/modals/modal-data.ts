import type { RegistrationInputs } from '../../account/forms/registration-inputs';
import type { RoofChoice } from '../../configurators/chimney/roof/roof-choice';
import type { RalColorRow } from '../catalog/catalog-datas';
import { ModalId, ProductType } from '../models/enums';
import type { Project } from '../models/project';
import type { PromptButton } from './prompt-button';

/** What every dialog takes; `closable` false hides the close cross. */
export interface DialogData {
  closable?: boolean;
}

/** The message dialog: a title and a content, each a key or a text, and its buttons. */
export interface PromptData extends DialogData {
  titleRef?: string;
  title?: string;
  contentRef?: string;
  /** Parameters of `contentRef`, escaped before they are shown. */
  contentArgs?: Record<string, unknown>;
  content?: string;
  isError?: boolean;
  width?: string;
  buttons?: PromptButton[];
}

export interface LoginData extends DialogData {
  customTitleRef?: string;
  onLogin?: () => void;
}

/** The registration and its terms share one record, which keeps the form while the terms are read. */
export interface RegistrationData extends DialogData {
  onLogin?: () => void;
  inputsBackup?: RegistrationInputs;
}

/** The naming dialog of a save; the opener does the saving in `onComplete`. */
export interface NamingData extends DialogData {
  errors?: string[];
  preField?: string;
  configType?: ProductType;
  onComplete?: (name: string) => void;
}

export interface SaveSimuCallbackData extends DialogData {
  configType: ProductType;
  onPrint?: () => void;
  onFinalize?: () => void;
  onAskDevis?: () => void;
  onGoOnlineStore?: () => void;
  onFindStore?: () => void;
}

export interface RalColorData extends DialogData {
  priceIncrease?: boolean;
  onSubmit?: (row: RalColorRow) => void;
}

export interface RoofColorData extends DialogData {
  roof: RoofChoice;
}

export interface ProjectData extends DialogData {
  project: Project;
}

export interface SyncData extends DialogData {
  onComplete?: () => void;
}

/** Without `prevent3dExport` the dialog exports the shown 3D view itself; with it, `getGlb` gives the model. */
export type AugmentedRealityData = DialogData & ({ prevent3dExport?: false } | { prevent3dExport: true; getGlb: () => Promise<Blob> });

/** The data each dialog is opened with. */
export interface ModalDataMap {
  [ModalId.NONE]: DialogData;
  [ModalId.LOGIN]: LoginData;
  [ModalId.PROMPT]: PromptData;
  [ModalId.DELETE_ACCOUNT]: DialogData;
  [ModalId.PROJECT]: ProjectData;
  [ModalId.NEW_PROJECT]: DialogData;
  [ModalId.COLOR_RAL]: RalColorData;
  [ModalId.COLOR_ROOF]: RoofColorData;
  [ModalId.REGISTRATION]: RegistrationData;
  [ModalId.SAVE_CONFIG]: NamingData;
  [ModalId.SAVE_SIMU]: NamingData;
  [ModalId.SAVE_SIMU_CALLBACK]: SaveSimuCallbackData;
  [ModalId.LOST_PASSWORD]: DialogData;
  [ModalId.SYNC]: SyncData;
  [ModalId.CGU]: RegistrationData;
  [ModalId.AUGMENTED_REALITY]: AugmentedRealityData;
}

/** The two naming dialogs, a configuration's and a simulation's. */
export type NamingModalId = ModalId.SAVE_CONFIG | ModalId.SAVE_SIMU;

/** The data of any dialog. */
export type ModalData = ModalDataMap[ModalId];
