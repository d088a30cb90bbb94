/*
 * Exercises the eight roof-outlet option steps against a copy of the shipped catalogue. A test
 * picks one of the sample records, opens a step on it through the open helper, clicks or selects
 * as a user would, then checks what was written to the record. The record returned by open is the
 * same object the step edits, so it can be read straight after a click. The ids expected here are
 * tied to the shipped data, and a change in that data can break a test while the steps stay the
 * same.
 */
import { Type } from '@angular/core';
import { RalColorRow } from '../../../core/catalog/catalog-datas';
import { ChimneyProject } from '../../../core/models/chimney-project';
import { ModalId } from '../../../core/models/enums';
import { BaseOptionModule } from '../../shared/base-option-module';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../shared/testing/option-module-testing';
import { ModuleChimneyBaseComponent } from './module-chimney-base/module-chimney-base.component';
import { ModuleChimneyBodyColorComponent } from './module-chimney-body-color/module-chimney-body-color.component';
import { ModuleChimneyBodyFinishingComponent } from './module-chimney-body-finishing/module-chimney-body-finishing.component';
import { ModuleChimneyBodyRalColorComponent } from './module-chimney-body-ral-color/module-chimney-body-ral-color.component';
import { ModuleChimneyBriquetteBandComponent } from './module-chimney-briquette-band/module-chimney-briquette-band.component';
import { ModuleChimneyCutComponent } from './module-chimney-cut/module-chimney-cut.component';
import { ModuleChimneyDecoFaceComponent } from './module-chimney-deco-face/module-chimney-deco-face.component';
import { ModuleChimneyHatComponent } from './module-chimney-hat/module-chimney-hat.component';

/** Shipped records as the rule pass leaves them, by model. */
const OUTLETS: Record<string, Partial<ChimneyProject>> = {
  model1: {
    roofId: 1,
    roofColorId: 1,
    modelCategoryId: 1,
    modelId: 1,
    cutId: 1,
    bodyColorId: 33,
    tivLogoColorId: 139,
    hatId: 2,
    hatColorId: 62,
    baseId: 1,
    baseColorId: 83,
    decoFaceGroupeId: 3,
    decoFaceId: 10,
  },
  model3: { roofId: 1, roofColorId: 1, modelCategoryId: 1, modelId: 3, cutId: 4, bodyColorId: 35, hatId: 6, baseId: 1 },
  model4: { roofId: 1, roofColorId: 1, modelCategoryId: 2, modelId: 4, cutId: 1, finishingId: 1, bodyColorId: 40, briquetteBands: 0, hatId: 1, baseId: 1 },
  model7: { roofId: 1, roofColorId: 1, modelCategoryId: 3, modelId: 7, cutId: 2, finishingId: 1, bodyColorId: 40 },
};

/**
 * Builds one step on its own fresh record. A second call in the same test sets up the test module
 * again with another record, which is how filled and unset cases are compared.
 */
function open<T extends BaseOptionModule>(type: Type<T>, fields: Partial<ChimneyProject>) {
  const datas = shippedCatalogCopy();
  const { configuration, modals } = configureModuleTest(datas);
  // The fields are copied onto a new ChimneyProject, so clicks change that object and leave the
  // shared OUTLETS samples as they were.
  const record = Object.assign(new ChimneyProject(), fields);
  configuration.chimney = record;
  // The record must be in the configuration before openModule runs: the steps read it in their
  // field initialisers to work out their choices.
  return { record, modals, datas, opened: openModule(type) };
}

// In the table, the fourth column is laid over the sample record to remove its value, and the
// optional fifth tells whether "Suite" is then greyed, true by default. The two COULEUR_RAL rows
// differ there: with body colour 0 the button holds but is not greyed, with colour 32 and RAL id 0
// it is greyed.
describe('roof-outlet option modules', () => {
  // The RAL step greys "Suite" only while a RAL colour waits for its choice.
  it.each<[string, Type<BaseOptionModule>, Partial<ChimneyProject>, Partial<ChimneyProject>, boolean?]>([
    ['CORPS', ModuleChimneyBodyColorComponent, OUTLETS['model1'], { bodyColorId: 0 }],
    ['FINITION', ModuleChimneyBodyFinishingComponent, OUTLETS['model4'], { bodyColorId: 0 }],
    ['SECTION', ModuleChimneyCutComponent, OUTLETS['model1'], { cutId: 0 }],
    ['EMBASE', ModuleChimneyBaseComponent, OUTLETS['model1'], { baseColorId: 0 }],
    ['CHAPEAU', ModuleChimneyHatComponent, OUTLETS['model1'], { hatId: 0 }],
    ['FACE_DECORATIVE', ModuleChimneyDecoFaceComponent, OUTLETS['model1'], { decoFaceId: 0 }],
    ['COULEUR_RAL', ModuleChimneyBodyRalColorComponent, OUTLETS['model3'], { bodyColorId: 0 }, false],
    ['COULEUR_RAL', ModuleChimneyBodyRalColorComponent, OUTLETS['model3'], { bodyColorId: 32, bodyColorRalId: 0 }],
  ])('%s: "Suite" completes with a value and holds without one', (_, type, fields, empty, greyed = true) => {
    const filled = open(type, fields).opened;
    filled.pressSuite();
    expect([filled.completions, filled.suiteGreyed]).toEqual([1, false]);
    // The emptying fields are spread last so that they win. For FINITION only the colour goes to 0
    // while finishing 1 stays, which shows that the colour alone decides.
    const unset = open(type, { ...fields, ...empty }).opened;
    unset.pressSuite();
    expect([unset.completions, unset.suiteGreyed]).toEqual([0, greyed]);
  });

  // Bands are optional, so neither a count of 0 nor a missing body colour holds the step back.
  it('BANDEAU_BRIQUETTE: "Suite" always completes', () => {
    const { opened } = open(ModuleChimneyBriquetteBandComponent, { ...OUTLETS['model4'], briquetteBands: 0, bodyColorId: 0 });
    opened.pressSuite();
    expect(opened.completions).toBe(1);
  });

  it.each([
    [33, 139],
    [34, 137],
    [38, 138],
  ])('CORPS: body colour %i sets the logo colour %i before the body colour', (bodyColorId, logo) => {
    const { record, opened } = open(ModuleChimneyBodyColorComponent, OUTLETS['model1']);
    const seen: number[][] = [];
    // The pair is captured at the moment onChange fires. A single entry holding both new values
    // shows that one click emits once, after both fields are written.
    opened.module.onChange.subscribe(() => seen.push([record.tivLogoColorId, record.bodyColorId]));
    opened.clickChoice(bodyColorId);
    expect(seen).toEqual([[logo, bodyColorId]]);
    expect(opened.text()).not.toBe('');
  });

  it('CORPS: a body colour without a logo row gives logo colour 0', () => {
    const { record, datas } = open(ModuleChimneyBodyColorComponent, OUTLETS['model1']);
    // Checks the premise in the data first: if the catalogue gained a logo row for model 2 with
    // colour 39, this line would fail and explain why the 0 below no longer holds.
    expect(datas.bridge_chimneyModels_chimneyBodyColors_chimneyTivColors.some((row) => row.chimneyModelId === 2 && row.chimneyBodyColorId === 39)).toBe(false);
    const second = open(ModuleChimneyBodyColorComponent, { ...OUTLETS['model1'], modelId: 2 });
    second.opened.clickChoice(39);
    expect([second.record.tivLogoColorId, second.record.bodyColorId]).toEqual([0, 39]);
    expect(record).toBeDefined();
  });

  // The first case starts from body colour 35, the second from colour 32 with RAL 37. Clicking 32
  // has to open the dialog in both, so a RAL colour already set can be replaced.
  it.each([
    ['already stainless', {}],
    ['already RAL', { bodyColorId: 32, bodyColorRalGroupId: 1, bodyColorRalId: 37 }],
  ])('COULEUR_RAL: colour 32 opens the RAL dialog with its price notice (%s)', async (_, fields) => {
    const { record, modals, opened } = open(ModuleChimneyBodyRalColorComponent, { ...OUTLETS['model3'], ...fields });
    opened.clickChoice(32);
    // Lets pending microtasks run before the dialog state is read.
    await Promise.resolve();
    expect(modals.currentModalId).toBe(ModalId.COLOR_RAL);
    expect(modals.dataOf<ModalId.COLOR_RAL>().priceIncrease).toBe(true);
    const row = shippedCatalogCopy().ralColors.find((ral) => ral.id === 38) as RalColorRow;
    // Calling onSubmit by hand plays the part of the dialog. Row 38 differs from the 37 of the
    // second case, so the check below sees a real change there.
    modals.dataOf<ModalId.COLOR_RAL>().onSubmit!(row);
    // The submit came from outside the template, so the view is refreshed before its text is read.
    opened.fixture.detectChanges();
    expect([record.bodyColorId, record.bodyColorRalGroupId, record.bodyColorRalId]).toEqual([32, row.groupId, 38]);
    expect(opened.text()).toContain(`: ${row.code} (`);
  });

  // The number is the count of entries, not of hats: two hats in two colours make 4, six hats in
  // one colour make 6. The flags then say whether the grid takes the `treeCol` class and whether
  // the text names a colour after a colon.
  it.each<[string, Partial<ChimneyProject>, number, boolean, boolean]>([
    ['model 1, body 33, section 1: two hats in two colours', OUTLETS['model1'], 4, false, true],
    ['model 3, body 35: six hats in one colour', OUTLETS['model3'], 6, true, false],
  ])('CHAPEAU: %s', (_, fields, count, threeColumns, namesColour) => {
    const { opened } = open(ModuleChimneyHatComponent, fields);
    expect(opened.module.chapeauxCount).toBe(count);
    expect(opened.element.querySelector('.choices')!.classList.contains('treeCol')).toBe(threeColumns);
    expect(opened.module.atLeastOneHasMultiFinishing).toBe(namesColour);
    expect(opened.text().includes(':')).toBe(namesColour);
  });

  it('CHAPEAU: follows the section and the body colour, and a click writes the hat with its colour', () => {
    const { record, opened } = open(ModuleChimneyHatComponent, OUTLETS['model1']);
    const entries = opened.module.chapeaux;
    expect(entries.every((entry) => entry.chimneyModelId === 1 && entry.chimneyBodyColorId === 33)).toBe(true);
    // Choice ids in this grid are positions in the entry list, so the last entry is clicked by its
    // index and found again as the active one.
    const last = entries.length - 1;
    opened.clickChoice(last);
    expect([record.hatId, record.hatColorId]).toEqual([entries[last].chimneyHatId, entries[last].chimneyHatColorId]);
    expect(opened.activeChoice()).toBe(last);
    // The entries are worked out when the step is built, so another body colour needs a newly
    // opened step.
    const other = open(ModuleChimneyHatComponent, { ...OUTLETS['model1'], bodyColorId: 36 }).opened.module.chapeaux;
    expect(other.every((entry) => entry.chimneyBodyColorId === 36)).toBe(true);
  });

  // Follows one record through a whole visit: no colours at count 0, then count 2 brings 56 to 59
  // and selects 56, a click moves to 58, and count 0 resets both fields. The drop-down has five
  // labels for four counts because its first one is a prompt. Two selections and one click make
  // the three changes counted at the end.
  it('BANDEAU_BRIQUETTE: model 4 offers four counts; a count takes its first colour, 0 clears it', () => {
    const { record, opened } = open(ModuleChimneyBriquetteBandComponent, OUTLETS['model4']);
    expect(opened.options('select.band-count').labels).toEqual(['Sélectionnez un bandeau briquette', 'Sans bandeau briquette', '1 rang', '2 rangs', '3 rangs']);
    expect(opened.choiceIds()).toEqual([]);
    opened.select('select.band-count', 2);
    expect(record.briquetteBands).toBe(2);
    expect(opened.choiceIds()).toEqual([56, 57, 58, 59]);
    expect(record.briquetteBandsColorId).toBe(56);
    opened.clickChoice(58);
    expect(record.briquetteBandsColorId).toBe(58);
    opened.select('select.band-count', 0);
    expect([record.briquetteBands, record.briquetteBandsColorId]).toEqual([0, 0]);
    expect(opened.choiceIds()).toEqual([]);
    expect(opened.changes.length).toBe(3);
  });

  it('BANDEAU_BRIQUETTE: model 7 has one count: no drop-down, its colours shown', () => {
    // The sample for model 7 carries no bands, so a count and a colour are added to have colours
    // to show.
    const { opened } = open(ModuleChimneyBriquetteBandComponent, { ...OUTLETS['model7'], briquetteBands: 1, briquetteBandsColorId: 56 });
    expect(opened.element.querySelector('select')).toBeNull();
    expect(opened.choiceIds().length).toBeGreaterThan(1);
  });

  it('FINITION: a colour writes its finishing group with it', () => {
    const { record, opened } = open(ModuleChimneyBodyFinishingComponent, OUTLETS['model4']);
    const groups = opened.module.finitions;
    expect(groups.length).toBeGreaterThan(1);
    const group = groups[1];
    // There is one grid per finishing, so the selector names the grid of the wanted group before
    // the colour is clicked in it.
    opened.clickChoice(group.choices[0].id, `tivrel-choice-grid[data-finishing="${group.id}"]`);
    expect([record.finishingId, record.bodyColorId]).toEqual([group.id, group.choices[0].id]);
  });

  it('FACE_DECORATIVE: a face of another group changes the group with it', () => {
    const { record, opened } = open(ModuleChimneyDecoFaceComponent, OUTLETS['model1']);
    // The record starts with face 10 of group 3. Only the face id is clicked, and the step has to
    // find group 1 by itself.
    opened.clickChoice(2);
    expect([record.decoFaceGroupeId, record.decoFaceId]).toEqual([1, 2]);
    expect(opened.text()).toBe('Motifs géométriques : Chevrons');
  });

  it('SECTION: offers only the sections the roof allows', () => {
    const { datas, opened } = open(ModuleChimneyCutComponent, { ...OUTLETS['model1'], roofId: 6 });
    // This list depends on the roof alone while the step also filters by model, so the offered
    // sections are checked to lie within it, not to equal it.
    const allowed = datas.bridge_roofTypes_chimneyCuts.filter((row) => row.roofTypeId === 6).map((row) => row.chimneyCutId);
    expect(opened.choiceIds().every((id) => allowed.includes(id))).toBe(true);
    expect(opened.choiceIds()).not.toContain(3);
  });
});
