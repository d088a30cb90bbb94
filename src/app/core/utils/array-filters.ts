type Row = Record<string, any>;

/** Predicate and mapper builders for catalogue queries; comparisons are strict. */
export class ArrayFilters {
  static keyValueFilter(key: string, value: unknown): (row: Row) => boolean {
    return (row) => row[key] === value;
  }

  /** Keeps the first row of each value of `key`; each call has a memory of its own. */
  static removeDoublon(key: string): (row: Row) => boolean {
    const seen = new Set<unknown>();
    return (row) => {
      if (seen.has(row[key])) return false;
      seen.add(row[key]);
      return true;
    };
  }

  static extractByKeyMapper<T extends Row>(list: T[], sourceKey: string, targetKey: string, all: true): (row: Row) => T[];
  static extractByKeyMapper<T extends Row>(list: T[], sourceKey: string, targetKey: string, all: false): (row: Row) => T | undefined;
  static extractByKeyMapper<T extends Row>(list: T[], sourceKey: string, targetKey: string, all: boolean): (row: Row) => T[] | T | undefined {
    return all
      ? (row) => list.filter((entry) => entry[targetKey] === row[sourceKey])
      : (row) => list.find((entry) => entry[targetKey] === row[sourceKey]);
  }

  static extractEntryByCustomKeyIdMapper<T extends Row>(list: T[], key: string): (row: Row) => T | undefined {
    return ArrayFilters.extractByKeyMapper(list, key, 'id', false);
  }
}
