import type { UiModuleKey } from '../tables/shared-tables';

/** Heading, subtitle and narrow-screen short name of each step. */
export const STEP_TEXTS: Record<UiModuleKey, [title: string, subtitle: string, shortname: string]> = {
  BANDEAU_BRIQUETTE: ['Bandeau briquette', '', 'Bandeau'],
  CHAPEAU: ['Chapeau', '', 'Chapeau'],
  CORPS: ['Couleur du corps', '', 'Corps'],
  COULEUR_RAL: ['Couleur du corps', '', 'Corps'],
  EMBASE: ['Embase', '', 'Embase'],
  FACE_DECORATIVE: ['Face décorative', '', 'Face déco'],
  FINITION: ['Finition', '', 'Finition'],
  SECTION: ['Section', '', 'Section'],
  CACHE_INOX: ['Cache inox', '', 'Cache inox'],
  COULEUR_APPAREIL: ['Coloris de l’appareil', '', 'Appareil'],
  COULEUR_CONDUIT: ['Coloris du conduit', '', 'Conduit'],
  COULEUR_CONDUIT_RAL: ['Coloris du conduit', '', 'Conduit'],
  FINITION_PLAFOND: ['Finition plafond', '', 'Finition plafond'],
  COLLIER_DECORATION: ['Colliers', '', 'Colliers'],
  DRAFTEL: ['Régulateur de tirage', 'Faites des économies d’énergie', 'Régulateur de tirage'],
  PLAQUES_MURALES: ['Plaques murales', '', 'Plaques murales'],
  PROTECTION_SOL: ['Protection sol', '', 'Protection sol'],
  ACCESSOIRES_SERVITEUR: ['Serviteur', '', 'Serviteur'],
  ACCESSOIRES_RANGEMENT: ['Range Bûches', '', 'Range Bûches'],
  HEAT_PUMP_COVER_COULEUR: ['Coloris', '', 'Coloris'],
  HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE: ['Couleur du châssis Paire de tuiles', '', 'Châssis'],
  HEAT_PUMP_COVER_NB_TUILE: ['Nombre de tuiles de couverture', '', 'Nombre de tuiles'],
  HEAT_PUMP_COVER_COULEUR_TUILE: ['Couleurs des tuiles', '', 'Couleurs des tuiles'],
};
