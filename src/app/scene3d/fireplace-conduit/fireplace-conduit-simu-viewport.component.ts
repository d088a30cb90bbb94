import { ChangeDetectionStrategy, Component, effect } from '@angular/core';
import { Camera } from 'three';
import { RenderedProjectImage } from '../engine/rendered-project-image';
import { FireplaceConduitSimulationRecordViewport } from './fireplace-conduit-simulation-record-viewport';

/** The interior flue over the user's photo: transparent square canvas, rotation only, no room. */
@Component({
  selector: 'tivrel-fireplace-conduit-simu-viewport',
  template: `<canvas id="canvas" [style.left.px]="canvasCssParams()?.left" [style.top.px]="canvasCssParams()?.top"
    [style.width.px]="canvasCssParams()?.size" [style.height.px]="canvasCssParams()?.size"></canvas>`,
  styles: [':host { display: block; position: absolute; left: 0; top: 0; } canvas { display: none; position: absolute; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceConduitSimuViewportComponent extends FireplaceConduitSimulationRecordViewport {
  constructor() {
    super();
    this.sceneBackgroundTransparent = true;
    effect(() => {
      const allowed = this.allowOrbit();
      if (this.controls) this.controls.enableRotate = allowed;
    });
  }

  override init_3d_engine(): void {
    super.init_3d_engine();
    if (!this.controls) return;
    this.controls.enablePan = false;
    this.controls.enableZoom = false;
    this.controls.enableRotate = this.allowOrbit();
  }

  override setMainCameraPosition(): void {
    this.camera!.aspect = 1;
    this.camera!.updateProjectionMatrix();
    this.camera!.position.set(-500 * 1.4, 1200, 2600 * 1.2);
    this.configureControls();
    if (this.controls) {
      this.controls.rotateSpeed = 0.2;
      this.controls.dampingFactor = 1;
    }
  }

  override getRenderProjectCamera(): Camera | undefined {
    return this.camera;
  }

  override renderProjectImage(): Promise<RenderedProjectImage> {
    this.renderedBase64 = '';
    this.isRendering = true;
    return this.waitForCapture(() => undefined);
  }

  override populateSizeVar(): void {
    this.sceneWidth = this.sceneHeight = Math.round(1024 / (window.devicePixelRatio || 1));
  }
}
