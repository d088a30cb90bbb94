const DECIMAL_ID = /^\d+$/;

/** A one-id route segment read as a decimal integer; undefined when it is not one. */
export function readIdSegment(segment: string | null | undefined): number | undefined {
  return segment && DECIMAL_ID.test(segment) ? Number(segment) : undefined;
}

/** A two-id route segment ("3-12") read as two decimal integers; undefined when it is not one. */
export function readIdPairSegment(segment: string | null | undefined): [number, number] | undefined {
  const parts = (segment ?? '').split('-');
  if (parts.length !== 2) return undefined;
  const [first, second] = parts.map(readIdSegment);
  return first === undefined || second === undefined ? undefined : [first, second];
}

/** The segment of two ids, as the readers above take it back. */
export function idPairSegment(first: number, second: number): string {
  return `${first}-${second}`;
}
