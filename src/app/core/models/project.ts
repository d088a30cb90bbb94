import { ProductType, ProjectType } from './enums';

/** Base of every saved project; field order is the order of the user file and of request bodies. */
export class Project {
  name = '';
  creationDate = 0;
  modificationDate = 0;
  type: ProductType = ProductType.UNKNOWN;
  projectType: ProjectType = ProjectType.UNKNOWN;
  deleted = false;
  image = '';
  thumbnail = '';

  /** Every declared field back to its default (options 0, lists empty); `type` and `projectType` keep their values. */
  reset(): void {
    const defaults = new (this.constructor as new () => Project)() as unknown as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(defaults)) {
      if (key !== 'type' && key !== 'projectType') target[key] = defaults[key];
    }
  }
}
