import { Directive, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { KindCatalog } from '../../core/catalog/kind-catalog';
import { UiModuleRow } from '../../core/catalog/catalog-datas';
import { AppConfig } from '../../core/config/app-config';
import { CurrentConfiguration, SaveActionOrigin } from '../../core/configuration/current-configuration';
import { UiEvent } from '../../core/configuration/ui-event';
import { ModalId, ScreenKind } from '../../core/models/enums';
import { ProductKind, ProductRecord } from '../../core/models/product-kinds';
import { ModalService } from '../../core/modals/modal.service';
import { TEST_HOOK } from '../../core/test-hook/test-hook';
import { ProjectSaveChain } from '../../core/projects/project-save-chain';
import { SaveChainHost } from '../../core/projects/save-chain-host';
import { GtmService } from '../../core/tracking/gtm.service';
import { GltfExportService } from '../../scene3d/export/gltf-export.service';
import { RenderedProjectImage } from '../../core/images/rendered-project-image';
import { offersArButton } from './ar-button-rule';
import { CustomizeViewport } from './customize-viewport';
import { finalizePrompt } from './finalize-prompt';
import { OptionModuleRegistry } from './option-module-registry';
import { StepTracking, stepReport } from './step-report';
import { CustomizeStep, StepSequence } from './step-sequence';

/** How long the screen waits for its 3D view before it lets the user go on without it. */
export const VIEW_READY_TIMEOUT_MS = 30_000;
const VIEW_UNAVAILABLE_MESSAGE = "La vue 3D n'est pas disponible : l'image du projet ne peut pas être créée.";
const GLB_UNAVAILABLE_MESSAGE = "L'export du modèle 3D n'est pas disponible.";

type ViewState = 'loading' | 'ready' | 'failed';

/** The performance measure of the last option change: the rule pass and the view's refreshes. */
export const OPTION_CHANGE_MEASURE = 'option-change';
const OPTION_CHANGE_START = 'option-change-start';

/**
 * A configurator's customize screen: the record filled from the route, the steps of the model with their option
 * modules, the 3D view kept in step with every change, the finalize prompt and the start of the save chain.
 * Each kind adds its route ids, steps and tracking; its rule method comes from `CurrentConfiguration`'s table, what its save chain does from its kind row.
 */
@Directive()
export abstract class BaseCustomizeComponent<TRecord extends ProductRecord, TCatalog extends KindCatalog = KindCatalog> implements OnInit, OnDestroy, SaveChainHost {
  protected readonly route = inject(ActivatedRoute);
  protected readonly configuration = inject(CurrentConfiguration);
  protected readonly modalService = inject(ModalService);
  protected readonly gtm = inject(GtmService);
  protected readonly translate = inject(TranslateService);
  protected readonly gltf = inject(GltfExportService);
  private readonly saveChain = inject(ProjectSaveChain);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly testHook = inject(TEST_HOOK);

  /** The kind's row of the product-kind table. */
  protected abstract readonly kind: ProductKind;
  /** The kind's questions to the catalogue. */
  protected abstract readonly catalog: TCatalog;
  /** The option module of each step key. */
  abstract readonly registry: OptionModuleRegistry;
  /** The page views of the screen's accepted steps. */
  protected abstract readonly stepTracking: StepTracking<TRecord, string, TCatalog>;

  private readonly modulesState = signal<UiModuleRow[]>([]);
  private readonly sequenceState = signal(new StepSequence([[]]));
  private readonly showArButtonState = signal(false);
  private readonly viewStateValue = signal<ViewState>('loading');
  private readonly viewAttemptCount = signal(0);

  private uiEventsSubscription?: Subscription;
  private readyTimer?: ReturnType<typeof setTimeout>;

  /** The record being edited. */
  get record(): TRecord {
    return this.configuration.record(this.kind.type) as TRecord;
  }

  get saveActionOrigin(): SaveActionOrigin {
    return this.configuration.saveActionOrigin;
  }

  get currentStep(): number {
    return this.sequence.currentStep;
  }

  /** The model's steps from the catalogue. */
  get modules(): UiModuleRow[] {
    return this.modulesState();
  }

  get sequence(): StepSequence {
    return this.sequenceState();
  }

  get showArButton(): boolean {
    return this.showArButtonState();
  }

  set showArButton(shown: boolean) {
    this.showArButtonState.set(shown);
  }

  get viewState(): ViewState {
    return this.viewStateValue();
  }

  /** Counts the builds of the 3D view: a retry builds it anew. */
  get viewAttempt(): number {
    return this.viewAttemptCount();
  }

  // Kind hooks

  /** Writes the route's ids into the record. */
  protected abstract writeRouteIds(params: ParamMap): void;
  /** The model's steps, in catalogue order. */
  protected abstract stepsOfRecord(): UiModuleRow[];
  /** The page view of the screen when it is first shown. */
  protected abstract trackScreen(): void;
  /** The screen's 3D view. */
  protected abstract viewport(): CustomizeViewport | undefined;

  /** The tabs of steps; one tab of the model's steps unless the kind has more. */
  protected stepTabs(modules: UiModuleRow[]): CustomizeStep[][] {
    return [modules];
  }

  protected finalizeWidth(): string | undefined {
    return AppConfig.screen === ScreenKind.SMARTPHONE ? undefined : '80vh';
  }

  /** The model as GLB for augmented reality. */
  protected async exportGlb(): Promise<Blob> {
    const view = this.viewState === 'ready' ? this.viewport() : undefined;
    if (!view) throw new Error(GLB_UNAVAILABLE_MESSAGE);
    return this.gltf.export(await view.export3dScene());
  }

  // Life cycle

  ngOnInit(): void {
    this.showArButton = offersArButton(this.kind, AppConfig);
    this.configuration.type = this.kind.type;
    this.writeRouteIds(this.route.snapshot.paramMap);
    this.configuration.controlParams(this.kind.type, true);
    this.modulesState.set(this.stepsOfRecord());
    this.sequenceState.set(new StepSequence(this.stepTabs(this.modules)));
    this.waitForView();
    this.uiEventsSubscription = this.configuration.uiEvents.subscribe((event) => this.onUiEvent(event));
    this.trackScreen();
    this.testHook.expose('customize', this);
  }

  ngOnDestroy(): void {
    this.uiEventsSubscription?.unsubscribe();
    clearTimeout(this.readyTimer);
    if (this.viewState === 'loading') this.modalService.showLoading = false;
    this.configuration.resetRecord(this.kind.type);
    this.testHook.withdraw('customize', this);
  }

  // The 3D view

  handleScene3dReady(): void {
    clearTimeout(this.readyTimer);
    const waiting = this.viewState === 'loading';
    this.viewStateValue.set('ready');
    if (waiting) this.modalService.showLoading = false;
  }

  /** The view failed or never became ready: the steps go on without it and the user may try again. */
  handleScene3dLoadError(reason: string): void {
    if (this.viewState !== 'loading') return;
    clearTimeout(this.readyTimer);
    this.viewStateValue.set('failed');
    this.modalService.showLoading = false;
    console.error(`${this.kind.customizeScreenName}.handleScene3dLoadError()`, reason);
  }

  retryView(): void {
    this.viewAttemptCount.update((attempt) => attempt + 1);
    this.waitForView();
  }

  renderProjectImage(): Promise<RenderedProjectImage> {
    const view = this.viewState === 'ready' ? this.viewport() : undefined;
    return view ? view.renderProjectImage() : Promise.reject(VIEW_UNAVAILABLE_MESSAGE);
  }

  private waitForView(): void {
    this.viewStateValue.set('loading');
    this.modalService.showLoading = true;
    clearTimeout(this.readyTimer);
    this.readyTimer = setTimeout(() => this.handleScene3dLoadError('no ready view after ' + VIEW_READY_TIMEOUT_MS + ' ms'), VIEW_READY_TIMEOUT_MS);
  }

  // Steps

  /** A change in the open module: the rule pass, then the view's refreshes for that step. */
  onModuleUpdate(key: string, payload?: string): void {
    performance.mark(OPTION_CHANGE_START);
    this.configuration.controlParams(this.kind.type, true);
    if (this.viewState === 'ready') this.viewport()?.refreshForStep(key, payload);
    // Only the last change is kept, so that a long session does not pile up entries.
    performance.clearMeasures(OPTION_CHANGE_MEASURE);
    performance.measure(OPTION_CHANGE_MEASURE, OPTION_CHANGE_START);
    performance.clearMarks(OPTION_CHANGE_START);
  }

  /** The open module's "Suite": reports the step, then opens the next one or the finalize prompt. */
  onCompleteModule(): void {
    const key = this.sequence.currentKey;
    if (key) this.trackCompletedStep(key);
    if (this.sequence.complete() === 'finalize') this.finalize();
    else this.scrollTopLeftMenu();
  }

  /** The page view of a step the user accepted, when its key sends one. */
  private trackCompletedStep(key: string): void {
    const report = stepReport(this.stepTracking.reporters, key, this.record, this.catalog, (text) => this.translate.instant(text));
    if (report) this.gtm.trackPage(this.kind.trackingLevel1, report.page ?? this.stepTracking.page, report.niveau3, report.extra);
  }

  /** Opens an earlier step of the open tab. */
  backToModule(index: number): void {
    this.sequence.backTo(index);
  }

  openTab(tab: number, atFirstStep = false): void {
    this.sequence.openTab(tab, atFirstStep);
  }

  onBackButtonClick(): void {
    if (this.sequence.back()) this.scrollTopLeftMenu();
  }

  /** Smartphones: brings the column's title, then the strip's open entry, into view once the new step shows. */
  scrollTopLeftMenu(): void {
    if (AppConfig.screen !== ScreenKind.SMARTPHONE) return;
    setTimeout(() => {
      const element = this.host.nativeElement;
      element.querySelector('.smartphone-title')?.scrollIntoView({ behavior: 'smooth', block: 'end' });
      element.querySelector('.strip-entry.active')?.scrollIntoView({ behavior: 'smooth', block: 'end', inline: 'center' });
    }, 0);
  }

  // Finalize, augmented reality and saves

  finalize(): void {
    this.gtm.trackPage(this.kind.trackingLevel1, 'configuration-ok');
    this.modalService.displayModal(
      ModalId.PROMPT,
      finalizePrompt(this.modalService, {
        texts: this.kind.finalizeTexts,
        save: () => this.saveFromFinalize(),
        augmentedReality: this.showArButton ? () => this.launchAugmentedReality() : undefined,
        width: this.finalizeWidth(),
      }),
    );
  }

  launchAugmentedReality(): void {
    this.gtm.trackEvent('clic_configurateur', 'action_direct', 'realitee-augmentee');
    this.modalService.displayModal(ModalId.AUGMENTED_REALITY, { closable: false, prevent3dExport: true, getGlb: () => this.exportGlb() });
  }

  /** Starts the save chain, with the origin already set. */
  save_step1(): void {
    this.saveChain.save_step1(this);
  }

  private saveFromFinalize(): void {
    this.gtm.trackPage(this.kind.trackingLevel1, 'configuration-enregistree');
    this.configuration.saveActionOrigin = 'Finalize';
    this.save_step1();
  }

  private onUiEvent(event: UiEvent): void {
    if (event.type === 'SAVE') this.configuration.saveActionOrigin = 'SaveClick';
    else if (event.type === 'SIMULATE') this.configuration.saveActionOrigin = 'SimulationClick';
    else return;
    this.save_step1();
  }
}
