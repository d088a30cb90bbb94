/*
 * Leaves the injector unused, so calling it sets nothing up.
 */
import { Injector } from '@angular/core';

export function installTestHook(_injector: Injector): void {}
