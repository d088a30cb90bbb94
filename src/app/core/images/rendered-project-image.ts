/** A captured project image, as a data URL. */
export interface RenderedProjectImage {
  base64Img: string;
}
