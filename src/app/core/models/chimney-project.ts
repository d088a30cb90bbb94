/*
 * The chimney options of a project, held as ids and a band count that start at 0. New fields join
 * the key order that the user file and request bodies follow.
 */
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
    // Must follow super(), which initialises both fields to UNKNOWN.
    this.type = ProductType.CHIMNEY;
    this.projectType = ProjectType.CONFIGURATION;
  }
}
