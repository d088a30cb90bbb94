/**
 * Corner with the smallest x and y, plus size; a fill can make x or y negative.
 */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
