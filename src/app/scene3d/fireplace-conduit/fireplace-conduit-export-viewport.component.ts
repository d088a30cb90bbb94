import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FireplaceConduitSimulationRecordViewport } from './fireplace-conduit-simulation-record-viewport';

/** An offscreen 100 x 100 interior flue, built only to export its model; no room, no controls. */
@Component({
  selector: 'tivrel-fireplace-conduit-export-viewport',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceConduitExportViewportComponent extends FireplaceConduitSimulationRecordViewport {
  constructor() {
    super();
    this.needCameraController = false;
  }

  override registerCanvas(): void {
    this.canvas = document.createElement('canvas');
    this.canvas.width = this.canvas.height = 100;
  }

  override setMainCameraPosition(): void {}

  override populateSizeVar(): void {
    this.sceneWidth = this.sceneHeight = 100;
  }
}
