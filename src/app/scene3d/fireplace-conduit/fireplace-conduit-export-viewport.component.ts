import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { CanvasCssParams } from './canvas-css-params';
import { FireplaceConduitViewportComponent } from './fireplace-conduit-viewport.component';

/** An offscreen 100 x 100 interior flue, built only to export its model; no room, no controls. */
@Component({
  selector: 'tivrel-fireplace-conduit-export-viewport',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceConduitExportViewportComponent extends FireplaceConduitViewportComponent {
  readonly canvasCssParams = input<CanvasCssParams>();
  readonly allowOrbit = input(true);
  private readonly simulation = inject(CurrentSimulation);

  constructor() {
    super();
    this.needCameraController = false;
    this.renderedFormat = 'png';
    this.showsRoom = false;
  }

  override get currentFireplaceConduit(): FireplaceConduitProject {
    return this.simulation.data as FireplaceConduitProject;
  }

  override registerCanvas(): void {
    this.canvas = document.createElement('canvas');
    this.canvas.width = this.canvas.height = 100;
  }

  override setMainCameraPosition(): void {}

  override initProjectImageCamera(): void {}

  override onResize(): void {}

  override populateSizeVar(): void {
    this.sceneWidth = this.sceneHeight = 100;
  }
}
