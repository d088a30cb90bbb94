import { ProductRecord } from '../models/product-kinds';
import { RenderedProjectImage } from '../../scene3d/engine/rendered-project-image';

/** What a customize screen hands to its save chain. */
export interface SaveChainHost {
  /** The record being edited, saved in place. */
  readonly record: ProductRecord;
  /** The project image of the screen's 3D view. */
  renderProjectImage(): Promise<RenderedProjectImage>;
}
