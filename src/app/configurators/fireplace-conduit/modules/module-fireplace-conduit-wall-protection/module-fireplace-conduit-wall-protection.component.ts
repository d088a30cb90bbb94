/*
 * Lets the user choose a pair of wall plates in two levels while the record stores a single pair
 * id. The offered pairs are read once; the bottom list, the top list for the current bottom and
 * the current pair all derive from them. A bottom pick already selects a full pair, so the record
 * holds a valid id before the top level opens. Both kinds of pick end in select(), which writes
 * the record and announces the change.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WallPanelRow } from '../../../../core/catalog/catalog-datas';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BaseOptionModule } from '../../../shared/base-option-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { ChoiceItem, pictureChoices } from '../../../shared/choice-grid/choice-item';
import { WallPanelOption } from './wall-panel-option';
import { FireplaceConduitCatalog } from '../../../../core/catalog/fireplace-conduit-catalog';

const WALL_PANEL_PICTURES = 'fireplace-conduit-wall-panels/';

/** Level open in this opening. */
enum WallPanelLevel {
  BOTTOM = 0,
  TOP = 1,
}

/** The wall plates behind the stove: a bottom plate, then a top plate that goes with it. */
@Component({
  selector: 'module-fireplace-conduit-wall-protection',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-fireplace-conduit-wall-protection.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceConduitWallProtectionComponent extends BaseOptionModule {
  private readonly catalog = inject(FireplaceConduitCatalog);
  /**
   * The initializers below build on one another in this order: pairs, bottom plates, current pair,
   * then its top plates. Moving one above its source would read undefined.
   */
  readonly wallPanelOptions: WallPanelOption[] = this.readOptions();
  /**
   * A bottom plate occurs once for each top it goes with, so repeats are removed before display.
   */
  readonly bottomWallPanels: WallPanelRow[] = distinct(this.wallPanelOptions.map((option) => option.bottom));
  readonly bottomChoices: ChoiceItem[] = pictureChoices(this.bottomWallPanels, WALL_PANEL_PICTURES);
  /** The pair of the record; none when the record holds a pair that is not offered. */
  currentWallPanelOption?: WallPanelOption = this.wallPanelOptions.find((option) => option.id === this.record.wallProtectionOptionId);
  /**
   * Without a current pair the bottom id is undefined, which matches no plate, and the list stays
   * empty.
   */
  topWallPanels: WallPanelRow[] = this.topsOf(this.currentWallPanelOption?.bottom.id);
  topChoices: ChoiceItem[] = pictureChoices(this.topWallPanels, WALL_PANEL_PICTURES);
  currentStep = WallPanelLevel.BOTTOM;

  get record() {
    return this.configuration.fireplaceConduit;
  }

  onBottomWallPanelSelect(id: number): void {
    // Read before select() replaces the current pair, so the top plate can be carried over.
    const topId = this.currentWallPanelOption?.top.id;
    const withBottom = this.wallPanelOptions.filter((option) => option.bottom.id === id);
    this.topWallPanels = this.topsOf(id);
    this.topChoices = pictureChoices(this.topWallPanels, WALL_PANEL_PICTURES);
    // Keeps the top plate if the new bottom goes with it, else takes the first pair. With pairs
    // 1-1, 1-2 and 2-2, going from 1-2 to bottom 2 gives 2-2, and from 2-2 to bottom 1 gives 1-2;
    // from 1-1, bottom 2 falls back to 2-2.
    this.select(withBottom.find((option) => option.top.id === topId) ?? withBottom[0]);
  }

  onTopWallPanelSelect(id: number): void {
    const bottomId = this.currentWallPanelOption?.bottom.id;
    // A top plate may belong to several pairs, so the bottom plate must match too.
    this.select(this.wallPanelOptions.find((option) => option.bottom.id === bottomId && option.top.id === id));
  }

  showBottomLevel(): void {
    this.currentStep = WallPanelLevel.BOTTOM;
  }

  /** With a bottom plate, on to the top plate; without one, or at the top level, done. */
  override onNextClick(): void {
    const option = this.currentWallPanelOption;
    if (!option) return;
    // Bottom id 0 stands for no plate, so the top level is skipped and the step completes at once.
    if (this.currentStep === WallPanelLevel.BOTTOM && option.bottom.id > 0) this.currentStep = WallPanelLevel.TOP;
    else this.onComplete.emit();
  }

  protected canComplete(): boolean {
    return this.currentWallPanelOption !== undefined;
  }

  private select(option: WallPanelOption | undefined): void {
    // A combination that is not offered leaves the pair and the record as they were, and no change
    // is announced.
    if (!option) return;
    this.currentWallPanelOption = option;
    this.record.wallProtectionOptionId = option.id;
    this.onChange.emit();
  }

  private topsOf(bottomId: number | undefined): WallPanelRow[] {
    return this.wallPanelOptions.filter((option) => option.bottom.id === bottomId).map((option) => option.top);
  }

  /** The offered pairs whose two plates the catalogue has. */
  private readOptions(): WallPanelOption[] {
    return this.catalog.activeWallPanelOptions().flatMap((row) => {
      const bottom = this.catalog.wallPanel(row.wallBottomPanelId);
      const top = this.catalog.wallPanel(row.wallTopPanelId);
      // An empty array makes flatMap drop the row, so every pair kept has both plates and later
      // code needs no check for a missing one.
      return bottom && top ? [{ id: row.wallPanelOptionId, bottom, top }] : [];
    });
  }
}

function distinct(panels: WallPanelRow[]): WallPanelRow[] {
  // Keeps the first panel of each id and the order of the list: ids 3, 1, 3 become 3, 1.
  return panels.filter((panel, index) => panels.findIndex((other) => other.id === panel.id) === index);
}
