import type axe from 'axe-core';
// Also gives `document.querySelector('model-viewer')` its element type.
import type {} from '@google/model-viewer';

// What the pages under test add to `window`, as the tests' page functions read it.
declare global {
  interface Window {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the app's live services and screens, read down to parts their classes keep to themselves; this program does not compile the app
    __tivrelTest: any;
    dataLayer: Record<string, unknown>[];
    axe: typeof axe;
    // Set by the test that reads them back.
    __project: object;
    __tracked: unknown[][];
    __named: string[];
    __actions: string[];
    __opened: string[];
    __injected?: number;
    __webglContexts: WebGLRenderingContext[];
  }
}

export {};
