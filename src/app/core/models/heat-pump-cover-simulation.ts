/*
 * A heat pump cover record whose constructor replaces CONFIGURATION with SIMULATION.
 */
import { ProjectType } from './enums';
import { HeatPumpCoverProject } from './heat-pump-cover-project';

export class HeatPumpCoverSimulation extends HeatPumpCoverProject {
  constructor() {
    super();
    this.projectType = ProjectType.SIMULATION;
  }
}
