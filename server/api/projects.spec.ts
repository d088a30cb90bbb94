/*
 * Runs saves and deletions of projects against a test server and checks the replies, the stored
 * records and the image files. Two helpers build a complete body, so that a case names just the
 * fields it changes. The cases lean on one identity: a project is found by user, kind, project
 * type and creation date, so a repeated save with the default body reaches the same record.
 * Modification dates then decide whether a later call takes effect. The stored projects carry over
 * from call to call within a test, so the order of its calls matters.
 */
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALICE, BOB, fireplaceConduitSave, JPEG_BASE64, Reply, useSignedInServer } from '../testing/test-server.js';
import { PRODUCT_KIND_DATA } from '../../src/app/core/models/product-kind-data.js';
import { STORED_RECORD_HEAD } from '../../src/app/core/models/testing/stored-record-head.js';

const SAVE = '/api/project/fireplace-conduit/set';
const DELETE = '/api/project/fireplace-conduit/delete';

describe('project calls', () => {
  const session = useSignedInServer(ALICE);

  // The overrides are spread last, so they replace the defaults of the body. The default user is
  // read from the session at each call, not when the helper is defined.
  const save = (fields: object = {}, url = SAVE, user = session.user) => session.server.post(url, { ...fireplaceConduitSave(user), ...fields });
  // The default deletion is dated 100 seconds after the default save, so a plain remove after a
  // plain save is the newer call and takes effect.
  const remove = (fields: object, url = DELETE, user = session.user) =>
    session.server.post(url, {
      creationDate: 1766000000,
      modificationDate: 1766000100,
      projectType: 1,
      userToken: user['token'],
      userId: user['id'],
      ...fields,
    });
  const uploaded = (path: string) => join(session.server.settings.uploadDir, path);

  // Neither extra field reaches the record: one is unknown and roofId belongs to another kind. The
  // size bound is measured on the filtered record, so the 100,000 dropped characters do not count
  // towards it.
  it('stores the fields of the kind’s record, in the order sent, with the paths of its stored images', async () => {
    const reply = await save({ futureField: 'x'.repeat(100_000), roofId: 3 });
    expect(reply['error']).toBe(false);
    const [record] = reply['user']['fireplaceConduitProjects'];
    expect(Object.keys(record)).toEqual([...STORED_RECORD_HEAD, 'energyId', 'fireplaceModelId', 'tubeId']);
    // Both paths share one base name: the creation date, the user id padded to five digits (7
    // becomes 00007) and 24 hexadecimal digits. The thumbnail adds _t to it.
    expect(record).toMatchObject({
      name: 'Mon salon',
      creationDate: 1766000000,
      image: expect.stringMatching(new RegExp(`^config-fireplace-conduit/1766000000_${String(session.user['id']).padStart(5, '0')}_[0-9a-f]{24}\\.jpg$`)),
      thumbnail: record.image.replace(/\.jpg$/, '_t.jpg'),
    });
    expect(readFileSync(uploaded(record.image)).toString('base64')).toBe(JPEG_BASE64);
    expect(existsSync(uploaded(record.thumbnail))).toBe(true);
  });

  it('gives back a record stored with other fields without them', async () => {
    await save();
    // A second connection writes straight into the database file, because a save would drop the
    // field before storing it. The filter must therefore also work when a record is read.
    const db = new BetterSqlite3(session.server.settings.dbFile);
    db.prepare(`UPDATE projects SET record = json_set(record, '$.futureField', 'kept')`).run();
    db.close();
    const [record] = (await session.server.post('/api/user/get', { id: session.user['id'], token: session.user['token'] }))['user']['fireplaceConduitProjects'];
    expect(record).toMatchObject({ name: 'Mon salon', energyId: 2 });
    expect(record).not.toHaveProperty('futureField');
  });

  it.each([
    ['roof outlet', '/api/project/chimney/set', 2, 'simu-chimney', 'chimneyProjects'],
    ['heat-pump cover', '/api/project/heat-pump-cover/set', 3, 'simu-heat-pump-cover', 'heatPumpCoverProjects'],
  ])('files a %s simulation in its own folder and list', async (_case, url, type, folder, list) => {
    // The type has to follow the URL: saveProject refuses a body whose type is not that of the
    // route's kind.
    const reply = await save({ type, projectType: 2 }, url);
    expect(reply['user'][list]).toHaveLength(1);
    expect(reply['user'][list][0]['image']).toMatch(new RegExp(`^${folder}/1766000000_\\d{5}_[0-9a-f]{24}\\.jpg$`));
    expect(reply['user']['fireplaceConduitProjects']).toEqual([]);
  });

  // Four saves leave three records. The second differs in project type and the third in creation
  // date, so each adds one; the fourth has the key of the first and replaces its name and
  // modification date.
  it('upserts on kind, project type and creation date, keeping the dates as sent', async () => {
    await save();
    await save({ projectType: 2 });
    await save({ creationDate: 1766000050, modificationDate: 1766000050 });
    const reply = await save({ name: 'Salon rénové', modificationDate: 1766000200 });
    const list = reply['user']['fireplaceConduitProjects'];
    expect(list.map((record: Reply) => [record['creationDate'], record['projectType'], record['modificationDate'], record['name']])).toEqual([
      [1766000000, 1, 1766000200, 'Salon rénové'],
      [1766000000, 2, 1766000000, 'Mon salon'],
      [1766000050, 1, 1766000050, 'Mon salon'],
    ]);
  });

  it('gives the tile colours back as a list of integers', async () => {
    const url = '/api/project/heat-pump-cover/set';
    const cases: [string, number[]][] = [
      ['155,157,10037', [155, 157, 10037]],
      ['', []],
    ];
    // Both rounds save with the default creation date, so the second overwrites the first and the
    // list to read stays at index 0.
    for (const [sent, expected] of cases) {
      const reply = await save({ type: 3, tileCount: expected.length, tileColorsIds: sent }, url);
      expect(reply['user']['heatPumpCoverProjects'][0]['tileColorsIds']).toEqual(expected);
    }
    // One bad entry refuses the whole list: 155 is read as a number, while x stays a string and
    // fails the integer check.
    expect((await save({ type: 3, tileColorsIds: '155,x' }, url))['errorMessages']).toEqual(['API_ERROR.REQUEST.malformed']);
  });

  it('takes a tile list of at most the catalogue’s largest tile count', async () => {
    const url = '/api/project/heat-pump-cover/set';
    // The path is relative to the working directory, so the tests must run from the directory that
    // holds src.
    const catalogue = JSON.parse(readFileSync('src/assets/datas/datas.json', 'utf8')) as { bridge_heatPumpCover_tileCount: { count: number }[] };
    const most = Math.max(...catalogue.bridge_heatPumpCover_tileCount.map((row) => row.count));
    // The bound is kept apart from the catalogue. A larger tile count added to the catalogue
    // without raising the bound would make covers of that size fail to save.
    expect(PRODUCT_KIND_DATA[3].listLengths['tileColorsIds']).toBe(most);
    const tiles = (count: number) => Array(count).fill(155);
    expect((await save({ type: 3, tileCount: most, tileColorsIds: tiles(most).join(',') }, url))['user']['heatPumpCoverProjects'][0]['tileColorsIds']).toEqual(tiles(most));
    // One entry too many is refused as text and as an array alike. The last value holds 3.9
    // million entries, but idList splits off at most one part past the bound, enough to see that
    // the list is too long.
    for (const tileColorsIds of [tiles(most + 1).join(','), tiles(most + 1), '1,'.repeat(3_900_000)]) {
      expect(await save({ type: 3, creationDate: 1766000001, tileColorsIds }, url)).toEqual({ error: true, errorMessages: ['API_ERROR.REQUEST.tooLarge'] });
    }
  });

  // Length is counted in characters after trimming: the blanks around Abc leave 3, under the
  // minimum of 5, while 25 accented letters pass although they take more than 25 bytes.
  it.each([
    ['four characters', 'Abcd', 'API_ERROR.PROJECT.tooShortName'],
    ['blanks around three characters', '  Abc  ', 'API_ERROR.PROJECT.tooShortName'],
    ['twenty-six characters', 'A'.repeat(26), 'API_ERROR.PROJECT.tooLongName'],
    ['five characters', 'Abcde', null],
    ['twenty-five accented characters', 'é'.repeat(25), null],
  ])('checks a name of %s', async (_case, name, key) => {
    const reply = await save({ name });
    expect(reply).toEqual(key ? { error: true, errorMessages: [key] } : expect.objectContaining({ error: false }));
  });

  // Each row breaks one rule of an otherwise accepted save. The oversized value sits in tubeId, a
  // field the kind keeps, so it counts towards the record's size where an unknown field would have
  // been dropped.
  it.each([
    ['no image', { base64Image: '' }, 'API_ERROR.PROJECT.imageError'],
    ['an image that is not a JPEG', { base64Image: Buffer.from('PNG data').toString('base64') }, 'API_ERROR.PROJECT.imageError'],
    ['no creation date', { creationDate: 0 }, 'API_ERROR.REQUEST.malformed'],
    ['an unknown project type', { projectType: 3 }, 'API_ERROR.REQUEST.malformed'],
    ['a record of another kind', { type: 2 }, 'API_ERROR.REQUEST.malformed'],
    ['a record over the size bound', { tubeId: 'x'.repeat(10_000) }, 'API_ERROR.REQUEST.tooLarge'],
  ])('refuses a save with %s and stores nothing', async (_case, fields, key) => {
    expect(await save(fields)).toEqual({ error: true, errorMessages: [key] });
    // The projects are read back through a separate call, as the refusal carries no user to look
    // into.
    expect((await session.server.post('/api/user/get', { id: session.user['id'], token: session.user['token'] }))['user']['fireplaceConduitProjects']).toEqual([]);
  });

  it('accepts a data-URL head on the images', async () => {
    expect((await save({ base64Image: `data:image/jpeg;base64,${JPEG_BASE64}` }))['error']).toBe(false);
  });

  describe('deletion', () => {
    it('leaves a tombstone dated by the request, keeps its paths and removes its files', async () => {
      const [saved] = (await save())['user']['fireplaceConduitProjects'];
      const reply = await remove({ modificationDate: 1766000100 });
      const [tombstone] = reply['user']['fireplaceConduitProjects'];
      // deleteProject copies the stored record and changes just the date and the deleted flag, so
      // the name and both paths outlive the files.
      expect(tombstone).toMatchObject({ deleted: true, modificationDate: 1766000100, image: saved.image, thumbnail: saved.thumbnail, name: 'Mon salon' });
      expect(existsSync(uploaded(saved.image))).toBe(false);
      expect(existsSync(uploaded(saved.thumbnail))).toBe(false);
    });

    // The save must be strictly later than the deletion: 1766000100 ties with it and is refused,
    // 1766000101 revives the project.
    it('revives a tombstone with a newer save only', async () => {
      await save();
      await remove({ modificationDate: 1766000100 });
      expect(await save({ modificationDate: 1766000100 })).toEqual({ error: true, errorMessages: ['API_ERROR.PROJECT.deleted'] });

      const reply = await save({ modificationDate: 1766000101 });
      const list = reply['user']['fireplaceConduitProjects'];
      expect(list).toHaveLength(1);
      expect(list[0]).toMatchObject({ deleted: false, modificationDate: 1766000101 });
      // The deletion removed the earlier files, so the revived record must point to an image
      // written by this save.
      expect(existsSync(uploaded(list[0].image))).toBe(true);
    });

    // The calls are wrapped in functions so that they run inside the test, once the session has
    // its user, and in the order newer, then older.
    it.each([
      ['a save older than a save', () => save({ modificationDate: 1766000300 }), () => save({ name: 'Ancien salon', modificationDate: 1766000200 })],
      ['a deletion older than a save', () => save({ modificationDate: 1766000500 }), () => remove({ modificationDate: 1766000400 })],
      ['a deletion older than a deletion', () => save().then(() => remove({ modificationDate: 1766000500 })), () => remove({ modificationDate: 1766000400 })],
    ])('leaves the newer record as it is against %s, answering with it', async (_case, newer, older) => {
      const [stored] = (await newer())['user']['fireplaceConduitProjects'];
      const reply = await older();
      expect(reply['error']).toBe(false);
      expect(reply['user']['fireplaceConduitProjects']).toEqual([stored]);
      // The surviving record's image is on disk unless that record is a tombstone, whose files
      // went with the first deletion.
      expect(existsSync(uploaded(stored.image))).toBe(!stored.deleted);
    });

    it('refuses a project that was never saved', async () => {
      await save();
      // Each round changes one part of the key, first the creation date, then the project type.
      // The call after the loop changes the kind through its URL.
      for (const fields of [{ creationDate: 1766000001 }, { projectType: 2 }]) {
        expect(await remove(fields)).toEqual({ error: true, errorMessages: ['API_ERROR.PROJECT.notFound'] });
      }
      expect(await remove({}, '/api/project/chimney/delete')).toEqual({ error: true, errorMessages: ['API_ERROR.PROJECT.notFound'] });
    });
  });

  describe('owner checks', () => {
    it.each([
      ['save', () => session.server.post(SAVE, { ...fireplaceConduitSave(session.user), userToken: 'f'.repeat(64) })],
      ['save with another user’s token', async () => session.server.post(SAVE, { ...fireplaceConduitSave(session.user), userToken: (await session.server.signIn(BOB))['token'] })],
      ['save without token', () => session.server.post(SAVE, { ...fireplaceConduitSave(session.user), userToken: undefined })],
      [
        'delete with another user’s token',
        async () => {
          // A project is saved under the owner first, so the refusal cannot come from there being
          // nothing to delete.
          await save();
          return remove({ userToken: (await session.server.signIn(BOB))['token'], userId: session.user['id'] });
        },
      ],
    ])('refuses a %s', async (_case, call) => {
      expect(await call()).toEqual({ error: true, errorMessages: ['API_ERROR.PROJECT.authError'] });
    });

    it('keeps each user to its own projects', async () => {
      const bob = await session.server.signIn(BOB);
      await save();
      // Bob's own token passes the owner check, but the key holds his user id and finds nothing,
      // although Alice has a project of the same kind, type and date.
      expect(await remove({}, DELETE, bob)).toEqual({ error: true, errorMessages: ['API_ERROR.PROJECT.notFound'] });
      const bobs = await save({ name: 'Projet de Bob' }, SAVE, bob);
      expect(bobs['user']['fireplaceConduitProjects']).toEqual([expect.objectContaining({ name: 'Projet de Bob' })]);
      // Bob's save shares its kind, project type and creation date with Alice's, so this shows
      // that it neither replaced her record nor joined her list.
      const alices = (await session.server.post('/api/user/get', { id: session.user['id'], token: session.user['token'] }))['user'];
      expect(alices['fireplaceConduitProjects']).toEqual([expect.objectContaining({ name: 'Mon salon', deleted: false })]);
    });
  });
});
