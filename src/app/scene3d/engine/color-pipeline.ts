import { ColorManagement, LinearSRGBColorSpace, NoToneMapping, WebGLRenderer } from 'three';

/**
 * Colours flow as in the legacy pipeline: hex values used as they are, no tone mapping, no output conversion.
 * The one sRGB-to-linear conversion happens in the glTF export.
 */
export class ColorPipeline {
  static {
    ColorManagement.enabled = false;
  }

  static configureRenderer(renderer: WebGLRenderer): void {
    ColorManagement.enabled = false;
    renderer.outputColorSpace = LinearSRGBColorSpace;
    renderer.toneMapping = NoToneMapping;
  }

  /** Light intensities keep the legacy scale, which physically based lights divide by pi. */
  static lightIntensity(legacyIntensity: number): number {
    return legacyIntensity * Math.PI;
  }
}
