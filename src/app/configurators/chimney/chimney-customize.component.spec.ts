/*
 * Tests the roof outlet's customize screen and the page-view reports of its steps. `setup` opens
 * the screen on the shipped catalogue with a fake 3D view and test option modules, and the tests
 * then read the shared configuration record, which the screen fills and mends from its address.
 * The second suite needs no component: it hands records straight to the reporters.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import frenchTexts from '../../../assets/locales/fr.json';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { ChimneyCatalog } from '../../core/catalog/chimney-catalog';
import { shippedCatalog } from '../../core/catalog/testing/shipped-catalog';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { ChimneyProject } from '../../core/models/chimney-project';
import { GtmService } from '../../core/tracking/gtm.service';
import { ChimneyViewportComponent } from '../../scene3d/chimney/chimney-viewport.component';
import { OptionModuleRegistry } from '../shared/option-module-registry';
import { FakeChimneyViewportComponent } from '../shared/testing/fake-chimney-viewport.component';
import { TestOptionModuleComponent } from '../shared/testing/test-option-module.component';
import { stepReport } from '../shared/step-report';
import { ChimneyCustomizeComponent } from './chimney-customize.component';
import { CHIMNEY_STEP_TRACKING } from './chimney-step-tracking';
import { configureCustomizeScreen } from '../shared/testing/customize-test-bed';

/**
 * Covers the same eight step keys as CHIMNEY_MODULES, so whichever steps a model lists, the screen
 * finds a test module for them.
 */
const TEST_REGISTRY: OptionModuleRegistry = TestOptionModuleComponent.standingFor([
  'CORPS',
  'FINITION',
  'SECTION',
  'EMBASE',
  'CHAPEAU',
  'FACE_DECORATIVE',
  'COULEUR_RAL',
  'BANDEAU_BRIQUETTE',
]);

/**
 * The catalogue, the texts, the record's fields and the tracking spy are all in place before the
 * component is created, so whatever it reads or reports while opening already goes through them.
 */
function setup(roof: string, model: string, record: Partial<ChimneyProject> = {}) {
  configureCustomizeScreen({ screen: ChimneyCustomizeComponent, view: ChimneyViewportComponent, fake: FakeChimneyViewportComponent }, { roof, model });
  TestBed.inject(CatalogQuery).use(shippedCatalog());
  const catalog = TestBed.inject(ChimneyCatalog);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', frenchTexts);
  translate.use('fr');
  const configuration = TestBed.inject(CurrentConfiguration);
  // Copies the fields into the existing record instead of replacing it, so the configuration still
  // holds the object that the tests compare later.
  Object.assign(configuration.chimney, record);
  const trackPage = vi.spyOn(TestBed.inject(GtmService), 'trackPage').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ChimneyCustomizeComponent);
  // The cast lifts the field's `readonly`, which exists for the compiler only. The swap has to
  // come before change detection, which renders the steps.
  (fixture.componentInstance as { registry: OptionModuleRegistry }).registry = TEST_REGISTRY;
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, configuration, catalog, trackPage };
}

describe('ChimneyCustomizeComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fills an empty record from its address and the rule pass, lists the model steps and reports the page', () => {
    const { fixture, screen, configuration, trackPage } = setup('1-1', '1-1');
    const record = configuration.chimney;
    // The roof, colour, category and model ids stand in the address; the decorative face ids do
    // not, and come from the rule pass.
    expect(record).toMatchObject({ roofId: 1, roofColorId: 1, modelCategoryId: 1, modelId: 1, decoFaceGroupeId: 3, decoFaceId: 10 });
    expect(configuration.type).toBe(2);
    expect(screen.modules.map((step) => step.key)).toEqual(['SECTION', 'CORPS', 'CHAPEAU', 'FACE_DECORATIVE', 'EMBASE']);
    expect(screen.currentStep).toBe(0);
    const heading = (fixture.nativeElement as HTMLElement).querySelector('.customize-title')!;
    // Writes each line break as "|" and trims the texts around it, so the check covers the break
    // between range and model as well as the words.
    expect([...heading.childNodes].map((node) => (node.nodeName === 'BR' ? '|' : node.textContent!.trim())).join('')).toBe('Gamme Contemporaine|Alto');
    expect(trackPage).toHaveBeenCalledWith('sortie-toit', 'configuration-sortie-toit', null, { modele_sortie_toit: 'Contemporaine - Alto' });
  });

  // In the first row, colour 12 is not among those roof 3 offers with model 5, so the first one
  // offered, 1, takes its place. In the second, the address names category 1, but model 4 belongs
  // to category 2, and the model wins.
  it.each([
    ['a roof colour the roof does not offer', '3-12', '2-5', { roofColorId: 1, modelCategoryId: 2, modelId: 5 }],
    ['a model outside the category named', '3-12', '1-4', { roofColorId: 1, modelCategoryId: 2, modelId: 4 }],
  ])('mends %s so that every step can complete', (_, roof, model, expected) => {
    const { configuration, catalog } = setup(roof, model);
    const record = configuration.chimney;
    expect(record).toMatchObject({ roofId: 3, ...expected });
    // The ids alone would not show that the steps can be completed: a base must exist for the
    // mended trio, and the base and body colours must be set.
    expect(catalog.bases(record.modelId, record.roofId, record.roofColorId).length).toBeGreaterThan(0);
    expect(record.baseColorId).toBeGreaterThan(0);
    expect(record.bodyColorId).toBeGreaterThan(0);
  });

  it('keeps a project copied in before it opened, wherever the catalogue still allows its choices', () => {
    // The name, date, cut and body colour are not in the address, so finding them afterwards shows
    // that the record was kept and not started anew.
    const { configuration } = setup('1-1', '1-1', { name: 'Maison', creationDate: 1700000000, cutId: 2, bodyColorId: 34 });
    expect(configuration.chimney).toMatchObject({ name: 'Maison', creationDate: 1700000000, cutId: 2, bodyColorId: 34, tivLogoColorId: 137 });
  });

  it('swaps in a new empty record when it is destroyed', () => {
    const { fixture, configuration } = setup('1-1', '1-1');
    // Taken before the destruction, because the configuration then points to another object. The
    // last check shows that the old record is left as it was and not cleared, so whoever still
    // holds it keeps its choices.
    const edited = configuration.chimney;
    fixture.destroy();
    expect(configuration.chimney).not.toBe(edited);
    expect(configuration.chimney).toEqual(new ChimneyProject());
    expect(edited.modelId).toBe(1);
  });
});

describe('roof-outlet step reports', () => {
  // Returns the key in angle brackets, so the expectations show which translation keys were asked
  // for, without any locale file.
  const t = (key: string) => `<${key}>`;
  const record = Object.assign(new ChimneyProject(), {
    hatId: 2,
    hatColorId: 62,
    briquetteBands: 2,
    briquetteBandsColorId: 57,
    cutId: 3,
    baseColorId: 83,
    bodyColorId: 40,
    finishingId: 1,
    decoFaceGroupeId: 3,
    decoFaceId: 10,
    bodyColorRalId: 37,
  });
  // Each row changes a few fields of the record above. Hat 1 and 0 bands are reported without a
  // colour, although the record still holds one. Body colour 32 is the RAL entry, so the text
  // comes from `bodyColorRalId`, 37; body colour 35 is an ordinary one and is named directly.
  it.each<[string, Partial<ChimneyProject>, string, Record<string, string>]>([
    ['CHAPEAU', {}, 'chapeau-sortie-toit', { chapeau_sortie_toit: '<Chimney.hat_2> - <Colors.color_62>' }],
    ['CHAPEAU', { hatId: 1 }, 'chapeau-sortie-toit', { chapeau_sortie_toit: '<Chimney.hat_1>' }],
    ['BANDEAU_BRIQUETTE', {}, 'bandeau-briquette-sortie-toit', { bandeau_briquette_sortie_toit: '<CONFIG.BriquetteBand.rang_2> - <Colors.color_57>' }],
    ['BANDEAU_BRIQUETTE', { briquetteBands: 0 }, 'bandeau-briquette-sortie-toit', { bandeau_briquette_sortie_toit: '<CONFIG.BriquetteBand.rang_0>' }],
    ['SECTION', {}, 'section-sortie-toit', { section_sortie_toit: '<Chimney.cut_3>' }],
    ['EMBASE', {}, 'couleur-embase', { couleur_embase: '<Colors.color_83>' }],
    ['CORPS', {}, 'couleur-corps-sortie-toit', { couleur_corps_sortie_toit: '<Colors.color_40>' }],
    ['COULEUR_RAL', { bodyColorId: 32 }, 'couleur-corps-sortie-toit', { couleur_corps_sortie_toit: '<Colors.ral_37>' }],
    ['COULEUR_RAL', { bodyColorId: 35 }, 'couleur-corps-sortie-toit', { couleur_corps_sortie_toit: '<Colors.color_35>' }],
    ['FINITION', {}, 'finition-sortie-toit', { finition_sortie_toit: '<Chimney.finishing_1> - <Colors.color_40>' }],
    ['FACE_DECORATIVE', {}, 'face-decorative', { 'face décorative': '<Chimney.decoFaceGroup_3> - <Chimney.decoFace_10>' }],
  ])('%s %j', (key, fields, niveau3, extra) => {
    // The row's fields are laid last over a new project, so they win over the base record, which
    // stays unchanged for the next row.
    expect(
      stepReport(CHIMNEY_STEP_TRACKING.reporters, key, Object.assign(new ChimneyProject(), record, fields), new ChimneyCatalog(CatalogQuery.over(shippedCatalog())), t),
    ).toEqual({
      niveau3,
      extra,
    });
  });
});
