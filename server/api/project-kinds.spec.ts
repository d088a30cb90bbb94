import { ChimneyProject } from '../../src/app/core/models/chimney-project';
import { FireplaceConduitProject } from '../../src/app/core/models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../../src/app/core/models/heat-pump-cover-project';
import { PROJECT_KINDS } from './project-kinds';

describe('project kinds of the server', () => {
  // The server keeps only these fields: a field the app's record has and the table lacks would be lost.
  it.each([
    [1, new FireplaceConduitProject()],
    [2, new ChimneyProject()],
    [3, new HeatPumpCoverProject()],
  ])('kind %i keeps every field of the app’s record, in its order', (kind, record) => {
    expect(PROJECT_KINDS[kind].fields).toEqual(Object.keys(record));
  });
});
