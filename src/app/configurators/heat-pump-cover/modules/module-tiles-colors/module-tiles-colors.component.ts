/*
 * Lets the user colour and reorder the cover's top tiles, keeping two lists in step: the record's
 * `tileColorsIds` and the `tileItems` signal that is drawn. A colour choice goes through `paint`,
 * which writes both and emits `onChange`. A drag writes the record at each move of the shadow, but
 * the signal only at the drop, once the page's nodes are back where Angular left them. The drop
 * itself does not write the record, so it relies on the last move having done so.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import Sortable, { SortableEvent } from 'sortablejs';
import { HeatPumpCoverProject } from '../../../../core/models/heat-pump-cover-project';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BaseOptionModule } from '../../../shared/base-option-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { colorChoices } from '../../../shared/choice-grid/choice-item';
import { RAL_COLOR_ID, RalChoice } from '../../../shared/ral-choice';
import { TileItem, movedEntry, renumbered } from './tile-item';
import { HeatPumpCoverCatalog } from '../../../../core/catalog/heat-pump-cover-catalog';

export const TILE_DRAG_GROUP = 'DRAGGABLE_ITEMS';

/** The colour of each top tile, and their order by drag and drop on the handle; the view follows the drag. */
@Component({
  selector: 'module-tiles-colors',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-tiles-colors.component.html',
  styleUrls: ['../../../shared/option-module.scss', './module-tiles-colors.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleTilesColorsComponent extends BaseOptionModule implements AfterViewInit, OnDestroy {
  private readonly catalog = inject(HeatPumpCoverCatalog);
  private readonly ralChoice = inject(RalChoice);
  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');
  private sortable?: Sortable;

  /** The list as drawn; the drop (from sortablejs) and a RAL colour (from the dialog) replace it. */
  readonly tileItems = signal<TileItem[]>(
    this.record.tileColorsIds.map((value, i) => ({
      nomenclature: i + 1,
      colorId: value,
      ralCode: RalChoice.isRalTile(value) ? String(this.ralChoice.row(RalChoice.tileRalId(value))?.code ?? '') : '',
    })),
  );
  readonly tilesColors = this.catalog.coverTileColorChoices(this.record.modelId);
  readonly colorChoices = colorChoices(this.tilesColors, 'color/');
  private readonly openedTab = signal(-1);
  /**
   * Where the dragged tile stood when its drag began; -1 until the first drag. The drop does not
   * reset it, so it means something only during a drag.
   */
  currentDragItemIndex = -1;
  _colorsAtStartDrag: number[] = [];

  /**
   * Has to stay a getter: the field initialisers above read it while the instance is being built,
   * so the base class must already have set `configuration`.
   */
  protected get record(): HeatPumpCoverProject {
    return this.configuration.heatPumpCover;
  }

  ngAfterViewInit(): void {
    // Created here because the required `list` query throws when read before the view has rendered
    // its element.
    this.sortable = Sortable.create(this.list().nativeElement, {
      group: TILE_DRAG_GROUP,
      handle: '.handle',
      forceFallback: true,
      ghostClass: 'tile-shadow',
      fallbackClass: 'tile-floating',
      onStart: (event) => this.onDragStart(event.oldIndex ?? 0),
      onChange: (event) => this.onShadowMove(event.newIndex ?? 0),
      onEnd: (event) => this.onDrop(event),
    });
  }

  ngOnDestroy(): void {
    this.sortable?.destroy();
    this.sortable = undefined;
  }

  isRal(item: TileItem): boolean {
    return RalChoice.isRalTile(item.colorId);
  }

  ralIdOf(item: TileItem): number {
    return RalChoice.tileRalId(item.colorId);
  }

  /** The swatch shown chosen: the RAL entry for a RAL tile. */
  activeColorOf(item: TileItem): number {
    return this.isRal(item) ? RAL_COLOR_ID : item.colorId;
  }

  /** The tile whose colours are open, -1 for none. */
  get currentOpenedTab(): number {
    return this.openedTab();
  }

  openItem(index: number): void {
    this.openedTab.update((open) => (open === index ? -1 : index));
  }

  onTileColorChange(index: number, id: number): void {
    if (id === RAL_COLOR_ID) {
      // The RAL entry is no colour in itself: nothing is painted until the dialog hands back a
      // row, whose encoded value goes to the record and whose code becomes the text shown.
      this.ralChoice.open(true, (row) => this.paint(index, RalChoice.tileValue(row), String(row.code)));
      return;
    }
    this.paint(index, id, '');
  }

  onDragStart(index: number): void {
    this.openedTab.set(-1);
    this.currentDragItemIndex = index;
    // A copy, not the record's own array, which `paint` changes in place; each move of the drag
    // starts again from it.
    this._colorsAtStartDrag = [...this.record.tileColorsIds];
  }

  /** Rebuilt from the drag-start copy each time, so the record always holds a reordering of the tiles as they were. */
  onShadowMove(position: number): void {
    // With colours [5, 7, 9] and tile 0 dragged, position 1 gives [7, 5, 9] and position 2 then
    // gives [7, 9, 5]. Starting from the previous result instead would move colour 7, now at index
    // 0, and give [5, 9, 7].
    this.record.tileColorsIds = movedEntry(this._colorsAtStartDrag, this.currentDragItemIndex, position);
    this.onChange.emit();
  }

  /** Puts sortablejs's own move back, then lets the bound list take the new order. */
  onDrop(event: Pick<SortableEvent, 'item' | 'from' | 'oldIndex' | 'newIndex'>): void {
    const from = event.oldIndex ?? 0,
      to = event.newIndex ?? from;
    const parent = event.from;
    // The node is removed before `children[from]` is read, so that index names the node that used
    // to follow it. Dragging A to the end of A B C leaves B C A; without A, index 0 is B, and A
    // goes back before it. A tile that was last finds no such node, and null appends it.
    parent.removeChild(event.item);
    parent.insertBefore(event.item, parent.children[from] ?? null);
    this.tileItems.update((items) => renumbered(movedEntry(items, from, to)));
  }

  protected canComplete(): boolean {
    return this.record.tileCount !== 0;
  }

  override get nextDisabled(): boolean {
    return false;
  }

  private paint(index: number, value: number, ralCode: string): void {
    // The record's array is changed in place, while the signal gets a new array and a new item,
    // without which it would not notify the view.
    this.record.tileColorsIds[index] = value;
    this.tileItems.update((items) => items.map((item, i) => (i === index ? { ...item, colorId: value, ralCode } : item)));
    this.onChange.emit();
  }
}
