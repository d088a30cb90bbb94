import { Injectable, inject } from '@angular/core';
import { BridgeWallPanelOption, CatalogDatas, TubeRingRow, UiModuleRow } from './catalog-datas';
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

  // Interior-flue customize screen

  /** The steps of a stove, in catalogue order. */
  fireplaceSteps(fireplaceId: number): UiModuleRow[] {
    return this.stepsOf(this.datas.bridge_fireplaces_uiModules.filter((row) => row.fireplaceId === fireplaceId));
  }

  tubeRing(id: number): TubeRingRow | undefined {
    return this.datas.tubeRings.find((row) => row.id === id);
  }

  wallPanelOption(id: number): BridgeWallPanelOption | undefined {
    return this.datas.bridge_wallPanels_options.find((row) => row.wallPanelOptionId === id);
  }

  private stepsOf(bridge: { uiModuleId: number }[]): UiModuleRow[] {
    return bridge.flatMap((row) => this.datas.ui_modules.find((module) => module.id === row.uiModuleId) ?? []);
  }
}
