/*
 * Drives the RAL colour dialog through its rendered DOM. Each case goes through `show`, which
 * opens the dialog with its data, builds the component and returns the element with click and
 * label helpers. The cases then follow the picker from dominant to colour to the `onSubmit`
 * callback, and check the price notice, a fresh reopening and the panel's sizing. The colour
 * counts and the picked row rest on the shipped catalogue copy, so a change of that data can
 * change what is expected here.
 */
import { TestBed } from '@angular/core/testing';
import { RalColorRow } from '../../../core/catalog/catalog-datas';
import { ModalService } from '../../../core/modals/modal.service';
import { ModalId } from '../../../core/models/enums';
import { configureModuleTest, shippedCatalogCopy } from '../testing/option-module-testing';
import { ModalRalColorComponent } from './modal-ral-color.component';

describe('ModalRalColorComponent', () => {
  let modals: ModalService;
  beforeEach(() => ({ modals } = configureModuleTest(shippedCatalogCopy())));
  // Puts the real clock back even when the sizing case fails halfway, so that its fake timers
  // cannot reach another case.
  afterEach(() => vi.useRealTimers());

  // `displayModal` has to run before `createComponent`, because the component reads its dialog
  // data while it is being constructed.
  async function show(priceIncrease: boolean, onSubmit: (row: RalColorRow) => void = () => undefined) {
    modals.displayModal(ModalId.COLOR_RAL, { priceIncrease, onSubmit });
    await Promise.resolve();
    const fixture = TestBed.createComponent(ModalRalColorComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Renders again after the click, so that the next query sees the changed lists and classes. A
    // selector that matches nothing makes the click throw.
    const click = (selector: string) => {
      (element.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    const labels = (selector: string) => Array.from(element.querySelectorAll(selector)).map((label) => label.textContent!.trim());
    return { fixture, element, click, labels };
  }

  it.each([true, false])('shows the price notice only when asked (%s)', async (priceIncrease) => {
    const { element } = await show(priceIncrease);
    // Without the notice the query gives null, which the optional chain turns into the expected
    // `undefined`.
    expect(element.querySelector('.price-increase')?.textContent?.trim()).toBe(
      priceIncrease ? 'Couleurs RAL disponibles uniquement chez nos distributeurs avec une plus-value' : undefined,
    );
  });

  it('opens on the nine dominants with nothing chosen and no colour list', async () => {
    const { element, labels } = await show(true);
    expect(labels('.group .label')).toEqual([
      'RAL Dominante Rouge',
      'RAL Dominante Orange',
      'RAL Dominante Jaune',
      'RAL Dominante Vert',
      'RAL Dominante Bleu',
      'RAL Dominante Rose',
      'RAL Dominante Gris',
      'RAL Dominante Brun Noir',
      'RAL Dominante Blanc',
    ]);
    expect((element.querySelector('.group .picture') as HTMLElement).style.backgroundImage).toContain('assets/img/modules/ral-picker/COLORIS-RAL-dominante-rouge.jpg');
    expect(element.querySelectorAll('.group.selected, .color').length).toBe(0);
    expect(element.textContent).not.toContain('Sélectionnez une couleur');
  });

  it('lists the colours of the chosen dominant; another dominant replaces the list', async () => {
    const { element, click, labels } = await show(true);
    // The seventh group is Gris and the first is Rouge. Going from 43 colours to 14, not to 57,
    // shows that the second list replaces the first.
    click('.group:nth-child(7) input');
    expect(element.querySelectorAll('.color').length).toBe(43);
    expect(element.querySelector('.group.selected .label')?.textContent?.trim()).toBe('RAL Dominante Gris');
    click('.group:nth-child(1) input');
    expect(element.querySelectorAll('.color').length).toBe(14);
    expect(labels('.color .label')).toContain('Rouge feu');
  });

  it('hands every picked colour to onSubmit, a repeat included, and stays open', async () => {
    const picked: RalColorRow[] = [];
    const { element, click } = await show(true, (row) => picked.push(row));
    click('.group:nth-child(1) input');
    const ralColors = shippedCatalogCopy().ralColors;
    // `findIndex` counts from 0 and `nth-child` from 1, hence the + 1. The position is taken among
    // the rows of group 1 alone, in catalogue order, which the displayed list must share.
    const fireRed = `.color:nth-child(${ralColors.filter((row) => row.groupId === 1).findIndex((row) => row.id === 37) + 1}) input`;
    click(fireRed);
    click(fireRed);
    const row37 = ralColors.find((row) => row.id === 37);
    expect(picked).toEqual([row37, row37]);
    expect(element.querySelector('.color.selected .check')).not.toBeNull();
    expect((element.querySelector('.color.selected .swatch') as HTMLElement).style.backgroundColor).toBe('rgb(171, 37, 36)');
    // Closing after a pick is the opener's decision: `RalChoice.open` hides the dialog in its own
    // `onSubmit`.
    expect(modals.currentModalId).toBe(ModalId.COLOR_RAL);
  });

  it('a dialog opened again starts with nothing chosen', async () => {
    const first = await show(true);
    first.click('.group:nth-child(1) input');
    first.click('.color:nth-child(1) input');
    first.fixture.destroy();
    const second = await show(true);
    expect(second.element.querySelectorAll('.group.selected, .color').length).toBe(0);
  });

  it('sizes its panel at once, and eases later changes only after the first second', async () => {
    // The fake clock must be in place before `show`, whose first render already schedules both
    // sizing timers.
    vi.useFakeTimers();
    const { fixture, element } = await show(true);
    const panel = element.querySelector('.panel') as HTMLElement;
    vi.advanceTimersByTime(0);
    // The content measures 0 in the test DOM, so this proves that a height was written, not that
    // it fits.
    expect(panel.style.height).toBe('0px');
    fixture.detectChanges();
    expect(panel.classList.contains('animated')).toBe(false);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(panel.classList.contains('animated')).toBe(true);
  });
});
