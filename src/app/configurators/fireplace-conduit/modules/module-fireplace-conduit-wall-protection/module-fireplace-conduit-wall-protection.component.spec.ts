/*
 * Drives the wall plate step through its rendered grids and checks which pair id ends up in the
 * record. Each test opens the step on a stove17 record, clicks plates or presses "Suite", then
 * looks at the record, the emitted events or the visible level. The last test switches to the
 * fixture catalogue, from which it takes an inactive pair.
 */
import { createFixtureCatalog } from '../../../../core/catalog/testing/fixture-catalog';
import { FireplaceConduitProject } from '../../../../core/models/fireplace-conduit-project';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../../shared/testing/option-module-testing';
import { SHIPPED_FLUES, setFlueRecord } from '../testing/flue-records';
import { ModuleFireplaceConduitWallProtectionComponent } from './module-fireplace-conduit-wall-protection.component';

describe('ModuleFireplaceConduitWallProtectionComponent', () => {
  function open(fields: Partial<FireplaceConduitProject> = {}, catalog = shippedCatalogCopy()) {
    // The catalogue and the record must be in place before openModule, because the component reads
    // both in its field initialisers.
    const { configuration } = configureModuleTest(catalog);
    const record = setFlueRecord(configuration, { ...SHIPPED_FLUES.stove17, ...fields });
    return { record, opened: openModule(ModuleFireplaceConduitWallProtectionComponent) };
  }

  it('offers each bottom plate of the active pairs once; plate 2 is in none', () => {
    const { opened } = open();
    expect(opened.choiceIds('.bottom-panels')).toEqual([0, 1, 3, 4, 5, 6, 7, 8]);
    expect(opened.activeChoice('.bottom-panels')).toBe(0);
    expect(opened.text('.bottom-title .heading')).toBe('Sans plaque murale');
  });

  it('"Suite" without a bottom plate completes and skips the top level', () => {
    const { opened } = open();
    opened.pressSuite();
    expect(opened.completions).toBe(1);
    expect(opened.element.querySelector('.top-panels')).toBeNull();
  });

  // The start is bottom 1 with the remembered top. Pair 28 joins bottom 3 with top 5, and pair 5
  // joins bottom 3 with top 0, so the top survives the change of bottom in both cases.
  it.each([
    { name: 'keeps the top plate chosen', remembered: 5, pair: 28 },
    { name: 'keeps no top plate', remembered: 0, pair: 5 },
  ])('bottom plate 3 after bottom 1 $name (top $remembered → pair $pair)', ({ remembered, pair }) => {
    const catalog = shippedCatalogCopy();
    const start = catalog.bridge_wallPanels_options.find((row) => row.active === 1 && row.wallBottomPanelId === 1 && row.wallTopPanelId === remembered)!;
    const { record, opened } = open({ wallProtectionOptionId: start.wallPanelOptionId }, catalog);
    opened.clickChoice(3, '.bottom-panels');
    expect(record.wallProtectionOptionId).toBe(pair);
    expect(opened.changes.length).toBe(1);
  });

  it('goes from the bottom level to the top level, where a top plate completes the pair', () => {
    // Pair 5 has bottom plate 3, so the first "Suite" moves to the top level instead of
    // completing.
    const { record, opened } = open({ wallProtectionOptionId: 5 });
    opened.pressSuite();
    expect(opened.completions).toBe(0);
    expect(opened.choiceIds('.top-panels')).toEqual([0, 1, 3, 4, 5, 6, 7, 8]);
    opened.clickChoice(5, '.top-panels');
    expect(record.wallProtectionOptionId).toBe(28);
    expect(opened.text('.top-title .heading')).toBe('Plaque céramique blanche');
    opened.pressSuite();
    expect(opened.completions).toBe(1);
  });

  it('the bottom title brings the bottom level back', () => {
    const { opened } = open({ wallProtectionOptionId: 5 });
    opened.pressSuite();
    (opened.element.querySelector('.bottom-title') as HTMLElement).click();
    // The click is made on the raw element, so the view has to be refreshed by hand before the
    // grid is looked up.
    opened.fixture.detectChanges();
    expect(opened.element.querySelector('.bottom-panels')).not.toBeNull();
  });

  it('with a pair that is not offered: no plate named, "Suite" waits for a bottom plate', () => {
    const catalog = createFixtureCatalog();
    const inactive = catalog.bridge_wallPanels_options.find((row) => row.active === 0)!;
    const { record, opened } = open({ wallProtectionOptionId: inactive.wallPanelOptionId }, catalog);
    expect(opened.element.querySelector('.heading')).toBeNull();
    expect(opened.activeChoice('.bottom-panels')).toBeUndefined();
    opened.pressSuite();
    expect(opened.completions).toBe(0);
    // With no current pair there is no top to keep, so the first pair with bottom 0 is taken, here
    // id 0. The next "Suite" then completes, as bottom 0 skips the top level.
    opened.clickChoice(0, '.bottom-panels');
    expect(record.wallProtectionOptionId).toBe(0);
    opened.pressSuite();
    expect(opened.completions).toBe(1);
  });
});
