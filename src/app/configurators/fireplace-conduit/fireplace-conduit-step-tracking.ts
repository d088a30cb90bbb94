/*
 * Maps each customize step of the interior flue to a function that turns the project record into a
 * tracking report: a niveau3 name plus, outside the decoration steps, translated texts for the
 * current choice. Most reporters append an id from the record to a translation prefix; the ring
 * and wall-panel reporters first resolve an option id through the catalogue. The exported object
 * pairs these reporters with the page name, which the decoration steps replace with their own.
 */
import type { FireplaceConduitStepKey } from '../../core/models/fireplace-conduit-step-keys';
import { RAL_COLOR_ID } from '../../core/catalog/catalog-query';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { StepReport, StepReporters, StepTracking, Translate } from '../shared/step-report';

type Reporter = (record: FireplaceConduitProject, catalog: FireplaceConduitCatalog, t: Translate) => StepReport;

/** The decoration steps report a page of their own, without extra keys. */
const decoration =
  (niveau3: string): Reporter =>
  () => ({ page: 'configuration-deco', niveau3 });

/**
 * Serves the plain colour step and is also the fallback of the RAL step, so both report under one
 * niveau3 name.
 */
const tubeColor: Reporter = (record, _catalog, t) => ({
  niveau3: 'coloris-conduit',
  extra: { couleur_conduit: t('Colors.color_' + record.tubeColorId) },
});

const REPORTERS: StepReporters<FireplaceConduitProject, FireplaceConduitStepKey, FireplaceConduitCatalog> = {
  DECO_WALL: decoration('vos-murs'),
  DECO_FLOOR: decoration('votre-sol'),
  COULEUR_APPAREIL: (record, _catalog, t) => ({
    niveau3: 'coloris-appareil',
    extra: { couleur_appareil: t('Colors.color_' + record.fireplaceColorId) },
  }),
  COULEUR_CONDUIT: tubeColor,
  // The RAL id counts only while the tube colour is the RAL entry: colour 32 with RAL 37 gives
  // Colors.ral_37, colour 35 with RAL 37 gives Colors.color_35.
  COULEUR_CONDUIT_RAL: (record, catalog, t) =>
    record.tubeColorId === RAL_COLOR_ID ? { niveau3: 'coloris-conduit', extra: { couleur_conduit: t('Colors.ral_' + record.tubeColorRalId) } } : tubeColor(record, catalog, t),
  FINITION_PLAFOND: (record, _catalog, t) => ({
    niveau3: 'finition-plafond',
    extra: { finition_plafond: t('Conduit.ceilFinishing_' + record.ceilFinishingId) },
  }),
  COLLIER_DECORATION: (record, catalog, t) => {
    const ring = catalog.tubeRing(record.tubeRingOptionId);
    // An option the catalogue does not find is reported as a count of 0, so the text is never
    // empty.
    const texts = [t('Conduit.tubeRingCount_' + (ring?.count ?? 0))];
    // A position or colour id of 0 means there is none, and its part is left out of the joined
    // text.
    if (ring && ring.tubeRingPositionId > 0) texts.push(t('Conduit.tubeRingPosition_' + ring.tubeRingPositionId));
    if (ring && ring.colorId > 0) texts.push(t('Colors.color_' + ring.colorId));
    return { niveau3: 'collier-decoration', extra: { collier_decoration: texts.join(' - ') } };
  },
  PLAQUES_MURALES: (record, catalog, t) => {
    // Takes the first matching row; with no match option is undefined and both panels are reported
    // as wallPanel_0.
    const [option] = catalog.shared.allowedRows('bridge_wallPanels_options', { wallPanelOptionId: record.wallProtectionOptionId });
    return {
      niveau3: 'protection-mural',
      extra: {
        protection_mural_bas: t('Conduit.wallPanel_' + (option?.wallBottomPanelId ?? 0)),
        protection_mural_haute: t('Conduit.wallPanel_' + (option?.wallTopPanelId ?? 0)),
      },
    };
  },
  PROTECTION_SOL: (record, _catalog, t) => ({
    niveau3: 'protection-sol',
    extra: { protection_sol: t('Conduit.floorProtection_' + record.floorProtectionId) },
  }),
  DRAFTEL: (record, _catalog, t) => ({
    niveau3: 'regulateur-tirage',
    extra: { 'regulateur-tirage': t('Conduit.draftel_' + record.tubeDraftelId) },
  }),
  ACCESSOIRES_SERVITEUR: (record, _catalog, t) => ({
    niveau3: 'serviteur',
    extra: { accessoire_serviteur: t('Accessory.bearer_' + record.bearerAccessoryId) },
  }),
  ACCESSOIRES_RANGEMENT: (record, _catalog, t) => ({
    niveau3: 'range-buches',
    extra: { accessoire_buches: t('Accessory.storage_' + record.storageAccessoryId) },
  }),
};

/** The page views of the interior flue's customize screen. */
export const FIREPLACE_CONDUIT_STEP_TRACKING: StepTracking<FireplaceConduitProject, FireplaceConduitStepKey, FireplaceConduitCatalog> = {
  page: 'configuration-conduit',
  reporters: REPORTERS,
};
