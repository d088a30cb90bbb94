/*
 * Checks the ring step, where count, position and colour narrow the choice down to one row id. A
 * level with one choice passes by itself, so the tests count changes and completions to show how
 * far a single action went. "Suite" accepts the current level and is remembered, which lets a
 * later choice complete the step on its own.
 */
import { createFixtureCatalog } from '../../../../core/catalog/testing/fixture-catalog';
import { FireplaceConduitProject } from '../../../../core/models/fireplace-conduit-project';
import { configureModuleTest, openModule, shippedCatalogCopy } from '../../../shared/testing/option-module-testing';
import { SHIPPED_FLUES, setFlueRecord } from '../testing/flue-records';
import { ModuleFireplaceConduitTubeRingsComponent } from './module-fireplace-conduit-tube-rings.component';

describe('ModuleFireplaceConduitTubeRingsComponent', () => {
  function open(fields: Partial<FireplaceConduitProject> = {}, catalog = shippedCatalogCopy()) {
    const { configuration } = configureModuleTest(catalog);
    const record = setFlueRecord(configuration, { ...SHIPPED_FLUES.stove1, ...fields });
    const opened = openModule(ModuleFireplaceConduitTubeRingsComponent);
    // A function, not a value, so the position list is looked up again after each action.
    return { record, opened, positionsShown: () => opened.element.querySelector('select.ring-positions') !== null };
  }

  it('on a fresh record, one "Suite" passes the three levels with one change and completes', () => {
    const { record, opened } = open();
    expect(opened.text()).toBe('Sans collier');
    opened.pressSuite();
    expect(record.tubeRingOptionId).toBe(0);
    // Count and position each have one choice for row 0, so the calls chain and just the last
    // level emits.
    expect(opened.changes.length).toBe(1);
    expect(opened.completions).toBe(1);
  });

  it('lists each ring count once, with the current count selected', () => {
    const { opened } = open({ tubeRingOptionId: 40 });
    // Row 40 is not the row listed for three rings, so the list has to match by count and not by
    // id.
    expect(opened.options('select.ring-counts')).toEqual({
      labels: ['Sélectionnez un collier', 'Sans collier', '1 collier', '2 colliers', '3 colliers', '4 colliers', '5 colliers'],
      selected: '3 colliers',
    });
  });

  // Each choice in a list, given as the text the drop-down hands over, writes its row and raises one change.
  it.each([
    { choice: 'one ring', count: 1, position: undefined, row: 1, positions: true, colours: 0, heading: '1 collier - bas' },
    { choice: 'one ring at the top', count: 1, position: 13, row: 13, positions: true, colours: 6, heading: '1 collier - haut - Inox' },
    { choice: 'three rings', count: 37, position: undefined, row: 37, positions: false, colours: 6, heading: '3 colliers - Inox' },
  ])('$choice writes row $row', ({ count, position, row, positions, colours, heading }) => {
    const { record, opened, positionsShown } = open();
    opened.select('select.ring-counts', count);
    if (position !== undefined) opened.select('select.ring-positions', position);
    expect(record.tubeRingOptionId).toBe(row);
    // Each selection raises one change. Count 37 has a single position and passes straight to the
    // colours, still with one change, while count 1 stops at the position list.
    expect(opened.changes.length).toBe(position === undefined ? 1 : 2);
    expect(positionsShown()).toBe(positions);
    expect(opened.choiceIds().length).toBe(colours);
    expect(opened.text()).toBe(heading);
    expect(opened.completions).toBe(0);
  });

  it('a colour picture writes its row; "Suite" then completes', () => {
    const { record, opened } = open();
    opened.select('select.ring-counts', 37);
    opened.clickChoice(40);
    expect(record.tubeRingOptionId).toBe(40);
    expect(opened.activeChoice()).toBe(40);
    opened.pressSuite();
    expect(opened.completions).toBe(1);
    // One change for the count and one for the colour; "Suite" on an accepted colour completes
    // without another.
    expect(opened.changes.length).toBe(2);
  });

  it('reopened with three rings of the fourth colour, "Suite" writes the first row of that count and shows its colours', () => {
    const { record, opened } = open({ tubeRingOptionId: 40 });
    expect(opened.text()).toBe('3 colliers');
    opened.pressSuite();
    // The count level keeps the first row of each position. With one position for three rings,
    // that row, 37, replaces 40 before the six colours are shown.
    expect(record.tubeRingOptionId).toBe(37);
    expect(opened.choiceIds()).toEqual([37, 38, 39, 40, 41, 42]);
    expect(opened.activeChoice()).toBe(37);
    expect(opened.completions).toBe(0);
  });

  it('after "Suite" was pressed, "Sans collier" in the count list completes at once', () => {
    const { record, opened } = open({ tubeRingOptionId: 13 });
    opened.pressSuite();
    expect(opened.completions).toBe(0);
    // The earlier "Suite" stopped at the position list. Row 0 then passes both remaining levels,
    // and the remembered press completes the step.
    opened.select('select.ring-counts', 0);
    expect(record.tubeRingOptionId).toBe(0);
    expect(opened.completions).toBe(1);
  });

  it('with a ring the tube does not offer: no heading, "Suite" waits for a choice in the count list', () => {
    const catalog = createFixtureCatalog();
    const { record, opened } = open({ tubeRingOptionId: 54 }, catalog);
    expect(opened.element.querySelector('.heading')).toBeNull();
    expect(opened.options('select.ring-counts').selected).toBe('Sélectionnez un collier');
    expect(opened.suiteGreyed).toBe(true);
    opened.pressSuite();
    // With no current row, "Suite" returns before writing anything, so the unknown id 54 stays in
    // the record.
    expect([opened.completions, opened.changes.length, record.tubeRingOptionId]).toEqual([0, 0, 54]);
    opened.select('select.ring-counts', 0);
    // The press was remembered although it had no effect then, so this choice completes without a
    // second one.
    expect([opened.completions, record.tubeRingOptionId]).toEqual([1, 0]);
  });
});
