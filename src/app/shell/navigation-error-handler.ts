import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/** The router's code for an address that matches no route. */
const NO_MATCH = 4002;

function isNoMatch(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === NO_MATCH;
}

/** An address that matches no route leads home; any other failure (a chunk that fails, a screen that throws) is logged. */
export function appNavigationErrorHandler(event: NavigationError): RedirectCommand | void {
  if (isNoMatch(event.error)) return new RedirectCommand(inject(Router).parseUrl('/accueil'));
  console.error(`RootComponent - navigation to ${event.url} failed`, event.error);
}
