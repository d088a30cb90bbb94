import { differingFromCommitted } from '../committed-assets';

// One file per asset kind, so the kinds re-generate side by side.
it('re-generates exactly the committed simulator assets', () => {
  expect(differingFromCommitted('simulator')).toEqual([]);
}, 180000);
