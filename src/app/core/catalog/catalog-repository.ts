import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { versioned } from '../config/app-config';
import { CatalogDatas, ColorRow } from './catalog-datas';
import { CatalogQuery } from './catalog-query';

const CATALOG_URL = 'assets/datas/datas.json';

/** The product catalogue, loaded once at start-up. */
@Injectable({ providedIn: 'root' })
export class CatalogRepository {
  private readonly http = inject(HttpClient);
  private readonly query = inject(CatalogQuery);

  /** The whole catalogue, shared with `CatalogQuery`; unset until `init` has resolved. */
  get datas(): CatalogDatas {
    return (this.query.isLoaded ? this.query.datas : undefined) as CatalogDatas;
  }
  set datas(datas: CatalogDatas) {
    this.query.use(datas);
  }

  async init(): Promise<void> {
    const datas = await firstValueFrom(this.http.get<unknown>(versioned(CATALOG_URL)));
    if (!datas || typeof datas !== 'object' || Array.isArray(datas) || !Array.isArray((datas as CatalogDatas).colors)) {
      throw new Error('CatalogRepository.init(): the catalogue file is not a catalogue');
    }
    this.datas = datas as CatalogDatas;
  }

  /** Maps a row to the `colors` row whose id is the row's `field`. */
  colorMapper(field: string): (row: Record<string, unknown>) => ColorRow | undefined {
    return (row) => this.datas.colors.find((color) => color.id === row[field]);
  }
}
