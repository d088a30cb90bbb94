import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { deviceFilePath } from './device-files';

describe('deviceFilePath', () => {
  const root = '/srv/devices';
  it.each([
    ['a-1', 'data', 'user.json', join(root, 'a-1', 'data', 'user.json')],
    ['a-1', 'data', 'config-chimney/1700000000_00042.jpg', join(root, 'a-1', 'data', 'config-chimney', '1700000000_00042.jpg')],
    ['a-1', 'cache', 'Projet.pdf', join(root, 'a-1', 'cache', 'Projet.pdf')],
    ['a-1', 'data', 'photos/', join(root, 'a-1', 'data', 'photos')],
  ])('%s %s %s stays inside its folder', (device, folder, path, expected) => {
    expect(deviceFilePath(root, device, folder, path)).toBe(expected);
  });

  it.each([
    ['..', 'data', 'user.json'],
    ['a-1', 'upload', 'user.json'],
    ['a-1', 'data', '../cache/x.pdf'],
    ['a-1', 'data', 'photos/../../b/data/user.json'],
    ['a-1', 'data', '..%2fuser.json'],
    ['a-1', 'data', 'a\\..\\b'],
    ['a-1', 'data', '...'],
    ['a-1', 'data', 'photos//x.jpg'],
  ])('%s %s %s is refused', (device, folder, path) => {
    expect(deviceFilePath(root, device, folder, path)).toBeNull();
  });
});
