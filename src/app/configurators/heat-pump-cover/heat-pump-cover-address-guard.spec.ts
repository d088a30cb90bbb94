/*
 * Runs the guard on sets of address parameters and compares its answer: true, or the address of
 * the screen to go back to. An unknown type leads to the type screen, a refused model to the model
 * screen of its type.
 */
import { checkAddress } from '../shared/testing/address-guard-check';
import { HeatPumpCoverAddressGuard } from './heat-pump-cover-address-guard';

describe('heat-pump-cover addresses', () => {
  it.each<[Record<string, string>, string | true]>([
    [{ type: '1' }, true],
    [{ type: '2', model: '11' }, true],
    [{ type: '1', model: '1' }, true],
    [{ type: '9' }, '/configurateur/cache-pompe-a-chaleur'],
    [{ type: 'abc-' }, '/configurateur/cache-pompe-a-chaleur'],
    [{ type: '9', model: '99' }, '/configurateur/cache-pompe-a-chaleur'],
    [{ type: '2', model: '99' }, '/configurateur/cache-pompe-a-chaleur/2'],
    [{ type: '2', model: 'x y' }, '/configurateur/cache-pompe-a-chaleur/2'],
    // a model of another type, and one without its 3D file, are not offered by the model screen
    [{ type: '1', model: '11' }, '/configurateur/cache-pompe-a-chaleur/1'],
    [{ type: '1', model: '2' }, '/configurateur/cache-pompe-a-chaleur/1'],
    [{ type: '02', model: '1.0' }, '/configurateur/cache-pompe-a-chaleur/2'],
  ])('%j opens: %s', (params, expected) => {
    // The redirect is built from the number read, not from the text of the address, so type '02'
    // comes back as 2.
    expect(checkAddress(HeatPumpCoverAddressGuard, params)).toBe(expected);
  });
});
