/*
 * Checks what the customize screen reports for a record at a given step, using the shipped catalog
 * and the real French texts. Each table row fills a cover record, passes it with its step key
 * through stepReport, and compares the whole report, so an extra field fails as well as a missing
 * one. A change to the French wording of these colours or frames therefore breaks these rows too.
 */
import frenchTexts from '../../../assets/locales/fr.json';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { shippedCatalog } from '../../core/catalog/testing/shipped-catalog';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';
import { stepReport } from '../shared/step-report';
import { HEAT_PUMP_COVER_STEP_TRACKING } from './heat-pump-cover-step-tracking';
import { HeatPumpCoverCatalog } from '../../core/catalog/heat-pump-cover-catalog';

const catalog = new HeatPumpCoverCatalog(CatalogQuery.over(shippedCatalog()));
/**
 * Walks the nested texts along the dots of the key, and returns the key itself when nothing is
 * found, so a missing text shows up in the report.
 */
const t = (key: string) => (key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], frenchTexts) as string) ?? key;
/**
 * Model 11 is the default; a row that gives its own modelId overrides it, because later sources
 * win in Object.assign.
 */
const cover = (fields: Partial<HeatPumpCoverProject>) => Object.assign(new HeatPumpCoverProject(), { modelId: 11 }, fields);

describe('heat-pump-cover step reports', () => {
  it.each([
    ['HEAT_PUMP_COVER_COULEUR', { modelId: 1, bodyColorId: 149 }, 'couleur-corps', { couleur_cache_pac: t('Colors.color_149') }],
    ['HEAT_PUMP_COVER_COULEUR', { modelId: 1, bodyColorId: 32, bodyColorRalGroupId: 1, bodyColorRalId: 37 }, 'couleur-corps', { couleur_cache_pac: 'RAL3000 (Rouge feu)' }],
    ['HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE', { frameTileOptionId: 4 }, 'couleur-corps', { couleur_cache_pac: 'Grandes tuiles RAL 6017 - Petites tuiles RAL 6005' }],
    ['HEAT_PUMP_COVER_NB_TUILE', { modelId: 12, tileCount: 10 }, 'dimensions', { taille_cache_pac: 'L' }],
    ['HEAT_PUMP_COVER_NB_TUILE', { tileCount: 8 }, 'dimensions', { taille_cache_pac: 'M' }],
    ['HEAT_PUMP_COVER_COULEUR_TUILE', { tileColorsIds: [158, 10037, 155] }, 'couleur-tuiles', { couleur_tuiles_cache_pac: 'Gris olive - RAL3000 (Rouge feu) - Vert mousse' }],
  ])('%s of %j reports %s with %j', (key, fields, niveau3, extra) => {
    expect(stepReport(HEAT_PUMP_COVER_STEP_TRACKING.reporters, key, cover(fields), catalog, t)).toEqual({ niveau3, extra });
  });

  it('has no report for a key of another kind', () => {
    expect(stepReport(HEAT_PUMP_COVER_STEP_TRACKING.reporters, 'COULEUR_CONDUIT', cover({}), catalog, t)).toBeUndefined();
  });
});
