import { CatalogQuery } from '../../core/catalog/catalog-query';

/** The page view of an accepted step: its second level when it is not the screen's own, its third level, its extra keys. */
export interface StepReport {
  page?: string;
  niveau3: string;
  extra?: Record<string, string>;
}

export type Translate = (key: string) => string;

/** Declared as a method, so that a screen of one kind still stands where any customize screen is expected. */
interface ReporterMethod<TRecord> {
  report(record: TRecord, catalog: CatalogQuery, t: Translate): StepReport;
}

/** The report of each step key that sends one, from the record as it stands. */
export type StepReporters<TRecord, TKey extends string = string> = Readonly<Partial<Record<TKey, ReporterMethod<TRecord>['report']>>>;

/** The page views of a kind's customize screen: its second level and the reports of its steps. */
export interface StepTracking<TRecord, TKey extends string = string> {
  page: string;
  reporters: StepReporters<TRecord, TKey>;
}

/** The report of an accepted step, or undefined for a key without one. */
export function stepReport<TRecord>(reporters: StepReporters<TRecord>, key: string, record: TRecord, catalog: CatalogQuery, t: Translate): StepReport | undefined {
  return Object.hasOwn(reporters, key) ? reporters[key]?.(record, catalog, t) : undefined;
}
