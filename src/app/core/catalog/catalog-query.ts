import { Injectable, inject } from '@angular/core';
import {
  AccessoryRow, BridgeWallPanelOption, CatalogDatas, CeilFinishingRow, ColorRow, DecoFloorRow, DraftelRow, IdLabelImageRow,
  IdLabelRow, RalColorGroupRow, RalColorRow, TubeRingRow, WallPanelRow,
} from './catalog-datas';
import { CatalogRepository } from './catalog-repository';

/** The one pipe colour with which draft regulators are offered. */
const DRAFTEL_PIPE_COLOR_ID = 118;

/** Every question the app asks of the catalogue, in the words of the rules. */
@Injectable({ providedIn: 'root' })
export class CatalogQuery {
  private readonly repository = inject(CatalogRepository, { optional: true });
  private fixed?: CatalogDatas;

  /** A query over a given catalogue, outside Angular (tools, tests, benchmarks). */
  static over(datas: CatalogDatas): CatalogQuery {
    const query = Object.create(CatalogQuery.prototype) as CatalogQuery;
    query.fixed = datas;
    return query;
  }

  get datas(): CatalogDatas {
    const datas = this.fixed ?? this.repository?.datas;
    if (!datas) throw new Error('CatalogQuery: the catalogue is not loaded');
    return datas;
  }

  // --- option modules: what a step offers and the rows its headings name ---

  /** The `colors` rows of the given ids, in that order; ids without a row are left out. */
  colorsOf(ids: readonly number[]): ColorRow[] {
    return rowsOf(this.datas.colors, ids);
  }

  /** The colours of a stove, in bridge order. */
  fireplaceColors(fireplaceId: number): ColorRow[] {
    return this.colorsOf(this.datas.bridge_fireplaces_colors.filter((row) => row.fireplaceId === fireplaceId).map((row) => row.colorId));
  }

  /** The pipe colours of a tube, in bridge order (32 is the RAL entry). */
  tubeColors(tubeId: number): ColorRow[] {
    return this.colorsOf(this.datas.bridge_tubes_colors.filter((row) => row.tubeId === tubeId).map((row) => row.colorId));
  }

  ralColorGroups(): RalColorGroupRow[] {
    return this.datas.ralColorGroups;
  }

  ralColorsOfGroup(groupId: number): RalColorRow[] {
    return this.datas.ralColors.filter((row) => row.groupId === groupId);
  }

  /** The RAL colour of an id, or nothing when the catalogue has no such colour. */
  ralColor(ralId: number): RalColorRow | undefined {
    return this.datas.ralColors.find((row) => row.id === ralId);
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
  tubeCeilFinishings(tubeId: number): CeilFinishingRow[] {
    const ids = this.datas.bridge_tubes_ceilFinishings.filter((row) => row.tubeId === tubeId).map((row) => row.ceilFinishingId);
    return rowsOf(this.datas.ceilFinishings, ids);
  }

  /** The ring options of a tube, in bridge order; each row is one count, position and colour. */
  tubeRingOptions(tubeId: number): TubeRingRow[] {
    const ids = this.datas.bridge_tubes_tubeRings.filter((row) => row.tubeId === tubeId).map((row) => row.tubeRingId);
    return rowsOf(this.datas.tubeRings, ids);
  }

  /** Every regulator with the black pipe; otherwise only the row for none. */
  draftelsForPipeColor(tubeColorId: number): DraftelRow[] {
    const draftels = this.datas.draftels;
    return tubeColorId === DRAFTEL_PIPE_COLOR_ID ? draftels : draftels.filter((row) => row.id === 0);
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
}

/** The rows of `table` with the given ids, in the order of the ids. */
function rowsOf<T extends { id: number }>(table: readonly T[], ids: readonly number[]): T[] {
  return ids.map((id) => table.find((row) => row.id === id)).filter((row): row is T => row !== undefined);
}
