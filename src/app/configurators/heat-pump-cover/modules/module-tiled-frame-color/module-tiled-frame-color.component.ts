/*
 * Lets the user choose the frame of a tiled cover and keeps the tile colours in line with it. The
 * base class stores the clicked option in the record and then calls afterChoice, which repaints
 * the tiles from the option just stored. The order matters, because the repaint looks the frame up
 * through the record and not through the click.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { frameTileColor } from '../../../../core/configuration/rules/heat-pump-cover-rules';
import { HeatPumpCoverProject } from '../../../../core/models/heat-pump-cover-project';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BasePictureListModule } from '../../../shared/base-picture-list-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { pictureChoices } from '../../../shared/choice-grid/choice-item';
import { HeatPumpCoverCatalog } from '../../../../core/catalog/heat-pump-cover-catalog';

/** The frame of a tiled cover with its pair of tile colours; each click paints every tile again. */
@Component({
  selector: 'module-tiled-frame-color',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: '../../../shared/picture-list-module.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleTiledFrameColorComponent extends BasePictureListModule<HeatPumpCoverProject> {
  private readonly catalog = inject(HeatPumpCoverCatalog);
  /**
   * The record field that receives the chosen option id; 0 stands for no frame.
   */
  protected readonly field = 'frameTileOptionId';
  readonly headingKeyPrefix = 'HeatPumpCover.frameTileOption_';
  readonly frameTileOptions = this.catalog.coverFrameOptions(this.record.modelId);
  /**
   * Each row gets a label key made with the heading prefix, so picture and heading share one text:
   * option 2 uses HeatPumpCover.frameTileOption_2.
   */
  readonly choices = pictureChoices(
    this.frameTileOptions.map((row) => ({ ...row, labelRef: this.headingKeyPrefix + row.id })),
    'heat-pump-cover-chassis/',
  );

  protected get record(): HeatPumpCoverProject {
    return this.configuration.heatPumpCover;
  }

  /** Also the option already chosen: its colours replace any tile chosen since, RAL tiles included. */
  protected override afterChoice(): void {
    this.resetTopTileColors();
  }

  resetTopTileColors(): void {
    const frame = this.catalog.coverFrameOption(this.record.frameTileOptionId);
    // Only the positions matter, so the number of tiles stays the same and the old colours are
    // dropped. Frame 4 over eight tiles gives 155, 156, 155, 156 and so on. If the catalog has no
    // such frame, the tiles keep their colours.
    if (frame) this.record.tileColorsIds = this.record.tileColorsIds.map((_, position) => frameTileColor(frame, position));
  }

  protected override canComplete(): boolean {
    // Holds the step back until a frame is chosen, since the tile colours depend on it.
    return this.value !== 0;
  }
}
