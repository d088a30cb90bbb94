/*
 * Checks the roof screen and its colour dialog together, from the list of coverings to the address
 * of the model screen. Most tests drive the component classes with blank templates; the last one
 * renders the real dialog to read its swatches. The chosen colour lives in a signal on the card,
 * which is how a pick in the dialog shows up on the screen. The screen kind is global state, so it
 * has to be set before the roof screen is created.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { CatalogQuery } from '../../../core/catalog/catalog-query';
import { shippedCatalog } from '../../../core/catalog/testing/shipped-catalog';
import { AppConfig } from '../../../core/config/app-config';
import { ModalService } from '../../../core/modals/modal.service';
import { ModalId, ScreenKind } from '../../../core/models/enums';
import { provideTestPlatform } from '../../../core/testing/test-providers';
import { GtmService } from '../../../core/tracking/gtm.service';
import { ModalRoofColorComponent } from '../modal-roof-color/modal-roof-color.component';
import { RoofComponent } from './roof.component';

/**
 * Prepares the test module but creates no component, so a test can still install spies first.
 */
function setUp(datas = shippedCatalog()) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...provideTestPlatform(), provideTranslateService(), { provide: CatalogQuery, useValue: CatalogQuery.over(datas) }],
  });
  // Overrides have to come before the first TestBed.inject below, which instantiates the test
  // module and closes it to further changes.
  TestBed.overrideComponent(RoofComponent, { set: { template: '', imports: [] } });
  TestBed.overrideComponent(ModalRoofColorComponent, { set: { template: '', imports: [] } });
  // The spy is in place before the screen exists, so the page view sent on creation is caught and
  // goes no further.
  const trackPage = vi.spyOn(TestBed.inject(GtmService), 'trackPage').mockImplementation(() => undefined);
  return { trackPage, datas };
}

function createRoofScreen() {
  const fixture = TestBed.createComponent(RoofComponent);
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('RoofComponent and the roof-colour dialog', () => {
  // The kind found at the start is put back after each test, so a test that switches to a
  // smartphone does not affect others.
  const screenBefore = AppConfig.screen;
  beforeEach(() => (AppConfig.screen = ScreenKind.DESKTOP));
  afterEach(() => (AppConfig.screen = screenBefore));

  it('gives each covering every colour any model offers with it, once each, in first-seen order', () => {
    const { datas, trackPage } = setUp();
    const roofs = createRoofScreen().roofs;
    expect(roofs.map((roof) => roof.id)).toEqual(datas.roofTypes.map((row) => row.id));
    for (const roof of roofs) {
      const seen = datas.bridge_chimneyModels_roofTypes_roofColors_chimneyBases_chimneyBaseColors.filter((row) => row.roofTypeId === roof.id).map((row) => row.roofColorId);
      // A Set keeps the first occurrence and its order: rows with colours 4, 2, 4 give 4, 2. The
      // same covering and colour recur in the table, once for each model and base that uses them.
      expect(roof.colors.map((color) => color.id)).toEqual([...new Set(seen)]);
      expect(roof.currentSelectedIndex()).toBe(0);
    }
    expect(roofs.find((roof) => roof.id === 7)!.image).toBe('defaut.jpg');
    expect(trackPage).toHaveBeenCalledWith('sortie-toit', 'type-couverture');
  });

  it.each([
    [ScreenKind.DESKTOP, 3],
    [ScreenKind.SMARTPHONE, 4],
  ])('on a %s screen lets the next arrow go up to index %i', (screen, max) => {
    // Replaces the desktop kind set by beforeEach, and does so before the screen is created.
    AppConfig.screen = screen;
    setUp();
    expect(createRoofScreen().maxCarouselIndex).toBe(max);
  });

  it('links a card with the colour chosen on it', () => {
    setUp();
    const screen = createRoofScreen();
    const roof = screen.roofs[0];
    // The 1 is a position in the card's colours, whereas the link carries the id of the colour
    // found there.
    screen.selectColor(roof, 1);
    expect(screen.roofLink(roof)).toBe(`/configurateur/sortie-toit/${roof.id}-${roof.colors[1].id}`);
  });

  it('on a narrow screen chooses the colour in the dialog, on the card itself, then goes to the model screen', async () => {
    // Fake timers are switched on before anything is created, so that the delays of the dialog can
    // be stepped through.
    vi.useFakeTimers();
    try {
      setUp();
      const screen = createRoofScreen();
      const modals = TestBed.inject(ModalService);
      const roof = screen.roofs[2];
      screen.selectRoofOnSmartphone(roof);
      await vi.runAllTimersAsync();
      expect(modals.currentModalId).toBe(ModalId.COLOR_ROOF);
      // toBe asks for the very same object: the dialog must hold the card itself, or its pick
      // would not reach the screen.
      expect(modals.dataOf<ModalId.COLOR_ROOF>().roof).toBe(roof);
      // The mock resolves to true like a successful navigation, without leaving the test.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const dialog = TestBed.createComponent(ModalRoofColorComponent).componentInstance;
      dialog.select(1);
      expect(roof.currentSelectedIndex()).toBe(1);
      dialog.submit();
      // Submitting does not navigate at once; the address is only followed once the 300 ms below
      // have passed.
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(300);
      expect(navigate).toHaveBeenCalledWith(`/configurateur/sortie-toit/${roof.id}-${roof.colors[1].id}`);
      expect(modals.currentModalId).toBe(ModalId.NONE);
    } finally {
      // In a finally block, so real timers come back even when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('names each swatch of the dialog after its colour', async () => {
    vi.useFakeTimers();
    try {
      // The setup is written out here because setUp blanks the dialog's template, and this test
      // needs its swatches.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [...provideTestPlatform(), provideTranslateService(), { provide: CatalogQuery, useValue: CatalogQuery.over(shippedCatalog()) }],
      });
      TestBed.overrideComponent(RoofComponent, { set: { template: '', imports: [] } });
      vi.spyOn(TestBed.inject(GtmService), 'trackPage').mockImplementation(() => undefined);
      const screen = createRoofScreen();
      const roof = screen.roofs[2];
      screen.selectRoofOnSmartphone(roof);
      await vi.runAllTimersAsync();
      const dialog = TestBed.createComponent(ModalRoofColorComponent);
      dialog.detectChanges();
      const names = [...(dialog.nativeElement as HTMLElement).querySelectorAll('.swatch')].map((swatch) => swatch.getAttribute('aria-label'));
      // No translations are loaded, so a translated label comes out as its own key and can be
      // compared with labelRef.
      expect(names).toEqual(roof.colors.map((color) => color.labelRef));
    } finally {
      vi.useRealTimers();
    }
  });
});
