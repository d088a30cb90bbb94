/** Where a product view is shown: its customize screen, over a photo, or offscreen for an export. */
type ViewportVariantName = 'configuration' | 'simulation' | 'export';

/** Orbit settings a variant puts over the base's. */
interface OrbitSettings {
  enablePan?: boolean;
  enableZoom?: boolean;
  rotateSpeed?: number;
  dampingFactor?: number;
}

/** What the variant of a view decides: canvas, size, resizes, capture and orbit settings. */
export interface ViewportVariant {
  readonly name: ViewportVariantName;
  /** The canvas is made apart from the page instead of taken from the host. */
  readonly offscreen: boolean;
  /** Cleared to fully transparent instead of the background colour. */
  readonly transparent: boolean;
  readonly renderedFormat: 'jpg' | 'png';
  readonly controls: boolean;
  readonly followsResize: boolean;
  /** Whether the renderer writes the canvas's display size; a placed canvas keeps the one its host gives it. */
  readonly rendererSizesCanvas: boolean;
  /** The project image: drawn at 1024 x 768 with the project camera, or the view itself with the main camera. */
  readonly capture: 'projectCamera' | 'mainCamera';
  readonly orbit: OrbitSettings;
  /** Size of the view in layout units. */
  size(container: HTMLElement | undefined): { width: number; height: number };
}

/** A square of about 1024 device pixels, whatever size it is shown at. */
const photoSquare = () => {
  const side = Math.round(1024 / (window.devicePixelRatio || 1));
  return { width: side, height: side };
};

export const CONFIGURATION_VARIANT: ViewportVariant = {
  name: 'configuration',
  offscreen: false,
  transparent: false,
  renderedFormat: 'jpg',
  controls: true,
  followsResize: true,
  rendererSizesCanvas: true,
  capture: 'projectCamera',
  orbit: {},
  size: (container) => ({ width: Math.max(1, container?.clientWidth ?? 1), height: Math.max(1, container?.clientHeight ?? 1) }),
};

export const SIMULATION_VARIANT: ViewportVariant = {
  name: 'simulation',
  offscreen: false,
  transparent: true,
  renderedFormat: 'png',
  controls: true,
  followsResize: false,
  rendererSizesCanvas: false,
  capture: 'mainCamera',
  orbit: { enablePan: false, enableZoom: false, rotateSpeed: 0.2, dampingFactor: 1 },
  size: photoSquare,
};

export const EXPORT_VARIANT: ViewportVariant = {
  name: 'export',
  offscreen: true,
  transparent: false,
  renderedFormat: 'png',
  controls: false,
  followsResize: false,
  rendererSizesCanvas: false,
  capture: 'mainCamera',
  orbit: {},
  size: () => ({ width: 100, height: 100 }),
};
