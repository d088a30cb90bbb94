import { Injectable, inject } from '@angular/core';
import { CatalogDatas, FireplaceEnergyRow, FireplaceRow, TubeRow } from './catalog-datas';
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

  // Interior-flue choice screens

  /** Every fuel, in catalogue order. */
  fireplaceEnergies(): FireplaceEnergyRow[] {
    return this.datas.fireplaceEnergies;
  }

  fireplaceEnergy(id: number): FireplaceEnergyRow | undefined {
    return this.datas.fireplaceEnergies.find((row) => row.id === id);
  }

  tube(id: number): TubeRow | undefined {
    return this.datas.tubes.find((row) => row.id === id);
  }

  fireplace(id: number): FireplaceRow | undefined {
    return this.datas.fireplaces.find((row) => row.id === id);
  }

  /** The stoves a tube serves, by rank; equal ranks keep the catalogue order. */
  fireplacesOfTube(tubeId: number): FireplaceRow[] {
    return this.datas.fireplaces.filter((row) => row.tubeId === tubeId).sort((a, b) => a.rank - b.rank);
  }
}
