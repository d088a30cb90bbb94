/*
 * Lets the user pick a number of brick rows and then a colour for them. The counts depend on the
 * model and body colour and are read once, while the colours are looked up again whenever the
 * count changes. The step can be left without any band.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ColorRow } from '../../../../core/catalog/catalog-datas';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { dropDownValue } from '../../../shared/base-option-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { colorChoices } from '../../../shared/choice-grid/choice-item';
import { BaseChimneyModule } from '../base-chimney-module';

/** The brick bands of the finishing colour: how many rows, then their colour. */
@Component({
  selector: 'module-chimney-briquette-band',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-chimney-briquette-band.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleChimneyBriquetteBandComponent extends BaseChimneyModule {
  readonly bandeauBriquetteBands = this.catalog.bandCounts(this.record.modelId, this.record.bodyColorId);
  /**
   * Filled from the stored count, so a reopened step shows its colours without touching the colour
   * already chosen.
   */
  bandeauBriquetteBandsColor: ColorRow[] = this.colorsOf(this.record.briquetteBands);

  get colorEntries() {
    return colorChoices(this.bandeauBriquetteBandsColor, 'color/');
  }

  onBriquetteBandCountSelect(count: number): void {
    this.record.briquetteBands = count;
    this.bandeauBriquetteBandsColor = this.colorsOf(count);
    // The old colour may not exist for the new count, so the first one offered is taken. Count 2
    // on model 4 with body colour 40 gives 56; count 0 gives an empty list and so colour 0.
    this.record.briquetteBandsColorId = this.bandeauBriquetteBandsColor[0]?.id ?? 0;
    this.onChange.emit();
  }

  onCountEvent(event: Event): void {
    this.onBriquetteBandCountSelect(dropDownValue(event));
  }

  onBriquetteColorChange(id: number): void {
    this.record.briquetteBandsColorId = id;
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    return true;
  }

  private colorsOf(count: number): ColorRow[] {
    // A count of 0 means no band and skips the catalogue.
    return count > 0 ? this.catalog.bandColorChoices(this.record.modelId, this.record.bodyColorId, count) : [];
  }
}
