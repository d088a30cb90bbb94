import { Injectable, inject } from '@angular/core';
import { CatalogDatas } from './catalog-datas';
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

  // 3D views

  /** The `hexa` of a `colors` row, empty when there is none. */
  colorHexa(colorId: number): string {
    return this.datas.colors.find((row) => row.id === colorId)?.hexa ?? '';
  }

  /** The `hexa` of a `ralColors` row, empty when there is none. */
  ralHexa(ralId: number): string {
    return this.datas.ralColors.find((row) => row.id === ralId)?.hexa ?? '';
  }
}
