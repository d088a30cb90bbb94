/*
 * Checks which meshes stay visible for a roof outlet record, judged by the tags in their names. A
 * mesh is hidden as soon as one tag it carries disagrees with the record, and a mesh without tags
 * stays visible.
 */
import { isChimneyMeshShown } from './chimney-mesh-filter';

describe('roof-outlet mesh filter', () => {
  // Section 2, one band, hat 1: hats 1 and 12 share their first digit, so the rows below test them
  // in both directions.
  const record = { cutId: 2, briquetteBands: 1, hatId: 1 };
  it.each([
    ['an untagged mesh', 'corps_c_corps', record, true],
    ['the section chosen', 'corps_f_section2_c_corps', record, true],
    ['another section', 'corps_f_section1_c_corps', record, false],
    ['the band count chosen', 'briquette_f_briquette1_f_section2_c_briquette', record, true],
    ['another band count', 'briquette_f_briquette2_f_section2_c_briquette', record, false],
    ['every band with no band chosen', 'briquette_f_briquette1_c_briquette', { ...record, briquetteBands: 0 }, false],
    ['hat 1 beside hat 1', 'chapeau_f_chapeau1_c_chapeau', record, true],
    ['hat 12 beside hat 1', 'chapeau_f_chapeau12_c_chapeau', record, false],
    ['hat 1 beside hat 12', 'chapeau_f_chapeau1_c_chapeau', { ...record, hatId: 12 }, false],
    ['hat 12 beside hat 12, letters in capitals', 'chapeau_F_CHAPEAU12_f_section2_c_chapeau', { ...record, hatId: 12 }, true],
    ['the hat of another section', 'chapeau_f_chapeau1_f_section3_c_chapeau', record, false],
  ])('%s', (_, name, values, shown) => {
    expect(isChimneyMeshShown(name, values)).toBe(shown);
  });
});
