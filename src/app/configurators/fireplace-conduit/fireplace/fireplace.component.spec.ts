/*
 * Tests the stove choice screen through its class alone, with the template emptied and the energy
 * address segment supplied by a stub route. The create helper fills the current record, builds the
 * component and returns both the old record and the configuration, so tests can see the
 * replacement. The cases cover how the segment is read, which stoves follow from it, the page view
 * and the customize links.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CatalogQuery } from '../../../core/catalog/catalog-query';
import { FIXTURE_IDS, createFixtureCatalog } from '../../../core/catalog/testing/fixture-catalog';
import { AppConfig } from '../../../core/config/app-config';
import { CurrentConfiguration } from '../../../core/configuration/current-configuration';
import { ScreenKind } from '../../../core/models/enums';
import { FireplaceConduitProject } from '../../../core/models/fireplace-conduit-project';
import { provideTestPlatform } from '../../../core/testing/test-providers';
import { GtmService } from '../../../core/tracking/gtm.service';
import { FireplaceComponent } from './fireplace.component';

function create(energy: string) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestPlatform(),
      provideTranslateService(),
      { provide: CatalogQuery, useValue: CatalogQuery.over(createFixtureCatalog()) },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ energy }) } } },
    ],
  });
  // With no template or imports, detectChanges still runs ngOnInit but renders no child
  // components.
  TestBed.overrideComponent(FireplaceComponent, { set: { template: '', imports: [] } });
  const translate = TestBed.inject(TranslateService);
  // The texts must be loaded before the component is built, because ngOnInit reads them
  // synchronously with instant.
  translate.setTranslation('fr', { Conduit: { energy_1: 'Bûches', energy_3: 'Gaz' } });
  translate.use('fr');
  const configuration = TestBed.inject(CurrentConfiguration);
  const edited = configuration.fireplaceConduit;
  // Non-default values make a record that was kept or merely copied differ from a new project.
  Object.assign(edited, { name: 'Salon', creationDate: 1700000000, fireplaceModelId: 17 });
  // The spy has to be in place before detectChanges, which triggers ngOnInit and with it the page
  // view.
  const trackPage = vi.spyOn(TestBed.inject(GtmService), 'trackPage').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(FireplaceComponent);
  fixture.detectChanges();
  return { component: fixture.componentInstance, configuration, edited, trackPage };
}

describe('FireplaceComponent', () => {
  // The screen kind is static state shared between tests, so it is put back after each one.
  // DESKTOP selects the five-card carousel that the index expectation below relies on.
  const screenBefore = AppConfig.screen;
  beforeEach(() => (AppConfig.screen = ScreenKind.DESKTOP));
  afterEach(() => (AppConfig.screen = screenBefore));

  it('starts a new interior-flue record each time it is built', () => {
    const { configuration, edited } = create('1-1');
    expect(configuration.fireplaceConduit).not.toBe(edited);
    expect(configuration.fireplaceConduit).toEqual(new FireplaceConduitProject());
  });

  // A leading zero is dropped (01-1 reads as 1 and 1), and an unreadable segment leaves both ids
  // at 0 with no stoves. The last index is the stove count minus five visible cards, so three
  // stoves give -2 and none gives -5.
  it.each<[string, number, number, number[]]>([
    ['1-1', 1, 1, [17, 5, 6]],
    ['3-3', 3, 3, [1]],
    ['1-3', 1, 3, [1]],
    ['01-1', 1, 1, [17, 5, 6]],
    ['abc-', 0, 0, []],
  ])('%s reads fuel %i and tube %i and lists the stoves %j by rank', (energy, energyId, tubeId, stoves) => {
    const { component } = create(energy);
    expect([component.currentEnergyId, component.currentTubeId]).toEqual([energyId, tubeId]);
    expect(component.fireplaces.map((row) => row.id)).toEqual(stoves);
    expect(component.maxCarouselIndex).toBe(stoves.length - 5);
  });

  it('reports the page with the fuel of the address', () => {
    const { trackPage } = create('1-3');
    expect(trackPage).toHaveBeenCalledWith('conduit', 'appareil', null, { combustible: 'Bûches' });
  });

  // The address 01-1 shows that the link is rebuilt from the parsed ids, giving 1-1, and does not
  // copy the segment as typed.
  it('links a stove to its customize address, and a stove without 3D file nowhere (its card shows the unavailable prompt)', () => {
    const { component } = create('01-1');
    const [stove17, stoveWithout3d] = component.fireplaces;
    expect(stoveWithout3d.id).toBe(FIXTURE_IDS.fireplaceWithout3d);
    expect(component.fireplaceLink(stove17)).toBe('/configurateur/conduit-cheminee/1-1/17');
    expect(component.fireplaceLink(stoveWithout3d)).toBeNull();
  });
});
