/*
 * Tests the model screen through its class alone: the template is emptied, so the checks read
 * fields, methods and spies instead of markup. `create` feeds it a roof segment and a catalogue,
 * which a test may alter beforehand, and returns the record held before the screen opened so that
 * its replacement can be seen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CatalogQuery } from '../../../core/catalog/catalog-query';
import { shippedCatalog } from '../../../core/catalog/testing/shipped-catalog';
import { AppConfig } from '../../../core/config/app-config';
import { CurrentConfiguration } from '../../../core/configuration/current-configuration';
import { ChimneyProject } from '../../../core/models/chimney-project';
import { ScreenKind } from '../../../core/models/enums';
import { provideTestPlatform } from '../../../core/testing/test-providers';
import { GtmService } from '../../../core/tracking/gtm.service';
import { ModelComponent } from './model.component';

function create(roof: string, datas = shippedCatalog()) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestPlatform(),
      provideTranslateService(),
      { provide: CatalogQuery, useValue: CatalogQuery.over(datas) },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ roof }) } } },
    ],
  });
  // Without a template or imports, no child component has to be set up for the test.
  TestBed.overrideComponent(ModelComponent, { set: { template: '', imports: [] } });
  const translate = TestBed.inject(TranslateService);
  // Only roof 3 and colour 12 have texts, the two that the page-view test reads.
  translate.setTranslation('fr', { Roof: { type_3: 'Tuiles mécaniques petit modèle' }, Colors: { color_12: 'Gris' } });
  translate.use('fr');
  const configuration = TestBed.inject(CurrentConfiguration);
  // Held from before the component exists, and given values, so that a record merely kept would
  // differ from a new one.
  const edited = configuration.chimney;
  Object.assign(edited, { name: 'Toit', creationDate: 1700000000, modelId: 4 });
  const trackPage = vi.spyOn(TestBed.inject(GtmService), 'trackPage').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ModelComponent);
  fixture.detectChanges();
  return { component: fixture.componentInstance, configuration, edited, trackPage };
}

describe('ModelComponent', () => {
  // The screen kind is a static setting that outlives a test, so its value is saved here and put
  // back after each one.
  const screenBefore = AppConfig.screen;
  beforeEach(() => (AppConfig.screen = ScreenKind.DESKTOP));
  afterEach(() => (AppConfig.screen = screenBefore));

  it('starts a new roof-outlet record on every arrival', () => {
    const { configuration, edited } = create('1-1');
    expect(configuration.chimney).not.toBe(edited);
    expect(configuration.chimney).toEqual(new ChimneyProject());
  });

  it('lists the models of the roof by id, whatever the order of the bridge rows', () => {
    const datas = shippedCatalog();
    // Reverses the rows in place, before the catalogue reaches the component, so an order taken
    // from the rows would show.
    datas.bridge_chimneyModels_roofTypes.reverse();
    const { component } = create('1-1', datas);
    const ids = component.models.map((row) => row.id);
    // Compares with a sorted copy, since `sort` would reorder the list itself. The length check is
    // needed because an empty list also counts as sorted.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids.length).toBeGreaterThan(0);
  });

  // A pair is read whole or not at all: in `abc-2` the colour becomes 0 too, although its half is
  // a number, and no model is listed.
  it.each<[string, number, number, boolean]>([
    ['3-12', 3, 12, true],
    ['6-1', 6, 1, true],
    ['abc-2', 0, 0, false],
  ])('%s reads roof %d and colour %d', (segment, roofId, colorId, hasModels) => {
    const { component } = create(segment);
    expect([component.currentRoofId, component.currentRoofColorId]).toEqual([roofId, colorId]);
    expect(component.models.length > 0).toBe(hasModels);
  });

  it('reports its page view with the roof covering and its colour', () => {
    const { trackPage } = create('3-12');
    expect(trackPage).toHaveBeenCalledWith('sortie-toit', 'modele-sortie-toit', null, { type_couverture: 'Tuiles mécaniques petit modèle - Gris' });
  });

  it('links a model to its customize address, and a model without 3D file nowhere (its card shows the unavailable prompt)', () => {
    const datas = shippedCatalog();
    datas.chimneyModels.find((row) => row.id === 2)!.file3d = '';
    const { component } = create('3-12', datas);
    const byId = (id: number) => component.models.find((row) => row.id === id)!;
    // The link puts the category and model pair behind the roof segment; model 4 is in category 2,
    // hence `2-4`.
    expect(component.modelLink(byId(4))).toBe('/configurateur/sortie-toit/3-12/2-4');
    expect(component.modelLink(byId(2))).toBeNull();
  });

  it.each([
    [ScreenKind.DESKTOP, 6],
    [ScreenKind.SMARTPHONE, 5],
  ])('sizes its carousel for the %s screen kind', (screen, perView) => {
    // Set before the component is created, so it opens with this kind. The highest index is the
    // number of models less those in view: ten models would give 4 on a desktop and 5 on a
    // smartphone.
    AppConfig.screen = screen;
    const { component } = create('1-1');
    expect(component.maxCarouselIndex).toBe(component.models.length - perView);
  });
});
