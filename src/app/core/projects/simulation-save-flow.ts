/*
 * Supplies the steps of a save that are particular to a simulation and leaves their sequence to
 * the save chain. The rendered image lives in one field of `CurrentSimulation`, written before
 * naming and read back for the save and for the PDF. After a successful save, a dialog offers
 * actions that each report the click before acting: printing and the links leave it open,
 * finishing closes it, and the quotation prompt takes its place.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CurrentSimulation } from '../configuration/current-simulation';
import { ModalId } from '../models/enums';
import { productKind } from '../models/product-kinds';
import { ModalService } from '../modals/modal.service';
import { quotationPrompt } from '../modals/quotation-prompt';
import { ExternalLinks } from '../tracking/external-links';
import { GtmService } from '../tracking/gtm.service';
import { SaveChainFlow } from './save-chain-host';
import { PROJECT_PDF } from './project-pdf';

const CLICK_EVENT = 'clic_configurateur';
const SAVED_PAGE = 'simulation-sauvegardee';

/** The save of the simulation in `CurrentSimulation`: its naming dialog, its composite, and the simulation-saved dialog. */
@Injectable({ providedIn: 'root' })
export class SimulationSaveFlow implements SaveChainFlow {
  private readonly simulation = inject(CurrentSimulation);
  private readonly modalService = inject(ModalService);
  private readonly gtm = inject(GtmService);
  /**
   * Injected through a token, so a test can provide a plain object with just `generateProjectPdf`.
   */
  private readonly pdf = inject(PROJECT_PDF);
  private readonly router = inject(Router);

  readonly namingModal = ModalId.SAVE_SIMU;

  /**
   * A refused name opens the dialog again, so one save can report this page several times.
   */
  beforeNaming(): void {
    this.gtm.trackPage('simulation', 'nommez-projet');
  }

  keepImage(image: string): void {
    this.simulation.renderedBase64 = image;
  }

  keptImage(): string {
    return this.simulation.renderedBase64;
  }

  saved(): void {
    // The callbacks below hold on to this record and its kind, even if `CurrentSimulation` is
    // given another record while the dialog is open.
    const record = this.simulation.data;
    const kind = record && productKind(record.type);
    if (!record || !kind) return;
    this.gtm.trackPage('simulation', SAVED_PAGE);
    this.modalService.showLoading = false;
    this.modalService.displayModal(ModalId.SAVE_SIMU_CALLBACK, {
      configType: record.type,
      onPrint: () => {
        this.gtm.trackEvent(CLICK_EVENT, SAVED_PAGE, 'telecharger-projet');
        // The image is read at the click, not when the dialog opens. Nothing awaits the PDF, so a
        // failure is caught and logged here instead of becoming an unhandled rejection.
        this.pdf.generateProjectPdf(record, this.simulation.renderedBase64).catch((reason) => console.error('SimulationSaveFlow.onPrint() - PDF:', reason));
      },
      onFinalize: () => {
        this.gtm.trackEvent(CLICK_EVENT, SAVED_PAGE, 'terminer');
        void this.router.navigate(['mes-projets']);
        void this.modalService.hideModal();
      },
      // The prompt is displayed over the current dialog without hiding it first; the callback
      // passed in closes the prompt once its button is used.
      onAskDevis: () => {
        this.gtm.trackEvent(CLICK_EVENT, SAVED_PAGE, 'obtenir-installateur');
        this.modalService.displayModal(
          ModalId.PROMPT,
          quotationPrompt(() => void this.modalService.hideModal()),
        );
      },
      onGoOnlineStore: () => {
        this.gtm.trackEvent(CLICK_EVENT, SAVED_PAGE, 'boutique-en-ligne');
        ExternalLinks.openExternal(kind.onlineStoreLink);
      },
      onFindStore: () => {
        this.gtm.trackEvent(CLICK_EVENT, 'projet-simulation', 'trouver-point-de-vente');
        ExternalLinks.openExternal(kind.storeLink);
      },
    });
  }
}
