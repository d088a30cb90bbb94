/*
 * Checks how a user record is filled from parsed JSON, written back and emptied, then what the
 * project records keep to in field order and reset. Most cases go through populateFromJson, whose
 * flag decides whether list keys are rebuilt or skipped, and some call reset afterwards to look at
 * the state it leaves. Each case builds its own records, so the cases do not depend on their
 * order.
 */
import { ChimneyProject } from './chimney-project';
import { ChimneySimulation } from './chimney-simulation';
import { ProjectType, UserType } from './enums';
import { FireplaceConduitProject } from './fireplace-conduit-project';
import { HeatPumpCoverProject } from './heat-pump-cover-project';
import { HeatPumpCoverSimulation } from './heat-pump-cover-simulation';
import { Photo } from './photo';
import { UserData } from './user-data';
import { STORED_RECORD_HEAD } from './testing/stored-record-head';

describe('UserData', () => {
  // The digits come from adding 100000 and dropping the first one: 42 gives 100042, then "00042".
  // From 100000 on the sum starts with a 2 and that digit is lost: 123456 gives 223456, then
  // "23456". The last two rows pin this overlap, where id 100000 reads the same as id 0.
  it.each([
    [0, '00000'],
    [42, '00042'],
    [99999, '99999'],
    [100000, '00000'],
    [123456, '23456'],
  ])('getFiveDigitUserId of %i is %s', (id, expected) => {
    const user = new UserData();
    user.id = id;
    expect(user.getFiveDigitUserId()).toBe(expected);
  });

  it('populateFromJson without the flag copies fields and leaves the lists', () => {
    const user = new UserData();
    const kept = new ChimneyProject();
    user.chimneyProjects = [kept];
    user.populateFromJson({ id: 7, email: 'a@b.fr', chimneyProjects: [], photos: [{ creationDate: 1 }] }, false);
    expect(user.id).toBe(7);
    expect(user.email).toBe('a@b.fr');
    // Without the flag a list key is skipped whatever it holds: the empty list sent does not clear
    // the kept project, and the photo sent is not added.
    expect(user.chimneyProjects).toEqual([kept]);
    expect(user.photos).toEqual([]);
  });

  it('populateFromJson with the flag builds records of each kind with their defaults', () => {
    const user = new UserData();
    user.populateFromJson(
      {
        fireplaceConduitProjects: [{ name: 'Salon', projectType: 2 }],
        chimneyProjects: [{ modelId: 3 }],
        heatPumpCoverProjects: [{ tileCount: 6 }],
        photos: [{ creationDate: 12 }],
      },
      true,
    );
    const [flue] = user.fireplaceConduitProjects;
    expect(flue).toBeInstanceOf(FireplaceConduitProject);
    expect(flue.projectType).toBe(ProjectType.SIMULATION);
    // The factory builds the record first and the input is laid over it, so a key the input lacks,
    // such as this one, still has its default.
    expect(flue.tubeId).toBe(0);
    expect(user.chimneyProjects[0]).toBeInstanceOf(ChimneyProject);
    expect(user.chimneyProjects[0].image).toBe('');
    expect(user.heatPumpCoverProjects[0].tileColorsIds).toEqual([]);
    expect(user.photos[0]).toBeInstanceOf(Photo);
    expect(user.photos[0].deleted).toBe(false);
  });

  it('keeps keys it does not declare and writes them back after its own fields', () => {
    const user = new UserData();
    user.populateFromJson({ id: 3, newsletter: 'yes' }, false);
    const written = JSON.parse(JSON.stringify(user));
    expect(written.newsletter).toBe('yes');
    // Declared fields exist from construction and new keys are appended after them. JSON.stringify
    // follows that order, so an unknown key cannot move ahead of the declared ones.
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'subscriptionDate', 'token']);
  });

  // What JSON.parse gives for a reply or a user file that names the record's methods or its prototype.
  const hostile = (): Record<string, unknown> =>
    JSON.parse(
      '{"id":9,"__proto__":{"isAdmin":true},"reset":1,"populateFromJson":"x","constructor":{},"toString":2,"newsletter":"yes",' +
        '"heatPumpCoverProjects":[{"name":"Jardin","__proto__":{"deleted":true},"reset":"x","tileColorsIds":[157]}]}',
    );

  it.each([true, false])('populateFromJson (lists flag %s) takes fields and new keys, never a method or the prototype', (replaceLists) => {
    const user = new UserData();
    // JSON.parse makes "__proto__" an ordinary own key, and assigning it would swap the record's
    // prototype. Like "reset" or "toString", it is found on the record through inheritance but not
    // as its own field, so it is skipped; "newsletter" is not found at all and is taken.
    user.populateFromJson(hostile(), replaceLists);
    expect(Object.getPrototypeOf(user)).toBe(UserData.prototype);
    expect((user as unknown as Record<string, unknown>)['isAdmin']).toBeUndefined();
    expect([user.id, (user as unknown as Record<string, unknown>)['newsletter']]).toEqual([9, 'yes']);
    // Had the number 2 been copied over toString, this conversion would throw a TypeError instead
    // of giving the usual text.
    expect(String(user)).toBe('[object Object]');
    // Both calls work only if the input's "populateFromJson" and "reset" values did not shadow the
    // methods of the same name.
    user.populateFromJson({ id: 10 }, false);
    user.reset(true);
    expect([user.id, user.heatPumpCoverProjects]).toEqual([0, []]);
  });

  it('list entries keep their record prototype and methods', () => {
    const user = new UserData();
    user.populateFromJson(hostile(), true);
    const [cover] = user.heatPumpCoverProjects;
    expect(Object.getPrototypeOf(cover)).toBe(HeatPumpCoverProject.prototype);
    // The nested "__proto__" asked for deleted to be true; the default false shows that list
    // entries go through the same key check as the user record.
    expect([cover.name, cover.deleted, cover.tileColorsIds]).toEqual(['Jardin', false, [157]]);
    cover.reset();
    expect(cover.name).toBe('');
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('reset(%s) signs out and leaves %i project', (clearLists, count) => {
    const user = new UserData();
    // An empty object is still an entry and becomes one project with default values, hence the
    // count of 1 when the lists are kept.
    user.populateFromJson({ id: 5, type: UserType.PRO, firstname: 'Paul', fireplaceConduitProjects: [{}] }, true);
    user.reset(clearLists);
    expect(user.id).toBe(0);
    expect(user.type).toBe(UserType.UNKNOWN);
    expect(user.firstname).toBe('');
    expect(user.fireplaceConduitProjects.length).toBe(count);
  });
});

describe('project records', () => {
  it('declare their fields in the order of the saved file', () => {
    // Base class fields are created before those of the subclass, so the shared head comes first.
    // Moving a declaration changes the key order of what is saved.
    expect(Object.keys(new HeatPumpCoverProject())).toEqual([
      ...STORED_RECORD_HEAD,
      'installationTypeId',
      'modelId',
      'bodyColorId',
      'bodyColorRalGroupId',
      'bodyColorRalId',
      'frameTileOptionId',
      'tileCount',
      'tileColorsIds',
    ]);
  });

  it('reset clears every option and the saved state but keeps the kind and project type', () => {
    const simulation = new HeatPumpCoverSimulation();
    // Neither type nor projectType is set here, because reset leaves those two alone and a changed
    // value would survive into the comparison with a fresh record.
    Object.assign(simulation, { name: 'Jardin', creationDate: 10, modificationDate: 11, deleted: true, image: 'a.jpg', modelId: 4, tileColorsIds: [1, 2] });
    simulation.reset();
    const fresh = new HeatPumpCoverSimulation();
    expect({ ...simulation }).toEqual({ ...fresh });
    expect(simulation.projectType).toBe(ProjectType.SIMULATION);
  });

  it('simulation variants differ only by project type', () => {
    // The spread copies own fields only and the later projectType overrides the simulation's, so a
    // difference in another default value makes this fail.
    expect({ ...new ChimneySimulation(), projectType: ProjectType.CONFIGURATION }).toEqual({ ...new ChimneyProject() });
  });
});
