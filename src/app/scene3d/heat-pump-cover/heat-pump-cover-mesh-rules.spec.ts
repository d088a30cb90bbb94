/*
 * Fixed tables check the decisions taken from a mesh's name: whether it is loaded, shown or
 * exported. The rules are static and take plain values, so no view or scene is built.
 */
import { HeatPumpCoverMeshRules } from './heat-pump-cover-mesh-rules';

describe('HeatPumpCoverMeshRules', () => {
  it.each([
    ['socle_beton_c_beton', 1, true, true],
    ['socle_beton_c_beton', 2, true, false],
    ['socle_beton_c_beton', 3, false, true],
    ['cache_corps_c_pac', 1, false, false],
    ['pompe_a_chaleur', 1, false, false],
  ])('%s with type %d and base shown %s is skipped: %s', (name, type, basement, skipped) => {
    expect(HeatPumpCoverMeshRules.isSkipped(name, type, basement)).toBe(skipped);
  });

  // The tag must hold the count itself: 8 finds no '_sizeFilter_8' in a name tagged 10. A count of
  // 0 hides these tagged meshes and keeps the untagged unit.
  it.each([
    [8, 'tuile_sizeFilter_8_c_tuile_2', true],
    [8, 'tuile_sizeFilter_6_c_tuile_2', false],
    [8, 'cache_chassis_sizeFilter_10_c_pac', false],
    [8, 'cache_corps_c_pac', true],
    [10, 'tuile_sizeFilter_10_c_tuile_10', true],
    [0, 'tuile_sizeFilter_6_c_tuile_1', false],
    [0, 'pompe_a_chaleur', true],
  ])('with %d tiles shows %s: %s', (count, name, shown) => {
    expect(HeatPumpCoverMeshRules.showsWithTileCount(name, count)).toBe(shown);
  });

  it.each([
    ['socle_beton_c_beton', false],
    ['pompe_a_chaleur', true],
    ['cache_corps_c_pac', undefined],
  ])('export of %s: %s', (name, rule) => {
    expect(HeatPumpCoverMeshRules.exportRule(name)).toBe(rule);
  });
});
