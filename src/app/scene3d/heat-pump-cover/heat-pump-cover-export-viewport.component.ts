/*
 * Adapts the heat pump cover view for export by choosing the export variant in the constructor and
 * replacing two inherited camera steps with empty ones.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EXPORT_VARIANT } from '../engine/viewport-variant';
import { HeatPumpCoverViewportComponent } from './heat-pump-cover-viewport.component';

/** An offscreen 100 x 100 cover, built only to export its model; no base, no controls. */
@Component({
  selector: 'tivrel-heat-pump-cover-export-viewport',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeatPumpCoverExportViewportComponent extends HeatPumpCoverViewportComponent {
  protected override readonly className = 'HeatPumpCoverExportViewportComponent';
  constructor() {
    super();
    // Set after super(), so these values replace those from the parent's initialisers.
    this.useVariant(EXPORT_VARIANT);
    this._displayBasement = false;
  }

  override setMainCameraPosition(): void {}

  override initProjectImageCamera(): void {}
}
