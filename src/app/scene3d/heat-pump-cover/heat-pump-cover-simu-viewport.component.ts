/*
 * Adapts the heat pump cover view to be laid over a photo: the constructor sets variant,
 * background, focal length and base display, and the camera step fixes a square view from the
 * front left and above.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SIMULATION_VARIANT } from '../engine/viewport-variant';
import { HeatPumpCoverViewportComponent } from './heat-pump-cover-viewport.component';

/** The cover over the user's photo: transparent square canvas, rotation only, no concrete base. */
@Component({
  selector: 'tivrel-heat-pump-cover-simu-viewport',
  template: '<canvas id="canvas"></canvas>',
  styles: [':host { display: block; position: absolute; left: 0; top: 0; } canvas { display: none; position: absolute; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeatPumpCoverSimuViewportComponent extends HeatPumpCoverViewportComponent {
  protected override readonly className = 'HeatPumpCoverSimuViewportComponent';
  constructor() {
    super();
    this.useVariant(SIMULATION_VARIANT);
    this.sceneBackgroundColor = 0xffffff;
    this.mainCameraFocal = 50;
    this._displayBasement = false;
  }

  override setMainCameraPosition(): void {
    this.camera!.aspect = 1;
    // three.js does not pick up a changed aspect until the projection matrix is rebuilt.
    this.camera!.updateProjectionMatrix();
    // The factor 1.2 moves the camera back along the same direction, to (-1440, 1560, 1560).
    this.camera!.position.set(-1200 * 1.2, 1300 * 1.2, 1300 * 1.2);
    const controls = this.controls;
    if (!controls) return;
    controls.target.copy(this._sceneCenter);
    Object.assign(controls, this.variant.orbit);
    // Runs last, so that the new target and the variant's limits take effect together.
    controls.update();
  }

  override initProjectImageCamera(): void {}
}
