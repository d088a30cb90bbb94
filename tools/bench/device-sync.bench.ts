// Device synchronisation of 50 projects each way, beside the same downloads, uploads and device file writes
// done one after the other without the synchronisation's bookkeeping.
import { Browser, Page, chromium } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { buildIfStale } from '../build-e2e.mjs';
import type { BenchRow } from './bench-row';
import { CHROMIUM, newBenchContext } from './bench-browser';
import { startBenchServer } from './bench-server';
import { storedFlue } from '../../e2e/stored-records';

interface ServerUser {
  id: number;
  token: string;
}

/**
 * The same count fills the server account and the device, so each measurement has 50 projects to
 * download and 50 to upload.
 */
const COUNT = 50;
const PASSWORD = 'Secret-2026!';
/**
 * Goes in front of the password before hashing in seedServer; the order matters, since the digest
 * of the two swapped would differ.
 */
const SALT = 'qvCfg7Hs2k';
/**
 * One account per measurement: the first is synchronised, the second gets the plain transfers.
 * Sharing an account would let the first measurement change what the second has to move.
 */
const USERS = ['bench.sync@example.fr', 'bench.plain@example.fr'];

/**
 * Four bytes per pixel, with red equal to the pixel index modulo 255, so pixel 300 gets 45. The
 * varying red keeps the picture from being one flat colour. The result is bare base64, without a
 * data URL prefix.
 */
function jpegBase64(width: number, height: number): string {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([(i / 4) % 255, 200, 40, 255], i);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data).toString('base64');
}

/**
 * The body is JSON text under a form content type, as in the send function of timedPlainTransfers.
 * The HTTP status is not looked at; seedServer checks the error field of the reply.
 */
async function post(url: string, body: unknown) {
  const reply = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: JSON.stringify(body) });
  return reply.json();
}

/**
 * The creation date also sets the modification date, 10 later. The pictures are not part of this
 * record; seedServer sends them beside it as base64.
 */
const flue = (name: string, creationDate: number) => storedFlue({ name, creationDate, modificationDate: creationDate + 10, deleted: false, image: '', thumbnail: '' });

/** A signed-in server user with COUNT interior flues stored on the server. */
async function seedServer(url: string, email: string, image: string, thumbnail: string): Promise<ServerUser> {
  // The account must exist already: run puts it in SEED_USERS before the server starts. The reply
  // supplies the id and token that the uploads below need.
  const { user } = await post(`${url}/api/user/get`, {
    email,
    hashedPassword: createHash('sha256')
      .update(SALT + PASSWORD)
      .digest('hex'),
  });
  // Uploads go one at a time. Creation dates run from 1600000000 to 1600000049, well apart from
  // the device's projects, which start at 1700000000.
  for (let i = 0; i < COUNT; i++) {
    const reply = await post(`${url}/api/project/fireplace-conduit/set`, {
      ...flue(`Serveur ${i}`, 1_600_000_000 + i),
      base64Image: image,
      base64Thumbnail: thumbnail,
      userToken: user.token,
      userId: user.id,
    });
    // A refused project stops the bench, since a partly filled account would make the transfers
    // look faster than they are.
    if (reply.error) throw new Error(JSON.stringify(reply));
  }
  return user;
}

/** A device page signed in as `email`, holding COUNT interior flues of its own. */
async function devicePage(browser: Browser, url: string, email: string): Promise<Page> {
  // A browser context of its own gives each device separate local storage, so the two accounts do
  // not share a session.
  const page = await (await newBenchContext(browser)).newPage();
  // An init script runs before the page's own scripts, so the consent answer is already stored
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.rgpdConsent', 'NO'));
  await page.goto(`${url}/accueil`);
  await page.locator('tivrel-home').waitFor();
  await page.evaluate(
    async ({ email, password, count }) => {
      const hook = window.__tivrelTest;
      // The sign-in is awaited before anything is saved, so the projects are created with the
      // account's session in place.
      await hook.userService.tryLogin(email, password);
      const canvas = document.createElement('canvas');
      canvas.width = 1024;
      canvas.height = 768;
      const context = canvas.getContext('2d')!;
      for (let i = 0; i < count; i++) {
        // The hue moves 7 degrees per project and reaches 343 for the last of the 50. It never
        // completes the circle, so no two pictures share a colour.
        context.fillStyle = `hsl(${i * 7}, 70%, 50%)`;
        context.fillRect(0, 0, 1024, 768);
        const project = Object.assign(new hook.records.FireplaceConduitProject(), {
          name: `Appareil ${i}`,
          projectType: 1,
          creationDate: 1_700_000_000 + i,
          energyId: 1,
          tubeId: 1,
          fireplaceModelId: 17,
        });
        // Saves are awaited in turn, and all of them are finished before the page is handed to a
        // timing function.
        await hook.userService.saveProject(project, canvas.toDataURL('image/jpeg', 0.8));
      }
    },
    { email, password: PASSWORD, count: COUNT },
  );
  return page;
}

async function timedSync(page: Page): Promise<number> {
  await page.locator('#menu-btn').click();
  await page.locator('tivrel-header .entries a').getByText('Mes projets').click();
  await page.locator('tivrel-projects .tab.sync').click();
  // The clock starts after the menu and the dialog have been opened, so only the confirmation and
  // the synchronisation itself are counted.
  const start = Date.now();
  await page.locator('tivrel-modal-sync tivrel-btn.confirm').click();
  await page.locator('tivrel-modal-sync .outcome').waitFor({ timeout: 300_000 });
  // Taken before the outcome text is read, so that reading it adds nothing.
  const ms = Date.now() - start;
  const outcome = ((await page.locator('tivrel-modal-sync .outcome').textContent()) ?? '').trim();
  // The outcome element can also appear with another message. Anything but this exact sentence
  // throws, with the message as the error, so an incomplete synchronisation never yields a figure.
  if (outcome !== 'La synchronisation est terminée.') throw new Error(outcome);
  return ms;
}

/** The same transfers by hand: two GETs and two device writes per server project, two device reads and one save per device project. */
async function timedPlainTransfers(page: Page, user: ServerUser): Promise<number> {
  return page.evaluate(
    async ({ user }) => {
      const hook = window.__tivrelTest;
      // The root under which device files are written with PUT and read back with GET.
      const data = hook.buildEnvironment.assetsRootUrl;
      const toDataUrl = (blob: Blob) =>
        new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(reader.result as string);
          reader.readAsDataURL(blob);
        });
      const base64 = async (response: Response) => {
        const bytes = new Uint8Array(await response.arrayBuffer());
        let s = '';
        // Bytes are converted in blocks of 32768, because spreading a whole picture into one call
        // could exceed the engine's limit on arguments. A picture of 100000 bytes takes four
        // blocks, the last of 1696.
        for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(s);
      };
      const send = (url: string, body: unknown) =>
        fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: JSON.stringify(body) }).then((r) => r.json());
      const start = performance.now();
      const remote = (await send('/api/user/get', { id: user.id, token: user.token })).user;
      for (const record of remote.fireplaceConduitProjects) {
        for (const path of [record.image, record.thumbnail]) {
          // The picture goes through a data URL and back to bytes, and that conversion counts in
          // the measured time. Only the text after the comma is base64; atob would reject the
          // prefix.
          const dataUrl = await toDataUrl(await (await fetch('/api/upload/' + path)).blob());
          const bytes = Uint8Array.from(atob(dataUrl.substring(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0));
          await fetch(data + path, { method: 'PUT', body: bytes, headers: { 'Content-Type': 'application/octet-stream' } });
        }
      }
      // The loop above writes files but adds no record to this list, so the downloads do not
      // lengthen the uploads.
      for (const record of hook.userService.datas.fireplaceConduitProjects) {
        // With no-store each read goes to the file server; a cached answer would leave the device
        // read out of the measurement.
        const image = await base64(await fetch(data + record.image, { cache: 'no-store' }));
        const thumbnail = await base64(await fetch(data + record.thumbnail, { cache: 'no-store' }));
        await send('/api/project/fireplace-conduit/set', { ...record, base64Image: image, base64Thumbnail: thumbnail, userToken: user.token, userId: user.id });
      }
      return performance.now() - start;
    },
    { user },
  );
}

export async function run(): Promise<BenchRow[]> {
  buildIfStale('device-development');
  // A new directory for each run, so no device files from an earlier one are found.
  const dir = mkdtempSync(join(tmpdir(), 'quarvel-bench-device-'));
  // These are set before the server starts so that it can read them at start-up. The limits are
  // raised because one address sends many requests quickly: the seeding alone makes 2 sign-ins and
  // 100 uploads.
  Object.assign(process.env, {
    DEVICE_FILES_DIR: join(dir, 'device-files'),
    SCRYPT_COST: '16384',
    THROTTLE_PER_ACCOUNT: '1000',
    THROTTLE_PER_ADDRESS: '1000',
    PASSWORD_HASHES_WAITING_PER_CLIENT: '1000',
    SEED_USERS: JSON.stringify(USERS.map((email) => ({ email, password: PASSWORD, type: 1, firstname: 'Banc', lastname: 'Essai' }))),
  });
  const server = await startBenchServer('dist/device-dev/browser', 5498);
  const browser = await chromium.launch(CHROMIUM);
  try {
    const image = jpegBase64(1024, 768);
    const thumbnail = jpegBase64(256, 192);
    // The returned user is not needed here, as the synchronisation uses the page's own session.
    // The plain transfers call the server directly and need the second user's id and token.
    await seedServer(server.url, USERS[0], image, thumbnail);
    const plainUser = await seedServer(server.url, USERS[1], image, thumbnail);
    // The device page is fully prepared before timedSync is called, so filling it with projects is
    // not timed.
    const syncMs = await timedSync(await devicePage(browser, server.url, USERS[0]));
    const plainMs = await timedPlainTransfers(await devicePage(browser, server.url, USERS[1]), plainUser);
    // Multiplying by 1000 and dividing by 10 after rounding keeps one decimal of the percentage:
    // 8000 ms against 6000 gives 250, then 25 %. The share is negative if the plain transfers turn
    // out slower.
    const share = Math.round((1000 * (syncMs - plainMs)) / syncMs) / 10;
    return [
      { name: `device synchronisation, ${COUNT} projects down and ${COUNT} up (dialog to done)`, value: syncMs, unit: 'ms', target: 'report only' },
      { name: 'same transfers and device file operations, done by hand', value: Math.round(plainMs), unit: 'ms', target: 'report only' },
      { name: 'bookkeeping share of the synchronisation (incl. its three 50 ms pauses)', value: share, unit: '%', target: 'report only' },
    ];
  } finally {
    await browser.close();
    server.stop();
  }
}
