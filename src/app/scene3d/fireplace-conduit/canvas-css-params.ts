/** Where the placement screen lays a simulation canvas over the photo, in layout units. */
export interface CanvasCssParams {
  left: number;
  top: number;
  size: number;
}
