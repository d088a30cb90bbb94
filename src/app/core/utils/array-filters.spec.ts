/*
 * Checks the predicate and mapper builders of ArrayFilters on small hand-written rows, passing
 * what they build straight to filter and map.
 */
import { ArrayFilters } from './array-filters';

/**
 * Colour 40 comes twice under roof type 1, so a filter on that type leaves 40, 41, 40, 42 for the
 * duplicate check.
 */
const bases = [
  { roofTypeId: 1, roofColorId: 40 },
  { roofTypeId: 1, roofColorId: 41 },
  { roofTypeId: 1, roofColorId: 40 },
  { roofTypeId: 2, roofColorId: 50 },
  { roofTypeId: 1, roofColorId: 42 },
];

describe('ArrayFilters', () => {
  it('removeDoublon keeps each value once, at its first position, with a fresh memory per call', () => {
    const ofRoof1 = bases.filter(ArrayFilters.keyValueFilter('roofTypeId', 1));
    expect(ofRoof1.filter(ArrayFilters.removeDoublon('roofColorId')).map((row) => row.roofColorId)).toEqual([40, 41, 42]);
    // A new predicate starts with an empty memory and keeps three rows again; one shared between
    // the calls would keep none.
    expect(ofRoof1.filter(ArrayFilters.removeDoublon('roofColorId')).length).toBe(3);
  });

  it('keyValueFilter compares strictly', () => {
    expect([{ id: '5' }, { id: 5 }].filter(ArrayFilters.keyValueFilter('id', 5))).toEqual([{ id: 5 }]);
  });

  it('extractByKeyMapper gives all or the first matching rows', () => {
    const steps = [
      { modelId: 1, uiModuleId: 3 },
      { modelId: 1, uiModuleId: 2 },
    ];
    expect(ArrayFilters.extractByKeyMapper(steps, 'id', 'modelId', true)({ id: 1 })).toEqual(steps);
    expect(ArrayFilters.extractByKeyMapper(steps, 'id', 'modelId', true)({ id: 9 })).toEqual([]);
    // toBe asks for the very row of the list, not an equal copy.
    expect(ArrayFilters.extractByKeyMapper(steps, 'id', 'modelId', false)({ id: 1 })).toBe(steps[0]);
  });

  it('extractEntryByCustomKeyIdMapper maps a bridge row to its target row, or nothing', () => {
    const modules = [
      { id: 2, key: 'CHAPEAU' },
      { id: 3, key: 'CORPS' },
    ];
    const toModule = ArrayFilters.extractEntryByCustomKeyIdMapper(modules, 'uiModuleId');
    // The result follows the order of the bridge rows, 3 then 2, not that of the modules.
    expect([{ uiModuleId: 3 }, { uiModuleId: 2 }].map(toModule)).toEqual([modules[1], modules[0]]);
    expect(toModule({ uiModuleId: 99 })).toBeUndefined();
  });
});
