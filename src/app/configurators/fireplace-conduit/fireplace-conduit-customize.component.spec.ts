import { Component, OnDestroy, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PdfService } from '../../account/pdf/pdf.service';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { createFixtureCatalog } from '../../core/catalog/testing/fixture-catalog';
import { AppConfig } from '../../core/config/app-config';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { ModalId, ProductType, ScreenKind } from '../../core/models/enums';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { ModalService } from '../../core/modals/modal.service';
import { PromptButton } from '../../core/modals/prompt-button';
import { PROJECT_PDF } from '../../core/projects/project-pdf';
import { provideTestPlatform } from '../../core/testing/test-providers';
import { ProjectSaveChain } from '../../core/projects/project-save-chain';
import { GtmService } from '../../core/tracking/gtm.service';
import { FIREPLACE_CONDUIT_STEP_REFRESH } from '../../scene3d/fireplace-conduit/fireplace-conduit-step-refresh';
import { FireplaceConduitViewportComponent } from '../../scene3d/fireplace-conduit/fireplace-conduit-viewport.component';
import { BaseOptionModule } from '../shared/base-option-module';
import { OPTION_CHANGE_MEASURE, VIEW_READY_TIMEOUT_MS } from '../shared/base-customize.component';
import { OptionModuleRegistry } from '../shared/option-module-registry';
import { FireplaceConduitCustomizeComponent } from './fireplace-conduit-customize.component';

/** Every call the screen makes on its view, and the rule passes, in order. */
let calls: string[] = [];

@Component({ selector: 'tivrel-test-module', template: `<button class="change" (click)="onChange.emit(payload)">x</button><button class="suite" (click)="onComplete.emit()">Suite</button>` })
class TestModuleComponent extends BaseOptionModule implements OnDestroy {
  static payload?: string;
  static alive = 0;
  static created = 0;
  readonly payload = TestModuleComponent.payload;

  protected canComplete(): boolean {
    return true;
  }

  constructor() {
    super();
    TestModuleComponent.alive++;
    TestModuleComponent.created++;
  }

  ngOnDestroy(): void {
    TestModuleComponent.alive--;
  }
}

const FLUE_17 = ['COULEUR_APPAREIL', 'COULEUR_CONDUIT', 'FINITION_PLAFOND', 'DRAFTEL', 'PLAQUES_MURALES', 'PROTECTION_SOL', 'ACCESSOIRES_SERVITEUR', 'ACCESSOIRES_RANGEMENT'];
const TEST_REGISTRY: OptionModuleRegistry = Object.fromEntries(['DECO_WALL', 'DECO_FLOOR', ...FLUE_17, 'COULEUR_CONDUIT_RAL', 'COLLIER_DECORATION'].map((key) => [key, TestModuleComponent]));

@Component({ selector: 'tivrel-fireplace-conduit-viewport', template: '' })
class FakeViewportComponent {
  readonly onReady = output<void>();
  readonly onLoadError = output<string>();
  readonly materialLibrary = { tempDropTubeTexture: (url: string) => calls.push('tempDropTubeTexture ' + url) };
  handleMeshFilter = () => calls.push('handleMeshFilter');
  refreshTube = () => calls.push('refreshTube');
  refreshTubeColor = () => calls.push('refreshTubeColor');
  refreshFireplaceColor = () => calls.push('refreshFireplaceColor');
  refreshFloor = () => calls.push('refreshFloor');
  refreshWall = () => calls.push('refreshWall');
  refreshFloorProtection = () => calls.push('refreshFloorProtection');
  refreshWallPanels = () => calls.push('refreshWallPanels');
  refreshBearerAccessory = () => calls.push('refreshBearerAccessory');
  refreshStorageAccessory = () => calls.push('refreshStorageAccessory');
  refreshForStep(key: string, payload?: string): void {
    FIREPLACE_CONDUIT_STEP_REFRESH[key]?.(this, payload);
  }
  renderProjectImage = () => Promise.resolve({ base64Img: 'data:image/jpeg;base64,AAAA' });
}

interface Setup {
  energy?: string;
  fireplace?: string;
  record?: Partial<FireplaceConduitProject>;
  registry?: OptionModuleRegistry;
}

function setup({ energy = '1-1', fireplace = '17', record = {}, registry = TEST_REGISTRY }: Setup = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...provideTestPlatform(),
      { provide: PROJECT_PDF, useExisting: PdfService },
      provideRouter([]),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ energy, fireplace }) } } },
    ],
  });
  TestBed.overrideComponent(FireplaceConduitCustomizeComponent, {
    remove: { imports: [FireplaceConduitViewportComponent] },
    add: { imports: [FakeViewportComponent] },
  });
  TestBed.inject(CatalogQuery).use(createFixtureCatalog());
  TestBed.inject(TranslateService).setTranslation('fr', {
    UI: {
      COULEUR_APPAREIL: { title: 'Coloris de l’appareil', subtitle: '', shortname: 'Appareil' },
      COULEUR_CONDUIT: { title: 'Coloris du conduit', subtitle: '', shortname: 'Conduit' },
      FINITION_PLAFOND: { title: 'Finition plafond', subtitle: '', shortname: 'Finition plafond' },
      DRAFTEL: { title: 'Régulateur de tirage', subtitle: 'Faites des économies d’énergie', shortname: 'Régulateur de tirage' },
    },
  });
  TestBed.inject(TranslateService).use('fr');
  const configuration = TestBed.inject(CurrentConfiguration);
  Object.assign(configuration.fireplaceConduit, record);
  const rules = vi.spyOn(configuration, 'controlFireplaceConduitParams').mockImplementation(() => void calls.push('rules'));
  const gtm = TestBed.inject(GtmService);
  const trackPage = vi.spyOn(gtm, 'trackPage').mockImplementation(() => undefined);
  const trackEvent = vi.spyOn(gtm, 'trackEvent').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(FireplaceConduitCustomizeComponent);
  const screen = fixture.componentInstance;
  (screen as { registry: OptionModuleRegistry }).registry = registry;
  const save = vi.spyOn(screen, 'save_step1');
  fixture.detectChanges();
  return { fixture, screen, configuration, rules, trackPage, trackEvent, save, modals: TestBed.inject(ModalService) };
}

type Fixture = ComponentFixture<FireplaceConduitCustomizeComponent>;

const element = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
const texts = (fixture: Fixture, selector: string) => [...element(fixture).querySelectorAll(selector)].map((node) => node.textContent!.trim().replace(/\s+/g, ' '));
const viewport = (fixture: Fixture) => fixture.debugElement.query(By.directive(FakeViewportComponent))?.componentInstance as FakeViewportComponent;
const openKey = (fixture: Fixture) => element(fixture).querySelector('.step.active')?.getAttribute('data-step-key');

function click(fixture: Fixture, selector: string, index = 0): void {
  (element(fixture).querySelectorAll(selector)[index] as HTMLElement).click();
  fixture.detectChanges();
}

function ready(fixture: Fixture): void {
  viewport(fixture).onReady.emit();
  fixture.detectChanges();
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('FireplaceConduitCustomizeComponent', () => {
  beforeEach(() => {
    calls = [];
    TestModuleComponent.payload = undefined;
    AppConfig.screen = ScreenKind.DESKTOP;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    AppConfig.screen = ScreenKind.UNKNOWN;
  });

  describe('creation', () => {
    it.each([
      ['1-1', '17', [1, 1, 17]],
      ['3-3', '1', [3, 3, 1]],
      ['01-1', '017', [1, 1, 17]],
      ['x-1', '17a', [0, 0, 0]],
      ['2', '9', [0, 0, 9]],
    ])('route %s / %s gives energy, tube and stove %j as decimal integers', (energy, fireplace, [energyId, tubeId, fireplaceModelId]) => {
      const { configuration } = setup({ energy, fireplace });
      expect(configuration.fireplaceConduit).toMatchObject({ energyId, tubeId, fireplaceModelId });
    });

    it('sets the type, runs the rule pass after the route ids, lists the stove steps, covers the screen and reports the page', () => {
      const { screen, configuration, rules, trackPage, modals } = setup({ record: { name: 'Salon', creationDate: 1700000000 } });
      expect(configuration.type).toBe(ProductType.FIREPLACE_CONDUIT);
      expect(rules).toHaveBeenCalledWith(true);
      expect(screen.modules.map((row) => row.key)).toEqual(FLUE_17);
      expect(configuration.fireplaceConduit).toMatchObject({ name: 'Salon', creationDate: 1700000000 });
      expect(modals.showLoading).toBe(true);
      expect(trackPage).toHaveBeenCalledWith('conduit', 'configuration-conduit', null, { appareil: 'Conduit.fireplace_17' });
    });

    it('the destroyed screen empties its record, ends its events and never leaves the overlay on', () => {
      const { fixture, configuration, save, modals } = setup({ record: { name: 'Salon' } });
      const record = configuration.fireplaceConduit;
      fixture.destroy();
      expect(configuration.fireplaceConduit).not.toBe(record);
      expect(configuration.fireplaceConduit.name).toBe('');
      expect(modals.showLoading).toBe(false);
      configuration.uiEvents.next({ type: 'SAVE' });
      expect(save).not.toHaveBeenCalled();
    });
  });

  describe('steps', () => {
    it('walks the walls, the floor, then every flue step, and the last one opens the finalize prompt', async () => {
      const { fixture, screen, trackPage, modals } = setup();
      ready(fixture);
      const walked: string[] = [];
      for (let i = 0; i < 10; i++) {
        walked.push(openKey(fixture)!);
        click(fixture, '.step.active .suite');
      }
      expect(walked).toEqual(['DECO_WALL', 'DECO_FLOOR', ...FLUE_17]);
      expect([screen.currentModuleTab, screen.currentDecoModuleStep, screen.currentStep]).toEqual([1, 1, 7]);
      const levels = trackPage.mock.calls.slice(1).map(([, niveau2, niveau3]) => `${niveau2} ${niveau3 ?? ''}`.trim());
      expect(levels).toEqual([
        'configuration-deco vos-murs', 'configuration-deco votre-sol',
        'configuration-conduit coloris-appareil', 'configuration-conduit coloris-conduit', 'configuration-conduit finition-plafond',
        'configuration-conduit regulateur-tirage', 'configuration-conduit protection-mural', 'configuration-conduit protection-sol',
        'configuration-conduit serviteur', 'configuration-conduit range-buches', 'configuration-ok',
      ]);
      await flush();
      expect(modals.currentModalId).toBe(ModalId.PROMPT);
      expect(modals.currentModalData['titleRef']).toBe('MODAL.CONFIG.finalizeTitle_type1');
    });

    it('shows the steps up to the open one, the subtitle only where its text is not empty', () => {
      const { fixture } = setup();
      click(fixture, '.step.active .suite');
      click(fixture, '.step.active .suite');
      expect(texts(fixture, '.step-heading')).toEqual(['Coloris de l’appareil']);
      for (let i = 0; i < 3; i++) click(fixture, '.step.active .suite');
      expect(texts(fixture, '.step-heading')).toEqual([
        'Coloris de l’appareil', 'Coloris du conduit', 'Finition plafond', 'Régulateur de tirage Faites des économies d’énergie',
      ]);
      expect(texts(fixture, '.step-subtitle')).toEqual(['Faites des économies d’énergie']);
    });

    it('the strip and the headings reopen an earlier step, never a later one', () => {
      const { fixture, screen } = setup();
      for (let i = 0; i < 5; i++) click(fixture, '.step.active .suite');
      expect(texts(fixture, '.strip-entry')).toEqual([
        'Appareil', 'Conduit', 'Finition plafond', 'Régulateur de tirage', ...FLUE_17.slice(4).map((key) => `UI.${key}.shortname`),
      ]);
      click(fixture, '.strip-entry', 6);
      expect(screen.currentStep).toBe(3);
      click(fixture, '.strip-entry', 1);
      expect(openKey(fixture)).toBe('COULEUR_CONDUIT');
      click(fixture, '.step-heading', 0);
      expect(openKey(fixture)).toBe('COULEUR_APPAREIL');
      expect(texts(fixture, '.strip-entry.active')).toEqual(['Appareil']);
    });

    it('the tab buttons: decoration reopens the walls, the flue tab the flue step last reached', () => {
      const { fixture, screen } = setup();
      for (let i = 0; i < 4; i++) click(fixture, '.step.active .suite');
      expect(openKey(fixture)).toBe('FINITION_PLAFOND');
      click(fixture, '.module-tab', 0);
      expect([screen.currentModuleTab, openKey(fixture)]).toEqual([0, 'DECO_WALL']);
      expect(texts(fixture, '.strip-entry')).toEqual(['Vos murs', 'Votre sol']);
      expect(texts(fixture, '.smartphone-title')).toEqual(['Votre décoration intérieure']);
      click(fixture, '.module-tab', 1);
      expect([screen.currentModuleTab, openKey(fixture)]).toEqual([1, 'FINITION_PLAFOND']);
      expect(element(fixture).querySelectorAll('.module-tab')[1].classList).toContain('active');
      expect(element(fixture).querySelectorAll('.module-tab.active').length).toBe(1);
      expect(texts(fixture, '.smartphone-title')).toEqual(['Votre conduit de cheminée']);
    });

    it('the back button goes from the first flue step to the floor, then the walls, where it is gone', () => {
      const { fixture } = setup();
      expect(element(fixture).querySelector('.back-button')).toBeNull();
      for (let i = 0; i < 3; i++) click(fixture, '.step.active .suite');
      expect(openKey(fixture)).toBe('COULEUR_CONDUIT');
      const keys: string[] = [];
      for (let i = 0; i < 3; i++) {
        click(fixture, '.back-button');
        keys.push(openKey(fixture)!);
      }
      expect(keys).toEqual(['COULEUR_APPAREIL', 'DECO_FLOOR', 'DECO_WALL']);
      expect(element(fixture).querySelector('.back-button')).toBeNull();
    });

    it.each([
      [ScreenKind.SMARTPHONE, ['smartphone-title end', 'strip-entry active end center']],
      [ScreenKind.DESKTOP, []],
    ])('on a %s screen, a new step brings the title, then the open strip entry, into view once shown', async (screenKind, expected) => {
      vi.useFakeTimers();
      const scrolled: string[] = [];
      const original = Element.prototype.scrollIntoView;
      onTestFinished(() => void (Element.prototype.scrollIntoView = original));
      Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
        const { block, inline } = options as ScrollIntoViewOptions;
        scrolled.push([this.className, block, inline].filter(Boolean).join(' '));
      };
      const { fixture } = setup();
      AppConfig.screen = screenKind;
      click(fixture, '.step.active .suite');
      expect(scrolled).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(scrolled).toEqual(expected);
    });

    it('a stove without steps: the floor step ends in the finalize prompt, so the project can still be saved', async () => {
      const { fixture, screen, modals } = setup({ energy: '1-1', fireplace: '6' });
      expect(screen.modules).toEqual([]);
      click(fixture, '.step.active .suite');
      click(fixture, '.step.active .suite');
      await flush();
      expect(modals.currentModalId).toBe(ModalId.PROMPT);
      expect(modals.currentModalData['titleRef']).toBe('MODAL.CONFIG.finalizeTitle_type1');
    });

    it('a module is built when its step opens and taken down when it closes', () => {
      TestModuleComponent.alive = TestModuleComponent.created = 0;
      const { fixture } = setup();
      expect([TestModuleComponent.alive, TestModuleComponent.created]).toEqual([1, 1]);
      click(fixture, '.step.active .suite');
      expect([TestModuleComponent.alive, TestModuleComponent.created]).toEqual([1, 2]);
      click(fixture, '.step-heading', 0);
      expect([TestModuleComponent.alive, TestModuleComponent.created]).toEqual([1, 3]);
      fixture.destroy();
      expect(TestModuleComponent.alive).toBe(0);
    });

    it('"Annuler" leaves the last step open, and its "Suite" opens the prompt again', async () => {
      vi.useFakeTimers();
      const { fixture, screen, modals } = setup({ fireplace: '6' });
      screen.showArButton = false;
      click(fixture, '.step.active .suite');
      click(fixture, '.step.active .suite');
      await vi.advanceTimersByTimeAsync(0);
      (modals.currentModalData['buttons'] as PromptButton[])[0].action();
      await vi.advanceTimersByTimeAsync(300);
      expect(modals.currentModalId).toBe(ModalId.NONE);
      fixture.detectChanges();
      expect(openKey(fixture)).toBe('DECO_FLOOR');
      click(fixture, '.step.active .suite');
      await vi.advanceTimersByTimeAsync(0);
      expect(modals.currentModalId).toBe(ModalId.PROMPT);
    });

    it('a step whose key has no module shows its heading and no module', () => {
      const { fixture } = setup({ registry: { DECO_WALL: TestModuleComponent } });
      click(fixture, '.step.active .suite');
      expect(openKey(fixture)).toBe('DECO_FLOOR');
      expect(element(fixture).querySelector('.step.active .suite')).toBeNull();
    });
  });

  describe('module changes', () => {
    it.each<[string, string | undefined, boolean, string[]]>([
      ['DECO_WALL', undefined, true, ['rules', 'refreshWall']],
      ['COULEUR_CONDUIT', undefined, true, ['rules', 'handleMeshFilter', 'refreshTube', 'refreshTubeColor']],
      ['COULEUR_CONDUIT', 'data:image/png;base64,QQ', false, ['rules', 'handleMeshFilter', 'refreshTube', 'tempDropTubeTexture data:image/png;base64,QQ']],
      ['COULEUR_CONDUIT', 'data:image/png;base64,QQ', true, ['rules', 'handleMeshFilter', 'refreshTube', 'refreshTubeColor']],
      ['PROTECTION_SOL', undefined, true, ['rules', 'handleMeshFilter', 'refreshFloorProtection']],
    ])('%s (payload %s, production %s): the rule pass, then the view refreshes in order', (key, payload, production, expected) => {
      const wasProduction = AppConfig.production;
      AppConfig.production = production;
      try {
        const { fixture, screen } = setup();
        ready(fixture);
        calls = [];
        screen.onModuleUpdate(key, payload);
        expect(calls).toEqual(expected);
      } finally {
        AppConfig.production = wasProduction;
      }
    });

    it('the open module change reaches the rule pass and the refresh of its own key', () => {
      const { fixture } = setup();
      ready(fixture);
      click(fixture, '.step.active .suite');
      calls = [];
      click(fixture, '.step.active .change');
      expect(calls).toEqual(['rules', 'refreshFloor']);
    });

    it('each change is measured from before its rule pass to after its refreshes, and only the last measure is kept', () => {
      const { fixture, screen, rules } = setup();
      ready(fixture);
      const inside: number[] = [];
      rules.mockImplementation(() => void inside.push(performance.now()));
      for (const key of ['DECO_WALL', 'COULEUR_CONDUIT', 'PROTECTION_SOL']) screen.onModuleUpdate(key);
      const measures = performance.getEntriesByName(OPTION_CHANGE_MEASURE, 'measure');
      expect(measures).toHaveLength(1);
      expect(measures[0].startTime).toBeLessThanOrEqual(inside[2]);
      expect(measures[0].startTime).toBeGreaterThanOrEqual(inside[1]);
      expect(measures[0].startTime + measures[0].duration).toBeGreaterThanOrEqual(inside[2]);
      expect(performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith(OPTION_CHANGE_MEASURE))).toEqual([]);
    });

    it('without a ready view only the rule pass runs', () => {
      const { screen } = setup();
      calls = [];
      screen.onModuleUpdate('COULEUR_APPAREIL');
      expect(calls).toEqual(['rules']);
    });
  });

  describe('the 3D view never ready', () => {
    it.each([
      ['no ready view in time', () => vi.advanceTimersByTime(VIEW_READY_TIMEOUT_MS)],
      ['a loading error', (fixture: Fixture) => viewport(fixture).onLoadError.emit('404 poele_17.data')],
    ])('%s: the overlay goes, a French notice shows, the steps go on and the view can be built again', (_name, fail) => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, screen, modals } = setup();
      vi.advanceTimersByTime(VIEW_READY_TIMEOUT_MS - 1);
      expect(modals.showLoading).toBe(true);
      fail(fixture);
      fixture.detectChanges();
      expect(modals.showLoading).toBe(false);
      expect(texts(fixture, '.view-failure p')).toEqual(["La vue 3D n'a pas pu être chargée. Vous pouvez poursuivre votre configuration."]);
      click(fixture, '.step.active .suite');
      expect(openKey(fixture)).toBe('DECO_FLOOR');
      calls = [];
      screen.onModuleUpdate('DECO_FLOOR');
      expect(calls).toEqual(['rules']);
      const first = viewport(fixture);
      click(fixture, '.view-failure tivrel-btn');
      expect(modals.showLoading).toBe(true);
      expect(viewport(fixture)).not.toBe(first);
      expect(element(fixture).querySelector('.view-failure')).toBeNull();
      ready(fixture);
      expect(modals.showLoading).toBe(false);
      screen.onModuleUpdate('DECO_FLOOR');
      expect(calls).toEqual(['rules', 'rules', 'refreshFloor']);
    });

    it('a view ready after the wait is taken as it is, without touching an overlay turned on since', async () => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, screen, modals } = setup();
      vi.advanceTimersByTime(VIEW_READY_TIMEOUT_MS);
      await expect(screen.renderProjectImage()).rejects.toMatch(/vue 3D/);
      modals.showLoading = true;
      ready(fixture);
      expect(modals.showLoading).toBe(true);
      expect(element(fixture).querySelector('.view-failure')).toBeNull();
      await expect(screen.renderProjectImage()).resolves.toEqual({ base64Img: 'data:image/jpeg;base64,AAAA' });
    });
  });

  describe('breadcrumb events', () => {
    it.each([
      ['SAVE', 'SaveClick'],
      ['SIMULATE', 'SimulationClick'],
    ] as const)('%s sets the origin %s and starts the save chain', (type, origin) => {
      const { configuration, save } = setup();
      configuration.uiEvents.next({ type });
      expect(configuration.saveActionOrigin).toBe(origin);
      expect(save).toHaveBeenCalledTimes(1);
    });
  });

  describe('finalize prompt', () => {
    const buttonsOf = (modals: ModalService) => modals.currentModalData['buttons'] as PromptButton[];

    it.each<[string, boolean, ScreenKind, string, string | undefined, string[]]>([
      ['augmented-reality form on a desktop', true, ScreenKind.DESKTOP, 'MODAL.CONFIG.finalizeTextAR_type1', '80vh', ['MODAL.CONFIG.finalizeSave black', 'MODAL.CONFIG.finalizeAR yellow']],
      ['augmented-reality form on a smartphone', true, ScreenKind.SMARTPHONE, 'MODAL.CONFIG.finalizeTextAR_type1', undefined, ['MODAL.CONFIG.finalizeSave black', 'MODAL.CONFIG.finalizeAR yellow']],
      ['plain form', false, ScreenKind.DESKTOP, 'MODAL.CONFIG.finalizeText_type1', '80vh', ['MODAL.CONFIG.finalizeCancel black', 'MODAL.CONFIG.finalizeSave yellow']],
    ])('%s', async (_name, showArButton, screenKind, contentRef, width, buttons) => {
      const { screen, modals } = setup();
      screen.showArButton = showArButton;
      AppConfig.screen = screenKind;
      screen.finalize();
      await flush();
      expect(modals.currentModalData['contentRef']).toBe(contentRef);
      expect(modals.currentModalData['width']).toBe(width);
      expect(buttonsOf(modals).map((button) => `${button.labelRef} ${button.color}`)).toEqual(buttons);
    });

    it.each([true, false])('"Enregistrer" (AR form %s) reports the page, sets the origin Finalize and starts the chain, the prompt staying', async (showArButton) => {
      const { screen, modals, save, trackPage, configuration } = setup();
      screen.showArButton = showArButton;
      screen.finalize();
      await flush();
      buttonsOf(modals).find((button) => button.labelRef === 'MODAL.CONFIG.finalizeSave')!.action();
      expect(trackPage).toHaveBeenLastCalledWith('conduit', 'configuration-enregistree');
      expect(configuration.saveActionOrigin).toBe('Finalize');
      expect(save).toHaveBeenCalledTimes(1);
      expect(modals.currentModalId).toBe(ModalId.PROMPT);
    });

    it('"Réalité augmentée" hides the prompt at once and opens the AR dialog, reported as a click', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { screen, modals, trackEvent } = setup();
      screen.showArButton = true;
      screen.finalize();
      await flush();
      buttonsOf(modals)[1].action();
      expect(modals.currentModalId).toBe(ModalId.NONE);
      await flush();
      expect(modals.currentModalId).toBe(ModalId.AUGMENTED_REALITY);
      expect(modals.currentModalData).toMatchObject({ closable: false, prevent3dExport: true });
      await expect(modals.currentModalData['getGlb']()).rejects.toThrow();
      expect(trackEvent).toHaveBeenCalledWith('clic_configurateur', 'action_direct', 'realitee-augmentee');
    });

    it('the AR button shows over the view where augmented reality is offered', () => {
      const { fixture, screen } = setup();
      expect(!!element(fixture).querySelector('.canvas-container #ar-button')).toBe(screen.showArButton);
      screen.showArButton = !screen.showArButton;
      fixture.detectChanges();
      expect(!!element(fixture).querySelector('.canvas-container #ar-button')).toBe(screen.showArButton);
    });
  });

  describe('save chain', () => {
    it('a breadcrumb "Enregistrer", signed out: the chain asks for the sign-in with the save title, with this screen as its host', async () => {
      const { configuration, modals } = setup();
      const chain = vi.spyOn(TestBed.inject(ProjectSaveChain), 'save_step1');
      configuration.uiEvents.next({ type: 'SAVE' });
      await flush();
      expect(chain).toHaveBeenCalledWith(expect.objectContaining({ record: configuration.fireplaceConduit }));
      expect(modals.currentModalId).toBe(ModalId.LOGIN);
      expect(modals.currentModalData['customTitleRef']).toBe('MODAL.CONFIG.mustLoginTitle');
    });
  });
});
