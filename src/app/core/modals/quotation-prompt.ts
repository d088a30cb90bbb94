import { AppConfig } from '../config/app-config';
import { ExternalLinks } from '../tracking/external-links';
import { PromptData } from './modal-data';

/**
 * The installer-quotation prompt: its one button opens the quotation page outside the app, then runs `afterOpen`
 * (the project dialog closes the prompt there; the save chain leaves it open).
 */
export function quotationPrompt(afterOpen: () => void = () => undefined): PromptData {
  return {
    titleRef: 'MODAL.ASK_DEVIS.title',
    contentRef: 'MODAL.ASK_DEVIS.content',
    width: '35vw',
    buttons: [
      {
        labelRef: 'MODAL.ASK_DEVIS.confirm',
        color: 'yellow',
        action: () => {
          ExternalLinks.openExternal(AppConfig.webLinks.quotation);
          afterOpen();
        },
      },
    ],
  };
}
