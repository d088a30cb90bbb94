/*
 * Drives the interior flue's customize screen through its rendered buttons, with a fake 3D view
 * and a small catalogue. Most tests call setup, press the "Suite" button of the open step a given
 * number of times, then read the open step's key, the strip, the tabs or the modal. The two room
 * steps come before the stove's own, so a press count of n reaches flue step n - 2, counted from
 * 0. The prompt and the scrolling come after a timer, so those tests wait before they look.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { createFixtureCatalog } from '../../core/catalog/testing/fixture-catalog';
import { AppConfig } from '../../core/config/app-config';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { ModalId, ProductType, ScreenKind } from '../../core/models/enums';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { ModalService } from '../../core/modals/modal.service';
import { PromptButton } from '../../core/modals/prompt-button';
import { GtmService } from '../../core/tracking/gtm.service';
import { FireplaceConduitViewportComponent } from '../../scene3d/fireplace-conduit/fireplace-conduit-viewport.component';
import { OptionModuleRegistry } from '../shared/option-module-registry';
import { useCustomizeScreenHooks } from '../shared/testing/customize-screen-hooks';
import { FakeFireplaceConduitViewportComponent } from '../shared/testing/fake-fireplace-conduit-viewport.component';
import { TestOptionModuleComponent } from '../shared/testing/test-option-module.component';
import { FireplaceConduitCustomizeComponent } from './fireplace-conduit-customize.component';
import { configureCustomizeScreen } from '../shared/testing/customize-test-bed';

/**
 * The eight step keys the fixture catalogue gives stove 17, in display order. Tests rely on the
 * positions: index 3 is DRAFTEL and index 7 the last step.
 */
const FLUE_17 = ['COULEUR_APPAREIL', 'COULEUR_CONDUIT', 'FINITION_PLAFOND', 'DRAFTEL', 'PLAQUES_MURALES', 'PROTECTION_SOL', 'ACCESSOIRES_SERVITEUR', 'ACCESSOIRES_RANGEMENT'];
const TEST_REGISTRY: OptionModuleRegistry = TestOptionModuleComponent.standingFor(['DECO_WALL', 'DECO_FLOOR', ...FLUE_17, 'COULEUR_CONDUIT_RAL', 'COLLIER_DECORATION']);

interface Setup {
  energy?: string;
  fireplace?: string;
  record?: Partial<FireplaceConduitProject>;
  registry?: OptionModuleRegistry;
}

/**
 * Order matters here: catalogue, texts and record are in place before the component is created,
 * and the registry is replaced before the first change detection renders a step. The defaults give
 * fuel 1, tube 1 and stove 17.
 */
function setup({ energy = '1-1', fireplace = '17', record = {}, registry = TEST_REGISTRY }: Setup = {}) {
  configureCustomizeScreen(
    { screen: FireplaceConduitCustomizeComponent, view: FireplaceConduitViewportComponent, fake: FakeFireplaceConduitViewportComponent },
    { energy, fireplace },
  );
  TestBed.inject(CatalogQuery).use(createFixtureCatalog());
  // Only four steps get French texts. The others show their translation key, which is what the
  // strip test expects, for example UI.PLAQUES_MURALES.shortname.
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
  // Merged before the screen exists, so a test can check that opening the screen keeps fields such
  // as the name.
  Object.assign(configuration.fireplaceConduit, record);
  // The rule pass is silenced, so it cannot alter the ids written from the route; the spy still
  // records its calls.
  const rules = vi.spyOn(configuration, 'controlFireplaceConduitParams').mockImplementation(() => undefined);
  const gtm = TestBed.inject(GtmService);
  const trackPage = vi.spyOn(gtm, 'trackPage').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(FireplaceConduitCustomizeComponent);
  const screen = fixture.componentInstance;
  // The field is readonly, hence the cast. Setting it after detectChanges would be too late, as
  // the first step would already have been built from the real registry.
  (screen as { registry: OptionModuleRegistry }).registry = registry;
  fixture.detectChanges();
  return { fixture, screen, configuration, rules, trackPage, modals: TestBed.inject(ModalService) };
}

type Fixture = ComponentFixture<FireplaceConduitCustomizeComponent>;

const element = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
/**
 * Runs of white space become one space, so a heading holding a title and a subtitle compares as a
 * single string.
 */
const texts = (fixture: Fixture, selector: string) => [...element(fixture).querySelectorAll(selector)].map((node) => node.textContent!.trim().replace(/\s+/g, ' '));
/**
 * Gives undefined when the fake view is not rendered, although the cast hides that from the type.
 */
const viewport = (fixture: Fixture) => fixture.debugElement.query(By.directive(FakeFireplaceConduitViewportComponent))?.componentInstance as FakeFireplaceConduitViewportComponent;
/**
 * Undefined when no step is open, which lets a comparison fail with a readable message.
 */
const openKey = (fixture: Fixture) => element(fixture).querySelector('.step.active')?.getAttribute('data-step-key');

/**
 * Throws when nothing matches at that index, so a missing button fails the test instead of being
 * passed over.
 */
function click(fixture: Fixture, selector: string, index = 0): void {
  (element(fixture).querySelectorAll(selector)[index] as HTMLElement).click();
  fixture.detectChanges();
}

function ready(fixture: Fixture): void {
  viewport(fixture).onReady.emit();
  fixture.detectChanges();
}

/**
 * Resolves on a later timer turn, after zero-delay timers set earlier have run. Under fake timers
 * it would wait until the clock is advanced, so those tests use advanceTimersByTimeAsync instead.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('FireplaceConduitCustomizeComponent', () => {
  useCustomizeScreenHooks();

  describe('creation', () => {
    // The pair and the stove are read independently, and a bad part becomes 0. With x-1 both
    // energy and tube drop to 0, not just the first; with 2 the pair is incomplete and gives 0 and
    // 0, yet stove 9 is kept.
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
      // No text is loaded for the stove's name, so instant returns the key itself.
      expect(trackPage).toHaveBeenCalledWith('conduit', 'configuration-conduit', null, { appareil: 'Conduit.fireplace_17' });
    });
  });

  describe('steps', () => {
    it('walks the walls, the floor, then every flue step, and the last one opens the finalize prompt', async () => {
      const { fixture, screen, trackPage, modals } = setup();
      ready(fixture);
      const walked: string[] = [];
      // Ten presses cover two room steps and eight flue steps; the key is noted before each press.
      for (let i = 0; i < 10; i++) {
        walked.push(openKey(fixture)!);
        click(fixture, '.step.active .suite');
      }
      expect(walked).toEqual(['DECO_WALL', 'DECO_FLOOR', ...FLUE_17]);
      // The final press opens the prompt without moving on: the flue tab stays at index 7 and the
      // decoration tab at its floor step, index 1.
      expect([screen.currentModuleTab, screen.currentDecoModuleStep, screen.currentStep]).toEqual([1, 1, 7]);
      // The first call is the page view made at creation, checked elsewhere. A null third level
      // becomes an empty string and is trimmed away, as in configuration-ok.
      const levels = trackPage.mock.calls.slice(1).map(([, niveau2, niveau3]) => `${niveau2} ${niveau3 ?? ''}`.trim());
      expect(levels).toEqual([
        'configuration-deco vos-murs',
        'configuration-deco votre-sol',
        'configuration-conduit coloris-appareil',
        'configuration-conduit coloris-conduit',
        'configuration-conduit finition-plafond',
        'configuration-conduit regulateur-tirage',
        'configuration-conduit protection-mural',
        'configuration-conduit protection-sol',
        'configuration-conduit serviteur',
        'configuration-conduit range-buches',
        'configuration-ok',
      ]);
      await flush();
      expect(modals.currentModalId).toBe(ModalId.PROMPT);
      expect(modals.dataOf<ModalId.PROMPT>().titleRef).toBe('MODAL.CONFIG.finalizeTitle_type1');
    });

    it('shows the steps up to the open one, the subtitle only where its text is not empty', () => {
      const { fixture } = setup();
      click(fixture, '.step.active .suite');
      click(fixture, '.step.active .suite');
      expect(texts(fixture, '.step-heading')).toEqual(['Coloris de l’appareil']);
      // Two presses led to the first flue step; three more open the fourth, DRAFTEL, whose
      // subtitle is the only one loaded with text.
      for (let i = 0; i < 3; i++) click(fixture, '.step.active .suite');
      expect(texts(fixture, '.step-heading')).toEqual(['Coloris de l’appareil', 'Coloris du conduit', 'Finition plafond', 'Régulateur de tirage Faites des économies d’énergie']);
      expect(texts(fixture, '.step-subtitle')).toEqual(['Faites des économies d’énergie']);
    });

    it('the strip and the headings reopen an earlier step, never a later one', () => {
      const { fixture, screen } = setup();
      // Five presses less the two room steps leave flue step 3 open, while the strip already lists
      // all eight.
      for (let i = 0; i < 5; i++) click(fixture, '.step.active .suite');
      expect(texts(fixture, '.strip-entry')).toEqual(['Appareil', 'Conduit', 'Finition plafond', 'Régulateur de tirage', ...FLUE_17.slice(4).map((key) => `UI.${key}.shortname`)]);
      // Entry 6 lies beyond the open step 3, so the press must change nothing.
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
      // Four presses reach flue step 2, FINITION_PLAFOND, which the flue tab must remember while
      // the decoration is shown.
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
      // The second press crosses from the flue tab back to the decoration tab, and the third
      // reaches the very first step, where the back button disappears.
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
      // Installed before setup, so that timers started by the screen run on the fake clock.
      vi.useFakeTimers();
      const scrolled: string[] = [];
      const original = Element.prototype.scrollIntoView;
      // Restores the shared prototype even if an assertion fails, so later tests do not inherit
      // the recorder.
      onTestFinished(() => void (Element.prototype.scrollIntoView = original));
      Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
        const { block, inline } = options as ScrollIntoViewOptions;
        // Notes the element's classes followed by the alignments asked for. An absent inline value
        // is filtered out, so the title reads "smartphone-title end" and the strip entry ends in
        // "end center".
        scrolled.push([this.className, block, inline].filter(Boolean).join(' '));
      };
      const { fixture } = setup();
      AppConfig.screen = screenKind;
      click(fixture, '.step.active .suite');
      // Nothing may scroll during the press itself: the new step has to be rendered first, and the
      // zero-delay timer below gives it that chance.
      expect(scrolled).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(scrolled).toEqual(expected);
    });

    it('a stove without steps: the floor step ends in the finalize prompt, so the project can still be saved', async () => {
      // The fixture catalogue lists no steps for stove 6, so the second press is already the last
      // one.
      const { fixture, screen, modals } = setup({ energy: '1-1', fireplace: '6' });
      expect(screen.modules).toEqual([]);
      click(fixture, '.step.active .suite');
      click(fixture, '.step.active .suite');
      await flush();
      expect(modals.currentModalId).toBe(ModalId.PROMPT);
      expect(modals.dataOf<ModalId.PROMPT>().titleRef).toBe('MODAL.CONFIG.finalizeTitle_type1');
    });

    it('a module is built when its step opens and taken down when it closes', () => {
      // Static counters outlive a single test, so they are reset before the screen is built.
      TestOptionModuleComponent.alive = TestOptionModuleComponent.created = 0;
      const { fixture } = setup();
      // One module lives at a time. Each move, including the return to the walls, builds a new
      // one, so the created count goes 1, 2, 3 while the living count stays 1.
      expect([TestOptionModuleComponent.alive, TestOptionModuleComponent.created]).toEqual([1, 1]);
      click(fixture, '.step.active .suite');
      expect([TestOptionModuleComponent.alive, TestOptionModuleComponent.created]).toEqual([1, 2]);
      click(fixture, '.step-heading', 0);
      expect([TestOptionModuleComponent.alive, TestOptionModuleComponent.created]).toEqual([1, 3]);
      fixture.destroy();
      expect(TestOptionModuleComponent.alive).toBe(0);
    });

    it('"Annuler" leaves the last step open, and its "Suite" opens the prompt again', async () => {
      vi.useFakeTimers();
      const { fixture, screen, modals } = setup({ fireplace: '6' });
      screen.showArButton = false;
      click(fixture, '.step.active .suite');
      click(fixture, '.step.active .suite');
      await vi.advanceTimersByTimeAsync(0);
      // The first button of the prompt is the cancelling one.
      (modals.dataOf<ModalId.PROMPT>().buttons as PromptButton[])[0].action();
      // The prompt is expected to be gone once 300 ms have passed on the fake clock.
      await vi.advanceTimersByTimeAsync(300);
      expect(modals.currentModalId).toBe(ModalId.NONE);
      fixture.detectChanges();
      expect(openKey(fixture)).toBe('DECO_FLOOR');
      click(fixture, '.step.active .suite');
      await vi.advanceTimersByTimeAsync(0);
      expect(modals.currentModalId).toBe(ModalId.PROMPT);
    });

    it('a step whose key has no module shows its heading and no module', () => {
      // Only the walls have a module here. The "Suite" button belongs to the module, so the floor
      // step opens without one.
      const { fixture } = setup({ registry: { DECO_WALL: TestOptionModuleComponent } });
      click(fixture, '.step.active .suite');
      expect(openKey(fixture)).toBe('DECO_FLOOR');
      expect(element(fixture).querySelector('.step.active .suite')).toBeNull();
    });
  });
});
