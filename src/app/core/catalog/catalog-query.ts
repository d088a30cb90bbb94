import { Injectable } from '@angular/core';
import type { CatalogDatas, CatalogTableName, ColorRow, RalColorGroupRow, RalColorRow, SimuBackgroundRow, UiModuleRow } from './catalog-datas';

/** A row of a catalogue table. */
export type RowOf<T extends CatalogTableName> = CatalogDatas[T][number];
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

/**
 * The questions every product kind asks of the catalogue: rows by id or by bridge columns, steps, colours.
 * Each kind's own questions are in its catalogue module, built over this one.
 */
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

  /** The `ui_modules` rows of a bridge's steps, in bridge order; ids without a row are left out. */
  stepsOf(rows: readonly { uiModuleId: number }[]): UiModuleRow[] {
    return rows.map((row) => this.rowById('ui_modules', row.uiModuleId)).filter((module): module is UiModuleRow => module !== undefined);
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

  /** The `colors` rows of the given ids, in that order; ids without a row are left out. */
  colorsOf(ids: readonly number[]): ColorRow[] {
    return rowsOf(this.datas.colors, ids);
  }

  ralColorGroups(): RalColorGroupRow[] {
    return this.datas.ralColorGroups;
  }

  ralColorsOfGroup(groupId: number): RalColorRow[] {
    return this.datas.ralColors.filter((row) => row.groupId === groupId);
  }

  // Photo simulation

  /** The maker's background photos offered for a product kind, in catalogue order. */
  backgroundPhotos(productType: number): SimuBackgroundRow[] {
    return this.datas.simuBackgroundLibrary.filter((row) => row.typeId === productType);
  }
}

/** "#rrggbb" of a catalogue colour text, with or without its "#"; empty for any other text. */
function hexOf(text: string | undefined): string {
  const digits = /^#?([0-9a-f]{6})$/i.exec(text ?? '')?.[1];
  return digits ? `#${digits.toLowerCase()}` : '';
}

/** The rows of `table` with the given ids, in the order of the ids. */
export function rowsOf<T extends { id: number }>(table: readonly T[], ids: readonly number[]): T[] {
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

/** The rows sorted by their rank. */
export function byRank<T extends { rank: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => a.rank - b.rank);
}
