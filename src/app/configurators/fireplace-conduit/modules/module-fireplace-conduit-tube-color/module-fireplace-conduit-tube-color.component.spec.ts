/*
 * Tests the tube colour module on the shipped catalogue with a stove 17 record: how swatches are
 * drawn, what a click stores, and how a picture dropped on the heading is handled. Dropping
 * depends on the static production flag, which is saved once and restored after each test. The
 * drop and settle helpers simulate the browser event and wait for the file to be read.
 */
import { AppConfig } from '../../../../core/config/app-config';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../../shared/testing/option-module-testing';
import { SHIPPED_FLUES, setFlueRecord } from '../testing/flue-records';
import { ModuleFireplaceConduitTubeColorComponent } from './module-fireplace-conduit-tube-color.component';

describe('ModuleFireplaceConduitTubeColorComponent', () => {
  const production = AppConfig.production;
  afterEach(() => (AppConfig.production = production));

  function open() {
    const { configuration } = configureModuleTest(shippedCatalogCopy());
    const record = setFlueRecord(configuration, SHIPPED_FLUES.stove17);
    return { record, opened: openModule(ModuleFireplaceConduitTubeColorComponent) };
  }

  // Colour 118 has a background and no picture, whereas sleeve 146 has a picture over a white
  // background.
  it('paints plain colours and shows the printed sleeves as pictures over white', () => {
    const { opened } = open();
    expect(opened.choiceIds()).toEqual([118, 119, 120, 121, 122, 123, 124, 125, 126, 145, 146, 147]);
    const plain = opened.element.querySelector('.choice[data-id="118"]') as HTMLElement;
    const sleeve = opened.element.querySelector('.choice[data-id="146"]') as HTMLElement;
    expect([plain.style.backgroundColor, opened.pictureOf(118)]).toEqual(['rgb(16, 16, 16)', '']);
    expect([sleeve.style.backgroundColor, opened.pictureOf(146)]).toEqual(['rgb(255, 255, 255)', 'assets/img/modules/fireplace-conduit-habillage-ventille/tube_146.png']);
  });

  // The record starts on 118, so the first click picks the colour already set and must still raise
  // a change; two clicks give two events.
  it('writes every click and raises a change, the current colour included', () => {
    const { record, opened } = open();
    opened.clickChoice(118);
    opened.clickChoice(145);
    expect(record.tubeColorId).toBe(145);
    expect(opened.changes).toEqual([undefined, undefined]);
    expect(opened.text()).toBe('Habillage motif feuilles');
  });

  function drop(opened: ReturnType<typeof open>['opened'], files: File[]): Event {
    const event = new Event('drop', { bubbles: true, cancelable: true });
    // A plain Event carries no dataTransfer, so one holding just the files is attached. The event
    // is cancelable because defaultPrevented would otherwise stay false.
    Object.defineProperty(event, 'dataTransfer', { value: { files } });
    opened.element.querySelector('.heading')!.dispatchEvent(event);
    return event;
  }

  async function settle(): Promise<void> {
    // Reading a file finishes in a later task, so one awaited promise is not enough. Twenty turns
    // of 5 ms give it at least about 100 ms, which also leaves time for an unwanted change to show
    // up.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  // Outside production the drop selects sleeve 146 and raises one change; in production the record
  // stays on 118 and nothing is raised. The default is prevented in both, which keeps the browser
  // from opening the dropped file itself.
  it.each([
    { build: 'a non-production build', production: false, colour: 146, payloads: 1 },
    { build: 'a production build', production: true, colour: 118, payloads: 0 },
  ])('a picture dropped on the heading in $build', async ({ production, colour, payloads }) => {
    AppConfig.production = production;
    const { record, opened } = open();
    const event = drop(opened, [new File(['png'], 'motif.png', { type: 'image/png' })]);
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(record.tubeColorId).toBe(colour);
    expect(opened.changes.length).toBe(payloads);
    // Here the change event carries the picture as a data URL, whereas a click on a colour emits
    // undefined.
    if (payloads) expect(opened.changes[0]).toMatch(/^data:image\/png;base64,/);
  });

  // Production is switched off so that the empty file list, not the build flag, is what stops the
  // drop.
  it('a drop without a file changes nothing', async () => {
    AppConfig.production = false;
    const { record, opened } = open();
    drop(opened, []);
    await settle();
    expect([record.tubeColorId, opened.changes.length]).toEqual([118, 0]);
  });

  it('marks the heading while a file is dragged over it, outside production only', () => {
    for (const production of [false, true]) {
      // Set before the module opens, so each pass builds a new instance under its own flag.
      AppConfig.production = production;
      const { opened } = open();
      opened.element.querySelector('.heading')!.dispatchEvent(new Event('dragover', { cancelable: true }));
      opened.fixture.detectChanges();
      expect(opened.element.querySelector('.heading')!.classList.contains('dragging')).toBe(!production);
    }
  });
});
