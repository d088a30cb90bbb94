/*
 * Narrows the rings offered for the tube to one row, by count, then position, then colour. Each
 * accepted level stores a complete row id in the record, fills the list of the next level and
 * moves the level on; a next list with one entry is accepted in the same call. "Suite" replays the
 * level reached with the current ring, so a stored choice can be confirmed without picking it
 * again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TubeRingRow } from '../../../../core/catalog/catalog-datas';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { ArrayFilters } from '../../../../core/utils/array-filters';
import { BaseOptionModule, dropDownValue } from '../../../shared/base-option-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { ChoiceItem, pictureChoices } from '../../../shared/choice-grid/choice-item';
import { FireplaceConduitCatalog } from '../../../../core/catalog/fireplace-conduit-catalog';

/** Level reached in this opening: none yet, then count, position and colour accepted. */
enum RingLevel {
  NONE = 0,
  COUNT = 1,
  POSITION = 2,
  COLOR = 3,
}

/**
 * Decorative rings on the pipe, in three levels: count, position, colour. One `tubeRings` row stands for a whole
 * choice; a level with a single choice passes by itself.
 */
@Component({
  selector: 'module-fireplace-conduit-tube-rings',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-fireplace-conduit-tube-rings.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceConduitTubeRingsComponent extends BaseOptionModule {
  private readonly catalog = inject(FireplaceConduitCatalog);
  readonly tubeRings: TubeRingRow[] = this.catalog.tubeRingOptions(this.record.tubeId);
  /** The row of the record; none when the record holds a ring this tube does not offer. */
  currentTubeRing?: TubeRingRow = this.ringRow(this.record.tubeRingOptionId);
  /**
   * One row stands for each count, so the list's ids are ring row ids and not counts.
   */
  readonly tubeRingsCounts: TubeRingRow[] = this.tubeRings.filter(ArrayFilters.removeDoublon('count'));
  tubeRingsPositions: TubeRingRow[] = [];
  tubeRingsColors: TubeRingRow[] = [];
  colorChoices: ChoiceItem[] = [];
  /**
   * Starts at NONE even when the record already holds a ring: the stored choice is shown, but its
   * levels are accepted again one by one.
   */
  steps: RingLevel = RingLevel.NONE;
  /** "Suite" was pressed in this opening. */
  proceed = false;

  get record() {
    return this.configuration.fireplaceConduit;
  }

  onTubeRingCountSelect(event: Event): void {
    this.updateTubeRingCount(dropDownValue(event));
  }

  onTubeRingPositionSelect(event: Event): void {
    this.updateTubeRingPosition(dropDownValue(event));
  }

  updateTubeRingCount(id: number): void {
    const row = this.ringRow(id);
    // An id this tube does not offer changes nothing: neither level, record nor lists.
    if (!row) return;
    this.steps = RingLevel.COUNT;
    this.setCurrent(row);
    this.tubeRingsPositions = this.tubeRings.filter((ring) => ring.count === row.count).filter(ArrayFilters.removeDoublon('tubeRingPositionId'));
    // A single position is passed on at once and the next level emits the change, so one pick
    // gives one onChange whichever branch runs.
    if (this.tubeRingsPositions.length === 1) {
      this.record.tubeRingOptionId = this.tubeRingsPositions[0].id;
      this.updateTubeRingPosition(this.record.tubeRingOptionId);
    } else {
      this.onChange.emit();
    }
  }

  updateTubeRingPosition(id: number): void {
    const row = this.ringRow(id);
    if (!row) return;
    this.steps = RingLevel.POSITION;
    this.setCurrent(row);
    // Both tests are needed, since the same position can occur under several counts.
    this.tubeRingsColors = this.tubeRings.filter((ring) => ring.count === row.count && ring.tubeRingPositionId === row.tubeRingPositionId);
    // Copies carry the label, so the catalogue rows stay unchanged; a row with colorId 5 would get
    // 'Colors.color_5'.
    const named = this.tubeRingsColors.map((ring) => ({ ...ring, labelRef: 'Colors.color_' + ring.colorId }));
    this.colorChoices = pictureChoices(named, 'fireplace-conduit-tube-rings/');
    if (this.tubeRingsColors.length === 1) {
      this.setCurrent(this.tubeRingsColors[0]);
      this.steps = RingLevel.COLOR;
      // The change goes out before completion, so the parent hears of the last row before the step
      // ends.
      this.onChange.emit();
      this.completeIfProceeding();
    } else {
      this.onChange.emit();
    }
  }

  updateTubeRingColor(id: number): void {
    const row = this.ringRow(id);
    if (!row) return;
    this.steps = RingLevel.COLOR;
    this.setCurrent(row);
    this.onChange.emit();
  }

  onSuiteClick(): void {
    // No method here sets it back, so after one "Suite" a later pick that ends on a single colour
    // completes the step directly.
    this.proceed = true;
    this.onNextClick();
  }

  /** Accepts the open level with the current ring; a stale ring waits for a choice in the count list. */
  override onNextClick(): void {
    const id = this.record.tubeRingOptionId;
    if (!this.currentTubeRing) return;
    // With several positions and several colours, successive presses go from NONE to COUNT,
    // POSITION and COLOR, and the next one completes. With one of each, the first press runs
    // through to COLOR and completes.
    switch (this.steps) {
      case RingLevel.NONE:
        return this.updateTubeRingCount(id);
      case RingLevel.COUNT:
        return this.updateTubeRingPosition(id);
      case RingLevel.POSITION:
        return this.updateTubeRingColor(id);
      case RingLevel.COLOR:
        return this.completeIfProceeding();
    }
  }

  protected canComplete(): boolean {
    return this.currentTubeRing !== undefined;
  }

  private completeIfProceeding(): void {
    // Without a press on "Suite", a pick that settles every level by itself leaves the step open.
    if (this.proceed) this.onComplete.emit();
  }

  private setCurrent(row: TubeRingRow): void {
    // The row and the stored id change together; canComplete looks at the row, onNextClick passes
    // on the id.
    this.currentTubeRing = row;
    this.record.tubeRingOptionId = row.id;
  }

  private ringRow(id: number): TubeRingRow | undefined {
    return this.tubeRings.find((ring) => ring.id === id);
  }
}
