import type { ChimneyStepKey } from '../../core/models/chimney-step-keys';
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

const BODY_COLOUR = ['refreshHatColor', 'refreshBriquetteBand', 'handleMeshFilter', 'refreshBodyColor'] as const;

/** The viewport refreshes that follow a change of one roof-outlet step, in their order. */
export const CHIMNEY_STEP_REFRESH: StepRefreshTable<ChimneyRefreshes, ChimneyStepKey> = {
  CHAPEAU: ['refreshHatColor', 'handleMeshFilter', 'refreshEmbase'],
  BANDEAU_BRIQUETTE: ['refreshHatColor', 'refreshBriquetteBand', 'handleMeshFilter', 'refreshEmbase'],
  SECTION: ['refreshProjectImageCameraPosition', 'refreshHatColor', 'handleMeshFilter', 'refreshEmbase'],
  EMBASE: ['refreshEmbase'],
  CORPS: BODY_COLOUR,
  COULEUR_RAL: BODY_COLOUR,
  FINITION: BODY_COLOUR,
  FACE_DECORATIVE: ['refreshDecoFace'],
};
