import { Page, expect } from '@playwright/test';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Where the device-dev test server keeps the desktop stand-in of the device folders. */
const DEVICE_FILES = 'var/e2e/device-dev/device-files';

/** Opens the device build with the consent settled. */
export async function openDeviceApp(page: Page, path = '/accueil'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.rgpdConsent', 'NO'));
  await page.goto(path);
  await expect(page.locator('tivrel-home')).toBeVisible();
}

/** This browser profile's data folder on disk. */
export async function deviceDataDir(page: Page): Promise<string> {
  const id = await page.evaluate(() => localStorage.getItem('tivrel.desktop.deviceId'));
  expect(id).toBeTruthy();
  return join(DEVICE_FILES, id!, 'data');
}

export async function readUserFile(page: Page): Promise<any> {
  return JSON.parse(readFileSync(join(await deviceDataDir(page), 'user.json'), 'utf8'));
}

/** The files of one device folder, sorted. */
export async function deviceFolder(page: Page, folder: string): Promise<string[]> {
  const dir = join(await deviceDataDir(page), folder);
  return existsSync(dir) ? readdirSync(dir).sort() : [];
}

/** Blocks the server's calls only: the app and the device folder stay reachable. */
export async function goOffline(page: Page): Promise<void> {
  await page.route(/\/api\//, (route) => route.abort('internetdisconnected'));
}
