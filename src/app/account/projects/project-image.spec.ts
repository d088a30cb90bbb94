/*
 * Checks that `cssUrl` returns a quoted CSS `url()` value in which quotes, backslashes and line
 * breaks have become hexadecimal escapes, each ended by a space.
 */
import { cssUrl } from './project-image';

describe('stored image addresses in CSS', () => {
  it.each([
    ['a plain address', '/api/upload/a.jpg?mD=5', 'url("/api/upload/a.jpg?mD=5")'],
    ['a quote, a backslash and a line break', 'a"b\\c\nd', 'url("a\\22 b\\5c c\\a d")'],
  ])('cssUrl quotes %s', (_name, address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
