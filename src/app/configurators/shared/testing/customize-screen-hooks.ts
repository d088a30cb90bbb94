import { afterEach, beforeEach, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { ScreenKind } from '../../../core/models/enums';
import { FakeCustomizeViewport } from './fake-customize-viewport';
import { TestOptionModuleComponent } from './test-option-module.component';

/** Each test of a customize screen starts on a desktop with nothing recorded, and leaves no fake timer or spy behind. */
export function useCustomizeScreenHooks(): void {
  beforeEach(() => {
    FakeCustomizeViewport.calls.length = 0;
    TestOptionModuleComponent.payload = undefined;
    AppConfig.screen = ScreenKind.DESKTOP;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    AppConfig.screen = ScreenKind.UNKNOWN;
  });
}
