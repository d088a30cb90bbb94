/*
 * A chimney record whose constructor replaces CONFIGURATION with SIMULATION.
 */
import { ProjectType } from './enums';
import { ChimneyProject } from './chimney-project';

export class ChimneySimulation extends ChimneyProject {
  constructor() {
    super();
    this.projectType = ProjectType.SIMULATION;
  }
}
