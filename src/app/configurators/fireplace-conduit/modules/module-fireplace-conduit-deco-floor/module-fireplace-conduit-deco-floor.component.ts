/*
 * Lets the user pick a floor type from a drop-down and then a floor of that type. On opening, the
 * type is worked back from the floor stored in the record; the type then determines the rows and
 * their pictures. Only the floor id is written to the record, and the step completes when that id
 * exists in the catalogue.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DecoFloorRow } from '../../../../core/catalog/catalog-datas';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BaseOptionModule, dropDownValue } from '../../../shared/base-option-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { ChoiceItem, pictureChoices } from '../../../shared/choice-grid/choice-item';
import { FireplaceConduitCatalog } from '../../../../core/catalog/fireplace-conduit-catalog';

const FLOOR_PICTURES = 'fireplace-conduit-floors/';

/** The room's floor covering: a floor type, then a floor of that type. */
@Component({
  selector: 'module-fireplace-conduit-deco-floor',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-fireplace-conduit-deco-floor.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceConduitDecoFloorComponent extends BaseOptionModule {
  /**
   * The fields below build on one another in order: the catalogue gives the type, the type gives
   * the floors, the floors give the pictures.
   */
  private readonly catalog = inject(FireplaceConduitCatalog);
  readonly floorTypes = this.catalog.decoFloorTypes();
  /** The floor type shown; 0 while none is (no floor, or one the catalogue no longer has). */
  currentFloorType = this.catalog.decoFloor(this.record.floorId)?.decoFloorTypeId ?? 0;
  floors: DecoFloorRow[] = this.catalog.decoFloorsOfType(this.currentFloorType);
  floorChoices: ChoiceItem[] = pictureChoices(this.floors, FLOOR_PICTURES);

  get record() {
    return this.configuration.fireplaceConduit;
  }

  /**
   * Rows and pictures are both rebuilt, as neither follows currentFloorType by itself.
   */
  onFloorTypeChange(event: Event): void {
    this.currentFloorType = dropDownValue(event);
    this.floors = this.catalog.decoFloorsOfType(this.currentFloorType);
    this.floorChoices = pictureChoices(this.floors, FLOOR_PICTURES);
    // The previous floor belongs to another type, so the first floor of the new one is stored at
    // once; a type without floors stores 0, which holds the step.
    this.record.floorId = this.floors[0]?.id ?? 0;
    this.onChange.emit();
  }

  onFloorChange(id: number): void {
    this.record.floorId = id;
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    // Looks the id up instead of comparing it with 0, so a stored floor that has left the
    // catalogue does not pass.
    return this.catalog.decoFloor(this.record.floorId) !== undefined;
  }
}
