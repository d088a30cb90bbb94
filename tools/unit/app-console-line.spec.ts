/*
 * Checks the matcher against sample console lines, each paired with whether it should count as the
 * app's own.
 */
import { isAppConsoleLine } from './app-console-line';

describe('app console lines, left out of unit runs', () => {
  // A false row turning true would hide that framework or library message from unit runs. The
  // closest miss is "THREE.WebGLRenderer:", which fits the dotted name but has a colon where the
  // pattern needs "()".
  it.each([
    ['ChimneyCustomizeComponent.save_step1()', true],
    ['BackgroundPickerComponent.onBrowseClick() API_ERROR.PHOTO.imageError', true],
    ['TextureCache - get() Error: 404', true],
    ['RootComponent - navigation to /x failed', true],
    ['appInitializer() Error: offline', true],
    ['_startTextureConvertion()', true],
    ['NG0956: The configured tracking expression (track by identity) caused re-creation', false],
    ['WARNING: sanitizing HTML stripped some content', false],
    ['ERROR Error: NG0100: ExpressionChangedAfterItHasBeenCheckedError', false],
    ['Angular is running in development mode.', false],
    ['THREE.WebGLRenderer: Context Lost.', false],
  ])('%s: %s', (line, app) => {
    expect(isAppConsoleLine(line)).toBe(app);
  });
});
