/*
 * Feeds the inherited flue scene from the current simulation instead of the view's own record, and
 * replaces the resize handling and the project image camera with empty methods.
 */
import { Directive, inject, input } from '@angular/core';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { CanvasCssParams } from './canvas-css-params';
import { FireplaceConduitViewportComponent } from './fireplace-conduit-viewport.component';

/** What the photo and export variants share: the simulation's record, no room, PNG images, their two inputs. */
@Directive()
export abstract class FireplaceConduitSimulationRecordViewport extends FireplaceConduitViewportComponent {
  readonly canvasCssParams = input<CanvasCssParams>();
  readonly allowOrbit = input(true);
  private readonly simulation = inject(CurrentSimulation);

  constructor() {
    super();
    this.renderedFormat = 'png';
    this.showsRoom = false;
  }

  /**
   * The parent's choice of meshes, its filter and its refreshes read their ids through this
   * getter, so one override redirects them; the cast checks nothing at run time.
   */
  override get currentFireplaceConduit(): FireplaceConduitProject {
    return this.simulation.data as FireplaceConduitProject;
  }

  override initProjectImageCamera(): void {}

  override onResize(): void {}
}
