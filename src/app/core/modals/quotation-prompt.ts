import { AppConfig } from '../config/app-config';
import { ExternalLinks } from '../tracking/external-links';
import { ModalData } from './modal-data';
import { ModalService } from './modal.service';

/** The prompt that leads to the maker's installer-quotation page. */
export function quotationPromptData(modalService: ModalService, width = '35vw'): ModalData {
  return {
    titleRef: 'MODAL.ASK_DEVIS.title',
    contentRef: 'MODAL.ASK_DEVIS.content',
    width,
    buttons: [
      {
        labelRef: 'MODAL.ASK_DEVIS.confirm',
        color: 'yellow',
        action: () => {
          ExternalLinks.openExternal(AppConfig.webLinks.quotation);
          void modalService.hideModal();
        },
      },
    ],
  };
}
