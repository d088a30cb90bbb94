/*
 * Checks the augmented reality rule as a table, each row giving the kind's flag, the build, the
 * screen and the platform, then the expected answer.
 */
import { PlatformKind, ScreenKind } from '../../core/models/enums';
import { offersArButton } from './ar-button-rule';

describe('offersArButton', () => {
  // The smartphone and device rows each satisfy just one exception to the production ban, so
  // losing either one fails its own row. The last row meets every other condition and still
  // expects false, as the kind's flag overrules them.
  it.each<[string, boolean, boolean, ScreenKind, PlatformKind, boolean]>([
    ['non-production desktop web build', true, false, ScreenKind.DESKTOP, PlatformKind.WEB, true],
    ['production desktop web build', true, true, ScreenKind.DESKTOP, PlatformKind.WEB, false],
    ['production web build on a smartphone screen', true, true, ScreenKind.SMARTPHONE, PlatformKind.WEB, true],
    ['production device build on a wide screen', true, true, ScreenKind.DESKTOP, PlatformKind.MOBILE, true],
    ['production build, screen not known yet', true, true, ScreenKind.UNKNOWN, PlatformKind.WEB, false],
    ['a kind without augmented reality, even outside production', false, false, ScreenKind.SMARTPHONE, PlatformKind.MOBILE, false],
  ])('%s', (_name, offersAugmentedReality, production, screen, platform, expected) => {
    expect(offersArButton({ offersAugmentedReality }, { production, screen, platform })).toBe(expected);
  });
});
