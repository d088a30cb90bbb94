// The browser the benches drive: Debian's Chromium with software WebGL.
import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';

export const CHROMIUM = {
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
};

/**
 * A context of the bench window size whose pages have refused the tracking consent. tsx keeps function names by
 * wrapping them in `__name(...)`, which the page functions carry into the page: the page gets a `__name` that
 * leaves a function as it is.
 */
export async function newBenchContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 1000 }, ...options });
  await context.addInitScript({ content: "window.__name = (target) => target; localStorage.setItem('rgpdConsent', 'NO');" });
  return context;
}
