import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfig } from '../config/app-config';
import { CurrentConfiguration } from '../configuration/current-configuration';
import { CurrentSimulation } from '../configuration/current-simulation';
import { ModalId, ScreenKind } from '../models/enums';
import { ConfirmationAction, ProductKind, kindRoute, productKind } from '../models/product-kinds';
import { ModalService } from '../modals/modal.service';
import { PromptButton } from '../modals/prompt-button';
import { quotationPrompt } from '../modals/quotation-prompt';
import { ExternalLinks } from '../tracking/external-links';
import { GtmService } from '../tracking/gtm.service';
import { CONNECTION_ERROR } from '../user/remote-api.service';
import { UserService } from '../user/user.service';
import { SaveChainFlow, SaveChainHost } from './save-chain-host';
import { PROJECT_PDF } from './project-pdf';

/** How long the chain waits for the project image before it gives up. */
export const CAPTURE_GUARD_MS = 20000;

const CLICK_EVENT = 'clic_configurateur';
const CLICK_CATEGORY = 'configuration-sauvegardee';

const CONFIRMATION_BUTTONS: Record<ConfirmationAction, { labelRef: string; color: string; clickLabel: string }> = {
  simulate: { labelRef: 'MODAL.CONFIG.saveComplete2Simulate', color: 'yellow', clickLabel: 'mettre-en-situation' },
  askDevis: { labelRef: 'MODAL.CONFIG.saveComplete2AskDevis', color: 'black', clickLabel: 'obtenir-installateur' },
  onlineStore: { labelRef: 'MODAL.CONFIG.saveComplete2.GoStore', color: 'black', clickLabel: 'boutique-en-ligne' },
  findStore: { labelRef: 'MODAL.CONFIG.saveComplete2FindStore', color: 'black', clickLabel: 'trouver-point-de-vente' },
  print: { labelRef: 'MODAL.CONFIG.saveComplete2Print', color: 'black', clickLabel: 'telecharger-projet' },
};

/**
 * The save of a configuration shared by the three customize screens: sign-in, project image, naming, save, then the
 * ending chosen by where the save started. What differs between the kinds comes from their `PRODUCT_KINDS` row.
 */
@Injectable({ providedIn: 'root' })
export class ProjectSaveChain {
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly configuration = inject(CurrentConfiguration);
  private readonly simulation = inject(CurrentSimulation);
  private readonly gtm = inject(GtmService);
  private readonly pdf = inject(PROJECT_PDF);
  private readonly router = inject(Router);

  /**
   * The chain's entry: signed in, on to the image; otherwise the sign-in dialog goes on with it, and closing it ends
   * the chain. A configuration's screen sets `saveActionOrigin` first; a simulation's host brings its own flow.
   */
  save_step1(host: SaveChainHost): void {
    this.log(host, 1);
    if (this.userService.isLogged()) {
      void this.save_step2(host);
      return;
    }
    this.modalService.showLoading = false;
    this.modalService.displayModal(ModalId.LOGIN, {
      customTitleRef: 'MODAL.CONFIG.mustLoginTitle',
      onLogin: () => void this.save_step2(host),
    });
  }

  /** The project image, kept for the save and the PDF; a failed capture ends the chain with a message. */
  async save_step2(host: SaveChainHost): Promise<void> {
    this.log(host, 2);
    this.modalService.showLoading = true;
    let image: string;
    try {
      image = await this.capture(host);
    } catch (reason) {
      console.error(`${this.kindOf(host).customizeScreenName}.save_step2() - no project image:`, reason);
      this.showCaptureFailure(host);
      return;
    }
    this.flowOf(host).keepImage(image);
    this.save_step3(host, []);
  }

  /** The naming dialog on a first save or after a refused one; a project saved before goes straight on. */
  save_step3(host: SaveChainHost, errors: string[]): void {
    this.log(host, 3);
    const record = host.record;
    if (!errors.length && record.creationDate > 0) {
      void this.save_step4(host);
      return;
    }
    const flow = this.flowOf(host);
    flow.beforeNaming();
    this.modalService.showLoading = false;
    this.modalService.displayModal(flow.namingModal, {
      closable: false,
      errors,
      preField: record.name,
      configType: record.type,
      onComplete: (name: string) => {
        record.name = name;
        void this.modalService.hideModal().then(() => this.save_step4(host));
      },
    });
  }

  /** The save itself; a refusal brings the naming dialog back with its keys. */
  async save_step4(host: SaveChainHost): Promise<void> {
    this.log(host, 4);
    this.modalService.showLoading = true;
    try {
      await this.userService.saveProject(host.record, this.flowOf(host).keptImage());
    } catch (errors) {
      this.save_step3(host, errorKeys(errors));
      return;
    }
    this.flowOf(host).saved();
  }

  /** The ending, by where the save started. */
  save_step5(host: SaveChainHost): void {
    this.log(host, 5);
    this.modalService.showLoading = false;
    const kind = this.kindOf(host);
    switch (this.configuration.saveActionOrigin) {
      case 'Finalize':
        this.gtm.trackPage(kind.trackingLevel1, 'configuration-terminee');
        if (this.offerStands(kind)) this.save_askForOtherConfiguration(host);
        else this.save_confirm(host);
        return;
      case 'SimulationClick':
        this.gtm.trackEvent(CLICK_EVENT, CLICK_CATEGORY, CONFIRMATION_BUTTONS.simulate.clickLabel);
        this.goSimulator(host);
        return;
      default:
        this.save_confirm(host);
    }
  }

  /** The offer to configure the other kind: "Oui" leads there at once, "Non" to the confirmation. */
  save_askForOtherConfiguration(host: SaveChainHost): void {
    const offer = this.kindOf(host).offer;
    const offered = offer && productKind(offer.kind);
    if (!offer || !offered) {
      this.save_confirm(host);
      return;
    }
    this.modalService.showLoading = false;
    this.modalService.displayModal(ModalId.PROMPT, {
      titleRef: offer.titleRef,
      contentRef: offer.contentRef,
      buttons: [
        {
          labelRef: offer.acceptRef,
          color: 'yellow',
          action: () => {
            void this.modalService.hideModal();
            void this.router.navigateByUrl(kindRoute(offered));
          },
        },
        { labelRef: offer.declineRef, color: 'yellow', action: () => void this.modalService.hideModal().then(() => this.save_confirm(host)) },
      ] satisfies PromptButton[],
    });
  }

  /** The confirmation prompt, with the kind's buttons; it sets the kind's flag for the run. */
  save_confirm(host: SaveChainHost): void {
    const kind = this.kindOf(host);
    if (kind.configuredFlag) this.configuration[kind.configuredFlag] = true;
    this.gtm.trackPage(kind.trackingLevel1, 'configuration-sauvegardee');
    this.modalService.showLoading = false;
    this.modalService.displayModal(ModalId.PROMPT, {
      titleRef: 'MODAL.CONFIG.saveComplete2Title',
      contentRef: 'MODAL.CONFIG.saveComplete2Text',
      width: AppConfig.screen === ScreenKind.SMARTPHONE ? '75vw' : kind.confirmation.desktopWidth,
      buttons: kind.confirmation.actions.map((action) => this.confirmationButton(host, kind, action)),
    });
  }

  /** A copy of the saved record as a new simulation, then the photo picker. */
  goSimulator(host: SaveChainHost): void {
    this.simulation.initWithConfig(host.record);
    void this.router.navigate(['simulation']);
  }

  private confirmationButton(host: SaveChainHost, kind: ProductKind, action: ConfirmationAction): PromptButton {
    const { labelRef, color, clickLabel } = CONFIRMATION_BUTTONS[action];
    const report = () => {
      if (!kind.confirmation.untracked?.includes(action)) this.gtm.trackEvent(CLICK_EVENT, CLICK_CATEGORY, clickLabel);
    };
    const actions: Record<ConfirmationAction, () => void> = {
      simulate: () => {
        void this.modalService.hideModal();
        report();
        this.goSimulator(host);
      },
      askDevis: () => {
        report();
        this.modalService.displayModal(ModalId.PROMPT, quotationPrompt());
      },
      onlineStore: () => {
        report();
        ExternalLinks.openExternal(kind.onlineStoreLink);
      },
      findStore: () => {
        report();
        ExternalLinks.openExternal(kind.storeLink);
      },
      print: () => {
        report();
        this.pdf.generateProjectPdf(host.record, this.configuration.renderedBase64).catch((reason) => console.error(`${kind.customizeScreenName}.save_confirm() - PDF:`, reason));
      },
    };
    return { labelRef, color, action: actions[action] };
  }

  private offerStands(kind: ProductKind): boolean {
    const offered = kind.offer && productKind(kind.offer.kind);
    return !!offered && !(offered.configuredFlag && this.configuration[offered.configuredFlag]);
  }

  /** The host's image, or a rejection when it fails, comes empty or does not come in time. */
  private capture(host: SaveChainHost): Promise<string> {
    return new Promise((resolve, reject) => {
      const guard = setTimeout(() => reject(new Error(`no image after ${CAPTURE_GUARD_MS} ms`)), CAPTURE_GUARD_MS);
      Promise.resolve()
        .then(() => host.renderProjectImage())
        .then((image) => (image?.base64Img ? resolve(image.base64Img) : reject(new Error('empty image'))), reject)
        .finally(() => clearTimeout(guard));
    });
  }

  private showCaptureFailure(host: SaveChainHost): void {
    this.modalService.showLoading = false;
    this.modalService.displayModal(ModalId.PROMPT, {
      titleRef: 'MODAL.SAVE_CHAIN.renderErrorTitle',
      contentRef: 'MODAL.SAVE_CHAIN.renderErrorText',
      isError: true,
      buttons: [
        { labelRef: 'MODAL.SAVE_CHAIN.retry', color: 'yellow', action: () => void this.modalService.hideModal().then(() => this.save_step1(host)) },
      ] satisfies PromptButton[],
    });
  }

  private flowOf(host: SaveChainHost): SaveChainFlow {
    return (
      host.flow ?? {
        namingModal: ModalId.SAVE_CONFIG,
        beforeNaming: () => undefined,
        keepImage: (image) => (this.configuration.renderedBase64 = image),
        keptImage: () => this.configuration.renderedBase64,
        saved: () => this.save_step5(host),
      }
    );
  }

  private kindOf(host: SaveChainHost): ProductKind {
    const kind = productKind(host.record.type);
    if (!kind) throw new Error(`ProjectSaveChain: no product kind for type ${host.record.type}`);
    return kind;
  }

  private log(host: SaveChainHost, step: number): void {
    console.log(`${this.kindOf(host).customizeScreenName}.save_step${step}()`);
  }
}

/** A save refusal as translation keys: the server's list, a text as its one key, anything else as a connection failure. */
function errorKeys(errors: unknown): string[] {
  if (typeof errors === 'string' && errors) return [errors];
  const keys = Array.isArray(errors) ? errors.filter((key): key is string => typeof key === 'string' && key !== '') : [];
  return keys.length ? keys : [CONNECTION_ERROR];
}
