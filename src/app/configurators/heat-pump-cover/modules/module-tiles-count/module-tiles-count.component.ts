/*
 * Offers the tile counts the catalogue allows for the record's model, each as a picture with a
 * translated label. The base class does the choosing, told by `field` which record property is
 * concerned; this class supplies the choices, the column layout and the condition for completing
 * the step.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeatPumpCoverProject } from '../../../../core/models/heat-pump-cover-project';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BasePictureListModule } from '../../../shared/base-picture-list-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { pictureChoices } from '../../../shared/choice-grid/choice-item';
import { HeatPumpCoverCatalog } from '../../../../core/catalog/heat-pump-cover-catalog';

/** The number of top tiles, hence the cover's size; the rule pass then fits the tile list to it. */
@Component({
  selector: 'module-tiles-count',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: '../../../shared/picture-list-module.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleTilesCountComponent extends BasePictureListModule<HeatPumpCoverProject> {
  private readonly catalog = inject(HeatPumpCoverCatalog);
  protected readonly field = 'tileCount';
  /**
   * Model 11 with 6 tiles gives the key `HeatPumpCover.tileOption_model_11_count_6`. Fields are
   * initialised in order, so this one and `tilesCountOptions` must stay above `choices`, which
   * reads both.
   */
  readonly headingKeyPrefix = `HeatPumpCover.tileOption_model_${this.record.modelId}_count_`;
  readonly tilesCountOptions = this.catalog.coverTileCounts(this.record.modelId);
  readonly choices = pictureChoices(
    this.tilesCountOptions.map((row) => ({ id: row.count, image: row.image, labelRef: this.headingKeyPrefix + row.count })),
    'heat-pump-cover-tile-count/',
  );

  protected get record(): HeatPumpCoverProject {
    return this.configuration.heatPumpCover;
  }

  override get threeColumns(): boolean {
    // Three columns only when they leave no incomplete row: 6 choices qualify, 4 do not.
    return this.choices.length % 3 === 0;
  }

  protected override canComplete(): boolean {
    return this.value !== 0;
  }
}
