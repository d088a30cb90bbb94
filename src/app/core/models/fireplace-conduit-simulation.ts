/*
 * A flue record whose constructor replaces CONFIGURATION with SIMULATION; the fields are all
 * inherited.
 */
import { ProjectType } from './enums';
import { FireplaceConduitProject } from './fireplace-conduit-project';

export class FireplaceConduitSimulation extends FireplaceConduitProject {
  constructor() {
    super();
    this.projectType = ProjectType.SIMULATION;
  }
}
