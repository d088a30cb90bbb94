/*
 * Builds the catalogue rows and French texts for heat-pump covers. Models are numbered by their
 * position in MODELS, and those ids drive the rest: TILED_MODELS and bodyColorsOf both test them.
 * The models split into two kinds. Tiled ones get frame options, tile colours, tile counts and
 * three steps, while the others get body colours and a single step.
 */
import { RAL_COLOR } from './color-palette';
import { uiModuleId } from './shared-tables';
import type { TableSet } from './table-set';

type HeatPumpCoverTableName =
  | 'heatPumpCoverTypes'
  | 'heatPumpCoverModels'
  | 'bridge_heatPumpCover_colors'
  | 'bridge_heatPumpCover_bodyTiles'
  | 'bridge_heatPumpCover_tiles'
  | 'bridge_heatPumpCover_uiModules'
  | 'bridge_heatPumpCover_tileCount';

/**
 * Position + 1 is the type id that opens each MODELS entry.
 */
const TYPES = ['PAC murale en hauteur', 'PAC murale en bas d’un mur', 'PAC au sol excentrée du mur'];

/** Models in id order: installation type, rank on the model screen, name, heat-pump placement (x, y, z, scale). */
const MODELS: [typeId: number, rank: number, name: string, transform3d: number[]][] = [
  [1, 1, 'Cache PAC Lames horizontales', [-40, 350, -50, 0.52]],
  [2, 1, 'Cache PAC Lames horizontales bas de mur', [-40, 350, -50, 0.52]],
  [3, 1, 'Cache PAC Lames horizontales au sol', [-40, 290, 0, 0.55]],
  [1, 2, 'Cache PAC Persienne', [-40, 330, 0, 0.6]],
  [2, 2, 'Cache PAC Persienne bas de mur', [-65, 290, -30, 0.65]],
  [3, 2, 'Cache PAC Persienne au sol', [-65, 290, -30, 0.65]],
  [1, 3, 'Cache PAC Claustra', [-55, 300, 50, 0.65]],
  [2, 4, 'Cache PAC Claustra bas de mur', [-65, 290, 50, 0.65]],
  [1, 4, 'Cache PAC Plateau bois', [-55, 320, 50, 0.7]],
  [2, 5, 'Cache PAC Plateau bois bas de mur', [-55, 320, 50, 0.7]],
  [2, 6, 'Cache PAC Toiture tuiles bas de mur', [-65, 290, -50, 0.55]],
  [3, 4, 'Cache PAC Toiture tuiles au sol', [-65, 290, -50, 0.55]],
  [2, 3, 'Cache PAC Lames verticales bas de mur', [-45, 300, 0, 0.6]],
  [3, 3, 'Cache PAC Lames verticales au sol', [-45, 300, 0, 0.6]],
];
/**
 * Model ids, meaning positions in MODELS counted from 1. Inserting a model before them would make
 * these numbers, and the limits in bodyColorsOf, point at other models.
 */
const TILED_MODELS = [11, 12];

function bodyColorsOf(modelId: number): number[] {
  // Has to come first: ids 11 and 12 would otherwise fall through to the last list. The empty
  // result leaves tiled models without rows in bridge_heatPumpCover_colors.
  if (TILED_MODELS.includes(modelId)) return [];
  if (modelId <= 3) return [148, 149, 150, 151, 152, RAL_COLOR];
  if (modelId <= 6) return [148, 149, 150, 151, RAL_COLOR];
  if (modelId <= 8) return [148, 149, 153, 154, RAL_COLOR];
  // Reached by models 9, 10, 13 and 14.
  return [148, 149, 150, 154, RAL_COLOR];
}

/** Frame options of a tiled model: the tile colours at even (upper) and odd (lower) positions, with their text. */
const FRAME_OPTIONS: [up: number, down: number, text: string][] = [
  [158, 157, 'Grandes tuiles RAL 7016 - Petites tuiles RAL 7002'],
  [155, 157, 'Grandes tuiles RAL 7016 - Petites tuiles RAL 6005'],
  [156, 158, 'Grandes tuiles RAL 7002 - Petites tuiles RAL 6017'],
  [155, 156, 'Grandes tuiles RAL 6017 - Petites tuiles RAL 6005'],
];
/**
 * Offered in full to each tiled model, whatever frame option is chosen.
 */
const TILE_COLORS = [155, 156, 157, 158, RAL_COLOR];
const TILE_COUNTS: [count: number, code: string, text: string][] = [
  [6, 'S', '6 tuiles - Taille S (928x660x600mm)'],
  [8, 'M', '8 tuiles - Taille M (1212x660x600mm)'],
  [10, 'L', '10 tuiles - Taille L (1497x660x600mm)'],
];

export function heatPumpCoverTables(): TableSet<HeatPumpCoverTableName> {
  const texts: Record<string, string> = {};
  TYPES.forEach((name, i) => (texts[`HeatPumpCover.type_${i + 1}`] = name));
  // The id is fixed here once and also forms the code and file names: the first model becomes
  // CPAC01 with cache_pac_1.data.
  const models = MODELS.map((model, i) => [i + 1, model] as const);
  models.forEach(([id, [, , name]]) => (texts[`HeatPumpCover.model_${id}`] = name));

  // The options are repeated for each tiled model and numbered straight through: model 11 gets ids
  // 1 to 4 and model 12 gets 5 to 8, each with its own chassis_ picture.
  const bodyTiles = TILED_MODELS.flatMap((modelId) =>
    FRAME_OPTIONS.map(([upTileColorId, downTileColorId, text]) => ({
      modelId,
      upTileColorId,
      downTileColorId,
      text,
    })),
  ).map(({ text, ...row }, i) => {
    // The text is split off from the row and kept only under a key made from the row's id, so
    // renumbering the rows also moves their texts.
    texts[`HeatPumpCover.frameTileOption_${i + 1}`] = text;
    return { id: i + 1, ...row, image: `chassis_${i + 1}.jpg`, texture: `heat-pump-cover/chassis_${i + 1}.jpg` };
  });
  for (const modelId of TILED_MODELS) {
    // The key joins model and count, as in tileOption_model_11_count_6, because the tile count
    // rows have no id of their own. Both models share the same wording.
    for (const [count, , text] of TILE_COUNTS) texts[`HeatPumpCover.tileOption_model_${modelId}_count_${count}`] = text;
  }

  return {
    texts,
    tables: {
      heatPumpCoverTypes: TYPES.map((_, i) => ({ id: i + 1, image: `type_${i + 1}.jpg` })),
      heatPumpCoverModels: models.map(([id, [typeId, rank, , transform3d]]) => ({
        id,
        typeId,
        image: `cache_pac_${id}.jpg`,
        rank,
        code: `CPAC${String(id).padStart(2, '0')}`,
        file3d: `cache_pac_${id}.data`,
        transform3d,
      })),
      bridge_heatPumpCover_colors: models.flatMap(([modelId]) => bodyColorsOf(modelId).map((colorId) => ({ modelId, colorId }))),
      bridge_heatPumpCover_bodyTiles: bodyTiles,
      bridge_heatPumpCover_tiles: TILED_MODELS.flatMap((modelId) => TILE_COLORS.map((colorId) => ({ modelId, colorId }))),
      bridge_heatPumpCover_uiModules: models.flatMap(([modelId]) =>
        (TILED_MODELS.includes(modelId)
          ? (['HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE', 'HEAT_PUMP_COVER_NB_TUILE', 'HEAT_PUMP_COVER_COULEUR_TUILE'] as const)
          : (['HEAT_PUMP_COVER_COULEUR'] as const)
        ).map((key) => ({ modelId, uiModuleId: uiModuleId(key) })),
      ),
      bridge_heatPumpCover_tileCount: TILED_MODELS.flatMap((modelId) =>
        TILE_COUNTS.map(([count, code]) => ({
          modelId,
          count,
          code,
          image: `tuiles_${modelId}_${count}.jpg`,
        })),
      ),
    },
  };
}
