/*
 * Checks what each customize step reports for tracking by running stepReport over the flue's
 * reporters, with a fixture catalogue and a translator that only wraps its key. A row names a
 * step, sets the record fields that step reads and gives the expected report, so a mismatch shows
 * which translation key was built. The decoration steps and the keys that yield no report have
 * tables of their own.
 */
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { createFixtureCatalog } from '../../core/catalog/testing/fixture-catalog';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { stepReport } from '../shared/step-report';
import { FIREPLACE_CONDUIT_STEP_TRACKING } from './fireplace-conduit-step-tracking';
import { FireplaceConduitCatalog } from '../../core/catalog/fireplace-conduit-catalog';

const catalog = new FireplaceConduitCatalog(CatalogQuery.over(createFixtureCatalog()));
/**
 * The marks prove that a value went through the translator; a raw key placed in the report would
 * lack them and fail.
 */
const t = (key: string) => `«${key}»`;

const report = (key: string, record: FireplaceConduitProject) => stepReport(FIREPLACE_CONDUIT_STEP_TRACKING.reporters, key, record, catalog, t);

describe('interior-flue step reports', () => {
  // The two RAL rows share tubeColorRalId 37: with tube colour 32 the RAL text is reported, with
  // 35 the stored RAL id is ignored. The ring rows shrink from count, position and colour (option
  // 1) to count and colour (option 4) to the count alone (option 0).
  it.each<[string, Partial<FireplaceConduitProject>, string, Record<string, string>]>([
    ['COULEUR_APPAREIL', { fireplaceColorId: 18 }, 'coloris-appareil', { couleur_appareil: '«Colors.color_18»' }],
    ['COULEUR_CONDUIT', { tubeColorId: 146 }, 'coloris-conduit', { couleur_conduit: '«Colors.color_146»' }],
    ['COULEUR_CONDUIT_RAL', { tubeColorId: 32, tubeColorRalId: 37 }, 'coloris-conduit', { couleur_conduit: '«Colors.ral_37»' }],
    ['COULEUR_CONDUIT_RAL', { tubeColorId: 35, tubeColorRalId: 37 }, 'coloris-conduit', { couleur_conduit: '«Colors.color_35»' }],
    ['FINITION_PLAFOND', { ceilFinishingId: 5 }, 'finition-plafond', { finition_plafond: '«Conduit.ceilFinishing_5»' }],
    [
      'COLLIER_DECORATION',
      { tubeRingOptionId: 1 },
      'collier-decoration',
      {
        collier_decoration: '«Conduit.tubeRingCount_1» - «Conduit.tubeRingPosition_1» - «Colors.color_131»',
      },
    ],
    ['COLLIER_DECORATION', { tubeRingOptionId: 4 }, 'collier-decoration', { collier_decoration: '«Conduit.tubeRingCount_3» - «Colors.color_131»' }],
    ['COLLIER_DECORATION', { tubeRingOptionId: 0 }, 'collier-decoration', { collier_decoration: '«Conduit.tubeRingCount_0»' }],
    [
      'PLAQUES_MURALES',
      { wallProtectionOptionId: 28 },
      'protection-mural',
      {
        protection_mural_bas: '«Conduit.wallPanel_3»',
        protection_mural_haute: '«Conduit.wallPanel_1»',
      },
    ],
    ['PROTECTION_SOL', { floorProtectionId: 1 }, 'protection-sol', { protection_sol: '«Conduit.floorProtection_1»' }],
    ['DRAFTEL', { tubeDraftelId: 3 }, 'regulateur-tirage', { 'regulateur-tirage': '«Conduit.draftel_3»' }],
    ['ACCESSOIRES_SERVITEUR', { bearerAccessoryId: 1 }, 'serviteur', { accessoire_serviteur: '«Accessory.bearer_1»' }],
    ['ACCESSOIRES_RANGEMENT', { storageAccessoryId: 1 }, 'range-buches', { accessoire_buches: '«Accessory.storage_1»' }],
  ])('%s of %j', (key, fields, niveau3, extra) => {
    // Fields a row does not set keep the defaults of a new project.
    const record = Object.assign(new FireplaceConduitProject(), fields);
    expect(report(key, record)).toEqual({ niveau3, extra });
  });

  it.each([
    ['DECO_WALL', 'vos-murs'],
    ['DECO_FLOOR', 'votre-sol'],
  ])('%s reports the decoration page %s, without extra keys', (key, niveau3) => {
    expect(report(key, new FireplaceConduitProject())).toEqual({ page: 'configuration-deco', niveau3 });
  });

  // Every plain object inherits toString, so this key shows that an inherited function is not
  // taken for a reporter.
  it.each(['CORPS', 'toString'])('reports nothing for %s, a key without a report', (key) => {
    expect(report(key, new FireplaceConduitProject())).toBeUndefined();
  });
});
