/*
 * Pins down how material words, tile numbers and filter tags are read out of mesh names, mostly
 * through tables of sample names.
 */
import { MeshNameTags } from './mesh-name-tags';

describe('MeshNameTags', () => {
  // A "_c_" followed by a digit is passed over, so `a_c_1_c_inox` gives `inox`; the word ends at
  // the first character that is not a letter.
  it.each([
    ['poele_corps_c_colour', 'colour'],
    ['tuile_sizeFilter_6_c_tuile_3', 'tuile'],
    ['tube_c_motifTubeOffseted', 'motifTubeOffseted'],
    ['a_c_black_c_white', 'black'],
    ['a_c_1_c_inox', 'inox'],
    ['gizmo_tube', undefined],
    ['plaqueMuraleBasse', undefined],
  ])('reads the material word of %s', (name, word) => {
    expect(MeshNameTags.materialWord(name)).toBe(word);
  });

  it('reads tile numbers', () => {
    expect(MeshNameTags.tileNumber('tuile_sizeFilter_8_c_tuile_12')).toBe(12);
    expect(MeshNameTags.tileNumber('tuile_c_tuile')).toBeUndefined();
  });

  // The value is matched as a prefix: `finitionplafond12` passes for 1 because it contains
  // `finitionplafond1`. A name without the tag passes for any value.
  it.each([
    ['finition_f_finitionplafond2_c_inox', '_f_finitionplafond', 2, true],
    ['finition_f_finitionplafond2_c_inox', '_f_finitionplafond', 3, false],
    ['finition_f_finitionplafond12_c_inox', '_f_finitionplafond', 1, true],
    ['poele_corps_c_colour', '_f_draftel', 0, true],
    ['draftel_boitier_f_draftel3_c_draftel', '_f_draftel', 0, false],
  ])('filters %s on %s %d', (name, tag, value, shown) => {
    expect(MeshNameTags.passesFilter(name, tag, value)).toBe(shown);
  });

  // Unlike `passesFilter`, the whole number is read, so hat 12 is not shown for 1.
  it('compares hat numbers as whole numbers, letters in either case', () => {
    expect(MeshNameTags.passesHatFilter('chapeau_f_chapeau12_c_chapeau', 1)).toBe(false);
    expect(MeshNameTags.passesHatFilter('chapeau_F_CHAPEAU12_c_chapeau', 12)).toBe(true);
    expect(MeshNameTags.passesHatFilter('corps_c_corps', 4)).toBe(true);
  });
});
