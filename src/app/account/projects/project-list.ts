import { ProjectType } from '../../core/models/enums';
import { PRODUCT_KINDS } from '../../core/models/product-kinds';
import { Project } from '../../core/models/project';
import { UserData } from '../../core/models/user-data';

/** The cards of a tab: interior flues, roof outlets, then covers, without tombstones, newest change first. */
export function buildProjectList(user: UserData, showSimulation: boolean): Project[] {
  const projectType = showSimulation ? ProjectType.SIMULATION : ProjectType.CONFIGURATION;
  return Object.values(PRODUCT_KINDS)
    .flatMap((kind) => user[kind.listKey] as Project[])
    .filter((project) => !project.deleted && project.projectType === projectType)
    .sort((a, b) => b.modificationDate - a.modificationDate);
}

/** The last first-column index the arrows may reach, for every card the carousel holds. */
export function lastCarouselIndex(cardCount: number, slidesPerColumn: number, slidesPerView: number): number {
  return Math.max(0, Math.ceil(cardCount / slidesPerColumn) - slidesPerView);
}

/** The first column to show so that `column` is in view, moving the least from `first`; never past `last`. */
export function carouselIndexShowing(column: number, first: number, slidesPerView: number, last: number): number {
  if (column < first) return column;
  return Math.min(last, Math.max(first, column - slidesPerView + 1));
}
