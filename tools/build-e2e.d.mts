/**
 * Typings that let the TypeScript benches call the synchronous build step.
 */
export function newest(dir: string): number;
export function buildIfStale(configuration: string): void;
