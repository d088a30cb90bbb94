import { RAL_COLOR_ID, asInt, hasStep } from '../../catalog/catalog-query';
import { ChimneyCatalog } from '../../catalog/chimney-catalog';
import { ChimneyProject } from '../../models/chimney-project';
import { defaultRalChoice, validateField, validatePair } from './rule-validation';

/** The decorative face a model with that step starts from: face 10 of range 3. */
const DEFAULT_DECO_FACE_GROUP_ID = 3;
const DEFAULT_DECO_FACE_ID = 10;

/**
 * Brings the record back in line with the catalogue, in place. The order matters: the section decides the hats,
 * the body colour decides the logo colour, the hat colour and the brick bands.
 */
export function controlChimneyParams(record: ChimneyProject, catalog: ChimneyCatalog, keep: boolean): void {
  const steps = catalog.chimneySteps(record.modelId);

  validateField(record, 'cutId', catalog.chimneyCutsOn(record.modelId, record.roofId), 'chimneyCutId', keep);

  if (hasStep(steps, 'FINITION')) {
    validatePair(record, ['finishingId', 'bodyColorId'], catalog.finishingRows(record.modelId), ['chimneyFinishingId', 'chimneyFinishingColorId'], keep);
    validatePair(
      record,
      ['briquetteBands', 'briquetteBandsColorId'],
      catalog.bandRows(record.modelId, record.bodyColorId),
      ['chimneyBriquetteRanks', 'chimneyBriquetteRankColorId'],
      keep,
    );
  } else {
    validateField(record, 'bodyColorId', catalog.bodyColorRows(record.modelId), 'chimneyBodyColorId', keep);
  }

  record.tivLogoColorId = catalog.logoColorId(record.modelId, record.bodyColorId);
  if (record.bodyColorId === RAL_COLOR_ID) defaultRalChoice(record, 'bodyColorRalGroupId', 'bodyColorRalId');

  validateField(record, 'hatId', catalog.hats(record.modelId, record.cutId), 'chimneyHatId', keep);
  validateField(record, 'hatColorId', catalog.hatColors(record.modelId, record.bodyColorId, record.hatId), 'chimneyHatColorId', keep);

  if (hasStep(steps, 'FACE_DECORATIVE')) {
    // The face is looked up in the whole table, not within its range.
    const faceId = asInt(record.decoFaceId);
    if (!(keep && faceId > 0 && catalog.decoFace(faceId))) {
      record.decoFaceGroupeId = DEFAULT_DECO_FACE_GROUP_ID;
      record.decoFaceId = DEFAULT_DECO_FACE_ID;
    }
  }

  validatePair(record, ['baseId', 'baseColorId'], catalog.bases(record.modelId, record.roofId, record.roofColorId), ['chimneyBaseId', 'chimneyBaseColorId'], keep);
}
