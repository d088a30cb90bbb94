/*
 * Shows one stored project and runs what the user picks for it: edit, print, simulate, ask for a
 * quotation, or open a shop or store page. The project comes from the modal data at construction,
 * and the list of actions is derived from it once, from its project type and product type. Each
 * handler reports its click through `track`, then passes the work to a service, the router or an
 * external link. Edit and simulate also load the project into shared state that outlives the
 * dialog.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { ModalId, ProjectType } from '../../core/models/enums';
import { CONFIGURATOR_SEGMENT, ProductRecord, customizePath, kindOffers, productKind } from '../../core/models/product-kinds';
import { Project } from '../../core/models/project';
import { assignFields } from '../../core/models/record-fields';
import { DialogTitleDirective } from '../../core/modals/dialog-title.directive';
import { ModalService } from '../../core/modals/modal.service';
import { quotationPrompt } from '../../core/modals/quotation-prompt';
import { ExternalLinks } from '../../core/tracking/external-links';
import { GtmService } from '../../core/tracking/gtm.service';
import { PdfService } from '../pdf/pdf.service';
import { storedImageAddress, userAssetBasePath } from '../../core/images/stored-image-address';
import { storedImageDataUrl } from './project-image';
import { FileService } from '../../core/files/file.service';
import { OneAtATime } from '../../core/utils/one-at-a-time';

interface ProjectAction {
  labelRef: string;
  icon: string;
  run: () => void;
}

/** One stored project with what can be done with it. */
@Component({
  selector: 'tivrel-modal-project',
  imports: [DialogTitleDirective, TranslatePipe],
  templateUrl: './modal-project.component.html',
  styleUrl: './modal-project.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalProjectComponent {
  private readonly modalService = inject(ModalService);
  private readonly gtm = inject(GtmService);
  private readonly currentConfiguration = inject(CurrentConfiguration);
  private readonly currentSimulation = inject(CurrentSimulation);
  private readonly router = inject(Router);
  private readonly pdfService = inject(PdfService);

  /**
   * Must stay above `actions`: field initialisers run in order, and `buildActions` reads `project`
   * at once.
   */
  readonly project: Project = this.modalService.dataOf<ModalId.PROJECT>().project;
  readonly userAssetBasePath = userAssetBasePath();
  private readonly files = inject(FileService);
  private readonly printing = new OneAtATime();
  readonly actions: ProjectAction[] = this.buildActions();

  /**
   * The modification date in the query gives a changed image a new address, so the browser does
   * not show its cached predecessor. A missing address is returned as it is, without the query.
   */
  get imageUrl(): string | null {
    const address = storedImageAddress(this.userAssetBasePath, this.project.image);
    return address && `${address}?mD=${this.project.modificationDate}`;
  }

  onEditClick(): void {
    const kind = productKind(this.project.type);
    if (kind) {
      // The deep copy keeps nested values of the stored project apart from the configuration being
      // edited, so unsaved edits do not reach the project in the list.
      assignFields(this.currentConfiguration[kind.configurationKey], structuredClone(this.project));
    }
    this.track('modifier-projet');
    void this.modalService.hideModal();
    // A type without a known kind has nothing to load, so it leads to the general configurator
    // address instead of a customising page.
    void this.router.navigateByUrl(kind ? customizePath(kind, this.project as ProductRecord) : CONFIGURATOR_SEGMENT);
  }

  /** One summary at a time: a second click while it is made does nothing. */
  onPrintClick(): Promise<void> {
    // Tracking sits inside the guarded run, so an ignored second click is not counted either.
    // `storedImageDataUrl` logs its own failures and gives undefined; the summary is then not
    // made.
    return this.printing.run(async () => {
      this.track('telecharger-projet');
      const image = await storedImageDataUrl(this.project, this.files);
      if (image) await this.pdfService.generateProjectPdf(this.project, image);
    });
  }

  onSimulateClick(): void {
    this.track('mettre-en-situation');
    void this.modalService.hideModal();
    // The simulation state is filled before the navigation starts, so the target page can rely on
    // it. It is given the project itself, not a clone as in `onEditClick`.
    this.currentSimulation.initWithConfig(this.project);
    void this.router.navigateByUrl('simulation');
  }

  onQuotationClick(): void {
    this.track('obtenir-installateur');
    this.modalService.displayModal(
      ModalId.PROMPT,
      quotationPrompt(() => void this.modalService.hideModal()),
    );
  }

  onOnlineStoreClick(): void {
    this.track('boutique-en-ligne');
    const kind = productKind(this.project.type);
    // The click is tracked in any case; with an unknown kind no page opens.
    if (kind) ExternalLinks.openExternal(kind.onlineStoreLink);
  }

  onFindQuarvelClick(): void {
    this.track('trouver-point-de-vente');
    const kind = productKind(this.project.type);
    if (kind) ExternalLinks.openExternal(kind.storeLink);
  }

  private track(label: string): void {
    // Every project type other than a configuration is reported under the simulation category.
    const category = this.project.projectType === ProjectType.CONFIGURATION ? 'projet-configuration' : 'projet-simulation';
    this.gtm.trackEvent('clic_configurateur', category, label);
  }

  private buildActions(): ProjectAction[] {
    const configuration = this.project.projectType === ProjectType.CONFIGURATION;
    const type = this.project.type;
    // An entry whose condition fails becomes `false` and is filtered out below; the order here is
    // the order of the actions. For a chimney simulation the six entries give false, print, false,
    // quotation, false, store, which leaves three actions.
    const actions: (ProjectAction | false)[] = [
      configuration && { labelRef: 'MODAL.PROJECT.btEdit', icon: 'action-edit', run: () => this.onEditClick() },
      { labelRef: 'MODAL.PROJECT.btPrintDoor', icon: 'action-print', run: () => void this.onPrintClick() },
      configuration && { labelRef: 'MODAL.PROJECT.btPutSituation', icon: 'action-simulate', run: () => this.onSimulateClick() },
      kindOffers(type, 'askDevis') && { labelRef: 'MODAL.PROJECT.btDevis', icon: 'action-quotation', run: () => this.onQuotationClick() },
      kindOffers(type, 'onlineStore') && { labelRef: 'MODAL.PROJECT.btOnlineStore', icon: 'action-shop', run: () => this.onOnlineStoreClick() },
      { labelRef: 'MODAL.PROJECT.btFind', icon: 'action-store', run: () => this.onFindQuarvelClick() },
    ];
    // The type predicate is what lets the result count as `ProjectAction[]` without the `false`
    // entries.
    return actions.filter((action): action is ProjectAction => !!action);
  }
}
