/** The refreshes a view runs after a change of one step, by step key; the payload is the step's own extra value. */
export type StepRefreshTable<TViewport> = Readonly<Record<string, (viewport: TViewport, payload?: string) => void>>;
