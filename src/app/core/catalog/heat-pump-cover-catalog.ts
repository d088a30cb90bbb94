import { Injectable, inject } from '@angular/core';
import type {
  BridgeHeatPumpCoverBodyTile,
  BridgeHeatPumpCoverColor,
  BridgeHeatPumpCoverTile,
  BridgeHeatPumpCoverTileCount,
  ColorRow,
  HeatPumpCoverModelRow,
  HeatPumpCoverTypeRow,
  UiModuleRow,
} from './catalog-datas';
import { CatalogQuery, byRank, ralIdOfTile } from './catalog-query';
import { KindCatalog } from './kind-catalog';

/** The heat-pump cover's questions to the catalogue: installation types, models, colours, tiles. */
@Injectable({ providedIn: 'root', useFactory: () => new HeatPumpCoverCatalog(inject(CatalogQuery)) })
export class HeatPumpCoverCatalog extends KindCatalog {
  coverSteps(modelId: number): UiModuleRow[] {
    return this.shared.stepsOf(this.shared.allowedRows('bridge_heatPumpCover_uiModules', { modelId }));
  }

  /** Cover models of an installation type, by rank. */
  coverModelsOf(typeId: number): HeatPumpCoverModelRow[] {
    return byRank(this.shared.allowedRows('heatPumpCoverModels', { typeId }));
  }

  coverBodyColors(modelId: number): BridgeHeatPumpCoverColor[] {
    return this.shared.allowedRows('bridge_heatPumpCover_colors', { modelId });
  }

  /** The body colours of a cover model as `colors` rows, in bridge order (32 is the RAL entry). */
  coverBodyColorChoices(modelId: number): ColorRow[] {
    return this.shared.colorsOf(this.coverBodyColors(modelId).map((row) => row.colorId));
  }

  coverFrameOptions(modelId: number): BridgeHeatPumpCoverBodyTile[] {
    return this.shared.allowedRows('bridge_heatPumpCover_bodyTiles', { modelId });
  }

  coverFrameOption(frameTileOptionId: number): BridgeHeatPumpCoverBodyTile | undefined {
    return this.shared.rowById('bridge_heatPumpCover_bodyTiles', frameTileOptionId);
  }

  coverTileCounts(modelId: number): BridgeHeatPumpCoverTileCount[] {
    return this.shared.allowedRows('bridge_heatPumpCover_tileCount', { modelId });
  }

  /** The size code ("S", "M", "L") of a tile count: the first tile-count row of that count, whatever its model. */
  coverSizeCode(tileCount: number): string | undefined {
    return this.shared.allowedRows('bridge_heatPumpCover_tileCount', { count: tileCount })[0]?.code;
  }

  coverTileColors(modelId: number): BridgeHeatPumpCoverTile[] {
    return this.shared.allowedRows('bridge_heatPumpCover_tiles', { modelId });
  }

  /** The tile colours of a tiled cover model as `colors` rows, in bridge order (32 is the RAL entry). */
  coverTileColorChoices(modelId: number): ColorRow[] {
    return this.shared.colorsOf(this.coverTileColors(modelId).map((row) => row.colorId));
  }

  /** The colour of a cover tile: a RAL colour above 10000, else a `colors` id. */
  tileHex(tileValue: number): string {
    const ralId = ralIdOfTile(tileValue);
    return ralId !== undefined ? this.shared.ralHex(ralId) : this.shared.colorHex(tileValue);
  }

  /** The installation types, in catalogue order. */
  coverTypes(): HeatPumpCoverTypeRow[] {
    return this.shared.datas.heatPumpCoverTypes;
  }
}
