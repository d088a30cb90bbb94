import { Type } from '@angular/core';
import { BaseOptionModule } from './base-option-module';

/** The module a customize screen opens for each step key. */
export type OptionModuleRegistry = Readonly<Record<string, Type<BaseOptionModule>>>;
