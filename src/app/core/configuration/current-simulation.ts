/*
 * Holds the simulation in preparation and builds it from a configured project: the product kind
 * supplies an empty simulation, the project's fields are copied in, and the fields that mark a new
 * record are then set.
 */
import { Injectable } from '@angular/core';
import { ProjectType } from '../models/enums';
import { SimulationRecord, productKind } from '../models/product-kinds';
import { Project } from '../models/project';

export type { SimulationRecord };

/** The simulation being prepared from a configuration. */
@Injectable({ providedIn: 'root' })
export class CurrentSimulation {
  data?: SimulationRecord;
  backgroundImg = '';
  renderedBase64 = '';

  /** Starts a new, unsaved simulation from a copy of the project. */
  initWithConfig(project: Project): void {
    const kind = productKind(project.type);
    if (!kind) return;
    const simulation = kind.createSimulation();
    for (const [key, value] of Object.entries(project)) {
      // Lists are copied one level deep; any other object value would be shared with the project.
      (simulation as unknown as Record<string, unknown>)[key] = Array.isArray(value) ? [...value] : value;
    }
    // These have to follow the loop, which has just copied the project's own name, dates and
    // project type.
    simulation.creationDate = 0;
    simulation.modificationDate = 0;
    simulation.name = '';
    simulation.projectType = ProjectType.SIMULATION;
    this.data = simulation;
  }
}
