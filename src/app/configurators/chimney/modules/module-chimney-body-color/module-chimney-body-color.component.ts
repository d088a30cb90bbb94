/*
 * Offers the body colours of the record's model and keeps the logo colour in step with the one
 * picked, so a click changes two fields of the record but emits a single change.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { colorChoices } from '../../../shared/choice-grid/choice-item';
import { BaseChimneyModule } from '../base-chimney-module';

/** The body colour of a contemporary outlet, with its logo colour. */
@Component({
  selector: 'module-chimney-body-color',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-chimney-body-color.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleChimneyBodyColorComponent extends BaseChimneyModule {
  readonly colors = this.catalog.chimneyBodyColorChoices(this.record.modelId);
  readonly colorChoices = colorChoices(this.colors);

  /** The logo colour first, then the body colour. */
  onBodyColorChange(id: number): void {
    // On model 1, body colour 33 gives logo colour 139; on model 2, colour 39 has no logo row and
    // gives 0. Both fields are set before the emit, so listeners do not meet a new body colour
    // with the old logo.
    this.record.tivLogoColorId = this.catalog.logoColorId(this.record.modelId, id);
    this.record.bodyColorId = id;
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    return this.record.bodyColorId !== 0;
  }
}
