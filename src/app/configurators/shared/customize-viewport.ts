import { Mesh } from 'three';
import { RenderedProjectImage } from '../../core/images/rendered-project-image';

/** What a customize screen asks of its 3D view. */
export interface CustomizeViewport {
  /** The refreshes that follow a change of one step, in their order. */
  refreshForStep(stepKey: string, payload?: string): void;
  renderProjectImage(): Promise<RenderedProjectImage>;
  export3dScene(): Promise<Mesh[]>;
}
