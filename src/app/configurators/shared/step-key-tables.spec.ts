import { ChimneyProject } from '../../core/models/chimney-project';
import { FireplaceConduitProject } from '../../core/models/fireplace-conduit-project';
import type { ChimneyRefreshes } from '../../scene3d/chimney/chimney-step-refresh';
import { CHIMNEY_STEP_REFRESH } from '../../scene3d/chimney/chimney-step-refresh';
import { StepRefreshTable } from '../../scene3d/engine/step-refresh-table';
import type { ChimneyStepKey } from '../../core/models/chimney-step-keys';
import { CHIMNEY_MODULES } from '../chimney/chimney-modules';
import type { FireplaceConduitStepKey } from '../../core/models/fireplace-conduit-step-keys';
import { OptionModuleRegistry, StepKeyOf } from './option-module-registry';
import { StepReport, StepReporters } from './step-report';

const none = (): StepReport => ({ niveau3: '' });

describe('step keys of a kind', () => {
  it('are the keys of its module registry, and its tables take no other', () => {
    // `Object.keys` returns plain strings, hence the cast to the registry's keys; assigning the
    // result to `ChimneyStepKey[]` then makes the compiler refuse a registry key outside that
    // union.
    const keys: ChimneyStepKey[] = Object.keys(CHIMNEY_MODULES) as (keyof typeof CHIMNEY_MODULES)[];
    expect(keys).toContain('CORPS');
    // @ts-expect-error a key of another kind
    const foreign: ChimneyStepKey = 'COULEUR_CONDUIT';

    const refreshes: StepRefreshTable<ChimneyRefreshes, ChimneyStepKey> = {
      CORPS: ['refreshBodyColor'],
      // @ts-expect-error a misspelt step key
      CORSP: ['refreshBodyColor'],
    };
    const wrongRefresh: StepRefreshTable<ChimneyRefreshes, ChimneyStepKey> = {
      // @ts-expect-error a refresh the view does not have
      CORPS: ['refreshTubeColor'],
    };
    // Reporters are partial, so `DRAFTEL` alone is enough and the foreign key is the sole error.
    const reporters: StepReporters<FireplaceConduitProject, FireplaceConduitStepKey> = {
      DRAFTEL: none,
      // @ts-expect-error a roof-outlet key in the flue's reporters
      CHAPEAU: none,
    };
    const registry: OptionModuleRegistry<StepKeyOf<typeof CHIMNEY_MODULES>> = CHIMNEY_MODULES;
    // @ts-expect-error a registry without a module for each of the kind's keys
    const partialRegistry: OptionModuleRegistry<ChimneyStepKey> = { CORPS: CHIMNEY_MODULES.CORPS };
    const chimneyReporters: StepReporters<ChimneyProject, ChimneyStepKey> = { CORPS: none };

    // Uses the constants that exist only for their types, so that they do not count as unused.
    void [foreign, refreshes, wrongRefresh, reporters, chimneyReporters, partialRegistry];
    expect(registry.CORPS).toBeDefined();
    // Collects the refresh keys that have no module, so a failure shows the stray keys by name.
    expect(Object.keys(CHIMNEY_STEP_REFRESH).filter((key) => !keys.includes(key as ChimneyStepKey))).toEqual([]);
  });
});
