/** Where the placement screen lays a simulation canvas over the photo: texts of a number of pixels and "px". */
export interface CanvasCssParams {
  left: string;
  top: string;
  size: string;
}
