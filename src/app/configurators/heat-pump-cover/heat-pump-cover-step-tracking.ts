/*
 * Turns the cover record into the tracking values of each customize step: a fixed level name plus
 * one field holding the chosen colour, frame, size or tile colours as text. The reporters are pure
 * functions of the record, the catalog and the translate function, so they can run outside a
 * component.
 */
import type { HeatPumpCoverStepKey } from '../../core/models/heat-pump-cover-step-keys';
import { RAL_COLOR_ID, ralIdOfTile } from '../../core/catalog/catalog-query';
import { HeatPumpCoverCatalog } from '../../core/catalog/heat-pump-cover-catalog';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';
import { StepReporters, StepTracking, Translate } from '../shared/step-report';

/** "RAL" followed at once by the code, then the colour's name in brackets. */
const ralText = (ralId: number, catalog: HeatPumpCoverCatalog, t: Translate) =>
  `${t('Colors.color_' + RAL_COLOR_ID)}${catalog.shared.ralColor(ralId)?.code ?? ''} (${t('Colors.ral_' + ralId)})`;

const REPORTERS: StepReporters<HeatPumpCoverProject, HeatPumpCoverStepKey, HeatPumpCoverCatalog> = {
  // Colour RAL_COLOR_ID means that the real choice is in bodyColorRalId; any other id has a text
  // of its own. RAL id 37 is reported as "RAL3000 (Rouge feu)".
  HEAT_PUMP_COVER_COULEUR: (record, catalog, t) => ({
    niveau3: 'couleur-corps',
    extra: {
      couleur_cache_pac: record.bodyColorId === RAL_COLOR_ID ? ralText(record.bodyColorRalId, catalog, t) : t('Colors.color_' + record.bodyColorId),
    },
  }),
  HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE: (record, _catalog, t) => ({
    niveau3: 'couleur-corps',
    extra: { couleur_cache_pac: t('HeatPumpCover.frameTileOption_' + record.frameTileOptionId) },
  }),
  // Reports the size code instead of the count: 8 tiles give M and 10 give L. A count without a
  // code gives an empty string.
  HEAT_PUMP_COVER_NB_TUILE: (record, catalog) => ({
    niveau3: 'dimensions',
    extra: { taille_cache_pac: catalog.coverSizeCode(record.tileCount) ?? '' },
  }),
  HEAT_PUMP_COVER_COULEUR_TUILE: (record, catalog, t) => ({
    niveau3: 'couleur-tuiles',
    extra: {
      couleur_tuiles_cache_pac: record.tileColorsIds
        .map((value) => {
          // One number holds both kinds of tile colour: 10037 is RAL id 37, while 158 is a plain
          // colour and gives undefined here. The test is against undefined, so a RAL id of 0 would
          // still count as RAL.
          const ralId = ralIdOfTile(value);
          return ralId !== undefined ? ralText(ralId, catalog, t) : t('Colors.color_' + value);
        })
        .join(' - '),
    },
  }),
};

/** The page views of the cover's customize screen. */
export const HEAT_PUMP_COVER_STEP_TRACKING: StepTracking<HeatPumpCoverProject, HeatPumpCoverStepKey, HeatPumpCoverCatalog> = {
  page: 'configuration-cache-pac',
  reporters: REPORTERS,
};
