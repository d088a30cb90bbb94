/*
 * Checks which viewport refreshes each roof outlet step stands for, using an object that records
 * method names instead of drawing. Five steps are compared with an exact ordered list; the three
 * body colour steps are compared as sorted lists of names.
 */
import { CHIMNEY_STEP_REFRESH, ChimneyRefreshes } from './chimney-step-refresh';

/** A view that only writes down the calls it receives, in order. */
function recordingViewport(): { viewport: ChimneyRefreshes; calls: string[] } {
  const calls: string[] = [];
  const names: (keyof ChimneyRefreshes)[] = [
    'refreshHatColor', 'refreshBodyColor', 'refreshBriquetteBand', 'refreshDecoFace', 'handleMeshFilter', 'refreshEmbase', 'refreshProjectImageCameraPosition',
  ];
  // Each name becomes a method that pushes that name when called, onto the same calls array that
  // is handed back to the test.
  const viewport = Object.fromEntries(names.map((name) => [name, () => void calls.push(name)])) as unknown as ChimneyRefreshes;
  return { viewport, calls };
}

describe('roof-outlet step refreshes', () => {
  const cases: [string, string[]][] = [
    ['CHAPEAU', ['refreshHatColor', 'handleMeshFilter', 'refreshEmbase']],
    ['BANDEAU_BRIQUETTE', ['refreshHatColor', 'refreshBriquetteBand', 'handleMeshFilter', 'refreshEmbase']],
    ['SECTION', ['refreshProjectImageCameraPosition', 'refreshHatColor', 'handleMeshFilter', 'refreshEmbase']],
    ['EMBASE', ['refreshEmbase']],
    ['FACE_DECORATIVE', ['refreshDecoFace']],
  ];

  it.each(cases)('%s runs its refreshes in order', (stepKey, expected) => {
    const { viewport, calls } = recordingViewport();
    CHIMNEY_STEP_REFRESH[stepKey](viewport);
    expect(calls).toEqual(expected);
  });

  // The hat's colour after a body change does not depend on this order (see the viewport's spec).
  it.each(['CORPS', 'COULEUR_RAL', 'FINITION'])('%s refreshes the hat, the bands, the filter and the body', (stepKey) => {
    const { viewport, calls } = recordingViewport();
    CHIMNEY_STEP_REFRESH[stepKey](viewport);
    // The spread copies the calls before sorting; sorting drops the order but still catches a
    // missing, extra or repeated refresh.
    expect([...calls].sort()).toEqual(['handleMeshFilter', 'refreshBodyColor', 'refreshBriquetteBand', 'refreshHatColor']);
  });

  it('has no row for a key that belongs to no roof-outlet model', () => {
    // hasOwn looks at the table's own keys only, so nothing inherited can count as a row.
    expect(Object.hasOwn(CHIMNEY_STEP_REFRESH, 'CACHE_INOX')).toBe(false);
  });
});
