import { AppConfig } from '../../core/config/app-config';
import { StepRefreshTable } from '../engine/step-refresh-table';

/** The refresh operations of the interior-flue view that its steps call. */
export interface FireplaceConduitRefreshes {
  handleMeshFilter(): void;
  refreshTube(): void;
  refreshTubeColor(): void;
  refreshFireplaceColor(): void;
  refreshFloor(): void;
  refreshWall(): void;
  refreshFloorProtection(): void;
  refreshWallPanels(): void;
  refreshBearerAccessory(): void;
  refreshStorageAccessory(): void;
  readonly materialLibrary: { tempDropTubeTexture(url: string): void };
}

/** A pipe colour; outside production builds the payload may be a picture dropped on the patterned pipe. */
const pipeColor = (viewport: FireplaceConduitRefreshes, droppedImageUrl?: string) => {
  viewport.handleMeshFilter();
  viewport.refreshTube();
  if (droppedImageUrl && !AppConfig.production) viewport.materialLibrary.tempDropTubeTexture(droppedImageUrl);
  else viewport.refreshTubeColor();
};

const filteredPipe = (viewport: FireplaceConduitRefreshes) => {
  viewport.handleMeshFilter();
  viewport.refreshTube();
};

/** The viewport refreshes that follow a change of one interior-flue step, in their order. */
export const FIREPLACE_CONDUIT_STEP_REFRESH: StepRefreshTable<FireplaceConduitRefreshes> = {
  DECO_WALL: (viewport) => viewport.refreshWall(),
  DECO_FLOOR: (viewport) => viewport.refreshFloor(),
  COULEUR_APPAREIL: (viewport) => viewport.refreshFireplaceColor(),
  COULEUR_CONDUIT: pipeColor,
  COULEUR_CONDUIT_RAL: pipeColor,
  FINITION_PLAFOND: filteredPipe,
  DRAFTEL: filteredPipe,
  COLLIER_DECORATION: (viewport) => viewport.refreshTube(),
  ACCESSOIRES_RANGEMENT: (viewport) => {
    viewport.handleMeshFilter();
    viewport.refreshStorageAccessory();
  },
  ACCESSOIRES_SERVITEUR: (viewport) => {
    viewport.handleMeshFilter();
    viewport.refreshBearerAccessory();
  },
  PLAQUES_MURALES: (viewport) => viewport.refreshWallPanels(),
  PROTECTION_SOL: (viewport) => {
    viewport.handleMeshFilter();
    viewport.refreshFloorProtection();
  },
};
