/*
 * Checks how the header's menu state follows navigation, screen kind and keyboard, using a router
 * with two blank routes. The component is created before any navigation, because it subscribes to
 * the router events in its constructor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppConfig } from '../../core/config/app-config';
import { ScreenKind } from '../../core/models/enums';
import { provideTestPlatform } from '../../core/testing/test-providers';
import { HeaderComponent } from './header.component';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

describe('HeaderComponent menu state', () => {
  const screen = AppConfig.screen;
  // AppConfig.screen is static and outlives a test, so its first value is put back each time.
  afterEach(() => (AppConfig.screen = screen));

  async function header() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestPlatform(),
        provideRouter([
          { path: 'accueil', component: BlankComponent },
          { path: 'cgu', component: BlankComponent },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(HeaderComponent);
    return { fixture, component: fixture.componentInstance, router: TestBed.inject(Router) };
  }

  it.each([
    [ScreenKind.DESKTOP, 'closed'],
    [ScreenKind.SMARTPHONE, 'closedSmartphone'],
  ])('on screen kind %i a navigation closes the open menu to "%s"; the kind is read at the close', async (kind, closed) => {
    const { component, router } = await header();
    expect(component.menuState()).toBe('closed');
    component.openMenu();
    // Set after the menu is opened, so a closed state chosen at opening time would fail the test.
    AppConfig.screen = kind;
    await router.navigateByUrl('/cgu');
    expect(component.menuState()).toBe(closed);
  });

  // By default the router ignores a navigation to the current address and emits no NavigationEnd,
  // the one router event the header listens for.
  it('a navigation to the address already shown leaves the menu open', async () => {
    const { component, router } = await header();
    await router.navigateByUrl('/accueil');
    component.openMenu();
    await router.navigateByUrl('/accueil');
    expect(component.menuState()).toBe('opened');
  });

  it('the menu button and the cross take the keyboard focus and answer Enter', async () => {
    // On a smartphone the last expectation would have to be closedSmartphone.
    AppConfig.screen = ScreenKind.DESKTOP;
    const { fixture, component } = await header();
    await fixture.whenStable();
    const press = async (selector: string) => {
      const element = fixture.nativeElement.querySelector(selector) as HTMLElement;
      expect(element.tabIndex).toBe(0);
      // A dispatched keydown triggers no click of the browser's own, so the element must handle
      // the key itself.
      element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      await fixture.whenStable();
    };
    await press('#menu-btn');
    expect(component.menuState()).toBe('opened');
    await press('#menu-close-btn');
    expect(component.menuState()).toBe('closed');
  });
});
