import { CatalogQuery, RAL_COLOR_ID, ralIdOfTile } from '../../core/catalog/catalog-query';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';

/** The page view of an accepted cover step: its third level and its one extra key. */
interface CoverStepReport {
  niveau3: string;
  extra: Record<string, string>;
}

type Translate = (key: string) => string;
type Reporter = (record: HeatPumpCoverProject, catalog: CatalogQuery, t: Translate) => CoverStepReport;

/** "RAL" followed at once by the code, then the colour's name in brackets. */
const ralText = (ralId: number, catalog: CatalogQuery, t: Translate) =>
  `${t('Colors.color_' + RAL_COLOR_ID)}${catalog.ralColor(ralId)?.code ?? ''} (${t('Colors.ral_' + ralId)})`;

const REPORTERS: Record<string, Reporter> = {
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
  HEAT_PUMP_COVER_NB_TUILE: (record, catalog) => ({
    niveau3: 'dimensions',
    extra: { taille_cache_pac: catalog.coverSizeCode(record.tileCount) ?? '' },
  }),
  HEAT_PUMP_COVER_COULEUR_TUILE: (record, catalog, t) => ({
    niveau3: 'couleur-tuiles',
    extra: {
      couleur_tuiles_cache_pac: record.tileColorsIds
        .map((value) => {
          const ralId = ralIdOfTile(value);
          return ralId !== undefined ? ralText(ralId, catalog, t) : t('Colors.color_' + value);
        })
        .join(' - '),
    },
  }),
};

/** The report of an accepted cover step, or undefined for a key without one. */
export function heatPumpCoverStepReport(key: string, record: HeatPumpCoverProject, catalog: CatalogQuery, t: Translate): CoverStepReport | undefined {
  return REPORTERS[key]?.(record, catalog, t);
}
