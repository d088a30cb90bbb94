// Also gives `document.createElement('model-viewer')` its element type.
import type {} from '@google/model-viewer';

// What the benches' page functions add to `window`.
declare global {
  interface Window {
    __loadMarks?: Record<string, number>;
    __clickToFrame?: Promise<{ clicked: number; dispatched: number; drawn: number }>;
    __benchGlb?: Blob;
    __benchGlbUrl?: string;
    __homePaint?: number;
    /** Angular's debugging global, in development builds. */
    ng: { getComponent<T>(element: Element): T | null };
  }
  interface Performance {
    memory?: { usedJSHeapSize: number };
  }
}

export {};
