/** The names of a record's number fields. */
export type NumberField<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T];

/**
 * The cast is needed because the compiler does not resolve `NumberField<T>` to number while T is
 * open.
 */
export function readField<T>(record: T, field: NumberField<T>): number {
  return record[field] as number;
}

/**
 * Changes the given record itself; nothing is returned.
 */
export function writeField<T>(record: T, field: NumberField<T>, value: number): void {
  (record as Record<NumberField<T>, number>)[field] = value;
}
