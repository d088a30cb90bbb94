/*
 * Runs the roof-outlet guard on sets of route parameters and compares its answer with true or with
 * the address it redirects to. A roof pair that does not hold leads to the first screen, even when
 * a model follows it; a model that does not hold keeps the roof segment.
 */
import { checkAddress } from '../shared/testing/address-guard-check';
import { ChimneyAddressGuard } from './chimney-address-guard';

describe('roof-outlet addresses', () => {
  it.each<[Record<string, string>, string | true]>([
    [{ roof: '1-1' }, true],
    [{ roof: '2-2' }, true],
    [{ roof: '1-2', model: '1-3' }, true],
    // a roof covering or a colour that the catalogue lacks
    [{ roof: 'abc' }, '/configurateur/sortie-toit'],
    [{ roof: '99-99' }, '/configurateur/sortie-toit'],
    [{ roof: '1' }, '/configurateur/sortie-toit'],
    [{ roof: '1-1-1' }, '/configurateur/sortie-toit'],
    [{ roof: '1-99' }, '/configurateur/sortie-toit'],
    [{ roof: '1-' }, '/configurateur/sortie-toit'],
    [{ roof: '9-1', model: '1-1' }, '/configurateur/sortie-toit'],
    [{ roof: '1-1', model: '1-99' }, '/configurateur/sortie-toit/1-1'],
    [{ roof: '1-1', model: 'x' }, '/configurateur/sortie-toit/1-1'],
  ])('%j opens: %s', (params, expected) => {
    expect(checkAddress(ChimneyAddressGuard, params)).toBe(expected);
  });
});
