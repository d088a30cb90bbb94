import { InjectionToken, Injector } from '@angular/core';

/** What the end-to-end tests reach from outside the app; production builds provide one that does nothing. */
export interface TestHook {
  /** Hands the app's services over, once the root frame exists. */
  install(injector: Injector): void;
  /** Hands over a live screen or dialog under a name, until it withdraws itself. */
  expose(name: string, value: unknown): void;
  /** Takes the name back if it still holds this value. */
  withdraw(name: string, value: unknown): void;
}

export const NO_TEST_HOOK: TestHook = {
  install: () => undefined,
  expose: () => undefined,
  withdraw: () => undefined,
};

/** Unit tests get the one that does nothing unless they provide their own. */
export const TEST_HOOK = new InjectionToken<TestHook>('TEST_HOOK', { providedIn: 'root', factory: () => NO_TEST_HOOK });
