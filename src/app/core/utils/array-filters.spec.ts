import { ArrayFilters } from './array-filters';

const bases = [
  { roofTypeId: 1, roofColorId: 40 },
  { roofTypeId: 1, roofColorId: 41 },
  { roofTypeId: 1, roofColorId: 40 },
  { roofTypeId: 2, roofColorId: 50 },
  { roofTypeId: 1, roofColorId: 42 },
];

describe('ArrayFilters', () => {
  it('removeDoublon keeps each value once, at its first position, with a fresh memory per call', () => {
    const ofRoof1 = bases.filter((row) => row.roofTypeId === 1);
    expect(ofRoof1.filter(ArrayFilters.removeDoublon('roofColorId')).map((row) => row.roofColorId)).toEqual([40, 41, 42]);
    expect(ofRoof1.filter(ArrayFilters.removeDoublon('roofColorId')).length).toBe(3);
  });
});
