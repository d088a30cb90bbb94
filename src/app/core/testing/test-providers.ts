import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { KEY_VALUE_STORE, PROTECTED_STORE } from '../platform/platform-tokens';
import { MemoryStore } from './memory-store';

/** HTTP under test control and in-memory stores, for services that reach the server or the stores. */
export function provideTestPlatform(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: KEY_VALUE_STORE, useFactory: () => new MemoryStore() },
    { provide: PROTECTED_STORE, useFactory: () => new MemoryStore() },
  ];
}
