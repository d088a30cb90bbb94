/*
 * Compares the versioned preload links of the HTML page, in order, with the version string read
 * from the configuration source.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const indexPage = readFileSync('src/index.html', 'utf8');
const appVersion = /version: '([^']+)'/.exec(readFileSync('src/app/core/config/app-config.ts', 'utf8'))?.[1];

describe('index page', () => {
  it('preloads the start-up data files under the address the app asks for', () => {
    // A preload link without `?v=` is not matched, so it cannot affect the list.
    const preloaded = [...indexPage.matchAll(/rel="preload" href="([^"]+\?v=[^"]+)"/g)].map((match) => match[1]);
    expect(preloaded).toEqual([`assets/locales/fr.json?v=${appVersion}`, `assets/datas/datas.json?v=${appVersion}`]);
  });
});
