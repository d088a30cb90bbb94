import { StepRefreshTable } from '../engine/step-refresh-table';

/** The refresh operations of the roof-outlet view that its steps call. */
export interface ChimneyRefreshes {
  refreshHatColor(): void;
  refreshBodyColor(): void;
  refreshBriquetteBand(): void;
  refreshDecoFace(): void;
  handleMeshFilter(): void;
  refreshEmbase(): void;
  refreshProjectImageCameraPosition(): void;
}

const bodyColour = (viewport: ChimneyRefreshes) => {
  viewport.refreshHatColor();
  viewport.refreshBriquetteBand();
  viewport.handleMeshFilter();
  viewport.refreshBodyColor();
};

/** The viewport refreshes that follow a change of one roof-outlet step, in their order. */
export const CHIMNEY_STEP_REFRESH: StepRefreshTable<ChimneyRefreshes> = {
  CHAPEAU: (viewport) => {
    viewport.refreshHatColor();
    viewport.handleMeshFilter();
    viewport.refreshEmbase();
  },
  BANDEAU_BRIQUETTE: (viewport) => {
    viewport.refreshHatColor();
    viewport.refreshBriquetteBand();
    viewport.handleMeshFilter();
    viewport.refreshEmbase();
  },
  SECTION: (viewport) => {
    viewport.refreshProjectImageCameraPosition();
    viewport.refreshHatColor();
    viewport.handleMeshFilter();
    viewport.refreshEmbase();
  },
  EMBASE: (viewport) => viewport.refreshEmbase(),
  CORPS: bodyColour,
  COULEUR_RAL: bodyColour,
  FINITION: bodyColour,
  FACE_DECORATIVE: (viewport) => viewport.refreshDecoFace(),
};
