/*
 * Plugs the roof-outlet record and its catalogue colours into the shared RAL colour step. The
 * choosing and the RAL dialog are left to the base class, which is told through a field map where
 * the values live in this record.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChimneyProject } from '../../../../core/models/chimney-project';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BaseRalColorModule, RalColorFields } from '../../../shared/base-ral-color-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { colorChoices } from '../../../shared/choice-grid/choice-item';
import { ChimneyCatalog } from '../../../../core/catalog/chimney-catalog';

/** The body colour of a round stainless outlet, with a RAL choice. */
@Component({
  selector: 'module-chimney-body-ral-color',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: '../../../shared/ral-color-module.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleChimneyBodyRalColorComponent extends BaseRalColorModule<ChimneyProject> {
  /**
   * Declared ahead of the colours on purpose: field initialisers run in order, and the lookup
   * below needs the catalogue.
   */
  private readonly catalog = inject(ChimneyCatalog);
  /**
   * Names the record properties for the plain colour, the RAL group and the RAL colour. With RAL
   * 38 submitted they hold 32, the group of that row, and 38.
   */
  protected readonly fields: RalColorFields<ChimneyProject> = { color: 'bodyColorId', group: 'bodyColorRalGroupId', ral: 'bodyColorRalId' };
  readonly colors = this.catalog.chimneyBodyColorChoices(this.record.modelId);
  readonly colorChoices = colorChoices(this.colors, 'color/');

  protected get record(): ChimneyProject {
    return this.configuration.chimney;
  }
}
