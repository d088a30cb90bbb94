// Figures the benches print.
export const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
/**
 * An even count gives the upper middle value: [4, 1, 3, 2] gives 3.
 */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
