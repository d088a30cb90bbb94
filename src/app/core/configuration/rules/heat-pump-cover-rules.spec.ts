/*
 * Checks how a heat pump cover record is settled by the steps of its model, on a small fixture
 * catalogue and on the shipped one. Each test builds a record with `cover`, runs the control
 * function on it and reads the same object back, since the rules change it in place. Model 11
 * stands for the tiled covers and model 1 for those with a body colour. The tiled cases rely on
 * the step order: frame option, then tile count, then tile colours.
 */
import { CatalogQuery } from '../../catalog/catalog-query';
import { FIXTURE_IDS, createFixtureCatalog } from '../../catalog/testing/fixture-catalog';
import { shippedCatalog } from '../../catalog/testing/shipped-catalog';
import { HeatPumpCoverProject } from '../../models/heat-pump-cover-project';
import { controlHeatPumpCoverParams } from './heat-pump-cover-rules';
import { HeatPumpCoverCatalog } from '../../catalog/heat-pump-cover-catalog';

const fixture = new HeatPumpCoverCatalog(CatalogQuery.over(createFixtureCatalog()));
const shipped = new HeatPumpCoverCatalog(CatalogQuery.over(shippedCatalog()));

/**
 * The given fields are assigned last, so a test can replace the tiled model 11 with another one,
 * or start from a frame option and tiles of its own.
 */
function cover(fields: Partial<HeatPumpCoverProject>): HeatPumpCoverProject {
  return Object.assign(new HeatPumpCoverProject(), { installationTypeId: 2, modelId: 11 }, fields);
}

describe('controlHeatPumpCoverParams', () => {
  it('starts a tiled model from its first frame option and count, tiles coloured up and down by position', () => {
    const record = cover({});
    controlHeatPumpCoverParams(record, shipped, true);
    expect(record).toMatchObject({ frameTileOptionId: 1, tileCount: 6, tileColorsIds: [158, 157, 158, 157, 158, 157], bodyColorId: 0 });
  });

  it.each([
    ['10 to 6 keeps the first six', 10, [155, 156, 157, 158, 10037, 155, 156, 157, 158, 155], 6, [155, 156, 157, 158, 10037, 155]],
    ['6 to 8 adds the upper colour at position 6 and the lower one at 7', 6, [155, 155, 155, 155, 155, 155], 8, [155, 155, 155, 155, 155, 155, 155, 156]],
  ])('a tile count from %s', (_, from, tiles, to, expected) => {
    // Starts with a tile list that matches the old count; the next line changes the count alone,
    // as a new choice would. The count step then cuts the list or pads it with 0, and the colour
    // step replaces each 0, which is not an allowed colour. From 6 to 8, positions 6 and 7 are
    // padded and get 155 and 156 from frame option 4.
    const record = cover({ frameTileOptionId: 4, tileCount: from, tileColorsIds: tiles });
    record.tileCount = to;
    controlHeatPumpCoverParams(record, shipped, true);
    expect(record.tileColorsIds).toEqual(expected);
  });

  it.each([
    ['a RAL tile of an existing RAL colour stays', 10037, 10037],
    ['a RAL tile whose RAL colour no row has takes the frame colour of its place', FIXTURE_IDS.missingRalTile, 157],
    ['an allowed tile colour stays', 158, 158],
    ['the RAL pseudo-colour itself is an allowed tile colour', 32, 32],
    ['a colour the model does not offer takes the frame colour of its place', 148, 157],
    ['10000 itself is no RAL tile', 10000, 157],
  ])('%s', (_, tile, expected) => {
    // The tile under test sits at position 1, an odd one, so its replacement is the lower colour
    // of frame option 1, which is 157; the even positions carry the upper colour 158.
    const record = cover({ frameTileOptionId: 1, tileCount: 6, tileColorsIds: [158, tile, 158, 157, 158, 157] });
    controlHeatPumpCoverParams(record, fixture, true);
    expect(record.tileColorsIds[1]).toBe(expected);
  });

  it('checks the tiles whatever the keep flag, and gives the other fields their first rows without it', () => {
    // Without the keep flag, option 2 becomes 1 and the count drops from 8 to 6, which cuts the
    // last two tiles. The colour step ignores the flag, so 10037 stays at position 0.
    const record = cover({ frameTileOptionId: 2, tileCount: 8, tileColorsIds: [10037, 157, 158, 157, 158, 157, 158, 157] });
    controlHeatPumpCoverParams(record, fixture, false);
    expect(record).toMatchObject({ frameTileOptionId: 1, tileCount: 6, tileColorsIds: [10037, 157, 158, 157, 158, 157] });
  });

  it('never gives a tiled model a body colour', () => {
    // Colour 32 is the RAL pseudo-colour, so all three fields are filled here and each must be
    // cleared.
    const record = cover({ bodyColorId: 32, bodyColorRalGroupId: 1, bodyColorRalId: 37 });
    controlHeatPumpCoverParams(record, fixture, true);
    expect([record.bodyColorId, record.bodyColorRalGroupId, record.bodyColorRalId]).toEqual([0, 0, 0]);
  });

  it.each([
    ['keeps an allowed body colour', { bodyColorId: 149 }, { bodyColorId: 149, bodyColorRalGroupId: 0, bodyColorRalId: 0 }],
    ['replaces a colour of another model', { bodyColorId: 158 }, { bodyColorId: 148 }],
    ['gives the RAL colour RAL 3000 of group 1', { bodyColorId: 32 }, { bodyColorId: 32, bodyColorRalGroupId: 1, bodyColorRalId: 37 }],
    ['keeps a RAL choice made', { bodyColorId: 32, bodyColorRalGroupId: 9, bodyColorRalId: 182 }, { bodyColorId: 32, bodyColorRalGroupId: 9, bodyColorRalId: 182 }],
  ])('a body-colour model %s', (_, fields, expected) => {
    // Model 1 runs the body colour step, where the RAL default fills only a group or id that is
    // still 0: the pair 9 and 182 passes through unchanged.
    const record = cover({ installationTypeId: 1, modelId: 1, ...fields });
    controlHeatPumpCoverParams(record, fixture, true);
    expect(record).toMatchObject(expected);
  });

  it('leaves frame, count and tiles of a body-colour model untouched', () => {
    // Even with keep off these values survive, because no frame or tile step runs for model 1. The
    // count of 3 beside two tiles would be evened out if the count step ran.
    const record = cover({ modelId: 1, frameTileOptionId: 7, tileCount: 3, tileColorsIds: [1, 2] });
    controlHeatPumpCoverParams(record, fixture, false);
    expect(record).toMatchObject({ frameTileOptionId: 7, tileCount: 3, tileColorsIds: [1, 2], installationTypeId: 2, modelId: 1 });
  });

  it('gives tiles the first allowed colour when the model has no frame option to pair them', () => {
    const datas = createFixtureCatalog();
    // Dropping these rows takes the frame step away from the model, so the option id stays 0
    // instead of being set to the first option.
    datas.bridge_heatPumpCover_uiModules = datas.bridge_heatPumpCover_uiModules.filter((row) => row.uiModuleId !== 21);
    const record = cover({ frameTileOptionId: 0, tileCount: 6, tileColorsIds: [] });
    controlHeatPumpCoverParams(record, new HeatPumpCoverCatalog(CatalogQuery.over(datas)), true);
    // The empty list is padded to six zeros, and with no frame to alternate colours each one takes
    // the first allowed colour, 157, whatever its position.
    expect(record.tileColorsIds).toEqual([157, 157, 157, 157, 157, 157]);
  });

  it('leaves a cover of an unknown model as it is', () => {
    // An unknown model has no steps to loop over, so even a run without the keep flag changes
    // nothing.
    const record = cover({ modelId: 99, bodyColorId: 5, tileCount: 2, tileColorsIds: [1, 2] });
    controlHeatPumpCoverParams(record, fixture, false);
    expect(record).toMatchObject({ bodyColorId: 5, tileCount: 2, tileColorsIds: [1, 2] });
  });
});
