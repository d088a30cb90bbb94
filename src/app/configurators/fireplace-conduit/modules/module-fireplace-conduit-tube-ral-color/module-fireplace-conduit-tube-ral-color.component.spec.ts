/*
 * Checks the pipe colour step with its RAL dialog, from the click on a swatch to the record, the
 * heading and the "Suite" button. Each test opens the module on a stove record through open(),
 * clicks a choice, and for RAL takes the dialog data from the modal service to submit a colour by
 * hand. The RAL swatch alone must write nothing; only a submitted row does. Most cases use a copy
 * of the shipped catalogue, the last one a fixture catalogue.
 */
import { RalColorRow } from '../../../../core/catalog/catalog-datas';
import { FIXTURE_IDS, createFixtureCatalog } from '../../../../core/catalog/testing/fixture-catalog';
import { ModalService } from '../../../../core/modals/modal.service';
import { ModalId } from '../../../../core/models/enums';
import { FireplaceConduitProject } from '../../../../core/models/fireplace-conduit-project';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../../shared/testing/option-module-testing';
import { SHIPPED_FLUES, setFlueRecord } from '../testing/flue-records';
import { ModuleFireplaceConduitTubeRalColorComponent } from './module-fireplace-conduit-tube-ral-color.component';

/**
 * A record with the RAL swatch (32) chosen and colour row 37 of group 1 stored, which the heading
 * shows as RAL 3000.
 */
const RAL_3000 = { tubeColorId: 32, tubeColorRalGroupId: 1, tubeColorRalId: 37 };

describe('ModuleFireplaceConduitTubeRalColorComponent', () => {
  function open(fields: Partial<FireplaceConduitProject>, catalog = shippedCatalogCopy()) {
    const { configuration, modals } = configureModuleTest(catalog);
    // The given fields come last and win over the stove's own, so open({}) starts on stainless,
    // 35. The record must be in place before the component is created.
    const record = setFlueRecord(configuration, { ...SHIPPED_FLUES.stove1, ...fields });
    return { record, modals, opened: openModule(ModuleFireplaceConduitTubeRalColorComponent) };
  }

  async function dialogAfter(modals: ModalService, action: () => void) {
    action();
    // The modal service is read one microtask after the action, not in the same turn as the click.
    await Promise.resolve();
    return { id: modals.currentModalId, data: modals.dataOf<ModalId.COLOR_RAL>() };
  }

  it('offers the tube colours as pictures, stainless then RAL', () => {
    const { opened } = open({});
    expect(opened.choiceIds()).toEqual([35, 32]);
    expect(opened.pictureOf(32)).toBe('assets/img/modules/color/color_ral.svg');
  });

  it.each([
    { current: 'stainless', fields: {} },
    { current: 'already RAL', fields: RAL_3000 },
  ])('a click on the RAL swatch opens the dialog with the price notice ($current) and writes nothing yet', async ({ fields }) => {
    const { record, modals, opened } = open(fields);
    // The step edits the record in place, so a shallow copy is needed; comparing the record with
    // itself would pass whatever had changed.
    const before = { ...record };
    const dialog = await dialogAfter(modals, () => opened.clickChoice(32));
    expect(dialog.id).toBe(ModalId.COLOR_RAL);
    expect(dialog.data.priceIncrease).toBe(true);
    expect({ ...record }).toEqual(before);
    expect(opened.changes).toEqual([]);
  });

  it('stores the picked RAL colour with its group, closes the dialog and names it in the heading', async () => {
    const { record, modals, opened } = open({});
    const dialog = await dialogAfter(modals, () => opened.clickChoice(32));
    const hide = vi.spyOn(modals, 'hideModal');
    const row = shippedCatalogCopy().ralColors.find((ral) => ral.id === 38) as RalColorRow;
    // Calling the handler stands for a pick in the dialog, which is not itself rendered here.
    dialog.data.onSubmit!(row);
    opened.fixture.detectChanges();
    expect([record.tubeColorId, record.tubeColorRalGroupId, record.tubeColorRalId]).toEqual([32, 1, 38]);
    expect(hide).toHaveBeenCalledTimes(1);
    // One entry means one event, and undefined means it carried no value.
    expect(opened.changes).toEqual([undefined]);
    expect(opened.text()).toBe('RAL : 3001 (Rouge de sécurité)');
    expect(opened.activeChoice()).toBe(32);
  });

  it('leaves the record as it was when the dialog is closed by its cross', async () => {
    // Starting from a complete RAL choice shows that closing neither clears the ids nor announces
    // a change.
    const { record, modals, opened } = open(RAL_3000);
    await dialogAfter(modals, () => opened.clickChoice(32));
    await modals.hideModal();
    expect({ ...record }).toMatchObject(RAL_3000);
    expect(opened.changes).toEqual([]);
  });

  it.each([
    { name: 'the current plain colour does nothing', fields: {}, click: 35, expected: { tubeColorId: 35, tubeColorRalGroupId: 0, tubeColorRalId: 0 }, changes: 0 },
    {
      name: 'a plain colour after a RAL one clears both RAL ids',
      fields: RAL_3000,
      click: 35,
      expected: { tubeColorId: 35, tubeColorRalGroupId: 0, tubeColorRalId: 0 },
      changes: 1,
    },
  ])('$name', ({ fields, click, expected, changes }) => {
    const { record, opened } = open(fields);
    // Clicking 35 while 35 is stored gives no event; going from 32 to 35 gives one and sets both
    // RAL ids back to 0.
    opened.clickChoice(click);
    expect(record).toMatchObject(expected);
    expect(opened.changes.length).toBe(changes);
    expect(opened.text()).toBe('Inox');
  });

  it('shows the stored RAL colour again when the step reopens', () => {
    const { opened } = open(RAL_3000);
    expect(opened.text()).toBe('RAL : 3000 (Rouge feu)');
    opened.pressSuite();
    expect(opened.completions).toBe(1);
  });

  it('with a RAL id the catalogue no longer has: no RAL text, and "Suite" waits for a choice', async () => {
    // The swatch id 32 is still valid here; only the RAL row behind it is absent, so a colour id
    // alone must not be enough to complete.
    const { record, modals, opened } = open({ tubeColorId: 32, tubeColorRalGroupId: 1, tubeColorRalId: FIXTURE_IDS.missingRalId }, createFixtureCatalog());
    expect(opened.text()).toBe('RAL');
    expect(opened.suiteGreyed).toBe(true);
    // Pressed although greyed, to prove that the step itself refuses and not just the look of the
    // button.
    opened.pressSuite();
    expect(opened.completions).toBe(0);

    // Submitting an existing row repairs the same record: the heading gets its name back and
    // "Suite" completes once.
    const dialog = await dialogAfter(modals, () => opened.clickChoice(32));
    dialog.data.onSubmit!(createFixtureCatalog().ralColors.find((ral) => ral.id === 37)!);
    opened.fixture.detectChanges();
    expect(record.tubeColorRalId).toBe(37);
    expect(opened.text()).toBe('RAL : 3000 (Rouge feu)');
    opened.pressSuite();
    expect(opened.completions).toBe(1);
  });
});
