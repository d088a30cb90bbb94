import { ProductType, ProjectType } from './enums';
import { Project } from './project';

export class ChimneyProject extends Project {
  roofId = 0;
  roofColorId = 0;
  modelCategoryId = 0;
  modelId = 0;
  bodyColorId = 0;
  bodyColorRalGroupId = 0;
  bodyColorRalId = 0;
  concaveFaceColorId = 0;
  decoFaceGroupeId = 0;
  decoFaceId = 0;
  hatId = 0;
  hatColorId = 0;
  cutId = 0;
  finishingId = 0;
  briquetteBands = 0;
  briquetteBandsColorId = 0;
  tivLogoColorId = 0;
  baseId = 0;
  baseColorId = 0;

  constructor() {
    super();
    this.type = ProductType.CHIMNEY;
    this.projectType = ProjectType.CONFIGURATION;
  }

  override reset(): void {
    this.roofId = 0;
    this.roofColorId = 0;
    this.modelCategoryId = 0;
    this.modelId = 0;
    this.bodyColorId = 0;
    this.bodyColorRalGroupId = 0;
    this.bodyColorRalId = 0;
    this.concaveFaceColorId = 0;
    this.decoFaceGroupeId = 0;
    this.decoFaceId = 0;
    this.hatId = 0;
    this.hatColorId = 0;
    this.cutId = 0;
    this.finishingId = 0;
    this.briquetteBands = 0;
    this.briquetteBandsColorId = 0;
    this.tivLogoColorId = 0;
    this.baseId = 0;
    this.baseColorId = 0;
    super.reset();
  }
}
