/*
 * Lets the user pick the pipe colour from the choices the catalogue gives for the record's tube. A
 * pick goes straight into the record and is then announced through onChange. Outside production a
 * picture can also be dropped; it selects one fixed colour id and travels as a data URL in the
 * same event.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../../../core/config/app-config';
import { BtnComponent } from '../../../../core/ui/btn/btn.component';
import { BaseOptionModule } from '../../../shared/base-option-module';
import { ChoiceGridComponent } from '../../../shared/choice-grid/choice-grid.component';
import { colorChoices } from '../../../shared/choice-grid/choice-item';
import { FireplaceConduitCatalog } from '../../../../core/catalog/fireplace-conduit-catalog';

/** The printed sleeve whose texture a dropped picture replaces (non-production builds). */
const DROPPED_PICTURE_COLOR_ID = 146;

/** The pipe colour of the tube-1 stoves: plain colours and printed sleeves. */
@Component({
  selector: 'module-fireplace-conduit-tube-color',
  imports: [BtnComponent, ChoiceGridComponent, TranslatePipe],
  templateUrl: './module-fireplace-conduit-tube-color.component.html',
  styleUrl: '../../../shared/option-module.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleFireplaceConduitTubeColorComponent extends BaseOptionModule {
  private readonly catalog = inject(FireplaceConduitCatalog);
  /**
   * Read once at creation from the record's tube, so a later change of tube needs a new instance
   * to show other colours.
   */
  readonly colors = this.catalog.tubeColorChoices(this.record.tubeId);
  readonly colorChoices = colorChoices(this.colors, 'fireplace-conduit-habillage-ventille/');
  isDragging = false;

  get record() {
    return this.configuration.fireplaceConduit;
  }

  onTubeColorChange(id: number): void {
    this.record.tubeColorId = id;
    this.onChange.emit();
  }

  onDragOver(event: DragEvent): void {
    // A browser accepts a drop only where dragover is cancelled; left alone, it may open the
    // picture in place of the page.
    this.stop(event);
    if (!AppConfig.production) this.isDragging = true;
  }

  onDragLeave(event: DragEvent): void {
    this.stop(event);
    this.isDragging = false;
  }

  /** Outside production, a picture dropped on the heading is laid on the pipe as the printed sleeve. */
  onDrop(event: DragEvent): void {
    this.stop(event);
    this.isDragging = false;
    const file = event.dataTransfer?.files?.[0];
    if (AppConfig.production || !file) return;
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result !== 'string') return;
      // The id is written before the event, so listeners find the record up to date when they
      // receive the picture. An ordinary pick emits no value.
      this.record.tubeColorId = DROPPED_PICTURE_COLOR_ID;
      this.onChange.emit(reader.result);
    };
    reader.readAsDataURL(file);
  }

  protected canComplete(): boolean {
    // Id 0 counts as no colour chosen.
    return this.record.tubeColorId !== 0;
  }

  private stop(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }
}
