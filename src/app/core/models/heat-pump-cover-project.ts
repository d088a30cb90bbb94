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

  override reset(): void {
    this.installationTypeId = 0;
    this.modelId = 0;
    this.bodyColorId = 0;
    this.bodyColorRalGroupId = 0;
    this.bodyColorRalId = 0;
    this.frameTileOptionId = 0;
    this.tileCount = 0;
    this.tileColorsIds = [];
    super.reset();
  }
}
