// The start-up phases of the open customize screen's 3D view (mesh loading, scene build, first frame),
// timed by wrapping the view's stages before its one-second start-up wait ends.
import type { Page } from '@playwright/test';

export interface LoadPhases {
  load: number;
  build: number;
  firstFrame: number;
}

/** The getters of the customize screens' views on the test hook. */
export type ViewportGetter = 'viewport' | 'chimneyViewport' | 'coverViewport';

/** Wraps the stages of the view that `customize[viewportGetter]()` gives, as soon as it exists. */
export async function markLoadPhases(page: Page, viewportGetter: ViewportGetter): Promise<void> {
  await page.waitForFunction((getter) => window.__tivrelTest?.customize?.[getter]?.(), viewportGetter);
  await page.evaluate((getter) => {
    const viewport = window.__tivrelTest.customize[getter]();
    const marks: Record<string, number> = (window.__loadMarks = {});
    const wrap = (target: Record<string, (...args: unknown[]) => unknown>, name: string, mark: string) => {
      const original = target[name].bind(target);
      target[name] = (...args) => {
        marks[mark] ??= performance.now();
        return original(...args);
      };
    };
    wrap(viewport, 'load_assets', 'loadStart');
    wrap(viewport.materialLibrary, 'init', 'meshesLoaded');
    wrap(viewport, 'buildProductScene', 'buildStart');
    wrap(viewport, 'sceneReady', 'built');
    wrap(viewport, 'firstRenderingComplete', 'firstFrame');
  }, viewportGetter);
}

/** Waits for the view to be ready, then gives its phases in milliseconds. */
export async function readLoadPhases(page: Page): Promise<LoadPhases> {
  await page.waitForFunction(() => window.__tivrelTest.customize?.viewState === 'ready' && window.__loadMarks?.['firstFrame'], null, { timeout: 30_000 });
  return page.evaluate(() => {
    const marks = window.__loadMarks!;
    return { load: marks['meshesLoaded'] - marks['loadStart'], build: marks['built'] - marks['buildStart'], firstFrame: marks['firstFrame'] - marks['built'] };
  });
}
