/** The ids of a route segment such as "1-3": each part read as a decimal integer, 0 when it is not one. */
export function routeIds(segment: string | null | undefined): number[] {
  return (segment ?? '').split('-').map((part) => (/^\d+$/.test(part) ? Number.parseInt(part, 10) : 0));
}
