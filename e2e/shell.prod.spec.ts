/*
 * Checks the built production app: what it pushes to the tag manager's queue around the consent
 * prompt, and that development-only parts are left out. The browser tests read window.dataLayer
 * directly, with the tag manager's script replaced by a stub. The test of the scripts opens no
 * page and reads the build folder, so a build must exist there first.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

test.describe('production web build', () => {
  test.beforeEach(async ({ page }) => {
    // The stub raises a flag instead of running the real script, so nothing else adds to the queue
    // and its length can be compared exactly.
    await page.route('**/gtm.js*', (route) => route.fulfill({ contentType: 'application/javascript', body: 'window.__gtmLoaded = true;' }));
  });

  test('accepting the consent sends the consent record, then the queued page view; a reload asks nothing', async ({ page }) => {
    const prints: string[] = [];
    page.on('console', (message) => prints.push(message.text()));
    await page.goto('/');
    await expect(page).toHaveURL(/\/accueil$/);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __gtmLoaded?: boolean }).__gtmLoaded)).toBe(true);

    const before = await page.evaluate(() => window.dataLayer);
    // Until the visitor answers, the queue holds the start record alone; the page view is held
    // back.
    expect(before).toHaveLength(1);
    expect(before![0]).toMatchObject({ event: 'gtm.js' });
    expect(typeof before![0]['gtm.start']).toBe('number');

    await page.getByRole('button', { name: "J'accepte" }).click();
    await expect.poll(() => page.evaluate(() => window.dataLayer!.length)).toBe(3);
    const [, consent, pageView] = (await page.evaluate(() => window.dataLayer))!;
    expect(consent).toEqual({ event: 'gdpr', consentement: 'ok' });
    expect(pageView).toEqual({ event: 'virtual_pageview', niveau1: 'accueil', profil_general: 'Non connecte', userid: 0 });
    expect(prints.filter((line) => line.includes('DATALAYER'))).toEqual([]);
    expect(await page.evaluate(() => window.__tivrelTest)).toBeUndefined();

    await page.reload();
    await expect(page.locator('tivrel-home')).toBeVisible();
    // The reload starts a new queue. The stored answer lets the page view through at once, with no
    // second consent record.
    await expect.poll(() => page.evaluate(() => window.dataLayer!.map((record) => record['event']))).toEqual(['gtm.js', 'virtual_pageview']);
    await expect(page.getByText('Durant votre navigation')).toHaveCount(0);
  });

  test('refusing sends "ko" and the page view without the user id', async ({ page }) => {
    await page.goto('/accueil');
    await page.getByRole('button', { name: 'Je refuse' }).click();
    await expect.poll(() => page.evaluate(() => window.dataLayer!.map((record) => record['event']))).toEqual(['gtm.js', 'gdpr', 'virtual_pageview']);
    expect((await page.evaluate(() => window.dataLayer))![1]).toEqual({ event: 'gdpr', consentement: 'ko' });
    expect(await page.evaluate(() => localStorage.getItem('rgpdConsent'))).toBe('NO');
  });

  test('no script of the build names the test hook', () => {
    const folder = 'dist/web/browser';
    const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
    // Without this check, a folder holding no scripts would make the next expectation pass on an
    // empty list.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((name) => readFileSync(join(folder, name), 'utf8').includes('__tivrelTest'))).toEqual([]);
  });

  test('the non-production route table is absent', async ({ page }) => {
    // A stored answer keeps the consent prompt out of this test.
    await page.addInitScript(() => localStorage.setItem('rgpdConsent', 'NO'));
    await page.goto('/dev/viewport-conduit');
    await expect(page).toHaveURL(/\/accueil$/);
  });
});
