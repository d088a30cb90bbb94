/*
 * Offers the sections that suit both the model and the covering of the record, as picture choices,
 * and stores the one clicked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { pictureChoices } from '../../../shared/choice-grid/choice-item';
import { BaseChimneyModule } from '../base-chimney-module';

/** The section of the outlet among those its roof allows. */
@Component({
  selector: 'module-chimney-cut',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-chimney-cut.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleChimneyCutComponent extends BaseChimneyModule {
  /**
   * The covering narrows the list: on covering 6, model 1 is not offered section 3. The list is
   * fixed when the step is created, so both ids must be set by then.
   */
  readonly cuts = this.catalog.chimneyCutChoices(this.record.modelId, this.record.roofId);
  readonly cutChoices = pictureChoices(this.cuts, 'chimney-cuts/');

  onCutChange(id: number): void {
    this.record.cutId = id;
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    // Section ids in use are non-zero; 0 marks a section still to be chosen.
    return this.record.cutId !== 0;
  }
}
