/*
 * Checks controlChimneyParams on roof outlet records, one dependency between fields at a time.
 * Each test builds a record with the outlet helper, runs the rules, which write into that record,
 * and reads the settled ids. Most cases use the small fixture catalogue; the brick bands and the
 * closing sweep use the shipped rows. Several tests run the rules twice on one record, because
 * what matters there is how a settled choice reacts to a later change.
 */
import { CatalogQuery } from '../../catalog/catalog-query';
import { createFixtureCatalog } from '../../catalog/testing/fixture-catalog';
import { shippedCatalog } from '../../catalog/testing/shipped-catalog';
import { ChimneyProject } from '../../models/chimney-project';
import { controlChimneyParams } from './chimney-rules';
import { ChimneyCatalog } from '../../catalog/chimney-catalog';

/**
 * Both catalogues are built once and shared by all the tests, which works because the rules write
 * to the record only.
 */
const fixture = new ChimneyCatalog(CatalogQuery.over(createFixtureCatalog()));
const shipped = new ChimneyCatalog(CatalogQuery.over(shippedCatalog()));

/**
 * Starts from roof 1, roof colour 1 and model 1. The given fields are applied last, so a case can
 * replace even the roof or the model.
 */
function outlet(fields: Partial<ChimneyProject>): ChimneyProject {
  return Object.assign(new ChimneyProject(), { roofId: 1, roofColorId: 1, modelCategoryId: 1, modelId: 1 }, fields);
}

describe('controlChimneyParams', () => {
  it('starts a model from its first allowed rows, with the default decorative face', () => {
    const record = outlet({});
    controlChimneyParams(record, fixture, true);
    expect(record).toMatchObject({
      cutId: 1,
      bodyColorId: 33,
      tivLogoColorId: 137,
      hatId: 2,
      hatColorId: 62,
      decoFaceGroupeId: 3,
      decoFaceId: 10,
      baseId: 1,
      baseColorId: 83,
      finishingId: 0,
      briquetteBands: 0,
      briquetteBandsColorId: 0,
    });
  });

  // The same choice goes through both flags. Hat 2 with colour 62 is both the choice and the first
  // row, so the reset shows in the other fields: cut 3 becomes 1, body 35 becomes 33, base colour
  // 81 becomes 83.
  it('keeps a whole valid configuration with the keep flag and resets it without', () => {
    const chosen = { cutId: 3, bodyColorId: 35, hatId: 2, hatColorId: 62, decoFaceGroupeId: 1, decoFaceId: 1, baseId: 1, baseColorId: 81 };
    const kept = outlet(chosen);
    controlChimneyParams(kept, fixture, true);
    expect(kept).toMatchObject({ ...chosen, tivLogoColorId: 0 });
    const reset = outlet(chosen);
    controlChimneyParams(reset, fixture, false);
    expect(reset).toMatchObject({ cutId: 1, bodyColorId: 33, hatId: 2, hatColorId: 62, decoFaceGroupeId: 3, decoFaceId: 10, baseId: 1, baseColorId: 83 });
  });

  // In the second case the cut drops to 0 before the hats are looked up, so hat 2 is the answer
  // for a model without a section.
  it.each([
    ['a section the roof does not allow', { roofId: 2, roofColorId: 2, cutId: 3 }, { cutId: 1 }],
    ['a section on a model without sections', { modelId: 2, cutId: 1 }, { cutId: 0, hatId: 2 }],
  ])('replaces %s', (_, fields, expected) => {
    const record = outlet(fields);
    controlChimneyParams(record, fixture, true);
    expect(record).toMatchObject(expected);
  });

  it('drops a hat the new section does not allow and puts the first hat of that section, then its first colour', () => {
    const record = outlet({ cutId: 1, bodyColorId: 33, hatId: 12, hatColorId: 63 });
    controlChimneyParams(record, fixture, true);
    expect([record.hatId, record.hatColorId]).toEqual([12, 63]);
    // Hat 12 is not allowed on section 3, so hat 2 replaces it. Colour 63 is then checked against
    // hat 2 rather than hat 12, fails, and becomes 62; this relies on the hat being settled before
    // its colour.
    record.cutId = 3;
    controlChimneyParams(record, fixture, true);
    expect([record.hatId, record.hatColorId]).toEqual([2, 62]);
  });

  // Body colour 99 is no row of the model and becomes 33 first. The hat colours are then looked up
  // for body 33, where 103 is allowed and stays.
  it('validates the hat colour against the body colour just settled', () => {
    const record = outlet({ bodyColorId: 99, hatId: 2, hatColorId: 103 });
    controlChimneyParams(record, fixture, true);
    expect([record.bodyColorId, record.hatColorId]).toEqual([33, 103]);
  });

  // The logo colour is computed, not validated: the stored 5 is overwritten although keep is true,
  // and body colour 35 gives 0.
  it('derives the logo colour from the settled body colour whatever the flag', () => {
    const record = outlet({ bodyColorId: 33, tivLogoColorId: 5 });
    controlChimneyParams(record, fixture, true);
    expect(record.tivLogoColorId).toBe(137);
    record.bodyColorId = 35;
    controlChimneyParams(record, fixture, true);
    expect(record.tivLogoColorId).toBe(0);
  });

  // The default pair fills in only when no RAL colour was chosen. The hat colour is 103 in both
  // cases, since its lookup takes body colour 32 and not the RAL shade.
  it.each([
    ['gives RAL 3000 of group 1 to the RAL body colour', {}, [1, 37]],
    ['keeps a RAL colour chosen', { bodyColorRalGroupId: 9, bodyColorRalId: 182 }, [9, 182]],
  ])('%s', (_, fields, expected) => {
    const record = outlet({ modelId: 2, bodyColorId: 32, ...fields });
    controlChimneyParams(record, fixture, true);
    expect([record.bodyColorId, record.bodyColorRalGroupId, record.bodyColorRalId, record.hatColorId]).toEqual([32, ...expected, 103]);
  });

  // Range and face are replaced together, as 3 and 10, when the id is not positive or finds no
  // row. The lookup uses the face id alone, so face 1 passes while range 3 stays stored beside it.
  it.each([
    ['a face id of 0', { decoFaceGroupeId: 1, decoFaceId: 0 }, [3, 10]],
    ['a face no row has', { decoFaceGroupeId: 1, decoFaceId: 99 }, [3, 10]],
    ['a face of another range than the one stored, which is kept as it stands', { decoFaceGroupeId: 3, decoFaceId: 1 }, [3, 1]],
  ])('the decorative face with %s', (_, fields, expected) => {
    const record = outlet(fields);
    controlChimneyParams(record, fixture, true);
    expect([record.decoFaceGroupeId, record.decoFaceId]).toEqual(expected);
  });

  // Even with keep false nothing is written here, because the whole face block is skipped for a
  // model without that step.
  it('leaves the face of a model without the face step unchanged', () => {
    const record = outlet({ modelId: 2, decoFaceGroupeId: 0, decoFaceId: 0 });
    controlChimneyParams(record, fixture, false);
    expect([record.decoFaceGroupeId, record.decoFaceId]).toEqual([0, 0]);
  });

  // Base and colour are checked as a pair against rows filtered by model, roof and roof colour.
  // Colour 81 is allowed with base 1, yet base 0 with 81 matches no row and gives 1 and 83. An
  // empty row list gives 0 and 0.
  it.each([
    ['keeps an allowed base and colour', { baseId: 1, baseColorId: 81 }, [1, 81]],
    ['replaces a colour the base does not come in', { baseId: 1, baseColorId: 99 }, [1, 83]],
    ['replaces a base of 0 even with an allowed colour', { baseId: 0, baseColorId: 81 }, [1, 83]],
    ['follows the roof colour', { roofColorId: 2, baseId: 1, baseColorId: 81 }, [1, 83]],
    ['follows the roof type', { roofId: 2, roofColorId: 2, baseId: 1, baseColorId: 83 }, [2, 81]],
    ['gives 0 and 0 on a roof the model has no base for', { roofId: 2, roofColorId: 1, baseId: 1, baseColorId: 83 }, [0, 0]],
  ])('the base: %s', (_, fields, expected) => {
    const record = outlet(fields);
    controlChimneyParams(record, fixture, true);
    expect([record.baseId, record.baseColorId]).toEqual(expected);
  });

  describe('with the finishing step (shipped models 4 and 7)', () => {
    // Runs the rules with keep on and returns the finishing pair, then the band pair. The bands
    // are looked up by the body colour that the first pair has just settled.
    const finished = (fields: Partial<ChimneyProject>) => {
      const record = outlet({ modelId: 4, modelCategoryId: 2, ...fields });
      controlChimneyParams(record, shipped, true);
      return [record.finishingId, record.bodyColorId, record.briquetteBands, record.briquetteBandsColorId];
    };

    // In the third case finishing 3 with colour 41 is no row, so the pair becomes 1 and 40, and
    // the bands are then checked for colour 40 instead of 41. In the last case colour 57 does not
    // save a count of 0: the pair fails as a whole and gives 0 and 0.
    it.each([
      ['a new colour that has the same bands keeps them', { finishingId: 1, bodyColorId: 41, briquetteBands: 2, briquetteBandsColorId: 57 }, [1, 41, 2, 57]],
      ['a new colour without that band colour takes its first row', { finishingId: 3, bodyColorId: 50, briquetteBands: 2, briquetteBandsColorId: 57 }, [3, 50, 0, 0]],
      ['a finishing and colour no row pairs take the first row', { finishingId: 3, bodyColorId: 41, briquetteBands: 1, briquetteBandsColorId: 56 }, [1, 40, 1, 56]],
      ['0 bands take the first row of the colour', { finishingId: 1, bodyColorId: 42, briquetteBands: 0, briquetteBandsColorId: 57 }, [1, 42, 0, 0]],
    ])('%s', (_, fields, expected) => {
      expect(finished(fields)).toEqual(expected);
    });

    it('gives one band where the colour rows of a model start with one', () => {
      const record = outlet({ modelId: 7, modelCategoryId: 2, finishingId: 2, bodyColorId: 45, briquetteBands: 1, briquetteBandsColorId: 61 });
      controlChimneyParams(record, shipped, true);
      expect([record.briquetteBands, record.briquetteBandsColorId]).toEqual([1, 61]);
      // Band colour 61 belonged to body colour 45. Under colour 40 the pair 1 and 61 is no longer
      // a row, so the band colour moves to 56.
      Object.assign(record, { finishingId: 1, bodyColorId: 40 });
      controlChimneyParams(record, shipped, true);
      expect([record.finishingId, record.bodyColorId, record.briquetteBands, record.briquetteBandsColorId]).toEqual([1, 40, 1, 56]);
      // For this model and colour, 0 bands is not a row, so the count goes back to 1 instead of
      // staying at 0.
      record.briquetteBands = 0;
      controlChimneyParams(record, shipped, true);
      expect(record.briquetteBands).toBe(1);
    });
  });

  it('never leaves a shipped model on any of its roofs outside the catalogue', () => {
    const datas = shippedCatalog();
    // Covers each model and roof pair of the bridge table, with each colour that roof comes in.
    for (const { chimneyModelId, roofTypeId } of datas.bridge_chimneyModels_roofTypes) {
      for (const roofColorId of shipped.roofColors(roofTypeId)) {
        const record = outlet({ modelId: chimneyModelId, roofId: roofTypeId, roofColorId });
        controlChimneyParams(record, shipped, false);
        const where = `model ${chimneyModelId} roof ${roofTypeId}/${roofColorId}`;
        if (shipped.chimneySteps(chimneyModelId).some((step) => step.key === 'CHAPEAU')) {
          // An empty list would mean that the settled hat and body colour do not go together in
          // the catalogue.
          expect(shipped.hatColors(chimneyModelId, record.bodyColorId, record.hatId).length, where).toBeGreaterThan(0);
        }
        // Base and colour must come from one and the same row; two ids that are only valid apart
        // would not do.
        expect(
          shipped.bases(chimneyModelId, roofTypeId, roofColorId).some((row) => row.chimneyBaseId === record.baseId && row.chimneyBaseColorId === record.baseColorId),
          where,
        ).toBe(true);
        // A second pass with keep must change nothing: what a reset produces has to count as a
        // valid choice. The copy is needed because the pass writes into the record itself.
        const settled = { ...record };
        controlChimneyParams(record, shipped, true);
        expect({ ...record }, where).toEqual(settled);
      }
    }
  });
});
