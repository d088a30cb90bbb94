// What the pages under test add to `window`, as the tests' page functions read it.
declare global {
  interface Window {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __tivrelTest: any;
    dataLayer: Record<string, unknown>[];
  }
}

export {};
