import { Type } from '@angular/core';
import { ModalId } from '../models/enums';
import { ModalPromptComponent } from './modal-prompt/modal-prompt.component';

/** The dialog the host shows for each id. */
export const MODAL_COMPONENTS: Partial<Record<ModalId, Type<unknown>>> = {
  [ModalId.PROMPT]: ModalPromptComponent,
};
