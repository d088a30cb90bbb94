/** The catalogue's step keys, in the order of their `ui_modules` ids (the generator and the test catalogues number them so). */
export const UI_MODULE_KEYS = [
  'BANDEAU_BRIQUETTE',
  'CHAPEAU',
  'CORPS',
  'COULEUR_RAL',
  'EMBASE',
  'FACE_DECORATIVE',
  'FINITION',
  'SECTION',
  'CACHE_INOX',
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
  'HEAT_PUMP_COVER_COULEUR',
  'HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE',
  'HEAT_PUMP_COVER_NB_TUILE',
  'HEAT_PUMP_COVER_COULEUR_TUILE',
] as const;

export type UiModuleKey = (typeof UI_MODULE_KEYS)[number];

/** The `ui_modules` rows of the step keys. */
export function uiModuleRows(): { id: number; key: UiModuleKey; labelRef: string }[] {
  return UI_MODULE_KEYS.map((key, i) => ({ id: i + 1, key, labelRef: `UI.${key}` }));
}
