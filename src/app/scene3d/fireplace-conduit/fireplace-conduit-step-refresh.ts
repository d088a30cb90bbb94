import { FireplaceConduitViewportComponent } from './fireplace-conduit-viewport.component';

/** The viewport refreshes that follow a change of one interior-flue step, in their order. */
export class FireplaceConduitStepRefresh {
  static run(viewport: FireplaceConduitViewportComponent, stepKey: string, droppedImageUrl?: string, production = true): void {
    switch (stepKey) {
      case 'DECO_WALL':
        return viewport.refreshWall();
      case 'DECO_FLOOR':
        return viewport.refreshFloor();
      case 'COULEUR_APPAREIL':
        return viewport.refreshFireplaceColor();
      case 'COULEUR_CONDUIT':
      case 'COULEUR_CONDUIT_RAL':
        viewport.handleMeshFilter();
        viewport.refreshTube();
        if (droppedImageUrl && !production) viewport.materialLibrary.tempDropTubeTexture(droppedImageUrl);
        else viewport.refreshTubeColor();
        return;
      case 'FINITION_PLAFOND':
      case 'DRAFTEL':
        viewport.handleMeshFilter();
        return viewport.refreshTube();
      case 'COLLIER_DECORATION':
        return viewport.refreshTube();
      case 'ACCESSOIRES_RANGEMENT':
        viewport.handleMeshFilter();
        return viewport.refreshStorageAccessory();
      case 'ACCESSOIRES_SERVITEUR':
        viewport.handleMeshFilter();
        return viewport.refreshBearerAccessory();
      case 'PLAQUES_MURALES':
        return viewport.refreshWallPanels();
      case 'PROTECTION_SOL':
        viewport.handleMeshFilter();
        return viewport.refreshFloorProtection();
    }
  }
}
