/*
 * Defines the page slide for route changes: the trigger's two matchers compare the level numbers
 * in the old and new state, and slide() builds the steps for the chosen direction.
 */
import { animate, animateChild, group, query, style, transition, trigger } from '@angular/animations';

const SLIDE = '300ms ease-out';

/**
 * Reads 'lvl3' as 3; anything else, such as 'void' or a missing state, gives -1, which both
 * matchers reject, so no slide runs.
 */
function level(state: string): number {
  const match = /^lvl(\d)$/.exec(state ?? '');
  return match ? Number(match[1]) : -1;
}

/** True when moving to a shallower level. */
export function isBackTransition(from: string, to: string): boolean {
  return level(from) >= 0 && level(to) >= 0 && level(to) < level(from);
}

function isForwardTransition(from: string, to: string): boolean {
  return level(from) >= 0 && level(to) >= 0 && !isBackTransition(from, to);
}

/**
 * Both pages are first laid over each other, then moved together in one group; optional queries
 * tolerate a missing page.
 */
function slide(leaveTo: string, enterFrom: string) {
  return [
    query(':enter, :leave', [style({ position: 'absolute', top: 0, left: 0, width: '100%' })], { optional: true }),
    query(':enter', [style({ transform: `translateX(${enterFrom})` })], { optional: true }),
    query(':leave', animateChild(), { optional: true }),
    group([
      query(':leave', [animate(SLIDE, style({ transform: `translateX(${leaveTo})` }))], { optional: true }),
      query(':enter', [animate(SLIDE, style({ transform: 'translateX(0)' }))], { optional: true }),
    ]),
    query(':enter', animateChild(), { optional: true }),
  ];
}

const slideBackTransition = slide('100%', '-100%');
const slideForwardTransition = slide('-100%', '100%');

export const routerTransition = trigger('routerTransition', [transition(isBackTransition, slideBackTransition), transition(isForwardTransition, slideForwardTransition)]);
