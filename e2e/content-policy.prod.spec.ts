/*
 * Takes the nonce from the policy header of the response and follows it into the served markup and
 * the style elements of the running page. The tag manager script is replaced by one that sets a
 * flag, which shows that it was allowed to run.
 */
import { expect, test } from '@playwright/test';

test('the home screen runs under the content policy with its page nonce, nothing refused', async ({ page }) => {
  await page.route('**/gtm.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: 'window.__gtmLoaded = true;' }));
  // An init script runs before the page's own scripts, so the listener is in place when the first
  // resources are checked against the policy.
  await page.addInitScript(() => {
    (window as unknown as { __violations: string[] }).__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { __violations: string[] }).__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto('/accueil');
  const policy = response!.headers()['content-security-policy'];
  const nonce = /'nonce-([^']+)'/.exec(policy)![1];
  expect(policy).toContain("frame-ancestors 'none'");
  expect(await response!.text()).toContain(`ngcspnonce="${nonce}"`);

  await expect(page.locator('tivrel-home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __gtmLoaded?: boolean }).__gtmLoaded)).toBe(true);
  // The styles Angular adds while running carry the nonce too.
  expect(await page.evaluate(() => [...document.querySelectorAll('style')].every((style) => style.nonce !== ''))).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
});
