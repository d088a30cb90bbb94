/*
 * Runs the device build in a desktop browser and checks what it takes from its surroundings. The
 * first test plants the desktop tracking answer in localStorage, starts the app and reads its
 * settings through the window.__tivrelTest hook. The nested group changes only the user agent and
 * expects the consent prompt instead. The last test plays the keyboard events by hand and reads a
 * CSS variable back.
 */
import { expect, test } from '@playwright/test';

const ANDROID_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

test.describe('device build in a desktop browser', () => {
  test('starts, reads iOS from the desktop agent and settles the consent through the tracking authorisation', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // An init script runs before the page's own scripts, so the answer is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('tivrel.desktop.trackingAnswer', 'Authorized'));
    await page.goto('/');
    await expect(page.locator('tivrel-home')).toBeVisible();
    const state = await page.evaluate(() => {
      const hook = window.__tivrelTest as { AppConfig: { os: number; platform: number }; buildEnvironment: { assetsRootUrl: string } };
      return { os: hook.AppConfig.os, platform: hook.AppConfig.platform, assetsRootUrl: hook.buildEnvironment.assetsRootUrl };
    });
    expect(state.platform).toBe(2);
    // The desktop user agent gives os 1 here; the Android agent gives 2 in the test further down.
    expect(state.os).toBe(1);
    expect(state.assetsRootUrl.endsWith('/')).toBe(true);
    // No button is clicked: the stored 'Authorized' alone has to end as YES. The value is polled
    // because it may be written after the home screen shows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rgpdConsent'))).toBe('YES');
    await expect(page.getByText('Durant votre navigation')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test.describe('on Android', () => {
    test.use({ userAgent: ANDROID_AGENT });
    test('asks with the consent prompt', async ({ page }) => {
      await page.goto('/accueil');
      await expect(page.getByText('Durant votre navigation')).toBeVisible();
      expect(await page.evaluate(() => (window.__tivrelTest as { AppConfig: { os: number } }).AppConfig.os)).toBe(2);
    });
  });

  test('the soft keyboard moves the layout variables', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.rgpdConsent', 'NO'));
    await page.goto('/accueil');
    await expect(page.locator('tivrel-home')).toBeVisible();
    const offsets = await page.evaluate(async () => {
      const read = () => getComputedStyle(document.documentElement).getPropertyValue('--keyboard-offset').trim();
      const input = document.createElement('input');
      document.body.appendChild(input);
      const button = document.createElement('button');
      document.body.appendChild(button);
      // A focused button takes no text, so the first event, with height 300, must leave the offset
      // at 0px.
      button.focus();
      window.dispatchEvent(Object.assign(new Event('keyboardDidShow'), { keyboardHeight: 300 }));
      const withButton = read();
      input.focus();
      window.dispatchEvent(Object.assign(new Event('keyboardDidShow'), { keyboardHeight: 320 }));
      const withField = read();
      // Hiding while the field still has the focus keeps 320px; only the second hide, after the
      // blur, brings back 0px.
      window.dispatchEvent(new Event('keyboardDidHide'));
      const hiddenWithField = read();
      input.blur();
      window.dispatchEvent(new Event('keyboardDidHide'));
      return [withButton, withField, hiddenWithField, read()];
    });
    expect(offsets).toEqual(['0px', '320px', '320px', '0px']);
  });
});
