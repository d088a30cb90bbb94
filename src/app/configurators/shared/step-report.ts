import { KindCatalog } from '../../core/catalog/kind-catalog';

/** The page view of an accepted step: its second level when it is not the screen's own, its third level, its extra keys. */
export interface StepReport {
  page?: string;
  niveau3: string;
  extra?: Record<string, string>;
}

export type Translate = (key: string) => string;

/** Declared as a method, so that a screen of one kind still stands where any customize screen is expected. */
interface ReporterMethod<TRecord, TCatalog> {
  report(record: TRecord, catalog: TCatalog, t: Translate): StepReport;
}

/** The report of each step key that sends one, from the record as it stands and the kind's catalogue. */
export type StepReporters<TRecord, TKey extends string = string, TCatalog extends KindCatalog = KindCatalog> = Readonly<
  Partial<Record<TKey, ReporterMethod<TRecord, TCatalog>['report']>>
>;

/** The page views of a kind's customize screen: its second level and the reports of its steps. */
export interface StepTracking<TRecord, TKey extends string = string, TCatalog extends KindCatalog = KindCatalog> {
  page: string;
  reporters: StepReporters<TRecord, TKey, TCatalog>;
}

/** The report of an accepted step, or undefined for a key without one. */
export function stepReport<TRecord, TCatalog extends KindCatalog>(
  reporters: StepReporters<TRecord, string, TCatalog>,
  key: string,
  record: TRecord,
  catalog: TCatalog,
  t: Translate,
): StepReport | undefined {
  return Object.hasOwn(reporters, key) ? reporters[key]?.(record, catalog, t) : undefined;
}
