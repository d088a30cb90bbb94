/*
 * Checks that a path may be added again only with the same bytes.
 */
import { AssetOutput } from './asset-output';

describe('AssetOutput', () => {
  it.each([
    ['the same bytes twice', 'abc', 'abc', false],
    ['other bytes the second time', 'abc', 'abd', true],
  ])('a path written with %s', (_case, first, second, fails) => {
    const out = new AssetOutput();
    out.add('assets/img/x.svg', first);
    // The second content is a Buffer, so the comparison also covers string against bytes.
    const write = () => out.add('assets/img/x.svg', Buffer.from(second));
    if (fails) expect(write).toThrow(/x\.svg/);
    else expect(write).not.toThrow();
    // A refused write leaves the first content.
    expect(out.files.get('assets/img/x.svg')?.toString()).toBe(first);
  });
});
