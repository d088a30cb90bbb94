import { NamingModalId } from '../modals/modal-data';
import { ProductRecord } from '../models/product-kinds';
import { RenderedProjectImage } from '../images/rendered-project-image';

/** What a save does differently for a simulation: its naming dialog, where its image is kept, its ending. */
export interface SaveChainFlow {
  readonly namingModal: NamingModalId;
  /** Runs each time the naming dialog opens. */
  beforeNaming(): void;
  keepImage(image: string): void;
  keptImage(): string;
  /** Runs once the record is saved. */
  saved(): void;
}

/** What a screen hands to its save chain. */
export interface SaveChainHost {
  /** The record being edited, saved in place. */
  readonly record: ProductRecord;
  /** The project image of the screen's 3D view. */
  renderProjectImage(): Promise<RenderedProjectImage>;
  /** Given by a simulation; a configuration uses the chain's own. */
  readonly flow?: SaveChainFlow;
}
