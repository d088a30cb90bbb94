import { Page, expect } from '@playwright/test';
import { E2E_USERS } from '../playwright.config';

export const CLAIRE = E2E_USERS[0];
export const PAUL = E2E_USERS[1];
export const LEA = E2E_USERS[2];

/** Opens the app with the consent settled, waiting for the home screen. */
export async function openApp(page: Page, path = '/accueil'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('rgpdConsent', 'NO'));
  await page.goto(path);
  await expect(page.locator('tivrel-home')).toBeVisible();
}

/** Runs code against the non-production test hook. */
export function withHook<T, A = undefined>(page: Page, run: (hook: any, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  return page.evaluate(({ source, arg }) => {
    const fn = new Function('hook', 'arg', `return (${source})(hook, arg);`);
    return fn(window.__tivrelTest, arg);
  }, { source: run.toString(), arg });
}

export async function openLoginDialog(page: Page): Promise<void> {
  await withHook(page, (hook) => hook.modalService.displayModal(1, {}));
  await expect(page.locator('tivrel-modal-login')).toBeVisible();
}

export async function signInThroughDialog(page: Page, email: string, password: string): Promise<void> {
  await openLoginDialog(page);
  await fillSignIn(page, email, password);
}

/** Signs in through the sign-in dialog on screen, whoever opened it. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  const dialog = page.locator('tivrel-modal-login');
  await dialog.locator('input[type=email]').fill(email);
  await dialog.locator('input[type=password]').fill(password);
  await dialog.locator('tivrel-btn.submit').click();
}

/** A 1024 x 768 JPEG drawn in the page: a gradient with a mark, so that its thumbnail is not blank. */
export function canvasJpeg(page: Page, width = 1024, height = 768): Promise<string> {
  return page.evaluate(({ width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#ffe300');
    gradient.addColorStop(1, '#2d2d2d');
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    return canvas.toDataURL('image/jpeg');
  }, { width, height });
}

/** Natural size of an image the page can load. */
export function imageSize(page: Page, source: string): Promise<[number, number]> {
  return page.evaluate((source) => new Promise<[number, number]>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
    image.onerror = () => reject(new Error('image did not load: ' + source.slice(0, 80)));
    image.src = source;
  }), source);
}

/** The signed-in user as the back end holds it, read with the session of the page's user. */
export async function storedUser(page: Page, request: import('@playwright/test').APIRequestContext): Promise<any> {
  const session = await withHook(page, (hook) => ({ id: hook.userService.datas.id, token: hook.userService.datas.token }));
  const reply = await (await request.post('/api/user/get', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: JSON.stringify(session),
  })).json();
  expect(reply.error).toBe(false);
  return reply.user;
}
