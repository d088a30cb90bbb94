/*
 * Checks the tile numbers of RAL colours both ways, id 37 giving 10037 and 10037 giving 37, and
 * that neither 157 nor a bare 10000, which would mean id 0, passes for one.
 */
import { RalColorRow } from '../../core/catalog/catalog-datas';
import { RalChoice } from './ral-choice';

describe('RalChoice tile values', () => {
  it.each([
    { value: 10037, ral: true, ralId: 37 },
    { value: 10186, ral: true, ralId: 186 },
    { value: 10000, ral: false },
    { value: 157, ral: false },
  ])('$value is a RAL tile: $ral', ({ value, ral, ralId }) => {
    expect(RalChoice.isRalTile(value)).toBe(ral);
    if (ral) expect(RalChoice.tileRalId(value)).toBe(ralId);
  });

  it('stores a picked RAL colour as 10000 plus its id', () => {
    expect(RalChoice.tileValue({ id: 37 } as RalColorRow)).toBe(10037);
  });
});
