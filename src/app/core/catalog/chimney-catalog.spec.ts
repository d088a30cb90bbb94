/*
 * Checks the chimney questions: steps, hats, sections, roof and logo colours, hat lift and camera
 * place. Small fixture data serves the filtering and ordering rules, while exact heights and
 * positions are read from the shipped catalogue, so editing that data can change the expected
 * numbers.
 */
import { CatalogQuery } from './catalog-query';
import { ChimneyCatalog } from './chimney-catalog';
import { FIXTURE_IDS, createFixtureCatalog } from './testing/fixture-catalog';
import { shippedCatalog } from './testing/shipped-catalog';

describe('ChimneyCatalog', () => {
  const fixture = new ChimneyCatalog(CatalogQuery.over(createFixtureCatalog()));
  const shipped = new ChimneyCatalog(CatalogQuery.over(shippedCatalog()));

  it('gives the steps of a model as ui_modules rows in bridge order', () => {
    expect(shipped.chimneySteps(4).map((step) => step.key)).toEqual(['SECTION', 'FINITION', 'BANDEAU_BRIQUETTE', 'CHAPEAU', 'EMBASE']);
    expect(fixture.chimneySteps(FIXTURE_IDS.chimneyModelWithoutSteps)).toEqual([]);
  });

  it('gives the hats of a section in bridge order', () => {
    expect(fixture.hats(1, 1).map((row) => row.chimneyHatId)).toEqual([2, 12]);
  });

  it('keeps only the sections of a model that its roof allows', () => {
    // Roof 1 keeps sections 1 and 3 of model 1; roof 2 drops 3.
    expect(fixture.chimneyCutsOn(1, 1).map((row) => row.chimneyCutId)).toEqual([1, 3]);
    expect(fixture.chimneyCutsOn(1, 2).map((row) => row.chimneyCutId)).toEqual([1]);
    expect(fixture.chimneyCutsOn(2, 1)).toEqual([]);
  });

  it('lists roof colours once each, in first-seen order', () => {
    expect(fixture.roofColors(1)).toEqual([1, 2]);
    expect(fixture.roofColors(2)).toEqual([2]);
  });

  it('gives the logo colour of a body colour, or 0', () => {
    // The pair without a logo colour gives 0, not undefined.
    expect([fixture.logoColorId(1, 33), fixture.logoColorId(1, 35), fixture.logoColorId(4, 40)]).toEqual([137, 0, 0]);
  });

  // The lifts rise by 75 and then 85, so they cannot be had by multiplying one band's height. A
  // combination without a row gives 0.
  it.each([
    ['no band', 4, 40, 0, 0, 0],
    ['1 band', 4, 40, 56, 1, 24.25],
    ['2 bands', 4, 40, 56, 2, 99.25],
    ['3 bands', 4, 40, 56, 3, 184.25],
    ['3 bands in a colour only 2 bands have', 4, 40, 59, 3, 0],
    ['a model without brick bands', 1, 33, 0, 0, 0],
  ])('lifts the hat of %s', (_, modelId, bodyColorId, bandColorId, bands, offset) => {
    expect(shipped.hatYOffset(modelId, bodyColorId, bandColorId, bands)).toBe(offset);
  });

  // The source of the position depends on the model: its section, its own row, or one place for
  // any section. An unknown section gives an empty array.
  it.each([
    ['model 1 by its section', 1, 2, [1182, 181, 1392]],
    ['model 1 on the ridge', 1, 3, [1313, 597, 1434]],
    ['model 7 by its section', 7, 3, [1279, 504, 1036]],
    ['model 3, without the section step, by its own row', 3, 4, [1652, 318, 1338]],
    ['model 8, whatever the section', 8, 2, [1011, 590, 1284]],
    ['a section the model does not have', 4, 3, []],
  ])('places the project camera of %s', (_, modelId, cutId, position) => {
    expect(shipped.chimneyCameraPosition(modelId, cutId)).toEqual(position);
  });
});
