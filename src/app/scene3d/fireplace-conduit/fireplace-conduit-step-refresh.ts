import type { FireplaceConduitStepKey } from '../../core/models/fireplace-conduit-step-keys';
import { StepRefreshTable } from '../engine/step-refresh-table';

/** The refresh operations of the interior-flue view that its steps call. */
export interface FireplaceConduitRefreshes {
  handleMeshFilter(): void;
  refreshTube(): void;
  /** Outside production builds the payload may be a picture dropped on the patterned pipe. */
  refreshTubeColor(droppedImageUrl?: string): void;
  refreshFireplaceColor(): void;
  refreshFloor(): void;
  refreshWall(): void;
  refreshFloorProtection(): void;
  refreshWallPanels(): void;
  refreshBearerAccessory(): void;
  refreshStorageAccessory(): void;
}

const PIPE_COLOR = ['handleMeshFilter', 'refreshTube', 'refreshTubeColor'] as const;
const FILTERED_PIPE = ['handleMeshFilter', 'refreshTube'] as const;

/** The viewport refreshes that follow a change of one interior-flue step, in their order. */
export const FIREPLACE_CONDUIT_STEP_REFRESH: StepRefreshTable<FireplaceConduitRefreshes, FireplaceConduitStepKey> = {
  DECO_WALL: ['refreshWall'],
  DECO_FLOOR: ['refreshFloor'],
  COULEUR_APPAREIL: ['refreshFireplaceColor'],
  COULEUR_CONDUIT: PIPE_COLOR,
  COULEUR_CONDUIT_RAL: PIPE_COLOR,
  FINITION_PLAFOND: FILTERED_PIPE,
  DRAFTEL: FILTERED_PIPE,
  COLLIER_DECORATION: ['refreshTube'],
  ACCESSOIRES_RANGEMENT: ['handleMeshFilter', 'refreshStorageAccessory'],
  ACCESSOIRES_SERVITEUR: ['handleMeshFilter', 'refreshBearerAccessory'],
  PLAQUES_MURALES: ['refreshWallPanels'],
  PROTECTION_SOL: ['handleMeshFilter', 'refreshFloorProtection'],
};
