export const E2E_BUILDS: string[];
export function buildIfStale(configuration: string): void;
