// What the benches' page functions add to `window`.
declare global {
  interface Window {
    __loadMarks?: Record<string, number>;
    __clickToFrame?: Promise<{ clicked: number; dispatched: number; drawn: number }>;
    __benchGlb?: Blob;
    __benchGlbUrl?: string;
    __homePaint?: number;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    ng: any;
  }
  interface Performance {
    memory?: { usedJSHeapSize: number };
  }
}

export {};
