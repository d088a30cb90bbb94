import { Locator, Page, expect } from '@playwright/test';
import { PAUL, fillSignIn } from './account-helpers';

/** Settles the tracking consent before the app starts, so that no prompt covers the first screen. */
export async function seedConsent(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('rgpdConsent', 'YES'));
}

/** Opens a customize address and waits until its 3D view has drawn and the loading overlay is gone. */
export async function openCustomize(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await customizeReady(page);
}

/** Waits until the customize screen's 3D view has drawn and the loading overlay is gone. */
export async function customizeReady(page: Page): Promise<void> {
  await expect(page.locator('.canvas-container canvas')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('tivrel-modals.active')).toHaveCount(0);
}

/** The open step of a customize screen. */
export function openStep(page: Page): Locator {
  return page.locator('tivrel-customize-step-list .step.active');
}

export async function openStepKey(page: Page): Promise<string | null> {
  return openStep(page).getAttribute('data-step-key');
}

/** The "Suite" button of the open step's module. */
export function suiteButton(page: Page): Locator {
  return openStep(page).locator('tivrel-btn', { hasText: 'Suite' });
}

const prompt = (page: Page) => page.locator('tivrel-modal-prompt');

export type TrackingRecord = Record<string, unknown>;

/** The tracking records (page views and clicks, or those of one event) a non-production build prints, as they come. */
export function collectTracking(page: Page, event?: string): TrackingRecord[] {
  const records: TrackingRecord[] = [];
  page.on('console', async (message) => {
    if (message.type() !== 'table') return;
    // The page may close before the record is read.
    const record = (await message
      .args()[0]
      ?.jsonValue()
      .catch(() => undefined)) as TrackingRecord | undefined;
    if (record?.['event'] && (!event || record['event'] === event)) records.push(record);
  });
  return records;
}

/** The second level of the page views collected, in order. */
export function pageViewLevels(records: TrackingRecord[]): unknown[] {
  return records.filter((record) => record['event'] === 'virtual_pageview').map((record) => record['niveau2']);
}

/**
 * Completes the open step: through its module's "Suite" (pressed again while the module shows a further stage),
 * or, for a step whose module is not built, through the screen's own completion (non-production builds only).
 * Says which way it went.
 */
export async function completeOpenStep(page: Page): Promise<'module' | 'screen'> {
  const key = await openStepKey(page);
  const left = async () => (await openStepKey(page)) !== key || (await prompt(page).count()) > 0;
  if ((await suiteButton(page).count()) === 0) {
    await page.evaluate(() => {
      const hook = window.__tivrelTest;
      hook.customize.onCompleteModule();
    });
    await expect.poll(left).toBe(true);
    return 'screen';
  }
  for (let press = 0; press < 4; press++) {
    await suiteButton(page).first().click();
    try {
      await expect.poll(left, { timeout: 1500 }).toBe(true);
      return 'module';
    } catch {
      // a module with stages of its own: its next stage shows a "Suite" of its own
    }
  }
  throw new Error(`The step ${key} did not complete`);
}

interface WalkedStep {
  key: string;
  heading: string;
  completedBy: 'module' | 'screen';
}

/**
 * Walks the open tab's steps and the tabs after it until the finalize prompt shows,
 * running `choose` on each step before it is completed. Returns the steps as walked.
 */
export async function walkSteps(page: Page, choose: (key: string, page: Page) => Promise<void> = async () => undefined): Promise<WalkedStep[]> {
  const walked: WalkedStep[] = [];
  for (let guard = 0; guard < 30 && (await prompt(page).count()) === 0; guard++) {
    const key = (await openStepKey(page))!;
    const heading = ((await openStep(page).locator('.step-heading').textContent()) ?? '').replace(/\s+/g, ' ').trim();
    await choose(key, page);
    walked.push({ key, heading, completedBy: await completeOpenStep(page) });
  }
  await expect(prompt(page)).toBeVisible();
  return walked;
}

/** From the finalize prompt's "Enregistrer" through the sign-in and the naming dialog, the name given and sent. */
export async function saveFromFinalize(page: Page, name: string, user = PAUL): Promise<void> {
  await prompt(page).locator('tivrel-btn', { hasText: 'Enregistrer' }).click();
  await expect(page.locator('tivrel-modal-login')).toContainText('Enregistrer votre projet');
  await fillSignIn(page, user.email, user.password);
  const naming = page.locator('tivrel-modal-save-config');
  await naming.locator('input').fill(name);
  await naming.getByText('Valider').click();
}

/** The texts of the finalize prompt's buttons, left to right. */
export async function promptButtons(page: Page): Promise<string[]> {
  return (await prompt(page).locator('tivrel-btn').allTextContents()).map((text) => text.trim());
}

type CanvasRead = { kind: 'stats' } | { kind: 'sample'; every: number } | { kind: 'drawn' };

type CanvasStats = { width: number; height: number; mean: number[]; spread: number };

/** The drawing-buffer size and the box of the pixels that are not fully transparent, edges included; null when there are none. */
export type CanvasDrawn = { width: number; height: number; box: { left: number; top: number; right: number; bottom: number } | null };

/** Reads the 3D canvas through a 2D copy of its drawing buffer: its statistics, every n-th channel value or what is drawn. */
function readCanvas(page: Page, read: Extract<CanvasRead, { kind: 'stats' }>): Promise<CanvasStats>;
function readCanvas(page: Page, read: Extract<CanvasRead, { kind: 'sample' }>): Promise<number[]>;
function readCanvas(page: Page, read: Extract<CanvasRead, { kind: 'drawn' }>): Promise<CanvasDrawn>;
function readCanvas(page: Page, read: CanvasRead): Promise<CanvasStats | number[] | CanvasDrawn> {
  return page.evaluate((read) => {
    const source = document.querySelector('.canvas-container canvas') as HTMLCanvasElement;
    const copy = document.createElement('canvas');
    copy.width = source.width;
    copy.height = source.height;
    const context = copy.getContext('2d')!;
    context.drawImage(source, 0, 0);
    const data = context.getImageData(0, 0, copy.width, copy.height).data;
    if (read.kind === 'sample') return Array.from(data.filter((_, i) => i % read.every === 0));
    if (read.kind === 'drawn') {
      let box: CanvasDrawn['box'] = null;
      for (let y = 0; y < copy.height; y++) {
        for (let x = 0; x < copy.width; x++) {
          if (data[(y * copy.width + x) * 4 + 3] === 0) continue;
          box ??= { left: x, top: y, right: x, bottom: y };
          box.left = Math.min(box.left, x);
          box.right = Math.max(box.right, x);
          box.bottom = y;
        }
      }
      return { width: copy.width, height: copy.height, box };
    }
    const sum = [0, 0, 0];
    const squares = [0, 0, 0];
    const count = data.length / 4;
    for (let i = 0; i < data.length; i += 4) {
      for (let c = 0; c < 3; c++) {
        sum[c] += data[i + c];
        squares[c] += data[i + c] * data[i + c];
      }
    }
    const mean = sum.map((value) => value / count);
    const spread = Math.sqrt(squares.reduce((total, value, c) => total + value / count - mean[c] * mean[c], 0) / 3);
    return { width: copy.width, height: copy.height, mean: mean.map(Math.round), spread: Math.round(spread) };
  }, read);
}

/** Mean colour and spread of the 3D canvas. */
export function canvasStats(page: Page): Promise<CanvasStats> {
  return readCanvas(page, { kind: 'stats' });
}

/** Every 16th channel value of the 3D canvas, to compare two moments of the view. */
export function canvasSnapshot(page: Page): Promise<number[]> {
  return readCanvas(page, { kind: 'sample', every: 16 });
}

/** Where the 3D canvas is drawn on: the box of its pixels that are not fully transparent. */
export function canvasDrawn(page: Page): Promise<CanvasDrawn> {
  return readCanvas(page, { kind: 'drawn' });
}

/** Share of the values that differ clearly between two snapshots. */
export function changedShare(a: number[], b: number[]): number {
  return a.filter((value, i) => Math.abs(value - b[i]) > 24).length / a.length;
}
