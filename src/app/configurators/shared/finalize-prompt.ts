import { PromptData } from '../../core/modals/modal-data';
import { FinalizeTexts } from '../../core/models/product-kinds';
import { ModalService } from '../../core/modals/modal.service';
import { PromptButton } from '../../core/modals/prompt-button';

interface FinalizePromptOptions {
  /** The kind's texts (its row's `finalizeTexts`). */
  texts: FinalizeTexts;
  /** Runs the save from the prompt; the prompt stays until the save chain's next dialog replaces it. */
  save: () => void;
  /** Given: the augmented-reality form, whose yellow button hides the prompt and runs this at once. */
  augmentedReality?: () => void;
  width?: string;
}

/** The prompt that ends the last step of a customize screen, in its augmented-reality form or its plain form. */
export function finalizePrompt(modalService: ModalService, options: FinalizePromptOptions): PromptData {
  const { texts, save, augmentedReality, width } = options;
  const saveButton = (color: string): PromptButton => ({ labelRef: 'MODAL.CONFIG.finalizeSave', color, action: save });
  const buttons: PromptButton[] = augmentedReality
    ? [saveButton('black'), { labelRef: 'MODAL.CONFIG.finalizeAR', color: 'yellow', action: () => void modalService.hideModal(augmentedReality) }]
    : [{ labelRef: 'MODAL.CONFIG.finalizeCancel', color: 'black', action: () => void modalService.hideModal() }, saveButton('yellow')];
  return {
    titleRef: texts.titleRef,
    contentRef: (augmentedReality && texts.arTextRef) || texts.textRef,
    ...(width ? { width } : {}),
    buttons,
  };
}
