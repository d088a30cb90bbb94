/*
 * Guards the table shared with the server against drifting from the app's record classes, and
 * checks that image folders do not collide.
 */
import { ChimneyProject } from './chimney-project';
import { FireplaceConduitProject } from './fireplace-conduit-project';
import { HeatPumpCoverProject } from './heat-pump-cover-project';
import { PRODUCT_KIND_DATA, PRODUCT_KIND_ROWS, projectFolder } from './product-kind-data';

describe('per-kind data shared with the server', () => {
  // The server keeps only these fields: a field the app's record has and the table lacks would be lost.
  it.each([
    [1, new FireplaceConduitProject()],
    [2, new ChimneyProject()],
    [3, new HeatPumpCoverProject()],
  ] as const)('kind %i keeps every field of the app’s record, in its order', (kind, record) => {
    // Order counts too: Object.keys lists fields as they were created, base class first, so moving
    // a field in a class fails here.
    expect(PRODUCT_KIND_DATA[kind].fields).toEqual(Object.keys(record));
    expect(record.type).toBe(PRODUCT_KIND_DATA[kind].type);
  });

  it('gives every kind and project type a folder of its own', () => {
    const folders = PRODUCT_KIND_ROWS.flatMap((kind) => [projectFolder(kind, 1), projectFolder(kind, 2)]);
    // Three kinds with two project types must give 6 distinct folders.
    expect(new Set(folders).size).toBe(PRODUCT_KIND_ROWS.length * 2);
    expect(folders.every((folder) => !!folder && /^[a-z-]+$/.test(folder))).toBe(true);
    // Project type 0 is unknown and has no folder.
    expect(projectFolder(PRODUCT_KIND_DATA[1], 0)).toBeUndefined();
  });
});
