/*
 * Adapts the shared interior-flue view to the simulation variant, which is set right after the
 * base constructor, and replaces its camera placement with a fixed one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SIMULATION_VARIANT } from '../engine/viewport-variant';
import { FireplaceConduitViewportComponent } from './fireplace-conduit-viewport.component';

/** The interior flue over the user's photo: transparent square canvas, rotation only, no room. */
@Component({
  selector: 'tivrel-fireplace-conduit-simu-viewport',
  template: '<canvas id="canvas"></canvas>',
  styles: [':host { display: block; position: absolute; left: 0; top: 0; } canvas { display: none; position: absolute; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireplaceConduitSimuViewportComponent extends FireplaceConduitViewportComponent {
  protected override readonly className = 'FireplaceConduitSimuViewportComponent';
  constructor() {
    super();
    this.useVariant(SIMULATION_VARIANT);
  }

  override setMainCameraPosition(): void {
    // The canvas is square, hence the ratio of 1; three applies it only after
    // updateProjectionMatrix. The camera must already exist, and it ends up at (-700, 1200, 3120).
    this.camera!.aspect = 1;
    this.camera!.updateProjectionMatrix();
    this.camera!.position.set(-500 * 1.4, 1200, 2600 * 1.2);
    this.configureControls();
  }

  /**
   * Left empty because this variant captures with the main camera.
   */
  override initProjectImageCamera(): void {}
}
