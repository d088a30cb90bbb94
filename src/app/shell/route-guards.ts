import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { CurrentSimulation } from '../core/configuration/current-simulation';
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
