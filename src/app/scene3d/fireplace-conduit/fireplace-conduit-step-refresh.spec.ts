/*
 * Checks which viewport refreshes a step key triggers and in what order, without building a 3D
 * scene. A fake view logs method names into an array, the table entry for a key is called with
 * that view, and the log is compared as a whole, so a missing, extra or swapped call fails. A
 * second group changes the global production flag to test the dropped-picture branch and restores
 * it after each test.
 */
import { AppConfig } from '../../core/config/app-config';
import { FIREPLACE_CONDUIT_STEP_REFRESH, FireplaceConduitRefreshes } from './fireplace-conduit-step-refresh';

/** A view that only writes down the calls it receives, in order. */
function recordingViewport(): { viewport: FireplaceConduitRefreshes; calls: string[] } {
  const calls: string[] = [];
  // Builds a function that logs the given name when called; void discards the number that push
  // returns.
  const record = (name: string) => () => void calls.push(name);
  const viewport: FireplaceConduitRefreshes = {
    handleMeshFilter: record('handleMeshFilter'),
    refreshTube: record('refreshTube'),
    refreshTubeColor: record('refreshTubeColor'),
    refreshFireplaceColor: record('refreshFireplaceColor'),
    refreshFloor: record('refreshFloor'),
    refreshWall: record('refreshWall'),
    refreshFloorProtection: record('refreshFloorProtection'),
    refreshWallPanels: record('refreshWallPanels'),
    refreshBearerAccessory: record('refreshBearerAccessory'),
    refreshStorageAccessory: record('refreshStorageAccessory'),
    materialLibrary: { tempDropTubeTexture: (url: string) => void calls.push('tempDropTubeTexture ' + url) },
  };
  return { viewport, calls };
}

describe('interior-flue step refreshes', () => {
  // Order matters in the expected lists: handleMeshFilter stores the ceiling finishing height that
  // refreshTube subtracts from the pipe length, so it has to come first.
  const cases: [string, string[]][] = [
    ['DECO_WALL', ['refreshWall']],
    ['DECO_FLOOR', ['refreshFloor']],
    ['COULEUR_APPAREIL', ['refreshFireplaceColor']],
    ['COULEUR_CONDUIT', ['handleMeshFilter', 'refreshTube', 'refreshTubeColor']],
    ['COULEUR_CONDUIT_RAL', ['handleMeshFilter', 'refreshTube', 'refreshTubeColor']],
    ['FINITION_PLAFOND', ['handleMeshFilter', 'refreshTube']],
    ['DRAFTEL', ['handleMeshFilter', 'refreshTube']],
    ['COLLIER_DECORATION', ['refreshTube']],
    ['ACCESSOIRES_RANGEMENT', ['handleMeshFilter', 'refreshStorageAccessory']],
    ['ACCESSOIRES_SERVITEUR', ['handleMeshFilter', 'refreshBearerAccessory']],
    ['PLAQUES_MURALES', ['refreshWallPanels']],
    ['PROTECTION_SOL', ['handleMeshFilter', 'refreshFloorProtection']],
  ];

  it.each(cases)('%s runs its refreshes in order', (stepKey, expected) => {
    const { viewport, calls } = recordingViewport();
    FIREPLACE_CONDUIT_STEP_REFRESH[stepKey](viewport);
    expect(calls).toEqual(expected);
  });

  // A key added to the table without a row in cases fails here; both lists are sorted because key
  // order carries no meaning.
  it('holds a refresh for exactly the steps above', () => {
    expect(Object.keys(FIREPLACE_CONDUIT_STEP_REFRESH).sort()).toEqual(cases.map(([key]) => key).sort());
  });

  describe('a picture dropped on the pipe', () => {
    // Read once while the tests are being collected, before one of them changes the flag, so
    // afterEach restores the original value.
    const production = AppConfig.production;
    afterEach(() => ((AppConfig as { production: boolean }).production = production));

    it.each(['COULEUR_CONDUIT', 'COULEUR_CONDUIT_RAL'])('%s takes it in place of the colour outside production builds', (stepKey) => {
      (AppConfig as { production: boolean }).production = false;
      const { viewport, calls } = recordingViewport();
      FIREPLACE_CONDUIT_STEP_REFRESH[stepKey](viewport, 'data:image/png;base64,AAAA');
      expect(calls).toEqual(['handleMeshFilter', 'refreshTube', 'tempDropTubeTexture data:image/png;base64,AAAA']);
    });

    it('is ignored by a production build, which sets the colour', () => {
      (AppConfig as { production: boolean }).production = true;
      const { viewport, calls } = recordingViewport();
      FIREPLACE_CONDUIT_STEP_REFRESH['COULEUR_CONDUIT'](viewport, 'data:image/png;base64,AAAA');
      expect(calls).toEqual(['handleMeshFilter', 'refreshTube', 'refreshTubeColor']);
    });
  });
});
