/*
 * Offers the base colours that fit the record's model, covering, covering colour and base, and
 * writes the picked one back to the record before announcing the change.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { colorChoices } from '../../../shared/choice-grid/choice-item';
import { BaseChimneyModule } from '../base-chimney-module';

/** The colour of the base that seals the outlet to its roof. */
@Component({
  selector: 'module-chimney-base',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-chimney-base.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleChimneyBaseComponent extends BaseChimneyModule {
  /**
   * Worked out once, when the step is created, so the four ids must already be in the record. A
   * later change to them does not refresh this list.
   */
  readonly embaseColors = this.catalog.baseColorChoices(this.record.modelId, this.record.roofId, this.record.roofColorId, this.record.baseId);
  readonly colorChoices = colorChoices(this.embaseColors);

  onEmbaseColorChange(id: number): void {
    this.record.baseColorId = id;
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    // An id of 0 means that no colour is chosen yet.
    return this.record.baseColorId !== 0;
  }
}
