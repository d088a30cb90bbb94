/*
 * Tests the two choice screens that lead to the customize screen, installation type and then
 * model, through their classes alone, with real catalog data. configure prepares the providers and
 * the tracking spy, and createModelScreen also fills the current cover record before the component
 * exists, so that a test can see whether arriving replaced it. The screen size is global state in
 * AppConfig, so it is set before each test and put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CatalogQuery } from '../../../core/catalog/catalog-query';
import { shippedCatalog } from '../../../core/catalog/testing/shipped-catalog';
import { AppConfig } from '../../../core/config/app-config';
import { CurrentConfiguration } from '../../../core/configuration/current-configuration';
import { ScreenKind } from '../../../core/models/enums';
import { HeatPumpCoverProject } from '../../../core/models/heat-pump-cover-project';
import { provideTestPlatform } from '../../../core/testing/test-providers';
import { GtmService } from '../../../core/tracking/gtm.service';
import { HeatPumpCoverTypeComponent } from '../type/heat-pump-cover-type.component';
import { HeatPumpCoverModelComponent } from './heat-pump-cover-model.component';

/**
 * Must run before a component is created: it sets the type segment that the screen reads in its
 * constructor, and it returns the spy on the page view.
 */
function configure(type: string) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestPlatform(),
      provideTranslateService(),
      { provide: CatalogQuery, useValue: CatalogQuery.over(shippedCatalog()) },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ type }) } } },
    ],
  });
  // An empty template without imports leaves just the class logic under test, so child components
  // and markup cannot affect the results.
  for (const screen of [HeatPumpCoverModelComponent, HeatPumpCoverTypeComponent]) TestBed.overrideComponent(screen, { set: { template: '', imports: [] } });
  const translate = TestBed.inject(TranslateService);
  // Only type 2 gets a text, which is enough for the one test that compares the reported context.
  translate.setTranslation('fr', { HeatPumpCover: { type_2: 'PAC murale en bas d’un mur' } });
  translate.use('fr');
  // The spy is in place before the first detectChanges, since that call triggers ngOnInit and with
  // it the page view.
  return vi.spyOn(TestBed.inject(GtmService), 'trackPage').mockImplementation(() => undefined);
}

function createModelScreen(type: string) {
  const trackPage = configure(type);
  const configuration = TestBed.inject(CurrentConfiguration);
  // Object.assign returns its target, so edited is the record object itself and can be compared by
  // identity after the screen has opened.
  const edited = Object.assign(configuration.heatPumpCover, { name: 'Jardin', creationDate: 1700000000, modelId: 11, tileColorsIds: [158, 157] });
  const fixture = TestBed.createComponent(HeatPumpCoverModelComponent);
  fixture.detectChanges();
  return { component: fixture.componentInstance, configuration, edited, trackPage };
}

describe('heat-pump-cover choice screens', () => {
  // Read once while the suite is being set up, before a beforeEach can change it.
  const screenBefore = AppConfig.screen;
  beforeEach(() => (AppConfig.screen = ScreenKind.DESKTOP));
  afterEach(() => (AppConfig.screen = screenBefore));

  it('empties the cover record on every arrival at the model screen', () => {
    const { configuration, edited } = createModelScreen('2');
    // Identity and content are checked separately: the record must be another object, and it must
    // hold nothing of the earlier edits.
    expect(configuration.heatPumpCover).not.toBe(edited);
    expect(configuration.heatPumpCover).toEqual(new HeatPumpCoverProject());
  });

  // The last column is the number of models minus the cards in view, 5 on desktop and 4 on a
  // smartphone. Type 2 has 6 models, so it stops at 1 or 2; type 1 has 4, giving 4 - 5 = -1. The
  // unreadable "abc" becomes type 0 with no models, giving -5.
  it.each<[string, ScreenKind, number, number[], number]>([
    ['1', ScreenKind.DESKTOP, 1, [1, 4, 7, 9], -1],
    ['2', ScreenKind.DESKTOP, 2, [2, 5, 13, 8, 10, 11], 1],
    ['2', ScreenKind.SMARTPHONE, 2, [2, 5, 13, 8, 10, 11], 2],
    ['3', ScreenKind.DESKTOP, 3, [3, 6, 14, 12], -1],
    ['abc', ScreenKind.DESKTOP, 0, [], -5],
  ])('type %s on %s reads type %i, lists the models %j by rank and stops the carousel at %i', (type, screen, typeId, models, max) => {
    // Set ahead of creation, because the screen's constructor sets up the carousel.
    AppConfig.screen = screen;
    const { component } = createModelScreen(type);
    expect(component.currentTypeId).toBe(typeId);
    expect(component.models.map((row) => row.id)).toEqual(models);
    expect(component.maxCarouselIndex).toBe(max);
  });

  it('moves the carousel only within its cards', () => {
    const { component } = createModelScreen('2');
    const slider = { slidePrev: vi.fn(), slideNext: vi.fn() };
    component.carouselSlider = slider;
    component.carouselGoPrev();
    component.carouselGoNext();
    // The slider is a stub that does not move, so the test reports the new index itself. With 6
    // cards on desktop the last index is 1, so the following call must not reach the slider.
    component.onCarouselIndexChange(1);
    component.carouselGoNext();
    expect([slider.slidePrev.mock.calls.length, slider.slideNext.mock.calls.length, component.carouselIndex]).toEqual([0, 1, 1]);
  });

  it('reports the model page with the type, and links each model with a 3D file to its customize address', () => {
    const { component, trackPage } = createModelScreen('2');
    expect(trackPage).toHaveBeenCalledWith('cache-pac', 'modele-cache-pac', null, { contexte_cache_pac: 'PAC murale en bas d’un mur' });
    // Position 5 is the last of the six models of type 2, id 11.
    expect(component.modelLink(component.models[5])).toBe('/configurateur/cache-pompe-a-chaleur/2/11');
    // An empty file name counts as no 3D file.
    expect(component.modelLink({ ...component.models[0], file3d: '' })).toBeNull();
  });

  it('lists the three installation types with their links, reports its page and leaves the record alone', () => {
    const trackPage = configure('');
    const record = TestBed.inject(CurrentConfiguration).heatPumpCover;
    const fixture = TestBed.createComponent(HeatPumpCoverTypeComponent);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    expect(component.types.map((type) => component.typeLink(type))).toEqual([1, 2, 3].map((id) => `/configurateur/cache-pompe-a-chaleur/${id}`));
    expect(trackPage).toHaveBeenCalledWith('cache-pac', 'contexte');
    // The type screen must keep the very same record object, unlike the model screen, which
    // replaces it.
    expect(TestBed.inject(CurrentConfiguration).heatPumpCover).toBe(record);
  });
});
