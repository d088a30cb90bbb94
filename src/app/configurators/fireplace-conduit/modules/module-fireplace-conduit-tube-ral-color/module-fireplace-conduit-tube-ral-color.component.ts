/*
 * Binds the shared RAL colour module to the pipe of the interior flue. The base class works on the
 * record through the property names given here, while the choices come from the catalogue for the
 * record's tube.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FireplaceConduitProject } from '../../../../core/models/fireplace-conduit-project';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BaseRalColorModule, RalColorFields } from '../../../shared/base-ral-color-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { colorChoices } from '../../../shared/choice-grid/choice-item';
import { FireplaceConduitCatalog } from '../../../../core/catalog/fireplace-conduit-catalog';

/** The pipe colour of the tube-2 and tube-3 stoves, with a RAL choice. */
@Component({
  selector: 'module-fireplace-conduit-tube-ral-color',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: '../../../shared/ral-color-module.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceConduitTubeRalColorComponent extends BaseRalColorModule<FireplaceConduitProject> {
  private readonly catalog = inject(FireplaceConduitCatalog);
  /**
   * The three properties describe one choice and belong together: for RAL 3000 they hold 32, 1 and
   * 37, for stainless 35, 0 and 0.
   */
  protected readonly fields: RalColorFields<FireplaceConduitProject> = {
    color: 'tubeColorId',
    group: 'tubeColorRalGroupId',
    ral: 'tubeColorRalId',
  };
  /**
   * Evaluated at creation through the record getter, so the inherited configuration must already
   * hold the record with its tube.
   */
  readonly colors = this.catalog.tubeColorChoices(this.record.tubeId);
  readonly colorChoices = colorChoices(this.colors, 'color/');

  protected get record(): FireplaceConduitProject {
    return this.configuration.fireplaceConduit;
  }
}
