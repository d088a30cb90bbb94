import { PRODUCT_KIND_DATA, PRODUCT_KIND_ROWS, projectFolder } from './product-kind-data';
import { PRODUCT_KIND_LIST } from './product-kinds';

describe('per-kind data shared with the server', () => {
  // The server keeps only these fields: a field the app's record has and the table lacks would be lost.
  it.each(PRODUCT_KIND_LIST.map((kind) => [kind.type, kind] as const))('kind %i keeps every field of the app’s record, in its order', (type, kind) => {
    const record = kind.createRecord();
    const data = PRODUCT_KIND_DATA[type];
    expect(data.fields).toEqual(Object.keys(record));
    expect(record.type).toBe(data.type);
    for (const field of Object.keys(data.listLengths)) expect(Array.isArray((record as unknown as Record<string, unknown>)[field]), field).toBe(true);
  });

  it('has a row for every kind of the app’s table, and no other', () => {
    expect(PRODUCT_KIND_ROWS.map((row) => row.type)).toEqual(PRODUCT_KIND_LIST.map((kind) => kind.type));
  });

  it('gives every kind and project type a folder of its own', () => {
    const folders = PRODUCT_KIND_ROWS.flatMap((kind) => [projectFolder(kind, 1), projectFolder(kind, 2)]);
    expect(new Set(folders).size).toBe(PRODUCT_KIND_ROWS.length * 2);
    expect(folders.every((folder) => !!folder && /^[a-z-]+$/.test(folder))).toBe(true);
    expect(projectFolder(PRODUCT_KIND_ROWS[0], 0)).toBeUndefined();
  });
});
