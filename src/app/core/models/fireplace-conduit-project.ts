/*
 * The fireplace and flue options of a project, held as ids that start at 0. Their declaration
 * order is also their order in the user file and request bodies.
 */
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
    // Set after super(), whose initialisers leave both at UNKNOWN.
    this.type = ProductType.FIREPLACE_CONDUIT;
    this.projectType = ProjectType.CONFIGURATION;
  }
}
