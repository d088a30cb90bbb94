import { OptionModuleRegistry } from '../shared/option-module-registry';

/** The interior flue's option module of each step key. */
export const FIREPLACE_CONDUIT_MODULES: OptionModuleRegistry = {};
