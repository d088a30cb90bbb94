/*
 * Describes the choice made in a roof-outlet step as a page-view name and one translated extra
 * value. The table maps a step key to a function that takes ids from the record, builds
 * translation keys from them and passes the texts to `report`, which joins them with " - ".
 * Nothing is sent from here: the functions only return the report.
 */
import type { ChimneyStepKey } from '../../core/models/chimney-step-keys';
import { RAL_COLOR_ID } from '../../core/catalog/catalog-query';
import { ChimneyCatalog } from '../../core/catalog/chimney-catalog';
import { ChimneyProject } from '../../core/models/chimney-project';
import { StepReport, StepReporters, StepTracking } from '../shared/step-report';

/** A roof-outlet step reports one extra key. */
const report = (niveau3: string, key: string, texts: string[]): StepReport => ({ niveau3, extra: { [key]: texts.join(' - ') } });

const REPORTERS: StepReporters<ChimneyProject, ChimneyStepKey, ChimneyCatalog> = {
  // Only hats above 1 are reported with a colour; hat 2 in colour 62 reads as the two texts
  // joined, hat 1 as its own text alone.
  CHAPEAU: (record, _catalog, t) =>
    report('chapeau-sortie-toit', 'chapeau_sortie_toit', [t('Chimney.hat_' + record.hatId), ...(record.hatId > 1 ? [t('Colors.color_' + record.hatColorId)] : [])]),
  // With 0 bands the colour is left out, even if the record still holds one.
  BANDEAU_BRIQUETTE: (record, _catalog, t) =>
    report('bandeau-briquette-sortie-toit', 'bandeau_briquette_sortie_toit', [
      t('CONFIG.BriquetteBand.rang_' + record.briquetteBands),
      ...(record.briquetteBands > 0 ? [t('Colors.color_' + record.briquetteBandsColorId)] : []),
    ]),
  SECTION: (record, _catalog, t) => report('section-sortie-toit', 'section_sortie_toit', [t('Chimney.cut_' + record.cutId)]),
  EMBASE: (record, _catalog, t) => report('couleur-embase', 'couleur_embase', [t('Colors.color_' + record.baseColorId)]),
  CORPS: (record, _catalog, t) => report('couleur-corps-sortie-toit', 'couleur_corps_sortie_toit', [t('Colors.color_' + record.bodyColorId)]),
  // Shares its page name and extra key with CORPS, as both report the body colour. When that
  // colour is the RAL entry, the actual shade is in `bodyColorRalId`, so the text is looked up
  // there.
  COULEUR_RAL: (record, _catalog, t) =>
    report('couleur-corps-sortie-toit', 'couleur_corps_sortie_toit', [
      record.bodyColorId === RAL_COLOR_ID ? t('Colors.ral_' + record.bodyColorRalId) : t('Colors.color_' + record.bodyColorId),
    ]),
  FINITION: (record, _catalog, t) =>
    report('finition-sortie-toit', 'finition_sortie_toit', [t('Chimney.finishing_' + record.finishingId), t('Colors.color_' + record.bodyColorId)]),
  // Unlike the others, this extra key has an accent and a space; the tests expect exactly this
  // spelling.
  FACE_DECORATIVE: (record, _catalog, t) =>
    report('face-decorative', 'face décorative', [t('Chimney.decoFaceGroup_' + record.decoFaceGroupeId), t('Chimney.decoFace_' + record.decoFaceId)]),
};

/** The page views of the roof outlet's customize screen. */
export const CHIMNEY_STEP_TRACKING: StepTracking<ChimneyProject, ChimneyStepKey, ChimneyCatalog> = { page: 'configuration-sortie-toit', reporters: REPORTERS };
