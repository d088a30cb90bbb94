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

  /** Clears the saved state; `type` and `projectType` keep their values. */
  reset(): void {
    this.name = '';
    this.creationDate = 0;
    this.modificationDate = 0;
    this.deleted = false;
    this.image = '';
    this.thumbnail = '';
  }
}
