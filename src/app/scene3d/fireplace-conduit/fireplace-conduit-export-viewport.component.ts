import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EXPORT_VARIANT } from '../engine/viewport-variant';
import { FireplaceConduitViewportComponent } from './fireplace-conduit-viewport.component';

/** An offscreen 100 x 100 interior flue, built only to export its model; no room, no controls. */
@Component({
  selector: 'tivrel-fireplace-conduit-export-viewport',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceConduitExportViewportComponent extends FireplaceConduitViewportComponent {
  protected override readonly className = 'FireplaceConduitExportViewportComponent';
  constructor() {
    super();
    this.useVariant(EXPORT_VARIANT);
  }

  override setMainCameraPosition(): void {}

  override initProjectImageCamera(): void {}
}
