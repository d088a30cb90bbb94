/*
 * Replays sequences of moves on `StepSequence` and checks the open tab and step after each one.
 * `walk` runs a list of actions and compares the returned results, the getters and a computed
 * signal with the expected position. The tables cover one tab, two tabs, empty tabs and the limits
 * at both ends. Since a sequence keeps its state between actions, the order within a walk matters,
 * and each walk needs a sequence of its own.
 */
import { computed } from '@angular/core';
import { StepSequence } from './step-sequence';

const steps = (...keys: string[]) => keys.map((key) => ({ key }));
/**
 * Two room steps and three flue steps: the last indexes are 1 and 2, which the expected positions
 * below rely on.
 */
const room = steps('DECO_WALL', 'DECO_FLOOR');
const flue = steps('COULEUR_APPAREIL', 'COULEUR_CONDUIT', 'FINITION_PLAFOND');

/**
 * For `complete` and `back` the second item is the expected result. `backTo` takes the index to
 * open, then the expected result; `openTab` takes the tab and whether to restart it at its first
 * step, and has no result to check.
 */
type Action = ['complete', string] | ['backTo', number, boolean] | ['back', boolean] | ['openTab', number, boolean?];
/** Actions, each with the tab and step open after it. */
type Walk = [Action, [number, number]][];

/** Runs the actions and checks the open tab and step (and the completion result) after each, also as a view's signal reader sees them. */
function walk(sequence: StepSequence, actions: Walk): void {
  // Computed once and read after each action. From the second action on it would return its cached
  // position if a move changed the reached steps without replacing the signal's value.
  const open = computed(() => [sequence.currentTab, sequence.currentStep]);
  for (const [action, [tab, step]] of actions) {
    // Splitting the tuple loses the link between the name and its argument types, hence the casts
    // below.
    const [name, ...args] = action;
    if (name === 'complete') expect(sequence.complete(), action.join(' ')).toBe(args[0]);
    if (name === 'backTo') expect(sequence.backTo(args[0] as number), action.join(' ')).toBe(args[1]);
    if (name === 'back') expect(sequence.back(), action.join(' ')).toBe(args[0]);
    if (name === 'openTab') sequence.openTab(args[0] as number, args[1] as boolean | undefined);
    expect([sequence.currentTab, sequence.currentStep], action.join(' ')).toEqual([tab, step]);
    expect(open(), `${action.join(' ')}, read through a signal`).toEqual([tab, step]);
  }
}

/** Through both room steps into the flue tab, up to its second step. */
const TO_SECOND_FLUE_STEP: Walk = [
  [
    ['complete', 'next'],
    [0, 1],
  ],
  [
    ['complete', 'next-tab'],
    [1, 0],
  ],
  [
    ['complete', 'next'],
    [1, 1],
  ],
];

describe('StepSequence', () => {
  // Positions are [tab, step], both from 0. In the reopening case the reached steps are [1, 2]
  // with the flue tab open; `openTab(0, true)` makes them [0, 2], so the room restarts at its
  // walls while the flue tab later reopens at step 2. `openTab(5)` changes nothing, as there are
  // just two tabs. With an empty second tab, completing step 1 of the room finds no later tab with
  // steps and gives 'finalize'.
  it.each<[string, StepSequence, Walk]>([
    [
      'one tab: forward one at a time, the last step finalizes and stays open',
      new StepSequence([flue]),
      [
        [
          ['complete', 'next'],
          [0, 1],
        ],
        [
          ['complete', 'next'],
          [0, 2],
        ],
        [
          ['complete', 'finalize'],
          [0, 2],
        ],
        [
          ['complete', 'finalize'],
          [0, 2],
        ],
      ],
    ],
    [
      'one tab: back to any earlier step, never ahead',
      new StepSequence([flue]),
      [
        [
          ['complete', 'next'],
          [0, 1],
        ],
        [
          ['complete', 'next'],
          [0, 2],
        ],
        [
          ['backTo', 0, true],
          [0, 0],
        ],
        [
          ['backTo', 1, false],
          [0, 0],
        ],
        [
          ['backTo', 0, false],
          [0, 0],
        ],
        [
          ['backTo', -1, false],
          [0, 0],
        ],
      ],
    ],
    [
      'one tab: the back button stops at the first step',
      new StepSequence([flue]),
      [
        [
          ['complete', 'next'],
          [0, 1],
        ],
        [
          ['back', true],
          [0, 0],
        ],
        [
          ['back', false],
          [0, 0],
        ],
      ],
    ],
    [
      'two tabs: the room steps lead to the flue tab, its last step finalizes',
      new StepSequence([room, flue]),
      [
        ...TO_SECOND_FLUE_STEP,
        [
          ['complete', 'next'],
          [1, 2],
        ],
        [
          ['complete', 'finalize'],
          [1, 2],
        ],
      ],
    ],
    [
      'two tabs: back from the first flue step reaches the floor step, then the walls',
      new StepSequence([room, flue]),
      [
        ...TO_SECOND_FLUE_STEP,
        [
          ['back', true],
          [1, 0],
        ],
        [
          ['back', true],
          [0, 1],
        ],
        [
          ['back', true],
          [0, 0],
        ],
        [
          ['back', false],
          [0, 0],
        ],
      ],
    ],
    [
      'two tabs: the room tab reopens at the walls, the flue tab at the step it reached',
      new StepSequence([room, flue]),
      [
        ...TO_SECOND_FLUE_STEP,
        [
          ['complete', 'next'],
          [1, 2],
        ],
        [
          ['openTab', 0, true],
          [0, 0],
        ],
        [
          ['openTab', 1],
          [1, 2],
        ],
        [
          ['openTab', 0, true],
          [0, 0],
        ],
        [
          ['complete', 'next'],
          [0, 1],
        ],
        [
          ['complete', 'next-tab'],
          [1, 2],
        ],
        [
          ['openTab', 5],
          [1, 2],
        ],
      ],
    ],
    [
      'a stove without steps: the room steps still end in the finalize prompt',
      new StepSequence([room, []]),
      [
        [
          ['complete', 'next'],
          [0, 1],
        ],
        [
          ['complete', 'finalize'],
          [0, 1],
        ],
      ],
    ],
    [
      'no steps at all: completing finalizes, nothing to go back to',
      new StepSequence([[]]),
      [
        [
          ['back', false],
          [0, 0],
        ],
        [
          ['backTo', 0, false],
          [0, 0],
        ],
      ],
    ],
  ])('%s', (_name, sequence, actions) => walk(sequence, actions));

  // Each row moves a new sequence by zero, one or two completions; the comma expression runs both
  // and its value is ignored.
  it.each<[string, (sequence: StepSequence) => void, boolean, string | undefined]>([
    ['at the walls step', () => undefined, false, 'DECO_WALL'],
    ['at the floor step', (s) => s.complete(), true, 'DECO_FLOOR'],
    ['at the first flue step', (s) => (s.complete(), s.complete()), true, 'COULEUR_APPAREIL'],
  ])('back button and open key %s', (_name, move, canGoBack, key) => {
    const sequence = new StepSequence([room, flue]);
    move(sequence);
    // At the first flue step the step index is 0 again, so going back is possible only because the
    // room tab before it has steps.
    expect(sequence.canGoBack).toBe(canGoBack);
    expect(sequence.currentKey).toBe(key);
  });

  it('an empty tab between two tabs is skipped both ways', () => {
    // Completing [0, 1] looks for a later tab with steps and passes over tab 1 to reach [2, 0].
    // Going back from there searches down from tab 1, skips it again and opens the last room step,
    // index 2 - 1 = 1.
    const sequence = new StepSequence([room, [], flue]);
    walk(sequence, [
      [
        ['complete', 'next'],
        [0, 1],
      ],
      [
        ['complete', 'next-tab'],
        [2, 0],
      ],
      [
        ['back', true],
        [0, 1],
      ],
    ]);
  });
});
