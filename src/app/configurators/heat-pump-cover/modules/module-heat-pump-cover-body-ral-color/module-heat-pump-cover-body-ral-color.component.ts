/*
 * Offers the body colours of the current cover model and stores the pick in the record. The shared
 * RAL base class does the choosing; this class tells it which record to edit, which three fields
 * hold the choice and which colours the model allows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeatPumpCoverProject } from '../../../../core/models/heat-pump-cover-project';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BaseRalColorModule, RalColorFields } from '../../../shared/base-ral-color-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { colorChoices } from '../../../shared/choice-grid/choice-item';
import { HeatPumpCoverCatalog } from '../../../../core/catalog/heat-pump-cover-catalog';

/** The body colour of a cover without tiles, with a RAL choice. */
@Component({
  selector: 'module-heat-pump-cover-body-ral-color',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: '../../../shared/ral-color-module.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleHeatPumpCoverBodyRalColorComponent extends BaseRalColorModule<HeatPumpCoverProject> {
  private readonly catalog = inject(HeatPumpCoverCatalog);
  /**
   * Names the record fields that the base class writes. A plain pick sets color and puts group and
   * ral back to 0; a RAL pick sets all three, for example 32, 1 and 37.
   */
  protected readonly fields: RalColorFields<HeatPumpCoverProject> = {
    color: 'bodyColorId',
    group: 'bodyColorRalGroupId',
    ral: 'bodyColorRalId',
  };
  /**
   * Worked out once at creation, from the model the record has then. It uses catalog, so it must
   * stay declared below it.
   */
  readonly colors = this.catalog.coverBodyColorChoices(this.record.modelId);
  readonly colorChoices = colorChoices(this.colors, 'color/');

  /**
   * Reads the configuration at each access, so a record that has been replaced is picked up
   * instead of an old one being edited.
   */
  protected get record(): HeatPumpCoverProject {
    return this.configuration.heatPumpCover;
  }
}
