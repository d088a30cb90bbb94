/*
 * Turns the roof outlet viewport into its photo simulation form by changing settings alone;
 * loading, scene building and refreshes are inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SIMULATION_VARIANT } from '../engine/viewport-variant';
import { ChimneyViewportComponent } from './chimney-viewport.component';

/** The roof outlet over the user's photo: transparent square canvas, no tiles or sky, a narrow plate. */
@Component({
  selector: 'tivrel-chimney-simu-viewport',
  template: '<canvas id="canvas"></canvas>',
  styles: [':host { display: block; position: absolute; left: 0; top: 0; } canvas { display: none; position: absolute; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChimneySimuViewportComponent extends ChimneyViewportComponent {
  protected override readonly className = 'ChimneySimuViewportComponent';
  constructor() {
    super();
    this.useVariant(SIMULATION_VARIANT);
    // Set after super(), so these values replace the ones the base class gave its fields; without
    // tiles, the roof's mesh file and textures are not loaded.
    this.displayTuiles = false;
    this.embasePadding = 100;
    this.mainCameraFocal = 50;
    this.mainCameraScale = 1.2;
  }
}
