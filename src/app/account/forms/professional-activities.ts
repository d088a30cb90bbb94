/** The activities a professional can choose, after the empty first entry. */
export const PROFESSIONAL_ACTIVITIES: readonly string[] = [
  "Administrateur de biens et d'immeubles",
  'Administrations',
  "Architectes d'intérieur, décorateur, agenceur",
  'B.E., ingénieur conseil',
  'Collectivité, municipalité',
  'Contrôle technique',
  'Distribution, négociant',
  'Enseignement',
  'Ent. de couverture, étanchéité',
  'Ent. de plomberie, sanitaire, chauffage',
  'Ent. de ventilation, climatisation',
  'Ent. générale du batiment',
  'Etablissement financier',
  'Industriels, fabricant de matériaux',
  'Installateur, poseur',
  'Journaliste',
  'Logements sociaux',
  'Maintenance, SAV',
  'Métreur, économiste de la construction',
  'Particulier',
  'Promotion immobilière, constructeur',
  'Spécialiste de la Cheminée, Atrier',
];

/**
 * Text for the empty entry, kept out of the list above so that it is not itself an activity. Both
 * forms' companyActivity starts as an empty string, which the mandatory check reports for a
 * professional until an activity is chosen.
 */
export const NO_ACTIVITY_LABEL = 'Séléctionner une activité';
