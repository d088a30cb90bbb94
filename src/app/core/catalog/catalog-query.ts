import { Injectable } from '@angular/core';
import type {
  AccessoryRow,
  BridgeWallPanelOption,
  CeilFinishingRow,
  DecoFloorRow,
  DraftelRow,
  IdLabelImageRow,
  IdLabelRow,
  RalColorGroupRow,
  TubeRingRow,
  WallPanelRow,
  BridgeChimneyBase,
  BridgeChimneyFinishing,
  BridgeChimneyHatColor,
  BridgeChimneyModelBodyColor,
  BridgeChimneyModelCut,
  BridgeChimneyModelCutHat,
  BridgeFireplaceColor,
  BridgeHeatPumpCoverBodyTile,
  BridgeHeatPumpCoverColor,
  BridgeHeatPumpCoverTile,
  BridgeHeatPumpCoverTileCount,
  BridgeTubeCeilFinishing,
  BridgeTubeColor,
  CatalogDatas,
  CatalogTableName,
  ChimneyDecoFaceRow,
  ChimneyModelRow,
  ColorRow,
  FireplaceEnergyRow,
  FireplaceRow,
  HeatPumpCoverModelRow,
  RalColorRow,
  TubeRow,
  UiModuleRow,
} from './catalog-datas';

type RowOf<T extends CatalogTableName> = CatalogDatas[T][number];
type TablesWithId = { [T in CatalogTableName]: RowOf<T> extends { id: number } ? T : never }[CatalogTableName];

/** Tile values above this one are RAL colours: the value minus it is the `ralColors` id. */
export const RAL_TILE_BASE = 10000;
/** The `colors` row that stands for a RAL colour chosen beside it. */
export const RAL_COLOR_ID = 32;

/** A record or catalogue value read as a decimal integer; anything else gives NaN, which equals nothing. */
export function asInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return NaN;
}

/** The one pipe colour with which draft regulators are offered. */
export const DRAFTEL_TUBE_COLOR_ID = 118;

/** Every question the app asks of the catalogue, in the words of the rules. */
@Injectable({ providedIn: 'root' })
export class CatalogQuery {
  private loaded?: CatalogDatas;

  /** A query over a given catalogue, outside Angular (tools, tests, benchmarks). */
  static over(datas: CatalogDatas): CatalogQuery {
    const query = new CatalogQuery();
    query.use(datas);
    return query;
  }

  /** The catalogue the questions are asked of; start-up sets it once. */
  use(datas: CatalogDatas): void {
    this.loaded = datas;
  }

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  get datas(): CatalogDatas {
    if (!this.loaded) throw new Error('CatalogQuery: the catalogue is not loaded');
    return this.loaded;
  }

  /** The rows of a table that match every given column, in file order; values compare as integers. */
  allowedRows<T extends CatalogTableName>(table: T, match: Partial<Record<keyof RowOf<T>, unknown>>): RowOf<T>[] {
    const columns = Object.entries(match).map(([column, value]) => [column, asInt(value)] as const);
    const rows = this.datas[table] as RowOf<T>[];
    return rows.filter((row) => columns.every(([column, value]) => asInt((row as unknown as Record<string, unknown>)[column]) === value));
  }

  /** The row of a table with that id, if any. */
  rowById<T extends TablesWithId>(table: T, id: unknown): RowOf<T> | undefined {
    const wanted = asInt(id);
    return (this.datas[table] as { id: number }[]).find((row) => asInt(row.id) === wanted) as RowOf<T> | undefined;
  }

  // Steps

  chimneySteps(modelId: number): UiModuleRow[] {
    return this.steps(this.allowedRows('bridge_chimneyModels_uiModules', { chimneyModelId: modelId }));
  }

  stoveSteps(fireplaceId: number): UiModuleRow[] {
    return this.steps(this.allowedRows('bridge_fireplaces_uiModules', { fireplaceId }));
  }

  coverSteps(modelId: number): UiModuleRow[] {
    return this.steps(this.allowedRows('bridge_heatPumpCover_uiModules', { modelId }));
  }

  // Roof outlet

  /** Distinct roof colours of a roof type, in first-seen order. */
  roofColors(roofTypeId: number): number[] {
    return distinct(this.allowedRows('bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors', { roofTypeId }).map((row) => row.roofColorId));
  }

  /** Every section of a model, whatever the roof. */
  chimneyCuts(modelId: number): BridgeChimneyModelCut[] {
    return this.allowedRows('bridge_chimneyModels_chimneyCuts', { chimneyModelId: modelId });
  }

  /** The sections of a model that its roof type allows. */
  chimneyCutsOn(modelId: number, roofTypeId: number): BridgeChimneyModelCut[] {
    const roofCuts = this.allowedRows('bridge_roofTypes_chimneyCuts', { roofTypeId }).map((row) => asInt(row.chimneyCutId));
    return this.chimneyCuts(modelId).filter((row) => roofCuts.includes(asInt(row.chimneyCutId)));
  }

  /** Finishing, colour and brick-band combinations of a model with the finishing step. */
  finishingRows(modelId: number): BridgeChimneyFinishing[] {
    return this.allowedRows('bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes', { chimneyModelId: modelId });
  }

  /** The brick-band rows of a model for a body colour, whatever their finishing. */
  bandRows(modelId: number, bodyColorId: number): BridgeChimneyFinishing[] {
    return this.allowedRows('bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes', { chimneyModelId: modelId, chimneyFinishingColorId: bodyColorId });
  }

  /** Body colours of a model without the finishing step. */
  bodyColorRows(modelId: number): BridgeChimneyModelBodyColor[] {
    return this.allowedRows('bridge_chimneyModels_chimneyBodyColor', { chimneyModelId: modelId });
  }

  /** The body colours a model offers: its finishing colours when it has the finishing step, else its body colours. */
  chimneyBodyColors(modelId: number): number[] {
    if (hasStep(this.chimneySteps(modelId), 'FINITION')) return distinct(this.finishingRows(modelId).map((row) => row.chimneyFinishingColorId));
    return this.bodyColorRows(modelId).map((row) => row.chimneyBodyColorId);
  }

  /** The logo-plate colour going with a body colour, 0 when none. */
  logoColorId(modelId: number, bodyColorId: number): number {
    return this.allowedRows('bridge_chimneyModels_chimneyBodyColors_chimneyTivColors', { chimneyModelId: modelId, chimneyBodyColorId: bodyColorId })[0]?.chimneyTivColorId ?? 0;
  }

  hats(modelId: number, cutId: number): BridgeChimneyModelCutHat[] {
    return this.allowedRows('bridge_chimneyModels_chimneyCuts_chimneyHats', { chimneyModelId: modelId, chimneyCutId: cutId });
  }

  hatColors(modelId: number, bodyColorId: number, hatId: number): BridgeChimneyHatColor[] {
    return this.allowedRows('bridge_chimneyModels_chimneyBodyColors_chimneyHats_chimneyHatColors', {
      chimneyModelId: modelId,
      chimneyBodyColorId: bodyColorId,
      chimneyHatId: hatId,
    });
  }

  decoFace(id: number): ChimneyDecoFaceRow | undefined {
    return this.rowById('chimneyDecoFaces', id);
  }

  /** Bases and base colours of a model on a roof type of a roof colour. */
  bases(modelId: number, roofTypeId: number, roofColorId: number): BridgeChimneyBase[] {
    return this.allowedRows('bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors', { chimneyModelId: modelId, roofTypeId, roofColorId });
  }

  /** The roof colours of a roof type as `colors` rows, gathered over every model. */
  roofColorChoices(roofTypeId: number): ColorRow[] {
    return this.colorsOf(this.roofColors(roofTypeId));
  }

  /** The models allowed on a roof type, by id. */
  chimneyModelsOn(roofTypeId: number): ChimneyModelRow[] {
    const ids = this.allowedRows('bridge_chimneyModels_roofTypes', { roofTypeId }).map((row) => asInt(row.chimneyModelId));
    return this.datas.chimneyModels.filter((model) => ids.includes(asInt(model.id))).sort((a, b) => a.id - b.id);
  }

  /** The body colours of a model without the finishing step, as `colors` rows. */
  chimneyBodyColorChoices(modelId: number): ColorRow[] {
    return this.colorsOf(this.bodyColorRows(modelId).map((row) => row.chimneyBodyColorId));
  }

  /** Per finishing, in table order, the model's colours of it once each; finishings without colour left out. */
  chimneyFinishingGroups(modelId: number): { id: number; colors: ColorRow[] }[] {
    const rows = this.finishingRows(modelId);
    return this.datas.finishings
      .map((finishing) => ({
        id: finishing.id,
        colors: this.colorsOf(distinct(rows.filter((row) => asInt(row.chimneyFinishingId) === asInt(finishing.id)).map((row) => row.chimneyFinishingColorId))),
      }))
      .filter((group) => group.colors.length > 0);
  }

  /** The sections a model offers on a roof type, as `chimneyCuts` rows. */
  chimneyCutChoices(modelId: number, roofTypeId: number): IdLabelImageRow[] {
    return this.chimneyCutsOn(modelId, roofTypeId)
      .map((row) => this.rowById('chimneyCuts', row.chimneyCutId))
      .filter((row): row is IdLabelImageRow => row !== undefined);
  }

  /** The colours of a base for a model on a roof type of a roof colour. */
  baseColorChoices(modelId: number, roofTypeId: number, roofColorId: number, baseId: number): ColorRow[] {
    return this.colorsOf(
      this.bases(modelId, roofTypeId, roofColorId)
        .filter((row) => asInt(row.chimneyBaseId) === asInt(baseId))
        .map((row) => row.chimneyBaseColorId),
    );
  }

  /** Every hat of a section in every colour it has with a body colour, hat after hat. */
  hatEntries(modelId: number, cutId: number, bodyColorId: number): BridgeChimneyHatColor[][] {
    return this.hats(modelId, cutId).map((hat) => this.hatColors(modelId, bodyColorId, hat.chimneyHatId));
  }

  /** The decorative faces, group after group in table order. */
  decoFacesByGroup(): ChimneyDecoFaceRow[] {
    return this.datas.chimneyDecoFaceGroups.flatMap((group) => this.datas.chimneyDecoFaces.filter((face) => asInt(face.groupId) === asInt(group.id)));
  }

  /** The brick-band counts offered with a body colour, in first-seen order. */
  bandCounts(modelId: number, bodyColorId: number): number[] {
    return distinct(this.bandRows(modelId, bodyColorId).map((row) => row.chimneyBriquetteRanks));
  }

  /** The brick colours of one band count with a body colour. */
  bandColorChoices(modelId: number, bodyColorId: number, bands: number): ColorRow[] {
    return this.colorsOf(
      this.bandRows(modelId, bodyColorId)
        .filter((row) => asInt(row.chimneyBriquetteRanks) === asInt(bands))
        .map((row) => row.chimneyBriquetteRankColorId),
    );
  }

  /** The hat's height over its modelled place for a body colour and its brick bands; 0 without a matching row. */
  hatYOffset(modelId: number, bodyColorId: number, bandColorId: number, bands: number): number {
    return (
      this.allowedRows('bridge_chimneyModels_chimneyFinishings_chimneyFinishingColors_briquettes', {
        chimneyModelId: modelId,
        chimneyFinishingColorId: bodyColorId,
        chimneyBriquetteRankColorId: bandColorId,
        chimneyBriquetteRanks: bands,
      })[0]?.chimneyHatYOffset ?? 0
    );
  }

  /** Where the project camera of a roof outlet stands: by its section when the model has that step, else the model's own. */
  chimneyCameraPosition(modelId: number, cutId: number): number[] {
    if (hasStep(this.chimneySteps(modelId), 'SECTION')) {
      return this.allowedRows('bridge_chimneyModels_chimneyCuts', { chimneyModelId: modelId, chimneyCutId: cutId })[0]?.cameraPosition ?? [];
    }
    return this.rowById('chimneyModels', modelId)?.cameraPosition ?? [];
  }

  // Interior flue

  /** Stoves shown under a pipe range, by rank. */
  stovesOf(tubeId: number): FireplaceRow[] {
    return byRank(this.allowedRows('fireplaces', { tubeId }));
  }

  fireplaceColors(fireplaceId: number): BridgeFireplaceColor[] {
    return this.allowedRows('bridge_fireplaces_colors', { fireplaceId });
  }

  tubeColors(tubeId: number): BridgeTubeColor[] {
    return this.allowedRows('bridge_tubes_colors', { tubeId });
  }

  tubeCeilFinishings(tubeId: number): BridgeTubeCeilFinishing[] {
    return this.allowedRows('bridge_tubes_ceilFinishings', { tubeId });
  }

  // Heat-pump cover

  /** Cover models of an installation type, by rank. */
  coverModelsOf(typeId: number): HeatPumpCoverModelRow[] {
    return byRank(this.allowedRows('heatPumpCoverModels', { typeId }));
  }

  coverBodyColors(modelId: number): BridgeHeatPumpCoverColor[] {
    return this.allowedRows('bridge_heatPumpCover_colors', { modelId });
  }

  /** The body colours of a cover model as `colors` rows, in bridge order (32 is the RAL entry). */
  coverBodyColorChoices(modelId: number): ColorRow[] {
    return this.colorsOf(this.coverBodyColors(modelId).map((row) => row.colorId));
  }

  /** The tile colours of a tiled cover model as `colors` rows, in bridge order (32 is the RAL entry). */
  coverTileColorChoices(modelId: number): ColorRow[] {
    return this.colorsOf(this.coverTileColors(modelId).map((row) => row.colorId));
  }

  coverFrameOptions(modelId: number): BridgeHeatPumpCoverBodyTile[] {
    return this.allowedRows('bridge_heatPumpCover_bodyTiles', { modelId });
  }

  coverFrameOption(frameTileOptionId: number): BridgeHeatPumpCoverBodyTile | undefined {
    return this.rowById('bridge_heatPumpCover_bodyTiles', frameTileOptionId);
  }

  coverTileCounts(modelId: number): BridgeHeatPumpCoverTileCount[] {
    return this.allowedRows('bridge_heatPumpCover_tileCount', { modelId });
  }

  /** The size code ("S", "M", "L") of a tile count: the first tile-count row of that count, whatever its model. */
  coverSizeCode(tileCount: number): string | undefined {
    return this.allowedRows('bridge_heatPumpCover_tileCount', { count: tileCount })[0]?.code;
  }

  coverTileColors(modelId: number): BridgeHeatPumpCoverTile[] {
    return this.allowedRows('bridge_heatPumpCover_tiles', { modelId });
  }

  // Colours

  color(id: number): ColorRow | undefined {
    return this.rowById('colors', id);
  }

  ralColor(id: number): RalColorRow | undefined {
    return this.rowById('ralColors', id);
  }

  /** "#rrggbb" of a `colors` row; empty when the row is missing or has no colour of its own. */
  colorHex(colorId: number): string {
    return hexOf(this.color(colorId)?.hexa);
  }

  /** "#rrggbb" of a `ralColors` row; empty when the row is missing. */
  ralHex(ralId: number): string {
    return hexOf(this.ralColor(ralId)?.hexa);
  }

  /** The colour a record shows: its RAL colour when the colour is the RAL pseudo-colour, else the colour itself. */
  colorOrRalHex(colorId: number, ralId: number): string {
    return asInt(colorId) === RAL_COLOR_ID ? this.ralHex(ralId) : this.colorHex(colorId);
  }

  /** The colour of a cover tile: a RAL colour above 10000, else a `colors` id. */
  tileHex(tileValue: number): string {
    const ralId = ralIdOfTile(tileValue);
    return ralId !== undefined ? this.ralHex(ralId) : this.colorHex(tileValue);
  }

  private steps(rows: { uiModuleId: number }[]): UiModuleRow[] {
    return rows.map((row) => this.rowById('ui_modules', row.uiModuleId)).filter((module): module is UiModuleRow => module !== undefined);
  }

  // Interior-flue choice screens

  /** Every fuel, in catalogue order. */
  fireplaceEnergies(): FireplaceEnergyRow[] {
    return this.datas.fireplaceEnergies;
  }

  fireplaceEnergy(id: number): FireplaceEnergyRow | undefined {
    return this.rowById('fireplaceEnergies', id);
  }

  tube(id: number): TubeRow | undefined {
    return this.rowById('tubes', id);
  }

  fireplace(id: number): FireplaceRow | undefined {
    return this.rowById('fireplaces', id);
  }

  // --- option modules: what a step offers and the rows its headings name ---

  /** The `colors` rows of the given ids, in that order; ids without a row are left out. */
  colorsOf(ids: readonly number[]): ColorRow[] {
    return rowsOf(this.datas.colors, ids);
  }

  /** The colours of a stove, in bridge order. */
  fireplaceColorChoices(fireplaceId: number): ColorRow[] {
    return this.colorsOf(this.fireplaceColors(fireplaceId).map((row) => row.colorId));
  }

  /** The pipe colours of a tube, in bridge order (32 is the RAL entry). */
  tubeColorChoices(tubeId: number): ColorRow[] {
    return this.colorsOf(this.tubeColors(tubeId).map((row) => row.colorId));
  }

  ralColorGroups(): RalColorGroupRow[] {
    return this.datas.ralColorGroups;
  }

  ralColorsOfGroup(groupId: number): RalColorRow[] {
    return this.datas.ralColors.filter((row) => row.groupId === groupId);
  }

  decoFloorTypes(): IdLabelRow[] {
    return this.datas.decoFloorTypes;
  }

  decoFloor(floorId: number): DecoFloorRow | undefined {
    return this.datas.decoFloors.find((row) => row.id === floorId);
  }

  decoFloorsOfType(floorTypeId: number): DecoFloorRow[] {
    return this.datas.decoFloors.filter((row) => row.decoFloorTypeId === floorTypeId);
  }

  /** The ceiling finishings of a tube, in bridge order. */
  tubeCeilFinishingChoices(tubeId: number): CeilFinishingRow[] {
    return rowsOf(
      this.datas.ceilFinishings,
      this.tubeCeilFinishings(tubeId).map((row) => row.ceilFinishingId),
    );
  }

  /** The ring options of a tube, in bridge order; each row is one count, position and colour. */
  tubeRingOptions(tubeId: number): TubeRingRow[] {
    const ids = this.datas.bridge_tubes_tubeRings.filter((row) => row.tubeId === tubeId).map((row) => row.tubeRingId);
    return rowsOf(this.datas.tubeRings, ids);
  }

  /** Every regulator with the black pipe; otherwise only the row for none. */
  draftelsForPipeColor(tubeColorId: number): DraftelRow[] {
    const draftels = this.datas.draftels;
    return tubeColorId === DRAFTEL_TUBE_COLOR_ID ? draftels : draftels.filter((row) => row.id === 0);
  }

  floorProtections(): IdLabelImageRow[] {
    return this.datas.floorProtections;
  }

  bearerAccessories(): AccessoryRow[] {
    return this.datas.bearerAccessories;
  }

  storageAccessories(): AccessoryRow[] {
    return this.datas.storageAccessories;
  }

  /** The offered pairs of bottom and top wall plates, in catalogue order. */
  activeWallPanelOptions(): BridgeWallPanelOption[] {
    return this.datas.bridge_wallPanels_options.filter((row) => row.active === 1);
  }

  wallPanel(panelId: number): WallPanelRow | undefined {
    return this.datas.wallPanels.find((row) => row.id === panelId);
  }

  // 3D views

  /** Where a stove puts a floor protection: the bridge row of the two, if the stove offers it. */
  stoveFloorProtection(fireplaceId: number, floorProtectionId: number): RowOf<'bridge_fireplaces_floorProtections'> | undefined {
    return this.allowedRows('bridge_fireplaces_floorProtections', { fireplaceId, floorProtectionId })[0];
  }

  // Summary of a stored project: look-ups that give undefined for a row the catalogue no longer has.

  uiModuleByKey(key: string): UiModuleRow | undefined {
    return this.datas.ui_modules.find((row) => row.key === key);
  }

  tubeRing(id: number): TubeRingRow | undefined {
    return this.rowById('tubeRings', id);
  }

  wallPanelOption(id: number): BridgeWallPanelOption | undefined {
    return this.datas.bridge_wallPanels_options.find((row) => row.wallPanelOptionId === id);
  }
}

/** "#rrggbb" of a catalogue colour text, with or without its "#"; empty for any other text. */
function hexOf(text: string | undefined): string {
  const digits = /^#?([0-9a-f]{6})$/i.exec(text ?? '')?.[1];
  return digits ? `#${digits.toLowerCase()}` : '';
}

/** The rows of `table` with the given ids, in the order of the ids. */
function rowsOf<T extends { id: number }>(table: readonly T[], ids: readonly number[]): T[] {
  return ids.map((id) => table.find((row) => row.id === id)).filter((row): row is T => row !== undefined);
}

/** The keys of the steps, in their order. */
export function stepKeys(steps: readonly { key: string }[]): string[] {
  return steps.map((step) => step.key);
}

/** Whether one of the steps carries that key. */
export function hasStep(steps: UiModuleRow[], key: string): boolean {
  return steps.some((step) => step.key === key);
}

/** The RAL id of a tile value above 10000, else undefined. */
export function ralIdOfTile(tileValue: number): number | undefined {
  const value = asInt(tileValue);
  return value > RAL_TILE_BASE ? value % RAL_TILE_BASE : undefined;
}

/** The tile value of a RAL colour. */
export function tileOfRal(ralId: number): number {
  return RAL_TILE_BASE + asInt(ralId);
}

export function distinct<T>(values: T[]): T[] {
  return [...new Set(values)];
}

function byRank<T extends { rank: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => a.rank - b.rank);
}
