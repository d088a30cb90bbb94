import { ProductType, ProjectType } from './enums';
import { Project } from './project';

export class HeatPumpCoverProject extends Project {
  installationTypeId = 0;
  modelId = 0;
  bodyColorId = 0;
  bodyColorRalGroupId = 0;
  bodyColorRalId = 0;
  frameTileOptionId = 0;
  tileCount = 0;
  /** One entry per tile: a `colors` id, or 10000 + a `ralColors` id. */
  tileColorsIds: number[] = [];

  constructor() {
    super();
    this.type = ProductType.HEAT_PUMP_COVER;
    this.projectType = ProjectType.CONFIGURATION;
  }
}
