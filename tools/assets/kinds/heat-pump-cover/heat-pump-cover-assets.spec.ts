import { differingFromCommitted } from '../../committed-assets';

// One file per asset kind, so the kinds re-generate side by side.
it('re-generates exactly the committed heat-pump-cover assets', () => {
  expect(differingFromCommitted('heat-pump-cover')).toEqual([]);
}, 180000);
