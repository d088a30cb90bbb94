// Figures the benches print.
export const round = (value: number, digits = 1): number => Math.round(value * 10 ** digits) / 10 ** digits;
/**
 * Sorts a copy; an even count gives the upper middle: [1, 2, 3, 4] gives 3.
 */
export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
