/** The roof outlet's step keys: its module registry, its refresh table, its step reports and its PDF lines take these and no other. */
export const CHIMNEY_STEP_KEYS = ['CORPS', 'FINITION', 'SECTION', 'EMBASE', 'CHAPEAU', 'FACE_DECORATIVE', 'COULEUR_RAL', 'BANDEAU_BRIQUETTE'] as const;

export type ChimneyStepKey = (typeof CHIMNEY_STEP_KEYS)[number];
