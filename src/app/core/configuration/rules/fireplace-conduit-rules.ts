/*
 * Settles a fireplace conduit record against the catalogue, field by field. Ceiling, wall colour
 * and floor fall back to fixed ids, the other validated fields to the first row listed for the
 * record's fireplace model or tube. The tube colour has to be settled before the last two checks,
 * because the RAL default and the reset of tubeDraftelId both read the colour it ends up with.
 */
import { RAL_COLOR_ID, asInt } from '../../catalog/catalog-query';
import { DRAFTEL_TUBE_COLOR_ID, FireplaceConduitCatalog } from '../../catalog/fireplace-conduit-catalog';
import { FireplaceConduitProject } from '../../models/fireplace-conduit-project';
import { defaultRalChoice, keepOrDefault, validateField } from './rule-validation';

/** The ceiling every interior flue gets, the room's default wall colour (RAL 9010) and floor. */
const DEFAULT_CEIL_TYPE_ID = 1;
const DEFAULT_WALL_COLOR_RAL_ID = 182;
const DEFAULT_FLOOR_ID = 10;

/** Brings the record back in line with the catalogue, in place. */
export function controlFireplaceConduitParams(record: FireplaceConduitProject, catalog: FireplaceConduitCatalog, keep: boolean): void {
  keepOrDefault(record, 'ceilTypeId', DEFAULT_CEIL_TYPE_ID, keep);
  keepOrDefault(record, 'wallColorRalId', DEFAULT_WALL_COLOR_RAL_ID, keep);
  keepOrDefault(record, 'floorId', DEFAULT_FLOOR_ID, keep);
  validateField(record, 'fireplaceColorId', catalog.fireplaceColors(record.fireplaceModelId), 'colorId', keep);
  validateField(record, 'ceilFinishingId', catalog.tubeCeilFinishings(record.tubeId), 'ceilFinishingId', keep);
  validateField(record, 'tubeColorId', catalog.tubeColors(record.tubeId), 'colorId', keep);
  if (record.tubeColorId === RAL_COLOR_ID) defaultRalChoice(record, 'tubeColorRalGroupId', 'tubeColorRalId');
  // A positive tubeDraftelId survives only beside DRAFTEL_TUBE_COLOR_ID: an id of 3 next to
  // another colour becomes 0.
  if (asInt(record.tubeDraftelId) > 0 && record.tubeColorId !== DRAFTEL_TUBE_COLOR_ID) record.tubeDraftelId = 0;
}
