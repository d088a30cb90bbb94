import { ChimneyProject } from '../../core/models/chimney-project';

/** The page view of an accepted roof-outlet step: its third level and its one extra key. */
interface ChimneyStepReport {
  niveau3: string;
  extra: Record<string, string>;
}

type Translate = (key: string) => string;
type Reporter = (record: ChimneyProject, t: Translate) => ChimneyStepReport;

const report = (niveau3: string, key: string, texts: string[]): ChimneyStepReport => ({ niveau3, extra: { [key]: texts.join(' - ') } });
const bodyColour: Reporter = (record, t) => report('couleur-corps-sortie-toit', 'couleur_corps_sortie_toit', [t('Colors.color_' + record.bodyColorId)]);

const REPORTERS: Record<string, Reporter> = {
  CHAPEAU: (record, t) => report('chapeau-sortie-toit', 'chapeau_sortie_toit', [
    t('Chimney.hat_' + record.hatId), ...(record.hatId > 1 ? [t('Colors.color_' + record.hatColorId)] : []),
  ]),
  BANDEAU_BRIQUETTE: (record, t) => report('bandeau-briquette-sortie-toit', 'bandeau_briquette_sortie_toit', [
    t('CONFIG.BriquetteBand.rang_' + record.briquetteBands), ...(record.briquetteBands > 0 ? [t('Colors.color_' + record.briquetteBandsColorId)] : []),
  ]),
  SECTION: (record, t) => report('section-sortie-toit', 'section_sortie_toit', [t('Chimney.cut_' + record.cutId)]),
  EMBASE: (record, t) => report('couleur-embase', 'couleur_embase', [t('Colors.color_' + record.baseColorId)]),
  CORPS: bodyColour,
  COULEUR_RAL: (record, t) => record.bodyColorId === 32
    ? report('couleur-corps-sortie-toit', 'couleur_corps_sortie_toit', [t('Colors.ral_' + record.bodyColorRalId)])
    : bodyColour(record, t),
  FINITION: (record, t) => report('finition-sortie-toit', 'finition_sortie_toit', [t('Chimney.finishing_' + record.finishingId), t('Colors.color_' + record.bodyColorId)]),
  FACE_DECORATIVE: (record, t) => report('face-decorative', 'face décorative', [t('Chimney.decoFaceGroup_' + record.decoFaceGroupeId), t('Chimney.decoFace_' + record.decoFaceId)]),
};

/** The report of an accepted roof-outlet step, or undefined for a key without one. */
export function chimneyStepReport(key: string, record: ChimneyProject, t: Translate): ChimneyStepReport | undefined {
  return REPORTERS[key]?.(record, t);
}
