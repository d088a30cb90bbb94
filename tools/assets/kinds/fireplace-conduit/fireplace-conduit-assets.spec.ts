import { differingFromCommitted } from '../../committed-assets';

// One file per asset kind, so the kinds re-generate side by side.
it('re-generates exactly the committed fireplace-conduit assets', () => {
  expect(differingFromCommitted('fireplace-conduit')).toEqual([]);
}, 180000);
