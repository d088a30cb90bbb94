import { differingFromCommitted } from '../committed-assets';

// One file per asset kind, so the kinds re-generate side by side.
it('re-generates exactly the committed shared assets', () => {
  expect(differingFromCommitted('shared')).toEqual([]);
}, 180000);
