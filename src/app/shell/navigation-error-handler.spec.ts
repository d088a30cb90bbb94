/*
 * Checks which navigation failures are redirected home and which are only logged, by calling the
 * handler directly with made-up errors.
 */
import { ɵRuntimeError as RuntimeError } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationError, RedirectCommand, provideRouter } from '@angular/router';
import { appNavigationErrorHandler } from './navigation-error-handler';

describe('navigation errors', () => {
  // An empty route table is enough, as the handler needs the Router only to parse the home
  // address.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));
  afterEach(() => vi.restoreAllMocks());

  // The handler calls inject, which throws outside an injection context.
  const handle = (error: unknown) => TestBed.runInInjectionContext(() => appNavigationErrorHandler(new NavigationError(1, '/x', error)));

  it('an address that matches no route leads home, without a log', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The code decides, not the message; the cast gets a plain number past the typed parameter.
    const result = handle(new RuntimeError(4002 as never, "Cannot match any routes. URL Segment: 'x'"));
    expect(result).toBeInstanceOf(RedirectCommand);
    expect((result as RedirectCommand).redirectTo.toString()).toBe('/accueil');
    expect(log).not.toHaveBeenCalled();
  });

  // The last row shows that a router error with another code, 4003, is not taken for an unknown
  // address.
  it.each([
    ['a lazy chunk that fails', new TypeError('Failed to fetch dynamically imported module: chunk-X.js')],
    ['a screen that throws', new Error('boom')],
    ['another router error', new RuntimeError(4003 as never, 'other')],
  ])('%s is logged and not redirected', (_name, error) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(handle(error)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/x'), error);
  });
});
