import { Type } from '@angular/core';
import { BaseOptionModule } from './base-option-module';

/** The module a customize screen opens for each step key. */
export type OptionModuleRegistry<TKey extends string = string> = Readonly<Record<TKey, Type<BaseOptionModule>>>;

/** The step keys of a kind: the keys of its module registry. */
export type StepKeyOf<TRegistry extends OptionModuleRegistry> = keyof TRegistry & string;
