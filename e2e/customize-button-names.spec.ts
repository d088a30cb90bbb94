/*
 * Walks each customize screen to its finalize prompt and checks the names of its buttons on the
 * way. The check runs before a step is completed, so it sees the step as it opened. Faults gather
 * in one list that is compared only at the end, so a single run reports those of all the steps
 * walked.
 */
import { Page, expect, test } from '@playwright/test';
import { axeFaults } from './axe-helpers';
import { openCustomize, openStep, seedConsent, walkSteps } from './configurator-helpers';

const SCREENS = [
  '/configurateur/sortie-toit/1-1/1-1',
  '/configurateur/sortie-toit/1-1/2-4',
  '/configurateur/conduit-cheminee/1-1/17',
  '/configurateur/cache-pompe-a-chaleur/1/1',
  '/configurateur/cache-pompe-a-chaleur/2/11',
];

/** The buttons axe-core finds without a name (its "button-name" rule), as their markup. */
async function unnamedButtons(page: Page): Promise<string[]> {
  return (await axeFaults(page, { runOnly: { type: 'rule', values: ['button-name'] } })).map((fault) => fault.html);
}

/** The accessible names of each choice grid of the open step. */
async function choiceNames(page: Page): Promise<string[][]> {
  // Names are kept apart by grid, because two grids of one step may rightly offer the same name.
  const grids = openStep(page).locator('tivrel-choice-grid');
  const names: string[][] = [];
  for (let index = 0; index < (await grids.count()); index++) {
    // A choice without the attribute yields an empty string instead of being left out, so the test
    // can report it.
    names.push(
      await grids
        .nth(index)
        .locator('button.choice')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? '')),
    );
  }
  return names;
}

test.describe('customize screens', () => {
  test.beforeEach(async ({ page }) => seedConsent(page));

  for (const url of SCREENS) {
    test(`${url}: every button of every step has a name, each choice its own`, async ({ page }) => {
      await openCustomize(page, url);
      const faults: string[] = [];
      await walkSteps(page, async (key) => {
        for (const html of await unnamedButtons(page)) faults.push(`${key}: ${html.slice(0, 160)}`);
        for (const names of await choiceNames(page)) {
          if (names.some((name) => !name.trim())) faults.push(`${key}: an empty name in ${JSON.stringify(names)}`);
          // A set drops repeats: for A, B, A it holds 2 names against 3 in the list.
          if (new Set(names).size !== names.length) faults.push(`${key}: two choices share a name in ${JSON.stringify(names)}`);
        }
      });
      expect(faults).toEqual([]);
    });
  }

  test('a picture choice is found by its name, and the heading names it once chosen', async ({ page }) => {
    await openCustomize(page, '/configurateur/sortie-toit/1-1/1-1');
    const step = openStep(page);
    await expect(step).toHaveAttribute('data-step-key', 'SECTION');
    // Without exact, Playwright would also accept a longer name that contains this word.
    const choice = step.getByRole('button', { name: 'Rectangulaire', exact: true });
    await choice.click();
    await expect(choice).toHaveClass(/active/);
    await expect(step.locator('.heading')).toHaveText('Rectangulaire');
  });
});
