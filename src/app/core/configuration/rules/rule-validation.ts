import { asInt } from '../../catalog/catalog-query';

type Fields<R> = { [K in keyof R]: R[K] extends number ? K : never }[keyof R];
type Row = object;

const valueOf = (row: Row, column: string) => asInt((row as Record<string, unknown>)[column]);

/**
 * Keeps the field when `keep` is set, it is above 0 and an allowed row carries it in `column`;
 * otherwise it takes that column of the first allowed row, or 0 when there is none.
 */
export function validateField<R extends object>(record: R, field: Fields<R>, allowed: Row[], column: string, keep: boolean): void {
  const target = record as Record<Fields<R>, number>;
  const value = asInt(target[field]);
  if (keep && value > 0 && allowed.some((row) => valueOf(row, column) === value)) {
    target[field] = value;
    return;
  }
  target[field] = allowed.length ? valueOf(allowed[0], column) : 0;
}

/**
 * Keeps both fields when `keep` is set, the first is above 0 and one allowed row carries both values;
 * otherwise both take the columns of the first allowed row, or 0 when there is none.
 */
export function validatePair<R extends object>(record: R, fields: [Fields<R>, Fields<R>], allowed: Row[], columns: [string, string], keep: boolean): void {
  const target = record as Record<Fields<R>, number>;
  const first = asInt(target[fields[0]]);
  const second = asInt(target[fields[1]]);
  if (keep && first > 0 && allowed.some((row) => valueOf(row, columns[0]) === first && valueOf(row, columns[1]) === second)) {
    target[fields[0]] = first;
    target[fields[1]] = second;
    return;
  }
  target[fields[0]] = allowed.length ? valueOf(allowed[0], columns[0]) : 0;
  target[fields[1]] = allowed.length ? valueOf(allowed[0], columns[1]) : 0;
}

/** Keeps the field when `keep` is set and it is above 0, else sets the fixed default. */
export function keepOrDefault<R extends object>(record: R, field: Fields<R>, fallback: number, keep: boolean): void {
  const target = record as Record<Fields<R>, number>;
  const value = asInt(target[field]);
  target[field] = keep && value > 0 ? value : fallback;
}

/** The RAL colour taken with the RAL pseudo-colour when none was chosen: group 1, RAL 3000. */
const DEFAULT_RAL_GROUP_ID = 1;
const DEFAULT_RAL_ID = 37;

/** Fills a RAL choice left empty with the default RAL colour; a choice already made stays. */
export function defaultRalChoice<R extends object>(record: R, groupField: Fields<R>, ralField: Fields<R>): void {
  const target = record as Record<Fields<R>, number>;
  if (asInt(target[groupField]) === 0) target[groupField] = DEFAULT_RAL_GROUP_ID;
  if (asInt(target[ralField]) === 0) target[ralField] = DEFAULT_RAL_ID;
}
