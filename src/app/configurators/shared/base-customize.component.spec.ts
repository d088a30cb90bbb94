import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import frenchTexts from '../../../assets/locales/fr.json';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { shippedCatalog } from '../../core/catalog/testing/shipped-catalog';
import { AppConfig } from '../../core/config/app-config';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { ModalId, ProductType, ScreenKind } from '../../core/models/enums';
import { KnownProductType, PRODUCT_KIND_LIST, ProductRecord } from '../../core/models/product-kinds';
import { ModalService } from '../../core/modals/modal.service';
import { PromptButton } from '../../core/modals/prompt-button';
import { PROJECT_PDF } from '../../core/projects/project-pdf';
import { ProjectSaveChain } from '../../core/projects/project-save-chain';
import { GtmService } from '../../core/tracking/gtm.service';
import { OPTION_CHANGE_MEASURE, VIEW_READY_TIMEOUT_MS } from './base-customize.component';
import { OptionModuleRegistry } from './option-module-registry';
import { CUSTOMIZE_SCREEN_BEDS } from './testing/customize-screen-beds';
import { FakeCustomizeViewport } from './testing/fake-customize-viewport';
import { useCustomizeScreenHooks } from './testing/customize-screen-hooks';
import { TestOptionModuleComponent } from './testing/test-option-module.component';
import { configureCustomizeScreen } from './testing/customize-test-bed';

/**
 * The fake view's own static array, shared by all tests here. Tests empty it with `calls.length =
 * 0`, since a new array would no longer be the one the fake writes to.
 */
const calls = FakeCustomizeViewport.calls;

type Screen = InstanceType<(typeof CUSTOMIZE_SCREEN_BEDS)[KnownProductType]['screen']>;
/**
 * The names of the per-kind rule passes, taken from the class itself, so a renamed method stops
 * compiling here. `controlParams` also fits the pattern, with nothing in the middle, and has to be
 * excluded by name.
 */
type RulePass = Exclude<Extract<keyof CurrentConfiguration, `control${string}Params`>, 'controlParams'>;

/** One kind's screen on the shipped catalogue: its address, its first steps and what it reports (its screen and views from `CUSTOMIZE_SCREEN_BEDS`). */
interface KindCase {
  name: string;
  params: Record<string, string>;
  rulePass: RulePass;
  /**
   * The step open at the start, then the one that "Suite" must lead to.
   */
  firstSteps: string[];
  level1: string;
  /** The screen's own second level. */
  page: string;
  /** The page view of the first step accepted. */
  firstReport: [string, string, Record<string, string> | undefined];
  /** The finalize prompt's title, plain text and augmented-reality text. */
  finalizeRefs: [string, string, string];
  /** The finalize prompt's width on a desktop screen. */
  desktopWidth: string | undefined;
}

/**
 * The roof outlet repeats its plain text in the augmented-reality place and has no desktop width,
 * so its prompt is expected to read the same in both forms and to set no width on any screen.
 */
const KIND_CASES: Record<KnownProductType, KindCase> = {
  [ProductType.CHIMNEY]: {
    name: 'roof outlet',
    params: { roof: '1-1', model: '1-1' },
    rulePass: 'controlChimneyParams',
    firstSteps: ['SECTION', 'CORPS'],
    level1: 'sortie-toit',
    page: 'configuration-sortie-toit',
    firstReport: ['configuration-sortie-toit', 'section-sortie-toit', { section_sortie_toit: 'Carrée' }],
    finalizeRefs: ['MODAL.CONFIG.finalizeTitle_type2', 'MODAL.CONFIG.finalizeText_type2', 'MODAL.CONFIG.finalizeText_type2'],
    desktopWidth: undefined,
  },
  [ProductType.FIREPLACE_CONDUIT]: {
    name: 'interior flue',
    params: { energy: '1-1', fireplace: '17' },
    rulePass: 'controlFireplaceConduitParams',
    firstSteps: ['DECO_WALL', 'DECO_FLOOR'],
    level1: 'conduit',
    page: 'configuration-conduit',
    firstReport: ['configuration-deco', 'vos-murs', undefined],
    finalizeRefs: ['MODAL.CONFIG.finalizeTitle_type1', 'MODAL.CONFIG.finalizeText_type1', 'MODAL.CONFIG.finalizeTextAR_type1'],
    desktopWidth: '80vh',
  },
  [ProductType.HEAT_PUMP_COVER]: {
    name: 'heat-pump cover',
    params: { type: '2', model: '11' },
    rulePass: 'controlHeatPumpCoverParams',
    firstSteps: ['HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE', 'HEAT_PUMP_COVER_NB_TUILE'],
    level1: 'cache-pac',
    page: 'configuration-cache-pac',
    firstReport: ['configuration-cache-pac', 'couleur-corps', { couleur_cache_pac: 'Grandes tuiles RAL 7016 - Petites tuiles RAL 7002' }],
    finalizeRefs: ['MODAL.CONFIG.finalizeTitle_type3', 'MODAL.CONFIG.finalizeText_type3', 'MODAL.CONFIG.finalizeTextAR_type3'],
    desktopWidth: '80vh',
  },
};

/** Every kind of the table, with its case: a kind without one does not compile. */
const KINDS = PRODUCT_KIND_LIST.map((row) => ({ ...KIND_CASES[row.type], ...CUSTOMIZE_SCREEN_BEDS[row.type], type: row.type }));

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It needs
 * real timers: under `vi.useFakeTimers()` it would hang until someone advanced the clock.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe.each(KINDS)('BaseCustomizeComponent: $name', (kind) => {
  type Fixture = ComponentFixture<Screen>;

  // Everything the screen reads while starting has to be in place before `createComponent`:
  // catalogue, texts, record and spies. The given record fields are merged into the existing
  // record, so the others keep their defaults.
  function setup(record: Partial<ProductRecord> = {}) {
    configureCustomizeScreen(kind, kind.params, { provide: PROJECT_PDF, useValue: { generateProjectPdf: vi.fn().mockResolvedValue(undefined) } });
    TestBed.inject(CatalogQuery).use(shippedCatalog());
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', frenchTexts);
    translate.use('fr');
    const configuration = TestBed.inject(CurrentConfiguration);
    Object.assign(configuration.record(kind.type)!, record);
    // Bound before the spy takes the method's place. Calling `configuration[kind.rulePass]` from
    // inside the mock would reach the mock again and never end. The real pass still runs, after
    // leaving its mark in `calls`.
    const rulePass = configuration[kind.rulePass].bind(configuration);
    const rules = vi.spyOn(configuration, kind.rulePass).mockImplementation((keep) => {
      calls.push('rules');
      rulePass(keep);
    });
    const gtm = TestBed.inject(GtmService);
    const trackPage = vi.spyOn(gtm, 'trackPage').mockImplementation(() => undefined);
    const trackEvent = vi.spyOn(gtm, 'trackEvent').mockImplementation(() => undefined);
    const fixture: Fixture = TestBed.createComponent(kind.screen as Type<Screen>);
    const screen = fixture.componentInstance;
    (screen as { registry: OptionModuleRegistry }).registry = TestOptionModuleComponent.standingFor(Object.keys(screen.registry));
    // Only watched, not replaced: the real save still runs, and the signed-out test below needs it
    // to reach the save chain.
    const save = vi.spyOn(screen, 'save_step1');
    fixture.detectChanges();
    return { fixture, screen, configuration, rules, trackPage, trackEvent, save, modals: TestBed.inject(ModalService) };
  }

  const element = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
  // Looked up again at each call, because a retry after a failure replaces the view. The cast
  // hides that the result is undefined when no view is in the page.
  const viewport = (fixture: Fixture) => fixture.debugElement.query(By.directive(kind.fake))?.componentInstance as FakeCustomizeViewport;
  const openKey = (fixture: Fixture) => element(fixture).querySelector('.step.active')?.getAttribute('data-step-key');
  const buttonsOf = (modals: ModalService) => modals.dataOf<ModalId.PROMPT>().buttons as PromptButton[];

  function click(fixture: Fixture, selector: string): void {
    (element(fixture).querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  }

  function ready(fixture: Fixture): void {
    viewport(fixture).onReady.emit();
    fixture.detectChanges();
  }

  useCustomizeScreenHooks();

  describe('creation and destruction', () => {
    it('sets the type, runs the rule pass after the route ids, opens the first step, covers the screen and reports the page', () => {
      const { fixture, configuration, rules, trackPage, modals } = setup({ name: 'Maison', creationDate: 1700000000 });
      expect(configuration.type).toBe(kind.type);
      expect(rules).toHaveBeenCalledWith(true);
      // The same call that applies the route ids and the rule pass must leave the project's name
      // and creation date alone, or reopening a saved project would lose them.
      expect(configuration.record(kind.type)!).toMatchObject({ name: 'Maison', creationDate: 1700000000 });
      expect(openKey(fixture)).toBe(kind.firstSteps[0]);
      expect(modals.showLoading).toBe(true);
      expect(trackPage).toHaveBeenCalledWith(kind.level1, kind.page, null, expect.any(Object));
    });

    it('the destroyed screen empties its record, ends its events and never leaves the overlay on', () => {
      const { fixture, configuration, save, modals } = setup({ name: 'Maison' });
      // Keeps the old object to show that destruction puts a new record in its place instead of
      // clearing the fields of this one.
      const record = configuration.record(kind.type)!;
      fixture.destroy();
      expect(configuration.record(kind.type)!).not.toBe(record);
      expect(configuration.record(kind.type)!.name).toBe('');
      expect(modals.showLoading).toBe(false);
      // Sent after destruction: a subscription still alive would start a save on a screen that is
      // gone.
      configuration.uiEvents.next({ type: 'SAVE' });
      expect(save).not.toHaveBeenCalled();
    });
  });

  describe('steps', () => {
    it('"Suite" reports the accepted step with its own levels, then opens the next one', () => {
      const { fixture, trackPage } = setup();
      ready(fixture);
      click(fixture, '.step.active .suite');
      // Checks the last call, as opening the screen has already reported a page through the same
      // spy.
      expect(trackPage).toHaveBeenLastCalledWith(kind.level1, ...kind.firstReport);
      expect(openKey(fixture)).toBe(kind.firstSteps[1]);
    });

    it.each([undefined, 'data:image/png;base64,QQ'])('a change of the open module (payload %s): the rule pass, then the view refreshes its key', (payload) => {
      TestOptionModuleComponent.payload = payload;
      const { fixture } = setup();
      ready(fixture);
      // Drops what was logged while the screen was starting, so that only the change remains.
      calls.length = 0;
      click(fixture, '.step.active .change');
      const key = kind.firstSteps[0];
      expect(calls).toEqual(['rules', payload ? `refresh ${key} ${payload}` : `refresh ${key}`]);
    });

    it('without a ready view only the rule pass runs', () => {
      const { screen } = setup();
      calls.length = 0;
      screen.onModuleUpdate(kind.firstSteps[1]);
      expect(calls).toEqual(['rules']);
    });

    it('each change is measured from before its rule pass to after its refreshes, and only the last measure is kept', () => {
      const { fixture, screen, rules } = setup();
      ready(fixture);
      // Notes the time inside each of the three rule passes. The one measure left must start
      // between the second and the third and end after the third, which proves that it belongs to
      // the last change and spans its rule pass. The final check wants no marks left behind
      // either.
      const inside: number[] = [];
      rules.mockImplementation(() => void inside.push(performance.now()));
      for (const key of [...kind.firstSteps, kind.firstSteps[0]]) screen.onModuleUpdate(key);
      const measures = performance.getEntriesByName(OPTION_CHANGE_MEASURE, 'measure');
      expect(measures).toHaveLength(1);
      expect(measures[0].startTime).toBeLessThanOrEqual(inside[2]);
      expect(measures[0].startTime).toBeGreaterThanOrEqual(inside[1]);
      expect(measures[0].startTime + measures[0].duration).toBeGreaterThanOrEqual(inside[2]);
      expect(performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith(OPTION_CHANGE_MEASURE))).toEqual([]);
    });
  });

  describe('the 3D view never ready', () => {
    it.each([
      ['no ready view in time', () => vi.advanceTimersByTime(VIEW_READY_TIMEOUT_MS)],
      ['a loading error', (fixture: Fixture) => viewport(fixture).onLoadError.emit('404 mesh file')],
    ])('%s: the overlay goes, a French notice shows, the steps go on and the view can be built again', (_name, fail) => {
      // Must come before `setup`, because the wait for the view starts with the screen; a timer
      // created earlier would be a real one, out of reach of `advanceTimersByTime`.
      vi.useFakeTimers();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const warnings = vi.spyOn(console, 'warn');
      const { fixture, screen, modals } = setup();
      // One millisecond short of the limit the overlay must still be on. The timeout case then
      // advances by the full limit and goes past it, while the error case fails without moving the
      // clock.
      vi.advanceTimersByTime(VIEW_READY_TIMEOUT_MS - 1);
      expect(modals.showLoading).toBe(true);
      fail(fixture);
      fixture.detectChanges();
      expect(modals.showLoading).toBe(false);
      expect(errors).toHaveBeenCalledTimes(1);
      const notice = element(fixture).querySelector('.view-failure p')?.textContent?.trim();
      expect(notice).toBe("La vue 3D n'a pas pu être chargée. Vous pouvez poursuivre votre configuration.");
      click(fixture, '.step.active .suite');
      expect(openKey(fixture)).toBe(kind.firstSteps[1]);
      calls.length = 0;
      screen.onModuleUpdate(kind.firstSteps[1]);
      // After the failure the configuration still follows its rules, but no refresh is sent to a
      // view that never became ready.
      expect(calls).toEqual(['rules']);
      const first = viewport(fixture);
      click(fixture, '.view-failure tivrel-btn');
      expect(modals.showLoading).toBe(true);
      expect(viewport(fixture)).not.toBe(first);
      expect(element(fixture).querySelector('.view-failure')).toBeNull();
      ready(fixture);
      expect(modals.showLoading).toBe(false);
      screen.onModuleUpdate(kind.firstSteps[1]);
      // The list was not emptied since the change made during the failure: the first "rules" is
      // that change, the second and the refresh come from the change made with the new view.
      expect(calls).toEqual(['rules', 'rules', `refresh ${kind.firstSteps[1]}`]);
      // The view is built again without the framework taking it for a list rebuilt by mistake.
      expect(warnings.mock.calls.map((args) => String(args[0])).filter((line) => line.includes('NG0'))).toEqual([]);
    });

    it('a view ready after the wait is taken as it is, without touching an overlay turned on since', async () => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, screen, modals } = setup();
      vi.advanceTimersByTime(VIEW_READY_TIMEOUT_MS);
      // Past the limit, asking for the image is refused at once with a plain string, not an Error,
      // which is why `toMatch` can read it directly.
      await expect(screen.renderProjectImage()).rejects.toMatch(/vue 3D/);
      // Stands for an overlay turned on by some other work after the wait ended. The late view may
      // remove the failure notice, but must not switch off an overlay that is no longer its own.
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

    it('a breadcrumb "Enregistrer", signed out: the chain asks for the sign-in with the save title, with this screen as its host', async () => {
      const { configuration, modals } = setup();
      const chain = vi.spyOn(TestBed.inject(ProjectSaveChain), 'save_step1');
      // Goes through the whole path, from the event to the sign-in dialog, as neither `save_step1`
      // nor the chain is mocked. The dialog opens asynchronously, hence the flush before the
      // checks.
      configuration.uiEvents.next({ type: 'SAVE' });
      await flush();
      expect(chain).toHaveBeenCalledWith(expect.objectContaining({ record: configuration.record(kind.type)! }));
      expect(modals.currentModalId).toBe(ModalId.LOGIN);
      expect(modals.dataOf<ModalId.LOGIN>().customTitleRef).toBe('MODAL.CONFIG.mustLoginTitle');
    });
  });

  describe('finalize prompt', () => {
    // The number is an index into `finalizeRefs`, 1 for the plain text and 2 for the
    // augmented-reality one; the boolean after it tells whether the kind's desktop width is
    // expected.
    it.each<[string, boolean, ScreenKind, 1 | 2, boolean, string[]]>([
      ['augmented-reality form on a desktop', true, ScreenKind.DESKTOP, 2, true, ['MODAL.CONFIG.finalizeSave black', 'MODAL.CONFIG.finalizeAR yellow']],
      ['augmented-reality form on a smartphone', true, ScreenKind.SMARTPHONE, 2, false, ['MODAL.CONFIG.finalizeSave black', 'MODAL.CONFIG.finalizeAR yellow']],
      ['plain form', false, ScreenKind.DESKTOP, 1, true, ['MODAL.CONFIG.finalizeCancel black', 'MODAL.CONFIG.finalizeSave yellow']],
    ])('%s, with the reported page', async (_name, showArButton, screenKind, content, desktop, buttons) => {
      const { screen, modals, trackPage } = setup();
      screen.showArButton = showArButton;
      // A setting of the whole application, not of this fixture, so it has to be set before
      // `finalize` builds the prompt.
      AppConfig.screen = screenKind;
      screen.finalize();
      await flush();
      expect(trackPage).toHaveBeenLastCalledWith(kind.level1, 'configuration-ok');
      expect(modals.dataOf<ModalId.PROMPT>().titleRef).toBe(kind.finalizeRefs[0]);
      expect(modals.dataOf<ModalId.PROMPT>().contentRef).toBe(kind.finalizeRefs[content]);
      expect(modals.dataOf<ModalId.PROMPT>().width).toBe(desktop ? kind.desktopWidth : undefined);
      expect(buttonsOf(modals).map((button) => `${button.labelRef} ${button.color}`)).toEqual(buttons);
    });

    it.each([true, false])('"Enregistrer" (AR form %s) reports the page, sets the origin Finalize and starts the chain, the prompt staying', async (showArButton) => {
      const { screen, modals, save, trackPage, configuration } = setup();
      screen.showArButton = showArButton;
      screen.finalize();
      await flush();
      // Found by its label because its place changes: first of the two buttons in the
      // augmented-reality form, second in the plain one.
      buttonsOf(modals)
        .find((button) => button.labelRef === 'MODAL.CONFIG.finalizeSave')!
        .action();
      expect(trackPage).toHaveBeenLastCalledWith(kind.level1, 'configuration-enregistree');
      expect(configuration.saveActionOrigin).toBe('Finalize');
      expect(save).toHaveBeenCalledTimes(1);
      expect(modals.currentModalId).toBe(ModalId.PROMPT);
    });

    it('"Réalité augmentée" hides the prompt at once and opens the AR dialog, reported as a click; no GLB without a ready view', async () => {
      const { screen, modals, trackEvent } = setup();
      screen.showArButton = true;
      screen.finalize();
      await flush();
      buttonsOf(modals)[1].action();
      // Checked before any flush, which proves the prompt closes within the click itself; the
      // dialog may only follow afterwards.
      expect(modals.currentModalId).toBe(ModalId.NONE);
      await flush();
      expect(modals.currentModalId).toBe(ModalId.AUGMENTED_REALITY);
      expect(modals.currentModalData).toMatchObject({ closable: false, prevent3dExport: true });
      // This test never calls `ready`, so the dialog opens but its model export must reject with a
      // message meant for the user.
      await expect((modals.dataOf<ModalId.AUGMENTED_REALITY>() as { getGlb: () => Promise<Blob> }).getGlb()).rejects.toThrow("L'export du modèle 3D n'est pas disponible.");
      expect(trackEvent).toHaveBeenCalledWith('clic_configurateur', 'action_direct', 'realitee-augmentee');
    });

    it('the AR button shows over the view where augmented reality is offered', () => {
      const { fixture, screen } = setup();
      // Both values are tried on one screen, hidden first and then shown, so the button has to
      // follow the flag after creation too.
      for (const shown of [false, true]) {
        screen.showArButton = shown;
        fixture.detectChanges();
        expect(!!element(fixture).querySelector('.canvas-container #ar-button')).toBe(shown);
      }
    });
  });
});
