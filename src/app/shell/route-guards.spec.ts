/*
 * Runs the guards directly, without real navigation, and compares their results with tables of
 * cases. For the login, simulation and positioning guards, ask() builds a new injector, puts user,
 * simulation and photo into the wanted state, and reports both the guard's answer and whether it
 * sent the user home. The dialog guard has a table of its own, in which the navigation trigger and
 * the modal state are set and hideModal is watched.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, Navigation, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { CurrentSimulation } from '../core/configuration/current-simulation';
import { ModalId, ProductType } from '../core/models/enums';
import { ModalService } from '../core/modals/modal.service';
import { PRODUCT_KINDS } from '../core/models/product-kinds';
import { provideTestPlatform } from '../core/testing/test-providers';
import { UserService } from '../core/user/user.service';
import { AuthGuard, DialogHistoryGuard, PositioningGuard, SimulationGuard } from './route-guards';

interface RunState {
  signedIn: boolean;
  /** Kind of the started simulation; none when absent. */
  simulation?: ProductType;
  deleted?: boolean;
  backgroundImg?: string;
}

/**
 * Both results are returned because a guard that refuses must also redirect; checking the answer
 * alone would miss a refusal that leaves the user where they are.
 */
function ask(guard: CanActivateFn, state: RunState): { opens: boolean; redirectedHome: boolean } {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideRouter([]), ...provideTestPlatform()] });
  // The signed-in state is expressed through the user id alone: 7 for a user, 0 for none.
  TestBed.inject(UserService).datas.id = state.signedIn ? 7 : 0;
  const simulation = TestBed.inject(CurrentSimulation);
  if (state.simulation !== undefined) {
    // One kind supplies a complete record for every case, and its type is then overwritten. That
    // also allows UNKNOWN, which the guard must refuse since it asks for a type above 0.
    const kind = PRODUCT_KINDS[ProductType.FIREPLACE_CONDUIT];
    simulation.data = kind.createSimulation();
    simulation.data.type = state.simulation;
    simulation.data.deleted = !!state.deleted;
  }
  // Undefined leaves the service's own initial value, while an empty string is set on purpose: it
  // is a case of its own that must count as no photo.
  if (state.backgroundImg !== undefined) simulation.backgroundImg = state.backgroundImg;
  // The router has no routes here, so a real navigation to the home path would fail; the mock only
  // records the call.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The guards call inject(), which needs this context. They take no parameters, so empty objects
  // do for the route and state.
  const result = TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
  return { opens: result === true, redirectedHome: navigate.mock.calls.some(([url]) => url === '/accueil') };
}

describe('simulation route guards', () => {
  const photo = 'assets/img/simulator/conduit_1.jpg';
  it.each<[string, CanActivateFn, RunState, boolean]>([
    ['auth: signed out', AuthGuard, { signedIn: false }, false],
    ['auth: signed in', AuthGuard, { signedIn: true }, true],
    ['simulation: signed in without a simulation', SimulationGuard, { signedIn: true }, false],
    ['simulation: a started interior flue', SimulationGuard, { signedIn: true, simulation: ProductType.FIREPLACE_CONDUIT }, true],
    ['simulation: a record without a kind', SimulationGuard, { signedIn: true, simulation: ProductType.UNKNOWN }, false],
    ['simulation: a deleted record', SimulationGuard, { signedIn: true, simulation: ProductType.CHIMNEY, deleted: true }, false],
    ['positioning: signed in without a simulation, a photo left', PositioningGuard, { signedIn: true, backgroundImg: photo }, false],
    ['positioning: a simulation without a photo', PositioningGuard, { signedIn: true, simulation: ProductType.HEAT_PUMP_COVER }, false],
    ['positioning: a simulation with an empty photo', PositioningGuard, { signedIn: true, simulation: ProductType.CHIMNEY, backgroundImg: '' }, false],
    ['positioning: a simulation and a photo', PositioningGuard, { signedIn: true, simulation: ProductType.CHIMNEY, backgroundImg: photo }, true],
    ['positioning: a deleted simulation with a photo', PositioningGuard, { signedIn: true, simulation: ProductType.CHIMNEY, deleted: true, backgroundImg: photo }, false],
  ])('%s', (_case, guard, state, opens) => {
    const answer = ask(guard, state);
    expect(answer.opens).toBe(opens);
    // Holds in both directions: a refused case must redirect, and an opened one must not.
    expect(answer.redirectedHome).toBe(!opens);
  });
});

describe('a step in the history while a dialog is open', () => {
  // The columns after the title are the trigger, the dialog, whether the step goes through, and
  // whether the dialog gets closed.
  it.each<[string, Navigation['trigger'], { closable: boolean; ownCross?: boolean } | null, boolean, boolean]>([
    ['no dialog', 'popstate', null, true, false],
    ['a dialog with the host cross: closed as the cross does', 'popstate', { closable: true }, true, true],
    ['a dialog with a cross of its own: closed', 'popstate', { closable: false, ownCross: true }, true, true],
    ['a dialog without a cross: refused', 'popstate', { closable: false }, false, false],
    ["a dialog without a cross, the app's own navigation", 'imperative', { closable: false }, true, false],
  ])('%s', (_, trigger, dialog, goes, closes) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const modals = TestBed.inject(ModalService);
    // For null the modal service keeps its initial state, which the guard must take as no open
    // dialog.
    if (dialog) {
      modals.currentModalId = ModalId.PROMPT;
      modals.currentModalClosable = dialog.closable;
      // Covers a dialog that is not closable by the host but brings its own button: the guard must
      // still find a cross.
      if (dialog.ownCross) modals.addCross(document.createElement('button'));
    }
    // No navigation is running in this test, so the trigger the guard reads has to be supplied.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ trigger } as Navigation);
    const hide = vi.spyOn(modals, 'hideModal');
    const result = TestBed.runInInjectionContext(() => DialogHistoryGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
    expect(result).toBe(goes);
    expect(hide).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
