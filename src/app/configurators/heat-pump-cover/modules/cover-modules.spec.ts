/*
 * Covers three option modules of the heat-pump cover: body colour, tiled frame and tile count.
 * Each test writes a cover record first and opens the module afterwards, because the modules read
 * their choices from the record's model when they are created. Clicks are then checked on both
 * sides, in the record's fields and in the number of change events raised. The body colour also
 * goes through the RAL dialog, whose submit callback is called by hand.
 */
import { RalColorRow } from '../../../core/catalog/catalog-datas';
import { ModalService } from '../../../core/modals/modal.service';
import { ModalId } from '../../../core/models/enums';
import { HeatPumpCoverProject } from '../../../core/models/heat-pump-cover-project';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../shared/testing/option-module-testing';
import { ModuleHeatPumpCoverBodyRalColorComponent } from './module-heat-pump-cover-body-ral-color/module-heat-pump-cover-body-ral-color.component';
import { ModuleTiledFrameColorComponent } from './module-tiled-frame-color/module-tiled-frame-color.component';
import { ModuleTilesCountComponent } from './module-tiles-count/module-tiles-count.component';
import { SHIPPED_COVERS, setCoverRecord } from './testing/cover-records';

/**
 * The cast hides the undefined that find returns for an unknown id, so use ids that the shipped
 * catalog has.
 */
const ralRow = (id: number) => shippedCatalogCopy().ralColors.find((ral) => ral.id === id) as RalColorRow;

/**
 * The catalog is a copy of the shipped one, and the returned record is the one the module will
 * edit, so tests can check it directly after a click.
 */
function setUp(fields: Partial<HeatPumpCoverProject>) {
  const { configuration, modals } = configureModuleTest(shippedCatalogCopy());
  return { record: setCoverRecord(configuration, fields), modals };
}

/**
 * Runs the click that should open the RAL dialog, checks that it is this dialog with the price
 * increase flagged, and hands back its submit callback so that the test can play the user's pick.
 */
async function ralDialogAfter(modals: ModalService, action: () => void) {
  action();
  // Lets waiting promise callbacks run before the current dialog is read.
  await Promise.resolve();
  expect(modals.currentModalId).toBe(ModalId.COLOR_RAL);
  expect(modals.dataOf<ModalId.COLOR_RAL>().priceIncrease).toBe(true);
  return modals.dataOf<ModalId.COLOR_RAL>().onSubmit as (row: RalColorRow) => void;
}

describe('ModuleHeatPumpCoverBodyRalColorComponent', () => {
  // Id 32 closes each list: it is the entry that leads to the RAL dialog instead of being a colour
  // itself.
  it.each([
    [1, [148, 149, 150, 151, 152, 32]],
    [4, [148, 149, 150, 151, 32]],
    [7, [148, 149, 153, 154, 32]],
    [13, [148, 149, 150, 154, 32]],
  ])('offers model %i its body colours %j, the wood ones as pictures', (modelId, colors) => {
    setUp({ modelId, bodyColorId: 148 });
    const opened = openModule(ModuleHeatPumpCoverBodyRalColorComponent);
    expect(opened.choiceIds()).toEqual(colors);
    expect(opened.activeChoice()).toBe(148);
    expect(opened.text()).toBe('Blanc');
    // Model 7 has no colour 150, so the picture check is skipped for it.
    if (colors.includes(150)) expect(opened.pictureOf(150)).toBe('assets/img/modules/color/color_150.png');
  });

  it('stores a RAL colour only once picked, with its group, and names it "RAL : <code> (<name>)"', async () => {
    const { record, modals } = setUp(SHIPPED_COVERS.model1);
    const opened = openModule(ModuleHeatPumpCoverBodyRalColorComponent);
    const submit = await ralDialogAfter(modals, () => opened.clickChoice(32));
    // With the dialog open but nothing picked, the record still holds 148 and no change has been
    // raised, so closing the dialog would leave the old colour in place.
    expect([record.bodyColorId, opened.changes.length]).toEqual([148, 0]);
    submit(ralRow(37));
    opened.fixture.detectChanges();
    // The three fields change together: 32 marks a RAL choice, 1 is the group of the picked row
    // and 37 is its id.
    expect([record.bodyColorId, record.bodyColorRalGroupId, record.bodyColorRalId]).toEqual([32, 1, 37]);
    expect(opened.text()).toBe('RAL : 3000 (Rouge feu)');
    expect(opened.changes.length).toBe(1);
    opened.pressSuite();
    expect(opened.completions).toBe(1);
  });

  // Clicking the colour already set raises no change. Moving from RAL to plain colour 149 must put
  // both RAL ids back to 0, or the record would keep a RAL choice that no longer applies.
  it.each([
    ['the current plain colour raises nothing', SHIPPED_COVERS.model1, 148, { bodyColorId: 148 }, 0],
    [
      'a plain colour after a RAL one clears the RAL ids',
      { ...SHIPPED_COVERS.model1, bodyColorId: 32, bodyColorRalGroupId: 1, bodyColorRalId: 37 },
      149,
      { bodyColorId: 149, bodyColorRalGroupId: 0, bodyColorRalId: 0 },
      1,
    ],
  ])('%s', (_name, fields, click, expected, changes) => {
    const { record } = setUp(fields);
    const opened = openModule(ModuleHeatPumpCoverBodyRalColorComponent);
    opened.clickChoice(click);
    expect(record).toMatchObject(expected);
    expect(opened.changes.length).toBe(changes);
  });

  // Colour 32 alone is an incomplete choice, as it needs a RAL id beside it.
  it('greys "Suite" while colour 32 has no RAL colour', () => {
    setUp({ ...SHIPPED_COVERS.model1, bodyColorId: 32 });
    const opened = openModule(ModuleHeatPumpCoverBodyRalColorComponent);
    expect(opened.suiteGreyed).toBe(true);
  });
});

describe('ModuleTiledFrameColorComponent', () => {
  it('shows the four frames of the model with the chosen one named in the heading', () => {
    setUp(SHIPPED_COVERS.model11);
    const opened = openModule(ModuleTiledFrameColorComponent);
    expect(opened.choiceIds()).toEqual([1, 2, 3, 4]);
    expect(opened.pictureOf(2)).toBe('assets/img/modules/heat-pump-cover-chassis/chassis_2.jpg');
    expect(opened.text()).toBe('Grandes tuiles RAL 7016 - Petites tuiles RAL 7002');
  });

  // Even positions take the frame's first colour and odd ones its second. With frame 4 the RAL
  // tile 10037 at position 2 becomes 155. Frame 1 is already chosen, yet clicking it repaints too
  // and raises one change, unlike a click on the current body colour.
  it.each([
    ['another frame, over a RAL tile', 4, [155, 156, 155, 156, 155, 156, 155, 156]],
    ['the frame already chosen, over earlier choices', 1, [158, 157, 158, 157, 158, 157, 158, 157]],
  ])('%s repaints every tile by parity and keeps the count', (_name, click, expected) => {
    const { record } = setUp({ ...SHIPPED_COVERS.model11, tileCount: 8, tileColorsIds: [155, 155, 10037, 156, 158, 157, 156, 155] });
    const opened = openModule(ModuleTiledFrameColorComponent);
    opened.clickChoice(click);
    expect(record.frameTileOptionId).toBe(click);
    expect(record.tileColorsIds).toEqual(expected);
    expect(opened.changes.length).toBe(1);
  });

  // Frame 0 means none chosen yet: the button is greyed and pressing it completes nothing.
  it.each([
    [0, true, 0],
    [3, false, 1],
  ])('with frame %i greys "Suite": %s, and completes %i time', (frameTileOptionId, greyed, completions) => {
    setUp({ ...SHIPPED_COVERS.model11, frameTileOptionId });
    const opened = openModule(ModuleTiledFrameColorComponent);
    expect(opened.suiteGreyed).toBe(greyed);
    opened.pressSuite();
    expect(opened.completions).toBe(completions);
  });
});

describe('ModuleTilesCountComponent', () => {
  it('offers 6, 8 and 10 tiles by their pictures and writes only the count', () => {
    const { record } = setUp(SHIPPED_COVERS.model11);
    const opened = openModule(ModuleTilesCountComponent);
    expect(opened.choiceIds()).toEqual([6, 8, 10]);
    expect(opened.pictureOf(10)).toBe('assets/img/modules/heat-pump-cover-tile-count/tuiles_11_10.jpg');
    opened.clickChoice(8);
    expect(record.tileCount).toBe(8);
    // The colour list is left as it was, even though the count has changed; this module does not
    // resize it.
    expect(record.tileColorsIds).toEqual(SHIPPED_COVERS.model11.tileColorsIds);
    expect(opened.text()).toBe('8 tuiles - Taille M (1212x660x600mm)');
    expect(opened.changes.length).toBe(1);
  });
});
