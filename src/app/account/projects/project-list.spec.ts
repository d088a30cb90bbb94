/*
 * Checks the pure functions behind the projects screen: which records a tab lists and in what
 * order, how far the carousel may go, and which column it moves to when a card takes the focus.
 * One user with records of all three kinds serves both tabs; the carousel cases work on plain
 * numbers.
 */
import { ChimneyProject } from '../../core/models/chimney-project';
import { ProjectType } from '../../core/models/enums';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../../core/models/heat-pump-cover-project';
import { UserData } from '../../core/models/user-data';
import { buildProjectList, carouselIndexShowing, lastCarouselIndex } from './project-list';

/**
 * Takes a factory so that each record is a fresh instance with its class defaults. `fields` is
 * spread last and therefore wins over those defaults, as with `deleted` or `projectType`.
 */
function record<T extends object>(make: () => T, name: string, modificationDate: number, fields: Partial<T> = {}): T {
  return Object.assign(make(), { name, modificationDate, ...fields });
}

describe('projects screen list', () => {
  // The deleted flue (900) and the untyped roof outlet (700) are the newest records, so either
  // would head a list if its filter failed.
  const user = Object.assign(new UserData(), {
    fireplaceConduitProjects: [
      record(() => new FireplaceConduitProject(), 'flue-100', 100),
      record(() => new FireplaceConduitProject(), 'flue-gone', 900, { deleted: true }),
      record(() => new FireplaceConduitProject(), 'flue-simu', 300, { projectType: ProjectType.SIMULATION }),
    ],
    chimneyProjects: [
      record(() => new ChimneyProject(), 'roof-100', 100),
      record(() => new ChimneyProject(), 'roof-500', 500),
      record(() => new ChimneyProject(), 'roof-untyped', 700, { projectType: ProjectType.UNKNOWN }),
    ],
    heatPumpCoverProjects: [
      record(() => new HeatPumpCoverProject(), 'cover-100', 100),
      record(() => new HeatPumpCoverProject(), 'cover-simu', 200, { projectType: ProjectType.SIMULATION }),
    ],
  });

  // Three configurations share the date 100. They keep the order in which the kinds were joined
  // because the array sort is stable.
  it.each([
    [false, ['roof-500', 'flue-100', 'roof-100', 'cover-100']],
    [true, ['flue-simu', 'cover-simu']],
  ])('simulations tab %s: newest first, equal dates flue, roof, cover; no tombstone, no untyped record', (showSimulation, names) => {
    expect(buildProjectList(user, showSimulation).map((project) => project.name)).toEqual(names);
  });

  // Nine cards in columns of two need ceil(4.5) = 5 columns; with two in view the last start is 3.
  // A single card gives 1 - 2 = -1, which is raised to 0.
  it.each([
    { cards: 3, perColumn: 2, perView: 2, last: 0, case: 'three configurations on desktop: one page' },
    { cards: 4 + 1, perColumn: 2, perView: 2, last: 1, case: 'four configurations and the new-project card reach the last card' },
    { cards: 9, perColumn: 2, perView: 2, last: 3, case: 'nine simulations on desktop' },
    { cards: 9, perColumn: 1, perView: 2, last: 7, case: 'nine simulations on a smartphone' },
    { cards: 1, perColumn: 1, perView: 2, last: 0, case: 'a single card' },
  ])('$case', ({ cards, perColumn, perView, last }) => {
    expect(lastCarouselIndex(cards, perColumn, perView)).toBe(last);
  });

  // Two columns are in view in every case. Column 3 from start 0 gives 3 - 2 + 1 = 2, while column
  // 5 gives 4 and is capped at the last index, 3.
  it.each([
    { column: 1, first: 0, last: 2, shown: 0, case: 'a column in view: the carousel stays' },
    { column: 2, first: 0, last: 2, shown: 1, case: 'the column after the view: one step on' },
    { column: 3, first: 0, last: 2, shown: 2, case: 'a column further on: just far enough to show it last' },
    { column: 0, first: 2, last: 2, shown: 0, case: 'a column before the view: it comes first' },
    { column: 5, first: 0, last: 3, shown: 3, case: 'never past the last index' },
  ])('focus: $case', ({ column, first, last, shown }) => {
    expect(carouselIndexShowing(column, first, 2, last)).toBe(shown);
  });
});
