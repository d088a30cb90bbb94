/** The interior flue's step keys: its module registry, its refresh table, its step reports and its PDF lines take these and no other. */
export const FIREPLACE_CONDUIT_STEP_KEYS = [
  'DECO_WALL',
  'DECO_FLOOR',
  'COULEUR_APPAREIL',
  'COULEUR_CONDUIT',
  'COULEUR_CONDUIT_RAL',
  'FINITION_PLAFOND',
  'COLLIER_DECORATION',
  'DRAFTEL',
  'PLAQUES_MURALES',
  'PROTECTION_SOL',
  'ACCESSOIRES_SERVITEUR',
  'ACCESSOIRES_RANGEMENT',
] as const;

export type FireplaceConduitStepKey = (typeof FIREPLACE_CONDUIT_STEP_KEYS)[number];
