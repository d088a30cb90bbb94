/*
 * Runs the interior-flue guard over a table of route parameters and compares its answer, either
 * true or the address it redirects to. An unusable fuel or tube leads to the fuel screen, while an
 * unusable stove keeps the valid pair.
 */
import { checkAddress } from '../shared/testing/address-guard-check';
import { FireplaceConduitAddressGuard } from './fireplace-conduit-address-guard';

describe('interior-flue addresses', () => {
  // In the row with 01-1 the redirect ends in 1-1, since the guard rebuilds the segment from the
  // parsed numbers.
  it.each<[Record<string, string>, string | true]>([
    [{ energy: '1-1' }, true],
    [{ energy: '1-3' }, true],
    [{ energy: '1-1', fireplace: '17' }, true],
    [{ energy: '1-1', fireplace: '1' }, true],
    [{ energy: '9-1' }, '/configurateur/conduit-cheminee'],
    [{ energy: '1-2' }, '/configurateur/conduit-cheminee'],
    [{ energy: 'abc-' }, '/configurateur/conduit-cheminee'],
    [{ energy: '1' }, '/configurateur/conduit-cheminee'],
    [{ energy: '9-1', fireplace: '17' }, '/configurateur/conduit-cheminee'],
    [{ energy: '1-1', fireplace: '99' }, '/configurateur/conduit-cheminee/1-1'],
    [{ energy: '01-1', fireplace: 'x y' }, '/configurateur/conduit-cheminee/1-1'],
    [{ energy: '1-1', fireplace: '17.0' }, '/configurateur/conduit-cheminee/1-1'],
  ])('%j opens: %s', (params, expected) => {
    expect(checkAddress(FireplaceConduitAddressGuard, params)).toBe(expected);
  });
});
