/** One line of the bench table. */
export interface BenchRow {
  name: string;
  value: number | string;
  unit: string;
  target: string;
}
