/*
 * Holds the unit-test catalogue to the same schema, reference and dead-end checks as the shipped
 * one, and pins the special rows that other tests look up. One copy is built when the describe
 * block runs and is shared with a ChimneyCatalog, so tests may only read it. The freshness test,
 * which empties a table, makes its own copy.
 */
import { FIXTURE_IDS, createFixtureCatalog } from '../../src/app/core/catalog/testing/fixture-catalog';
import { CatalogQuery, ralIdOfTile, stepKeys } from '../../src/app/core/catalog/catalog-query';
import { deadEndProblems, referenceProblems, schemaProblems } from './catalog-check';
import { ChimneyCatalog } from '../../src/app/core/catalog/chimney-catalog';

describe('fixture catalogue for unit tests', () => {
  const fixture = createFixtureCatalog();
  const chimneys = new ChimneyCatalog(CatalogQuery.over(fixture));

  it('has every table, with the shipped fields and types, naming only rows it holds', () => {
    expect(schemaProblems(fixture, false)).toEqual([]);
    expect(referenceProblems(fixture)).toEqual([]);
  });

  it('holds its awkward rows and no other dead end', () => {
    expect(fixture.chimneyModels.find((row) => row.id === FIXTURE_IDS.chimneyModelWithout3d)!.file3d).toBe('');
    expect(fixture.fireplaces.find((row) => row.id === FIXTURE_IDS.fireplaceWithout3d)!.file3d).toBe('');
    expect(fixture.heatPumpCoverModels.find((row) => row.id === FIXTURE_IDS.heatPumpCoverModelWithout3d)!.file3d).toBe('');
    expect(fixture.ralColors.some((row) => row.id === FIXTURE_IDS.missingRalId)).toBe(false);
    // The tile translates to a RAL id, yet no row has that id, so a lookup after the translation
    // comes back empty.
    expect(ralIdOfTile(FIXTURE_IDS.missingRalTile)).toBe(FIXTURE_IDS.missingRalId);
    // Rows without a 3D file do not count as dead ends. The list is not sorted, so the outlet
    // problem must be reported before the stove one.
    expect(deadEndProblems(fixture)).toEqual([`roof-outlet model ${FIXTURE_IDS.chimneyModelWithoutSteps} has no step`, `stove ${FIXTURE_IDS.fireplaceWithoutSteps} has no step`]);
  });

  it('keeps the fixed ids the rule pass and the modules rely on', () => {
    const has = (rows: { id: number }[], id: number) => rows.some((row) => row.id === id);
    expect([32, 103, 118, 0].every((id) => has(fixture.colors, id))).toBe(true);
    expect([37, 182].every((id) => has(fixture.ralColors, id))).toBe(true);
    expect(fixture.chimneyDecoFaces.find((row) => row.id === 10)!.groupId).toBe(3);
    expect(has(fixture.decoFloors, 10) && has(fixture.decoCeils, 1)).toBe(true);
    expect(stepKeys(chimneys.chimneySteps(1))).toEqual(['SECTION', 'CORPS', 'CHAPEAU', 'FACE_DECORATIVE', 'EMBASE']);
  });

  it('gives a fresh copy on every call', () => {
    const changed = createFixtureCatalog();
    // Empties the array in place. If the factory handed out a shared table, the next call would
    // return it empty.
    changed.colors.length = 0;
    expect(createFixtureCatalog().colors.length).toBeGreaterThan(0);
  });
});
