/** A catalogue row: any record, read field by field. */
type Row = object;

const field = (row: Row, key: string): unknown => (row as Record<string, unknown>)[key];

/** Predicate and mapper builders for catalogue queries; comparisons are strict. */
export class ArrayFilters {
  static keyValueFilter(key: string, value: unknown): (row: Row) => boolean {
    return (row) => field(row, key) === value;
  }

  /** Keeps the first row of each value of `key`; each call has a memory of its own. */
  static removeDoublon(key: string): (row: Row) => boolean {
    const seen = new Set<unknown>();
    return (row) => {
      if (seen.has(field(row, key))) return false;
      seen.add(field(row, key));
      return true;
    };
  }

  static extractByKeyMapper<T extends Row>(list: T[], sourceKey: string, targetKey: string, all: true): (row: Row) => T[];
  static extractByKeyMapper<T extends Row>(list: T[], sourceKey: string, targetKey: string, all: false): (row: Row) => T | undefined;
  static extractByKeyMapper<T extends Row>(list: T[], sourceKey: string, targetKey: string, all: boolean): (row: Row) => T[] | T | undefined {
    return all
      ? (row) => list.filter((entry) => field(entry, targetKey) === field(row, sourceKey))
      : (row) => list.find((entry) => field(entry, targetKey) === field(row, sourceKey));
  }

  static extractEntryByCustomKeyIdMapper<T extends Row>(list: T[], key: string): (row: Row) => T | undefined {
    return ArrayFilters.extractByKeyMapper(list, key, 'id', false);
  }
}
