import { differingFromCommitted } from '../../committed-assets';

// One file per asset kind, so the kinds re-generate side by side.
it('re-generates exactly the committed chimney assets', () => {
  expect(differingFromCommitted('chimney')).toEqual([]);
}, 180000);
