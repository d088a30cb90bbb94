/*
 * Binds the TEST_HOOK token to NO_TEST_HOOK, so that injecting it still resolves.
 */
import { Provider } from '@angular/core';
import { NO_TEST_HOOK, TEST_HOOK } from '../core/test-hook/test-hook';

export const testHookProviders: Provider[] = [{ provide: TEST_HOOK, useValue: NO_TEST_HOOK }];
