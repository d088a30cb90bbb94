import { Injectable } from '@angular/core';
import { ChimneySimulation } from '../models/chimney-simulation';
import { ProductType, ProjectType } from '../models/enums';
import { FireplaceConduitSimulation } from '../models/fireplace-conduit-simulation';
import { HeatPumpCoverSimulation } from '../models/heat-pump-cover-simulation';
import { Project } from '../models/project';

export type SimulationRecord = FireplaceConduitSimulation | ChimneySimulation | HeatPumpCoverSimulation;

const SIMULATION_FACTORIES: Partial<Record<ProductType, () => SimulationRecord>> = {
  [ProductType.FIREPLACE_CONDUIT]: () => new FireplaceConduitSimulation(),
  [ProductType.CHIMNEY]: () => new ChimneySimulation(),
  [ProductType.HEAT_PUMP_COVER]: () => new HeatPumpCoverSimulation(),
};

/** The simulation being prepared from a configuration. */
@Injectable({ providedIn: 'root' })
export class CurrentSimulation {
  data?: SimulationRecord;
  backgroundImg = '';
  renderedBase64 = '';

  /** Starts a new, unsaved simulation from a copy of the project. */
  initWithConfig(project: Project): void {
    const factory = SIMULATION_FACTORIES[project.type];
    if (!factory) return;
    const simulation = factory();
    for (const [key, value] of Object.entries(project)) {
      (simulation as unknown as Record<string, unknown>)[key] = Array.isArray(value) ? [...value] : value;
    }
    simulation.creationDate = 0;
    simulation.modificationDate = 0;
    simulation.name = '';
    simulation.projectType = ProjectType.SIMULATION;
    this.data = simulation;
  }
}
