/*
 * Checks how a stored path becomes an address under a base: its parts are encoded one by one, so
 * the slashes between them survive, and an empty or dot part gives null.
 */
import { storedImageAddress } from './stored-image-address';

describe('stored image addresses', () => {
  it.each([
    ['a server path', 'config-chimney/1709643970_00008_ab12_t.jpg', '/api/upload/config-chimney/1709643970_00008_ab12_t.jpg'],
    ['a quote and brackets that would close the url()', 'x"), url("https:elsewhere.example/a.jpg', '/api/upload/x%22)%2C%20url(%22https%3Aelsewhere.example/a.jpg'],
    ['a query and a fragment', 'a/b.jpg?x=1#y', '/api/upload/a/b.jpg%3Fx%3D1%23y'],
    ['an encoded ".."', 'a/%2e%2e/b.jpg', '/api/upload/a/%252e%252e/b.jpg'],
    ['a leading "//"', '//elsewhere.example/a.jpg', null],
    ['a ".." part', 'config-chimney/../../user/get', null],
    ['a "." part', './a.jpg', null],
    ['no path (a tombstone)', '', null],
  ])('%s', (_name, path, address) => {
    // "%2e%2e" is accepted because its percent signs are encoded again, giving "%252e%252e".
    expect(storedImageAddress('/api/upload/', path)).toBe(address);
  });
});
