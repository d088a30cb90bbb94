/*
 * Flattens the hats allowed for the model, section and body colour into one list of hat and colour
 * pairs, and uses the position in that list as the choice id. A click turns the position back into
 * the two ids stored in the record, and activeIndex goes the other way to mark the current pair.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BridgeChimneyHatColor } from '../../../../core/catalog/catalog-datas';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { ChoiceItem, MODULE_PICTURES } from '../../../shared/choice-grid/choice-item';
import { BaseChimneyModule } from '../base-chimney-module';

/** The hat, one entry per hat and colour the section and body colour allow. */
@Component({
  selector: 'module-chimney-hat',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-chimney-hat.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleChimneyHatComponent extends BaseChimneyModule {
  /**
   * A list of lists: an inner list with more than one entry is a hat offered in several colours.
   */
  private readonly hats = this.catalog.hatEntries(this.record.modelId, this.record.cutId, this.record.bodyColorId);
  readonly chapeaux: BridgeChimneyHatColor[] = this.hats.flat();
  readonly chapeauxCount = this.chapeaux.length;
  readonly atLeastOneHasMultiFinishing = this.hats.some((entries) => entries.length > 1);
  /** Grid ids are entry indexes: one hat stands in several colours. */
  readonly chapeauChoices: ChoiceItem[] = this.chapeaux.map((entry, index) => ({
    id: index,
    labelRef: 'Chimney.hat_' + entry.chimneyHatId,
    detailRef: entry.chimneyHatColorId ? 'Colors.color_' + entry.chimneyHatColorId : undefined,
    image: `${MODULE_PICTURES}chimney-hats/${entry.image}`,
  }));

  get activeIndex(): number {
    // Both ids must match, as the hat id alone could fit several entries. The result is -1 when
    // the record's pair is not on offer.
    return this.chapeaux.findIndex((entry) => entry.chimneyHatId === this.record.hatId && entry.chimneyHatColorId === this.record.hatColorId);
  }

  onChapeauChange(index: number): void {
    // The index has to come from chapeauChoices, which is built from this same list and in the
    // same order.
    const entry = this.chapeaux[index];
    this.record.hatId = entry.chimneyHatId;
    this.record.hatColorId = entry.chimneyHatColorId;
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    // Tests the stored hat id and not the index, because index 0 is a valid choice.
    return this.record.hatId !== 0;
  }
}
