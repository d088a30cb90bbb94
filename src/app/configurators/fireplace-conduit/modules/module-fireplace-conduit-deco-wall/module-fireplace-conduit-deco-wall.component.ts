/*
 * Offers a single swatch that opens the RAL dialog and stores the picked row's id as the wall
 * colour in the flue record. Whether the step may go on depends on the catalogue knowing that id,
 * while the heading depends on a separate signal that resets with each new module instance. A
 * valid default colour can therefore be accepted without opening the dialog.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BaseOptionModule } from '../../../shared/base-option-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { ChoiceItem, MODULE_PICTURES } from '../../../shared/choice-grid/choice-item';
import { RAL_COLOR_ID, RalChoice } from '../../../shared/ral-choice';

/** The room's wall colour, a RAL colour. */
@Component({
  selector: 'module-fireplace-conduit-deco-wall',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-fireplace-conduit-deco-wall.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceConduitDecoWallComponent extends BaseOptionModule {
  private readonly ralChoice = inject(RalChoice);
  readonly ralSwatch: ChoiceItem[] = [{ id: RAL_COLOR_ID, labelRef: 'Colors.color_' + RAL_COLOR_ID, fill: '#fff', image: MODULE_PICTURES + 'color/color_ral.svg' }];
  /** The heading asks for a colour until one is picked in this opening. */
  readonly firstOpening = signal(true);

  get currentColorRalCode(): number | undefined {
    // Undefined when the stored id has no RAL row.
    return this.ralChoice.row(this.record.wallColorRalId)?.code;
  }

  get record() {
    return this.configuration.fireplaceConduit;
  }

  openRalPicker(): void {
    // False opens the dialog without the price notice. The callback does its work only when a
    // colour is picked, so opening the dialog alone leaves the record and the heading as they
    // were.
    this.ralChoice.open(false, (row) => {
      this.firstOpening.set(false);
      this.record.wallColorRalId = row.id;
      this.onChange.emit();
    });
  }

  /** A wall colour the catalogue does not have holds the step. */
  override get nextDisabled(): boolean {
    return !this.ralChoice.row(this.record.wallColorRalId);
  }

  protected canComplete(): boolean {
    // Tied to nextDisabled so that the button's look and the completion check cannot disagree.
    return !this.nextDisabled;
  }
}
