/*
 * Follows the wall colour module from opening to completion: the prompt, the RAL dialog, the
 * stored colour and the state of the "Suite" button. The open helper puts a given RAL id into a
 * stove 17 record, with either the shipped catalogue or the smaller fixture one. Tests answer the
 * dialog by calling its onSubmit with a RAL row, so no dialog is rendered.
 */
import { FIXTURE_IDS, createFixtureCatalog } from '../../../../core/catalog/testing/fixture-catalog';
import { ModalId } from '../../../../core/models/enums';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../../shared/testing/option-module-testing';
import { SHIPPED_FLUES, setFlueRecord } from '../testing/flue-records';
import { ModuleFireplaceConduitDecoWallComponent } from './module-fireplace-conduit-deco-wall.component';

describe('ModuleFireplaceConduitDecoWallComponent', () => {
  function open(wallColorRalId: number, catalog = shippedCatalogCopy()) {
    const { configuration, modals } = configureModuleTest(catalog);
    const record = setFlueRecord(configuration, { ...SHIPPED_FLUES.stove17, wallColorRalId });
    return { record, modals, opened: openModule(ModuleFireplaceConduitDecoWallComponent) };
  }

  // The prompt and the completion are independent: colour 182 is valid from the start, so the step
  // completes although the heading still asks for a choice.
  it('asks for a dominant at each opening and completes on the default wall colour without a choice', () => {
    const { opened } = open(182);
    expect(opened.text()).toBe('Sélectionnez une dominante de couleur');
    expect(opened.pictureOf(32)).toBe('assets/img/modules/color/color_ral.svg');
    opened.pressSuite();
    expect(opened.completions).toBe(1);
  });

  it('opens the RAL dialog without the price notice and stores the picked colour', async () => {
    const { record, modals, opened } = open(182);
    opened.clickChoice(32);
    // Lets pending promise callbacks run before the modal state is read.
    await Promise.resolve();
    expect(modals.currentModalId).toBe(ModalId.COLOR_RAL);
    expect(modals.dataOf<ModalId.COLOR_RAL>().priceIncrease).toBe(false);
    // Spied on only after the dialog has opened, so the single call counted comes from submitting.
    const hide = vi.spyOn(modals, 'hideModal');
    modals.dataOf<ModalId.COLOR_RAL>().onSubmit!(shippedCatalogCopy().ralColors.find((row) => row.id === 37)!);
    opened.fixture.detectChanges();
    expect(record.wallColorRalId).toBe(37);
    expect(hide).toHaveBeenCalledTimes(1);
    // One change event, raised without a payload.
    expect(opened.changes).toEqual([undefined]);
    expect(opened.text()).toBe('RAL 3000 (Rouge feu)');
  });

  // The missing id blocks the step until row 182 is picked; the same module instance then shows
  // the colour and completes.
  it('with a wall colour the catalogue no longer has, "Suite" waits for a choice', async () => {
    const { modals, opened } = open(FIXTURE_IDS.missingRalId, createFixtureCatalog());
    expect(opened.text()).toBe('Sélectionnez une dominante de couleur');
    expect(opened.suiteGreyed).toBe(true);
    opened.pressSuite();
    expect(opened.completions).toBe(0);
    opened.clickChoice(32);
    await Promise.resolve();
    modals.dataOf<ModalId.COLOR_RAL>().onSubmit!(createFixtureCatalog().ralColors.find((row) => row.id === 182)!);
    opened.fixture.detectChanges();
    expect(opened.text()).toBe('RAL 9010 (Blanc pur)');
    opened.pressSuite();
    expect(opened.completions).toBe(1);
  });
});
