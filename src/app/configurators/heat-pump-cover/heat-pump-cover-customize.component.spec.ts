/*
 * Tests the heat-pump-cover customize screen on the shipped catalogue, with a fake component in
 * place of the 3D view. setup() prepares the route, catalogue, texts and record, then creates the
 * screen, which completes the record from its address. The tests drive it through its own methods,
 * clicks and the fake's ready event, and look at the record, the steps, the tracking calls and the
 * dialogs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import frenchTexts from '../../../assets/locales/fr.json';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { shippedCatalog } from '../../core/catalog/testing/shipped-catalog';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { ModalId } from '../../core/models/enums';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';
import { ModalService } from '../../core/modals/modal.service';
import { PromptButton } from '../../core/modals/prompt-button';
import { GtmService } from '../../core/tracking/gtm.service';
import { HeatPumpCoverViewportComponent } from '../../scene3d/heat-pump-cover/heat-pump-cover-viewport.component';
import { useCustomizeScreenHooks } from '../shared/testing/customize-screen-hooks';
import { FakeHeatPumpCoverViewportComponent } from '../shared/testing/fake-heat-pump-cover-viewport.component';
import { HeatPumpCoverCustomizeComponent } from './heat-pump-cover-customize.component';
import { configureCustomizeScreen } from '../shared/testing/customize-test-bed';

/**
 * Type and model are strings because they act as route parameters. The record fields default to
 * none, which gives a new cover.
 */
function setup(type: string, model: string, record: Partial<HeatPumpCoverProject> = {}) {
  configureCustomizeScreen({ screen: HeatPumpCoverCustomizeComponent, view: HeatPumpCoverViewportComponent, fake: FakeHeatPumpCoverViewportComponent }, { type, model });
  // Catalogue, texts and record must be ready before createComponent, since the screen fills the
  // record and its steps from them as it starts.
  TestBed.inject(CatalogQuery).use(shippedCatalog());
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', frenchTexts);
  translate.use('fr');
  const configuration = TestBed.inject(CurrentConfiguration);
  Object.assign(configuration.heatPumpCover, record);
  // Spied on before the screen exists, so the page call made at opening is recorded; the empty
  // implementation keeps the real tracking from running.
  const trackPage = vi.spyOn(TestBed.inject(GtmService), 'trackPage').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(HeatPumpCoverCustomizeComponent);
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, configuration, trackPage, modals: TestBed.inject(ModalService) };
}

type Fixture = ComponentFixture<HeatPumpCoverCustomizeComponent>;
const element = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
/**
 * Looked up on each call, so a test reads the inputs of the view as it stands after the last
 * change detection.
 */
const view = (fixture: Fixture) => fixture.debugElement.query(By.directive(FakeHeatPumpCoverViewportComponent)).componentInstance as FakeHeatPumpCoverViewportComponent;
/**
 * Gives undefined when no step is open.
 */
const openKey = (fixture: Fixture) => element(fixture).querySelector('.step.active')?.getAttribute('data-step-key');

function ready(fixture: Fixture): void {
  // The fake loads nothing, so its ready event is sent by hand; the screen reacts to it as it
  // would to the real view.
  view(fixture).onReady.emit();
  fixture.detectChanges();
}

describe('HeatPumpCoverCustomizeComponent', () => {
  useCustomizeScreenHooks();

  it('fills a new tiled cover from its address: frame 1, six alternating tiles, three steps, no tile numbers before the third', () => {
    const { fixture, screen, configuration, trackPage } = setup('2', '11');
    // Tiles alternate from 158 to 157. A tiled cover keeps body colour 0, where the plain cover
    // below gets 148.
    expect(configuration.heatPumpCover).toMatchObject({
      installationTypeId: 2,
      modelId: 11,
      frameTileOptionId: 1,
      tileCount: 6,
      tileColorsIds: [158, 157, 158, 157, 158, 157],
      bodyColorId: 0,
    });
    expect(screen.modules.map((step) => step.key)).toEqual(['HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE', 'HEAT_PUMP_COVER_NB_TUILE', 'HEAT_PUMP_COVER_COULEUR_TUILE']);
    expect(openKey(fixture)).toBe('HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE');
    expect(element(fixture).querySelector('.customize-title')!.textContent!.trim()).toBe('Modèle Cache PAC Toiture tuiles bas de mur');
    expect(trackPage).toHaveBeenCalledWith('cache-pac', 'configuration-cache-pac', null, {
      contexte_cache_pac: 'PAC murale en bas d’un mur',
      modele_cache_pac: 'Cache PAC Toiture tuiles bas de mur',
    });
    ready(fixture);
    // Three looks with two completions between them: no numbers on the frame step, none on the
    // count step, numbers on the tile colour step. The last round completes nothing, so the screen
    // stays on step three.
    for (const expectsLabels of [false, false, true]) {
      expect(element(fixture).querySelector('tivrel-tile-labels') !== null).toBe(expectsLabels);
      if (!expectsLabels) {
        screen.onCompleteModule();
        fixture.detectChanges();
      }
    }
  });

  it('a count change reaches the tile list through the rule pass only', () => {
    const { fixture, screen, configuration } = setup('2', '11');
    ready(fixture);
    // Writing the count does not lengthen the list by itself; the update call that follows adds
    // the seventh and eighth tile and continues the alternation with 158, 157.
    configuration.heatPumpCover.tileCount = 8;
    screen.onModuleUpdate('HEAT_PUMP_COVER_NB_TUILE');
    expect(configuration.heatPumpCover.tileColorsIds).toEqual([158, 157, 158, 157, 158, 157, 158, 157]);
  });

  it('a plain cover has one colour step with its first colour, whose "Suite" opens the finalize prompt', async () => {
    const { fixture, screen, configuration, modals, trackPage } = setup('1', '1');
    expect(configuration.heatPumpCover.bodyColorId).toBe(148);
    expect(screen.modules.map((step) => step.key)).toEqual(['HEAT_PUMP_COVER_COULEUR']);
    ready(fixture);
    // The cover has a single step, so completing it ends the configuration: the colour is tracked
    // first by name, then the finished configuration.
    screen.onCompleteModule();
    // The dialog is read one microtask after the step completes.
    await Promise.resolve();
    expect(trackPage).toHaveBeenCalledWith('cache-pac', 'configuration-cache-pac', 'couleur-corps', { couleur_cache_pac: 'Blanc' });
    expect(trackPage).toHaveBeenCalledWith('cache-pac', 'configuration-ok');
    expect(modals.currentModalId).toBe(ModalId.PROMPT);
    expect(modals.dataOf<ModalId.PROMPT>().titleRef).toBe('MODAL.CONFIG.finalizeTitle_type3');
    const labels = (modals.dataOf<ModalId.PROMPT>().buttons as PromptButton[]).map((button) => button.labelRef);
    // The buttons depend on the screen's own showArButton, so the test follows that flag and holds
    // in either case. Order matters: save comes first with the AR button, last with cancel.
    expect(labels).toEqual(screen.showArButton ? ['MODAL.CONFIG.finalizeSave', 'MODAL.CONFIG.finalizeAR'] : ['MODAL.CONFIG.finalizeCancel', 'MODAL.CONFIG.finalizeSave']);
  });

  it('flips the unit of the view with the toggle and shows the check mark while it is shown', () => {
    const { fixture } = setup('2', '11');
    ready(fixture);
    const toggle = element(fixture).querySelector('.heat-pump-toggle') as HTMLElement;
    // A function and not a value, because the class must be read again after each click.
    const checked = () => element(fixture).querySelector('.toggle-box')!.classList.contains('checked');
    expect([view(fixture).displayHeatPump, checked()]).toEqual([true, true]);
    // The input of the view and the check mark are compared together, so neither can change
    // without the other.
    toggle.click();
    fixture.detectChanges();
    expect([view(fixture).displayHeatPump, checked()]).toEqual([false, false]);
    toggle.click();
    fixture.detectChanges();
    expect([view(fixture).displayHeatPump, checked()]).toEqual([true, true]);
  });

  it('keeps an edited project from its address, and swaps in an empty record when destroyed', () => {
    // These values differ from the defaults of a new 2/11 cover (frame 1, six tiles of 158 and
    // 157), so any refill from the address would show.
    const { fixture, configuration } = setup('2', '11', {
      name: 'Jardin',
      creationDate: 1700000000,
      frameTileOptionId: 2,
      tileCount: 8,
      tileColorsIds: [155, 10037, 155, 157, 155, 157, 155, 157],
    });
    // Keeps hold of the record, because the configuration points to another one after the screen
    // is destroyed.
    const edited = configuration.heatPumpCover;
    expect(edited).toMatchObject({ name: 'Jardin', frameTileOptionId: 2, tileColorsIds: [155, 10037, 155, 157, 155, 157, 155, 157] });
    fixture.destroy();
    // toBe compares identity: the screen must put a new object in place. Emptying the old one
    // would pass the equality check below but fail here.
    expect(configuration.heatPumpCover).not.toBe(edited);
    expect(configuration.heatPumpCover).toEqual(new HeatPumpCoverProject());
    // Whoever still holds the edited project keeps its data after the screen has gone.
    expect(edited.name).toBe('Jardin');
  });
});
