import { RAL_COLOR_ID, asInt, ralIdOfTile } from '../../catalog/catalog-query';
import { BridgeHeatPumpCoverBodyTile } from '../../catalog/catalog-datas';
import { HeatPumpCoverCatalog } from '../../catalog/heat-pump-cover-catalog';
import { HeatPumpCoverProject } from '../../models/heat-pump-cover-project';
import { defaultRalChoice, validateField } from './rule-validation';

/** The colour a frame option gives the tile at a position from 0: the upper colour at even positions, the lower one at odd ones. */
export function frameTileColor(frame: BridgeHeatPumpCoverBodyTile, position: number): number {
  return asInt(position % 2 === 0 ? frame.upTileColorId : frame.downTileColorId);
}

type CoverStepRule = (record: HeatPumpCoverProject, catalog: HeatPumpCoverCatalog, keep: boolean) => void;

/** What each step of a cover model settles, by step key. */
const COVER_STEP_RULES: Record<string, CoverStepRule> = {
  HEAT_PUMP_COVER_COULEUR: (record, catalog, keep) => {
    validateField(record, 'bodyColorId', catalog.coverBodyColors(record.modelId), 'colorId', keep);
    if (record.bodyColorId === RAL_COLOR_ID) defaultRalChoice(record, 'bodyColorRalGroupId', 'bodyColorRalId');
  },
  HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE: (record, catalog, keep) => {
    // A tiled cover has no body colour.
    record.bodyColorId = 0;
    record.bodyColorRalGroupId = 0;
    record.bodyColorRalId = 0;
    validateField(record, 'frameTileOptionId', catalog.coverFrameOptions(record.modelId), 'id', keep);
  },
  HEAT_PUMP_COVER_NB_TUILE: (record, catalog, keep) => {
    validateField(record, 'tileCount', catalog.coverTileCounts(record.modelId), 'count', keep);
    const tiles = (record.tileColorsIds ?? []).slice(0, record.tileCount);
    while (tiles.length < record.tileCount) tiles.push(0);
    record.tileColorsIds = tiles;
  },
  HEAT_PUMP_COVER_COULEUR_TUILE: (record, catalog) => {
    const allowed = catalog.coverTileColors(record.modelId).map((row) => asInt(row.colorId));
    const frame = catalog.coverFrameOption(record.frameTileOptionId);
    // Without a frame option (a model listing tile colours without its frame step) a tile takes the first allowed colour.
    const fallback = (position: number) => (frame ? frameTileColor(frame, position) : (allowed[0] ?? 0));
    record.tileColorsIds = (record.tileColorsIds ?? []).map((entry, position) => {
      const value = asInt(entry);
      const ralId = ralIdOfTile(value);
      const stays = ralId !== undefined ? catalog.shared.ralColor(ralId) !== undefined : allowed.includes(value);
      return stays ? value : fallback(position);
    });
  },
};

/** Brings the record back in line with the catalogue, in place: only the steps of its model are considered. */
export function controlHeatPumpCoverParams(record: HeatPumpCoverProject, catalog: HeatPumpCoverCatalog, keep: boolean): void {
  for (const step of catalog.coverSteps(record.modelId)) COVER_STEP_RULES[step.key]?.(record, catalog, keep);
}
