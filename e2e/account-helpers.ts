import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import jpeg from 'jpeg-js';
import { createHash } from 'node:crypto';
import { BLANK_CONTACT } from '../server/blank-contact';
import { sharedSettings } from '../src/environments/shared-settings';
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
export function withHook<T, A = undefined>(page: Page, run: (hook: Window['__tivrelTest'], arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  return page.evaluate(
    ({ source, arg }) => {
      const fn = new Function('hook', 'arg', `return (${source})(hook, arg);`);
      return fn(window.__tivrelTest, arg);
    },
    { source: run.toString(), arg },
  );
}

export const menuEntries = (page: Page) => page.locator('tivrel-header .entries a');
/** The dialog host's close cross. */
export const hostCross = (page: Page) => page.locator('tivrel-modals .box > button.close');

export async function openMenu(page: Page): Promise<void> {
  await page.locator('#menu-btn').click();
  await expect(page.locator('tivrel-header .panel')).toHaveClass(/opened/);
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

export const REGISTRATION_PASSWORD = 'Motdepasse1';

/** Fills the registration dialog on screen for a private customer, ticks the terms and sends it. */
export async function submitPrivateRegistration(page: Page, email: string, lastname: string, firstname: string): Promise<void> {
  const dialog = page.locator('tivrel-modal-subscribe');
  await dialog.locator('#profile-lastname').fill(lastname);
  await dialog.locator('#profile-firstname').fill(firstname);
  await dialog.locator('#reg-email').fill(email);
  await dialog.locator('#reg-password').fill(REGISTRATION_PASSWORD);
  await dialog.locator('#reg-password-confirm').fill(REGISTRATION_PASSWORD);
  await dialog.locator('.check.cgu .box').click();
  await dialog.locator('tivrel-btn.register').click();
}

/** Two clicks in one task, before the page can redraw: what neither a hidden nor a greyed button stops. */
export function clickTwice(target: Locator): Promise<void> {
  return target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** The addresses of the requests whose address ends with `path`, as they are sent. */
export function sentRequests(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => request.url().endsWith(path) && sent.push(request.url()));
  return sent;
}

/** A 1024 x 768 JPEG drawn in the page: a gradient with a mark, so that its thumbnail is not blank. */
export function canvasJpeg(page: Page, width = 1024, height = 768): Promise<string> {
  return page.evaluate(
    ({ width, height }) => {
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
    },
    { width, height },
  );
}

/** Natural size of an image the page can load. */
export function imageSize(page: Page, source: string): Promise<[number, number]> {
  return page.evaluate(
    (source) =>
      new Promise<[number, number]>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error('image did not load: ' + source.slice(0, 80)));
        image.src = source;
      }),
    source,
  );
}

/** A unique address per call, so that tests never share an account. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}@example.fr`;
}

/** A project or photo as the back end's replies and the device's user file list it. */
export type StoredRecord = Record<string, unknown> & {
  name: string;
  creationDate: number;
  modificationDate: number;
  projectType: number;
  deleted: boolean | number;
  image: string;
  thumbnail: string;
  type: number;
};
/** A user as the back end's replies and the device's user file hold it. */
export type StoredUser = Record<string, unknown> & {
  id: number;
  token: string;
  photos: StoredRecord[];
  chimneyProjects: StoredRecord[];
  fireplaceConduitProjects: StoredRecord[];
  heatPumpCoverProjects: StoredRecord[];
};
/** A reply of the server envelope. */
export type EnvelopeReply = Record<string, unknown> & { error: boolean; errorMessages?: string[]; user: StoredUser };

/** Posts on the server envelope, as the app does. */
export async function postEnvelope(request: APIRequestContext, url: string, body: Record<string, unknown>): Promise<EnvelopeReply> {
  const reply = await request.post(url, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, data: JSON.stringify(body) });
  return reply.json();
}

export function passwordDigest(password: string): string {
  return createHash('sha256')
    .update(sharedSettings.passwordSalt + password)
    .digest('hex');
}

export interface SeededUser {
  id: number;
  token: string;
  email: string;
  password: string;
}

/** The body of a private customer's registration, as the app sends it. */
export function registrationBody(email: string, hashedPassword: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    firstname: 'Jean',
    lastname: 'Dupont',
    password: hashedPassword,
    passwordConfirm: null,
    ...BLANK_CONTACT,
    email,
    type: 1,
    civility: 1,
    cgu: 1,
    shareProjectsConsent: 0,
    shareInfosConsent: 0,
    ...fields,
  };
}

/** A private customer registered on the back end, with its sign-in token. */
export async function registerOnServer(request: APIRequestContext, fields: Record<string, unknown> = {}): Promise<SeededUser> {
  const email = (fields['email'] as string) ?? uniqueEmail('seed');
  const password = 'Secret-2026!';
  const reply = await postEnvelope(request, '/api/user/set', registrationBody(email, passwordDigest(password), fields));
  expect(reply.error).toBe(false);
  return { id: reply.user.id, token: reply.user.token, email, password };
}

/** Wraps the tracking service so that its reports can be read back from `window.__tracked`. */
export async function recordTracking(page: Page): Promise<void> {
  await withHook(page, (hook) => {
    const gtm = hook.gtm;
    const tracked: unknown[][] = (window.__tracked = []);
    const trackPage = gtm.trackPage.bind(gtm);
    const trackEvent = gtm.trackEvent.bind(gtm);
    gtm.trackPage = (...args: unknown[]) => {
      tracked.push(['page', ...args.filter((arg) => arg !== undefined)]);
      trackPage(...args);
    };
    gtm.trackEvent = (...args: unknown[]) => {
      tracked.push(['event', ...args]);
      trackEvent(...args);
    };
  });
}

export function tracked(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => window.__tracked);
}

const KIND_PATHS: Record<number, string> = { 1: 'fireplace-conduit', 2: 'chimney', 3: 'heat-pump-cover' };

/** A JPEG made on the Node side: a gradient, so that its thumbnail is not blank. */
export function nodeJpeg(width = 1024, height = 768): string {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data.set([255 - (x * 200) / width, 227 - (y * 180) / height, 40, 255], i);
    }
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data).toString('base64');
}

/** Stores a project for a user through the back end's save call, as the app sends it. */
export async function seedProject(request: APIRequestContext, user: SeededUser, record: Record<string, unknown>): Promise<void> {
  const image = nodeJpeg();
  const reply = await postEnvelope(request, `/api/project/${KIND_PATHS[record['type'] as number]}/set`, {
    deleted: false,
    image: '',
    thumbnail: '',
    ...record,
    base64Image: image,
    base64Thumbnail: nodeJpeg(256, 192),
    userToken: user.token,
    userId: user.id,
  });
  expect(reply.error, JSON.stringify(reply)).toBe(false);
}

/** A photo stored for the user through the back end, as the app sends it. */
export async function seedPhoto(request: APIRequestContext, user: SeededUser, creationDate: number, type: number): Promise<void> {
  const reply = await postEnvelope(request, '/api/photo/set', {
    creationDate,
    type,
    base64Image: nodeJpeg(),
    base64Thumbnail: nodeJpeg(256, 192),
    userToken: user.token,
    userId: user.id,
  });
  expect(reply.error, JSON.stringify(reply)).toBe(false);
}

/** The signed-in user as the back end holds it, read with the session of the page's user. */
export async function storedUser(page: Page, request: APIRequestContext): Promise<StoredUser> {
  const session = await withHook(page, (hook) => ({ id: hook.userService.datas.id, token: hook.userService.datas.token }));
  const reply = await postEnvelope(request, '/api/user/get', session);
  expect(reply.error).toBe(false);
  return reply.user;
}

/** Signs the user in, records the tracking reports, and opens the projects screen from the menu. */
export async function openProjects(page: Page, user: SeededUser): Promise<void> {
  await openApp(page);
  await signInThroughDialog(page, user.email, user.password);
  await expect(page.locator('tivrel-modal-login')).toHaveCount(0);
  await recordTracking(page);
  await page.locator('#menu-btn').click();
  await page.locator('tivrel-header .entries a').getByText('Mes projets').click();
  await expect(page.locator('tivrel-projects')).toBeVisible();
}
