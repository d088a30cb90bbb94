import { Page, expect } from '@playwright/test';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { StoredUser } from './account-helpers';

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

export async function readUserFile(page: Page): Promise<StoredUser> {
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

/** Saves a project of the device build through its user service, with a small drawn image. */
export function saveOnDevice(page: Page, record: Record<string, unknown>): Promise<void> {
  return page.evaluate(async (record) => {
    const hook = window.__tivrelTest;
    const classes: Record<number, string> = { 1: 'FireplaceConduitProject', 2: 'ChimneyProject', 3: 'HeatPumpCoverProject' };
    const project = Object.assign(new hook.records[classes[record['type'] as number]](), record);
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    canvas.getContext('2d')!.fillRect(0, 0, 32, 24);
    await hook.userService.saveProject(project, canvas.toDataURL('image/jpeg'));
  }, record);
}

/** Opens the projects screen from the side menu. */
export async function openProjectsScreen(page: Page): Promise<void> {
  await page.locator('#menu-btn').click();
  await page.locator('tivrel-header .entries a').getByText('Mes projets').click();
  await expect(page.locator('tivrel-projects')).toBeVisible();
}

/** Runs one synchronisation from the projects screen and gives the dialog's closing message. */
export async function synchronise(page: Page): Promise<string> {
  await page.locator('tivrel-projects .tab.sync').click();
  const dialog = page.locator('tivrel-modal-sync');
  await expect(dialog).toContainText('SYNCHRONISEZ VOS PROJETS');
  await dialog.locator('tivrel-btn.confirm').click();
  const outcome = dialog.locator('.outcome');
  await expect(outcome).toBeVisible({ timeout: 30_000 });
  const text = (await outcome.textContent())!.trim();
  await dialog.locator('tivrel-btn.close').click();
  await expect(dialog).toHaveCount(0);
  return text;
}
