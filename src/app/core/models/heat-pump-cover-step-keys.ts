/** The heat-pump cover's step keys: its module registry, its refresh table, its step reports and its PDF lines take these and no other. */
export const HEAT_PUMP_COVER_STEP_KEYS = ['HEAT_PUMP_COVER_COULEUR', 'HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE', 'HEAT_PUMP_COVER_NB_TUILE', 'HEAT_PUMP_COVER_COULEUR_TUILE'] as const;

export type HeatPumpCoverStepKey = (typeof HEAT_PUMP_COVER_STEP_KEYS)[number];
