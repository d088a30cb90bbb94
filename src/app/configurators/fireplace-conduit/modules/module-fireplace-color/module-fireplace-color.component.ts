/*
 * Offers the colours the catalogue has for the chosen stove and writes the picked id to the shared
 * flue record, then raises a change. The step can be completed once a colour id is stored.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BaseOptionModule } from '../../../shared/base-option-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { colorChoices } from '../../../shared/choice-grid/choice-item';
import { FireplaceConduitCatalog } from '../../../../core/catalog/fireplace-conduit-catalog';

/** The stove's colour. */
@Component({
  selector: 'module-fireplace-color',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-fireplace-color.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceColorComponent extends BaseOptionModule {
  private readonly catalog = inject(FireplaceConduitCatalog);
  /**
   * Read once, when the module is created, for the stove the record holds then. The catalog field
   * must stay above it, as initialisers run in order.
   */
  readonly colors = this.catalog.fireplaceColorChoices(this.record.fireplaceModelId);
  readonly colorChoices = colorChoices(this.colors);

  get record() {
    return this.configuration.fireplaceConduit;
  }

  onFireplaceColorChange(id: number): void {
    // Stored before the emit, so listeners already find the new colour in the record.
    this.record.fireplaceColorId = id;
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    // An id of 0 stands for no colour chosen.
    return this.record.fireplaceColorId !== 0;
  }
}
