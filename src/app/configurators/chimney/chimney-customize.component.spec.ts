import { Component, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import frenchTexts from '../../../assets/locales/fr.json';
import { PdfService } from '../../account/pdf/pdf.service';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { shippedCatalog } from '../../core/catalog/testing/shipped-catalog';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';
import { ChimneyProject } from '../../core/models/chimney-project';
import { PROJECT_PDF } from '../../core/projects/project-pdf';
import { provideTestPlatform } from '../../core/testing/test-providers';
import { GtmService } from '../../core/tracking/gtm.service';
import { CHIMNEY_STEP_REFRESH } from '../../scene3d/chimney/chimney-step-refresh';
import { ChimneyViewportComponent } from '../../scene3d/chimney/chimney-viewport.component';
import { BaseOptionModule } from '../shared/base-option-module';
import { OptionModuleRegistry } from '../shared/option-module-registry';
import { ChimneyCustomizeComponent } from './chimney-customize.component';
import { chimneyStepReport } from './chimney-step-tracking';

let calls: string[] = [];

@Component({ selector: 'tivrel-test-module', template: '' })
class TestModuleComponent extends BaseOptionModule {
  protected canComplete(): boolean {
    return true;
  }
}

const TEST_REGISTRY: OptionModuleRegistry = Object.fromEntries(
  ['CORPS', 'FINITION', 'SECTION', 'EMBASE', 'CHAPEAU', 'FACE_DECORATIVE', 'COULEUR_RAL', 'BANDEAU_BRIQUETTE'].map((key) => [key, TestModuleComponent]),
);

@Component({ selector: 'tivrel-chimney-viewport', template: '' })
class FakeViewportComponent {
  readonly onReady = output<void>();
  readonly onLoadError = output<string>();
  refreshHatColor = () => calls.push('refreshHatColor');
  refreshBodyColor = () => calls.push('refreshBodyColor');
  refreshBriquetteBand = () => calls.push('refreshBriquetteBand');
  refreshDecoFace = () => calls.push('refreshDecoFace');
  handleMeshFilter = () => calls.push('handleMeshFilter');
  refreshEmbase = () => calls.push('refreshEmbase');
  refreshProjectImageCameraPosition = () => calls.push('refreshProjectImageCameraPosition');
  refreshForStep(key: string): void {
    CHIMNEY_STEP_REFRESH[key]?.(this);
  }
  renderProjectImage = () => Promise.resolve({ base64Img: 'data:image/jpeg;base64,AAAA' });
}

function setup(roof: string, model: string, record: Partial<ChimneyProject> = {}) {
  calls = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideTestPlatform(),
      { provide: PROJECT_PDF, useExisting: PdfService },
      provideRouter([]),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ roof, model }) } } },
    ],
  });
  TestBed.overrideComponent(ChimneyCustomizeComponent, { remove: { imports: [ChimneyViewportComponent] }, add: { imports: [FakeViewportComponent] } });
  const catalog = TestBed.inject(CatalogQuery);
  catalog.use(shippedCatalog());
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', frenchTexts);
  translate.use('fr');
  const configuration = TestBed.inject(CurrentConfiguration);
  Object.assign(configuration.chimney, record);
  const trackPage = vi.spyOn(TestBed.inject(GtmService), 'trackPage').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ChimneyCustomizeComponent);
  (fixture.componentInstance as { registry: OptionModuleRegistry }).registry = TEST_REGISTRY;
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, configuration, catalog, trackPage };
}

const viewport = (fixture: ComponentFixture<ChimneyCustomizeComponent>) => fixture.debugElement.query(By.directive(FakeViewportComponent)).componentInstance as FakeViewportComponent;

describe('ChimneyCustomizeComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fills an empty record from its address and the rule pass, lists the model steps and reports the page', () => {
    const { fixture, screen, configuration, trackPage } = setup('1-1', '1-1');
    const record = configuration.chimney;
    expect(record).toMatchObject({ roofId: 1, roofColorId: 1, modelCategoryId: 1, modelId: 1, decoFaceGroupeId: 3, decoFaceId: 10 });
    expect(configuration.type).toBe(2);
    expect(screen.modules.map((step) => step.key)).toEqual(['SECTION', 'CORPS', 'CHAPEAU', 'FACE_DECORATIVE', 'EMBASE']);
    expect(screen.currentStep).toBe(0);
    const heading = (fixture.nativeElement as HTMLElement).querySelector('.customize-title')!;
    expect([...heading.childNodes].map((node) => node.nodeName === 'BR' ? '|' : node.textContent!.trim()).join('')).toBe('Gamme Contemporaine|Alto');
    expect(trackPage).toHaveBeenCalledWith('sortie-toit', 'configuration-sortie-toit', null, { modele_sortie_toit: 'Contemporaine - Alto' });
  });

  it.each([
    ['a roof colour the roof does not offer', '3-12', '2-5', { roofColorId: 1, modelCategoryId: 2, modelId: 5 }],
    ['a model outside the category named', '3-12', '1-4', { roofColorId: 1, modelCategoryId: 2, modelId: 4 }],
  ])('mends %s so that every step can complete', (_, roof, model, expected) => {
    const { configuration, catalog } = setup(roof, model);
    const record = configuration.chimney;
    expect(record).toMatchObject({ roofId: 3, ...expected });
    expect(catalog.bases(record.modelId, record.roofId, record.roofColorId).length).toBeGreaterThan(0);
    expect(record.baseColorId).toBeGreaterThan(0);
    expect(record.bodyColorId).toBeGreaterThan(0);
  });

  it('keeps a project copied in before it opened, wherever the catalogue still allows its choices', () => {
    const { configuration } = setup('1-1', '1-1', { name: 'Maison', creationDate: 1700000000, cutId: 2, bodyColorId: 34 });
    expect(configuration.chimney).toMatchObject({ name: 'Maison', creationDate: 1700000000, cutId: 2, bodyColorId: 34, tivLogoColorId: 137 });
  });

  it('a change runs the rule pass, then the refreshes of its key, in order, once the view is ready', () => {
    const { fixture, screen, configuration } = setup('1-1', '1-1');
    const rules = vi.spyOn(configuration, 'controlChimneyParams').mockImplementation(() => void calls.push('rules'));
    viewport(fixture).onReady.emit();
    screen.onModuleUpdate('SECTION');
    expect(calls).toEqual(['rules', 'refreshProjectImageCameraPosition', 'refreshHatColor', 'handleMeshFilter', 'refreshEmbase']);
    expect(rules).toHaveBeenCalledWith(true);
  });

  it('reports an accepted step with its own extra key, then opens the next step', () => {
    const { screen, trackPage } = setup('1-1', '1-1');
    screen.onCompleteModule();
    expect(trackPage).toHaveBeenLastCalledWith('sortie-toit', 'configuration-sortie-toit', 'section-sortie-toit', { section_sortie_toit: 'Carrée' });
    expect(screen.currentStep).toBe(1);
  });

  it('swaps in a new empty record when it is destroyed', () => {
    const { fixture, configuration } = setup('1-1', '1-1');
    const edited = configuration.chimney;
    fixture.destroy();
    expect(configuration.chimney).not.toBe(edited);
    expect(configuration.chimney).toEqual(new ChimneyProject());
    expect(edited.modelId).toBe(1);
  });
});

describe('roof-outlet step reports', () => {
  const t = (key: string) => `<${key}>`;
  const record = Object.assign(new ChimneyProject(), {
    hatId: 2, hatColorId: 62, briquetteBands: 2, briquetteBandsColorId: 57, cutId: 3, baseColorId: 83, bodyColorId: 40, finishingId: 1,
    decoFaceGroupeId: 3, decoFaceId: 10, bodyColorRalId: 37,
  });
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
    expect(chimneyStepReport(key, Object.assign(new ChimneyProject(), record, fields), t)).toEqual({ niveau3, extra });
  });
});
