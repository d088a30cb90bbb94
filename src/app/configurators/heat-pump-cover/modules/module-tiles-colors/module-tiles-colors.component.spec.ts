/*
 * Tests the module that colours and reorders the tiles of a cover. The open helper creates it over
 * a record with the given tile colours and returns the record, the rendered list and a reader for
 * the tile headings. Painting is checked by calling the module's handler, and dragging by calling
 * its drag handlers in the order of a real drag: start, shadow moves, drop. One test checks the
 * real sortablejs instance and that it goes away with the module.
 */
import Sortable from 'sortablejs';
import { RalColorRow } from '../../../../core/catalog/catalog-datas';
import { ModalId } from '../../../../core/models/enums';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../../shared/testing/option-module-testing';
import { SHIPPED_COVERS, setCoverRecord } from '../testing/cover-records';
import { ModuleTilesColorsComponent, TILE_DRAG_GROUP } from './module-tiles-colors.component';

/**
 * The count is set to the length of the given list so that the two agree at the start.
 */
function open(tileColorsIds: number[]) {
  const { configuration, modals } = configureModuleTest(shippedCatalogCopy());
  const record = setCoverRecord(configuration, { ...SHIPPED_COVERS.model11, tileCount: tileColorsIds.length, tileColorsIds });
  const opened = openModule(ModuleTilesColorsComponent);
  const list = opened.element.querySelector('ul.tiles') as HTMLElement;
  // Queries the DOM at each call, because the headings change with each repaint or reorder; runs
  // of white space are reduced to one space before comparing.
  const headings = () => Array.from(opened.element.querySelectorAll('.tile-name')).map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
  return { record, modals, opened, list, headings };
}

describe('ModuleTilesColorsComponent', () => {
  it('names each tile with its colour, a RAL tile by its code and name', () => {
    const { headings, opened } = open([158, 157, 10037, 157]);
    expect(headings()).toEqual(['Tuile 1 - Gris olive', 'Tuile 2 - Gris anthracite', 'Tuile 3 - RAL3000 (Rouge feu)', 'Tuile 4 - Gris anthracite']);
    expect(opened.text('.notice')).toBe('Attention, les tuiles sont vendues par paire');
  });

  it('opens one colour list at a time, the RAL swatch chosen for a RAL tile', () => {
    const { opened } = open([158, 157, 10037, 157]);
    // Looks the buttons up again at each click, so it does not hold on to elements from an earlier
    // rendering.
    const toggle = (index: number) => {
      (opened.element.querySelectorAll('.edit')[index] as HTMLElement).click();
      opened.fixture.detectChanges();
    };
    toggle(2);
    // Tile 10037 is not in the list of swatches, so its RAL entry 32 is the one marked.
    expect([opened.choiceIds(), opened.activeChoice()]).toEqual([[155, 156, 157, 158, 32], 32]);
    toggle(0);
    // Opening the first tile closes the third: one list remains, now marking colour 158.
    expect([opened.element.querySelectorAll('.tile-colors').length, opened.activeChoice()]).toEqual([1, 158]);
    toggle(0);
    expect(opened.element.querySelectorAll('.tile-colors').length).toBe(0);
  });

  it('paints a tile, also with the colour it has, and a RAL tile as 10000 plus the RAL id', async () => {
    const { record, modals, opened, headings } = open([158, 157, 158, 157]);
    opened.module.onTileColorChange(1, 157);
    // Painting a tile with the colour it already has leaves the array equal but still raises a
    // change.
    expect([record.tileColorsIds, opened.changes.length]).toEqual([[158, 157, 158, 157], 1]);
    opened.module.onTileColorChange(2, 32);
    await Promise.resolve();
    expect(modals.currentModalId).toBe(ModalId.COLOR_RAL);
    expect(modals.dataOf<ModalId.COLOR_RAL>().priceIncrease).toBe(true);
    // Choosing 32 only opens the dialog; the tile keeps 158 until a RAL colour is submitted.
    expect(record.tileColorsIds[2]).toBe(158);
    modals.dataOf<ModalId.COLOR_RAL>().onSubmit!(shippedCatalogCopy().ralColors.find((ral) => ral.id === 37) as RalColorRow);
    opened.fixture.detectChanges();
    // RAL id 37 is stored as 10000 + 37 = 10037, which keeps it apart from the plain colour ids in
    // the same array.
    expect([record.tileColorsIds, opened.changes.length]).toEqual([[158, 157, 10037, 157], 2]);
    expect(headings()[2]).toBe('Tuile 3 - RAL3000 (Rouge feu)');
  });

  it('reorders the record from the drag-start copy at each shadow move, and brings the first order back', () => {
    const { record, opened } = open([155, 156, 157, 158, 10037, 157]);
    opened.module.openItem(3);
    opened.module.onDragStart(0);
    // Starting a drag closes the open colour list; -1 means that none is open.
    expect(opened.module.currentOpenedTab).toBe(-1);
    opened.module.onShadowMove(2);
    expect(record.tileColorsIds).toEqual([156, 157, 155, 158, 10037, 157]);
    opened.module.onShadowMove(4);
    // Worked out from the order at drag start, in which 155 moves from 0 to 4. Applied to the
    // previous result, the same move would have taken 156 instead.
    expect(record.tileColorsIds).toEqual([156, 157, 158, 10037, 155, 157]);
    opened.module.onShadowMove(0);
    // Back at the starting position the first order returns in full, and this still counts as the
    // third change.
    expect(record.tileColorsIds).toEqual([155, 156, 157, 158, 10037, 157]);
    expect(opened.changes.length).toBe(3);
  });

  it('on drop undoes the DOM move and renumbers the list, colours travelling with their items', () => {
    const { record, opened, list, headings } = open([155, 156, 157, 158]);
    opened.module.onDragStart(0);
    opened.module.onShadowMove(2);
    // What sortablejs has done to the DOM by the drop: the first item now stands third.
    const item = list.children[0];
    // The first item goes in before the fourth, which leaves it third, as the drop event's
    // newIndex of 2 says.
    list.insertBefore(item, list.children[3]);
    opened.module.onDrop({ item: item as HTMLElement, from: list, oldIndex: 0, newIndex: 2 });
    opened.fixture.detectChanges();
    // Four items mean that undoing the library's move and rendering again neither lost nor doubled
    // one.
    expect(list.children.length).toBe(4);
    expect(headings()).toEqual(['Tuile 1 - Vert mai', 'Tuile 2 - Gris anthracite', 'Tuile 3 - Vert mousse', 'Tuile 4 - Gris olive']);
    // The last shadow move had already put the record in this order, so the drop must not apply
    // the move a second time.
    expect(record.tileColorsIds).toEqual([156, 157, 155, 158]);
  });

  it('creates its named drag group on the handle and destroys it with the module', () => {
    const { opened, list } = open([155, 156]);
    const sortable = Sortable.get(list)!;
    expect([(sortable.option('group') as { name: string }).name, sortable.option('handle')]).toEqual([TILE_DRAG_GROUP, '.handle']);
    expect(list.querySelectorAll('.handle').length).toBe(2);
    opened.fixture.destroy();
    // Destroying the fixture must release the instance, or it would stay attached to the removed
    // list.
    expect(Sortable.get(list)).toBeFalsy();
  });

  // Completion depends on the record's tileCount, not on the length of the colour list, which is
  // two in both rows. With 0 tiles the button looks active but a press completes nothing.
  it.each([
    [6, 1],
    [0, 0],
  ])('"Suite" with %i tiles completes %i time, never greyed', (tileCount, completions) => {
    const { record, opened } = open([155, 156]);
    // Changed after the module has opened, so the press has to read the current count.
    record.tileCount = tileCount;
    opened.pressSuite();
    expect([opened.suiteGreyed, opened.completions]).toEqual([false, completions]);
  });
});
