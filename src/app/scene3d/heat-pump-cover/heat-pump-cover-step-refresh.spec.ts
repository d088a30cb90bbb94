import { HEAT_PUMP_COVER_STEP_REFRESH, HeatPumpCoverRefreshes } from './heat-pump-cover-step-refresh';

describe('heat-pump-cover step refreshes', () => {
  it.each([
    ['HEAT_PUMP_COVER_COULEUR', ['refreshBodyColor']],
    ['HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE', ['refreshFrameTilesColor', 'refreshTopTilesColor']],
    ['HEAT_PUMP_COVER_NB_TUILE', ['refreshTopTilesCount', 'refreshTopTilesColor']],
    ['HEAT_PUMP_COVER_COULEUR_TUILE', ['refreshTopTilesColor']],
  ])('%s runs its refreshes in order', (stepKey, expected) => {
    // The calls land in one shared list, so the comparison catches a wrong order, a missing
    // refresh and an extra one alike.
    const calls: string[] = [];
    const record = (name: string) => () => void calls.push(name);
    const viewport: HeatPumpCoverRefreshes = {
      refreshBodyColor: record('refreshBodyColor'),
      refreshFrameTilesColor: record('refreshFrameTilesColor'),
      refreshTopTilesColor: record('refreshTopTilesColor'),
      refreshTopTilesCount: record('refreshTopTilesCount'),
    };
    HEAT_PUMP_COVER_STEP_REFRESH[stepKey](viewport);
    expect(calls).toEqual(expected);
  });
});
