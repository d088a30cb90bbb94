import { Injectable, inject } from '@angular/core';
import { BridgeWallPanelOption, CatalogDatas, DecoFloorRow, RalColorRow, TubeRingRow, UiModuleRow } from './catalog-datas';
import { CatalogRepository } from './catalog-repository';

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

  // Summary of a stored project: look-ups that give undefined for a row the catalogue no longer has.

  /** The steps of a roof-outlet model (2), a stove (1) or a cover model (3), in catalogue order. */
  stepsOf(type: number, id: number): UiModuleRow[] {
    const datas = this.datas;
    const bridge: { uiModuleId: number }[] =
      type === 2 ? datas.bridge_chimneyModels_uiModules.filter((row) => row.chimneyModelId === id)
      : type === 1 ? datas.bridge_fireplaces_uiModules.filter((row) => row.fireplaceId === id)
      : type === 3 ? datas.bridge_heatPumpCover_uiModules.filter((row) => row.modelId === id)
      : [];
    return bridge.map((row) => datas.ui_modules.find((module) => module.id === row.uiModuleId)).filter((row): row is UiModuleRow => !!row);
  }

  uiModuleByKey(key: string): UiModuleRow | undefined {
    return this.datas.ui_modules.find((row) => row.key === key);
  }

  ralColor(id: number): RalColorRow | undefined {
    return this.datas.ralColors.find((row) => row.id === id);
  }

  decoFloor(id: number): DecoFloorRow | undefined {
    return this.datas.decoFloors.find((row) => row.id === id);
  }

  tubeRing(id: number): TubeRingRow | undefined {
    return this.datas.tubeRings.find((row) => row.id === id);
  }

  wallPanelOption(id: number): BridgeWallPanelOption | undefined {
    return this.datas.bridge_wallPanels_options.find((row) => row.wallPanelOptionId === id);
  }
}
