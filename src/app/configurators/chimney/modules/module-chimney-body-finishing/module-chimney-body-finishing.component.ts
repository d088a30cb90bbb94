/*
 * Shows the model's body colours grouped by finishing and writes finishing and colour together, as
 * a colour is picked inside its group.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { ChoiceItem, colorChoices } from '../../../shared/choice-grid/choice-item';
import { BaseChimneyModule } from '../base-chimney-module';

/** The finishing of a traditional or regional outlet and its colour, finishing after finishing. */
@Component({
  selector: 'module-chimney-body-finishing',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-chimney-body-finishing.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleChimneyBodyFinishingComponent extends BaseChimneyModule {
  /**
   * One entry per catalogue group, each with its own ready-made grid choices. The group id is kept
   * beside them because a choice only knows its colour.
   */
  readonly finitions: { id: number; choices: ChoiceItem[] }[] = this.catalog
    .chimneyFinishingGroups(this.record.modelId)
    .map((group) => ({ id: group.id, choices: colorChoices(group.colors, 'color/') }));

  /**
   * Both ids are needed from the template; picking a colour of another group thereby changes the
   * finishing too.
   */
  onFinitionChange(finishingId: number, colorId: number): void {
    this.record.finishingId = finishingId;
    this.record.bodyColorId = colorId;
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    // Testing the colour is enough, since this step writes it only along with its finishing.
    return this.record.bodyColorId !== 0;
  }
}
