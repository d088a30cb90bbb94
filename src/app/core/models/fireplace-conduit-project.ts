import { ProductType, ProjectType } from './enums';
import { Project } from './project';

export class FireplaceConduitProject extends Project {
  energyId = 0;
  fireplaceModelId = 0;
  fireplaceColorId = 0;
  tubeId = 0;
  tubeColorId = 0;
  tubeColorRalId = 0;
  tubeColorRalGroupId = 0;
  ceilFinishingId = 0;
  tubeDraftelId = 0;
  tubeRingOptionId = 0;
  floorProtectionId = 0;
  wallProtectionOptionId = 0;
  bearerAccessoryId = 0;
  storageAccessoryId = 0;
  ceilTypeId = 0;
  wallColorRalId = 0;
  floorId = 0;

  constructor() {
    super();
    this.type = ProductType.FIREPLACE_CONDUIT;
    this.projectType = ProjectType.CONFIGURATION;
  }

  override reset(): void {
    this.energyId = 0;
    this.fireplaceModelId = 0;
    this.fireplaceColorId = 0;
    this.tubeId = 0;
    this.tubeColorId = 0;
    this.tubeColorRalId = 0;
    this.tubeColorRalGroupId = 0;
    this.ceilFinishingId = 0;
    this.tubeDraftelId = 0;
    this.tubeRingOptionId = 0;
    this.floorProtectionId = 0;
    this.wallProtectionOptionId = 0;
    this.bearerAccessoryId = 0;
    this.storageAccessoryId = 0;
    this.ceilTypeId = 0;
    this.wallColorRalId = 0;
    this.floorId = 0;
    super.reset();
  }
}
