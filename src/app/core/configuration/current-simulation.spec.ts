/*
 * Checks how initWithConfig turns a saved configuration into a simulation. Each test fills a
 * project through one helper, hands it over and compares the simulation's data with the project.
 * The options must be carried across while name and dates are blanked, and the project must stay
 * untouched, down to its lists. A project of unknown kind must leave the current simulation in
 * place.
 */
import { ChimneyProject } from '../models/chimney-project';
import { ChimneySimulation } from '../models/chimney-simulation';
import { ProductType, ProjectType } from '../models/enums';
import { FireplaceConduitProject } from '../models/fireplace-conduit-project';
import { FireplaceConduitSimulation } from '../models/fireplace-conduit-simulation';
import { HeatPumpCoverProject } from '../models/heat-pump-cover-project';
import { HeatPumpCoverSimulation } from '../models/heat-pump-cover-simulation';
import { Project } from '../models/project';
import { CurrentSimulation } from './current-simulation';

/**
 * Fills the given project itself and returns it, without making a copy. The name and dates are
 * deliberately not empty, so that a test can see them blanked, and the caller's fields go last so
 * that they win over the common ones.
 */
function saved<T extends Project>(project: T, fields: Partial<T>): T {
  return Object.assign(
    project,
    { name: 'Salon', creationDate: 1700000000, modificationDate: 1700000500, image: 'config/a.jpg', thumbnail: 'config/a_t.jpg', deleted: false },
    fields,
  );
}

describe('CurrentSimulation.initWithConfig', () => {
  it.each([
    ['an interior flue', () => saved(new FireplaceConduitProject(), { fireplaceModelId: 17, tubeColorId: 118 }), FireplaceConduitSimulation],
    ['a roof outlet', () => saved(new ChimneyProject(), { modelId: 4, briquetteBands: 2 }), ChimneySimulation],
    ['a heat-pump cover', () => saved(new HeatPumpCoverProject(), { modelId: 11, tileColorsIds: [158, 10037] }), HeatPumpCoverSimulation],
  ])('starts a new simulation from %s, leaving the configuration as it was', (_, make, kind) => {
    const simulation = new CurrentSimulation();
    simulation.backgroundImg = 'assets/img/simulator/photo_1.jpg';
    const project = make();
    // The deep clone detaches nested lists as well; with a plain spread, a change inside a list of
    // the project would also change this snapshot and go unnoticed.
    const before = structuredClone({ ...project });
    simulation.initWithConfig(project);

    const data = simulation.data!;
    expect(data).toBeInstanceOf(kind);
    expect(data).toMatchObject({
      name: '',
      creationDate: 0,
      modificationDate: 0,
      projectType: ProjectType.SIMULATION,
      type: project.type,
      image: 'config/a.jpg',
      thumbnail: 'config/a_t.jpg',
      deleted: false,
    });
    // Leaves out the four fields a new simulation sets for itself. What remains is compared as a
    // list of entries, so both records must have the same keys in the same order, not just equal
    // values.
    const options = (record: object) => Object.entries(record).filter(([key]) => !['name', 'creationDate', 'modificationDate', 'projectType'].includes(key));
    expect(options(data)).toEqual(options(project));
    expect({ ...project }).toEqual(before);
    expect(simulation.backgroundImg).toBe('assets/img/simulator/photo_1.jpg');
  });

  it('copies lists, so that the simulation and the configuration change apart', () => {
    const simulation = new CurrentSimulation();
    const project = saved(new HeatPumpCoverProject(), { tileColorsIds: [158, 157] });
    simulation.initWithConfig(project);
    // If the list were shared, this push would show up in the project as a third colour.
    (simulation.data as HeatPumpCoverSimulation).tileColorsIds.push(10037);
    expect(project.tileColorsIds).toEqual([158, 157]);
  });

  it('replaces the simulation at each call and keeps it for a project of no known kind', () => {
    const simulation = new CurrentSimulation();
    simulation.initWithConfig(saved(new ChimneyProject(), {}));
    const first = simulation.data;
    simulation.initWithConfig(saved(new FireplaceConduitProject(), {}));
    expect(simulation.data).not.toBe(first);
    // With type UNKNOWN the call must change nothing: data stays the very same object, the flue
    // simulation made just before.
    const unknown = saved(new Project(), { type: ProductType.UNKNOWN });
    const current = simulation.data;
    simulation.initWithConfig(unknown);
    expect(simulation.data).toBe(current);
  });
});
