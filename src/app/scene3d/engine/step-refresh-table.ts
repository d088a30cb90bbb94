/** A refresh operation of a view: it may take the step's extra value. */
type Refresh = (payload?: string) => void;

/** The names of a view's refresh operations. */
type RefreshName<TViewport> = { [K in keyof TViewport]: TViewport[K] extends Refresh ? K : never }[keyof TViewport] & string;

/** The refreshes a view runs after a change of one step, by step key, in their order. */
export type StepRefreshTable<TViewport, TKey extends string = string> = Readonly<Partial<Record<TKey, readonly RefreshName<TViewport>[]>>>;

/** Any view's table, its names read as plain strings. */
export type StepRefreshNames = Readonly<Partial<Record<string, readonly string[]>>>;

/** Runs the refreshes of a step on a view, each given the step's payload; an unknown key refreshes nothing. */
export function runStepRefreshes(table: StepRefreshNames, viewport: object, stepKey: string, payload?: string): void {
  if (!Object.hasOwn(table, stepKey)) return;
  for (const name of table[stepKey] ?? []) (viewport as Record<string, Refresh>)[name].call(viewport, payload);
}
