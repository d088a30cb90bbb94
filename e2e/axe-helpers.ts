import { Page } from '@playwright/test';
import type { RunOptions } from 'axe-core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2 A and AA; the start-up locks the zoom, which "meta-viewport" would report. */
export const WCAG_AA: RunOptions = { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, rules: { 'meta-viewport': { enabled: false } } };

/** One node axe-core faults, by rule and its markup. */
export interface AxeFault {
  rule: string;
  target: string;
  html: string;
}

/** Runs axe-core over the page, once the transitions of what just opened have ended. */
export async function axeFaults(page: Page, options: RunOptions): Promise<AxeFault[]> {
  // Evaluated rather than added as a script tag, which the content policy would refuse.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  await settled(page);
  return page.evaluate(async (options) => {
    const results = await window.axe.run(document, options);
    return results.violations.flatMap((violation) => violation.nodes.map((node) => ({ rule: violation.id, target: node.target.join(' '), html: node.html.slice(0, 160) })));
  }, options);
}

/** Waits until no finite animation or transition runs: a colour read mid-fade is not the colour shown. */
function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** A screen or dialog of a walk: how to reach it from the stop before; `check` runs axe on states within it. */
export interface Stop {
  name: string;
  reach: (page: Page, check: (name: string) => Promise<void>) => Promise<void>;
}

/** Reaches each stop in turn and runs axe-core on it; the faults found, each prefixed by its stop. */
export async function walkStops(page: Page, stops: Stop[]): Promise<string[]> {
  const faults: string[] = [];
  const check = async (name: string) => {
    for (const fault of await axeFaults(page, WCAG_AA)) faults.push(`${name}: ${fault.rule} ${fault.target} ${fault.html}`);
  };
  for (const stop of stops) {
    await stop.reach(page, check);
    await check(stop.name);
  }
  return faults;
}

/** The Angular warnings and errors ("NG0...") the page logs, as they come. */
export function angularMessages(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if ((message.type() === 'warning' || message.type() === 'error') && /NG0\d/.test(message.text())) messages.push(message.text().slice(0, 300));
  });
  page.on('pageerror', (error) => /NG0\d/.test(error.message) && messages.push(error.message.slice(0, 300)));
  return messages;
}
