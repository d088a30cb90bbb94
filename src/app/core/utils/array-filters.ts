/** A catalogue row: any record, read field by field. */
type Row = object;

const field = (row: Row, key: string): unknown => (row as Record<string, unknown>)[key];

/** Predicate builders for catalogue queries; comparisons are strict. */
export class ArrayFilters {
  /** Keeps the first row of each value of `key`; each call has a memory of its own. */
  static removeDoublon(key: string): (row: Row) => boolean {
    const seen = new Set<unknown>();
    return (row) => {
      if (seen.has(field(row, key))) return false;
      seen.add(field(row, key));
      return true;
    };
  }
}
