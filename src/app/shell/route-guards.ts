import { inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn, Router } from '@angular/router';
import { CurrentSimulation } from '../core/configuration/current-simulation';
import { ModalId } from '../core/models/enums';
import { ModalService } from '../core/modals/modal.service';
import { UserService } from '../core/user/user.service';

const HOME = '/accueil';

function refuse(): false {
  void inject(Router).navigateByUrl(HOME);
  return false;
}

function simulationStarted(simulation: CurrentSimulation): boolean {
  return !!simulation.data && !simulation.data.deleted && simulation.data.type > 0;
}

export const AuthGuard: CanActivateFn = () => inject(UserService).isLogged() || refuse();

export const SimulationGuard: CanActivateFn = () => simulationStarted(inject(CurrentSimulation)) || refuse();

export const PositioningGuard: CanActivateFn = () => {
  const simulation = inject(CurrentSimulation);
  return (simulationStarted(simulation) && !!simulation.backgroundImg) || refuse();
};

/**
 * A step back or forward in the browser's history closes the open dialog as its cross does;
 * a dialog without a cross stays, and the step is refused.
 */
export const DialogHistoryGuard: CanActivateChildFn = () => {
  const modalService = inject(ModalService);
  if (inject(Router).currentNavigation()?.trigger !== 'popstate' || modalService.currentModalId === ModalId.NONE) return true;
  if (!modalService.hasCross) return false;
  void modalService.hideModal();
  return true;
};
